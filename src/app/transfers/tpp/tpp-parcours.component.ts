import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A provider's enrolment: no header and nothing of its own, only its approval popin. */
@Component({
  selector: 'k4r-tpp-parcours',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppParcoursComponent {}
