import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TppEnrolementFinOperation } from './tpp-enrolement-fin-operation';

/** The enrolment's operation was already over when its approval was read. */
@Component({
  selector: 'k4r-tpp-operation-terminee',
  standalone: false,
  templateUrl: './fin-operation-tpp.component.html',
  styleUrl: './fin-operation-tpp.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppOperationTermineeComponent extends TppEnrolementFinOperation {}
