import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TppEnrolementFinOperation } from './tpp-enrolement-fin-operation';

/** The SDK refused the enrolment's approval as too late. */
@Component({
  selector: 'k4r-tpp-operation-temps-depasse',
  standalone: false,
  templateUrl: './fin-operation-tpp.component.html',
  styleUrl: './fin-operation-tpp.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppOperationTempsDepasseComponent extends TppEnrolementFinOperation {}
