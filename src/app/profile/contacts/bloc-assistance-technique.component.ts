import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TEL_ASSISTANCE_TECHNIQUE } from './numeros-contact';

/**
 * The technical assistance's click-to-call block: one link over both sides, so a tap anywhere dials.
 * The price side is for the eye; screen readers hear the price with the number.
 */
@Component({
  selector: 'k4r-bloc-assistance-technique',
  standalone: false,
  templateUrl: './bloc-assistance-technique.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocAssistanceTechniqueComponent {
  /** The click tag of the number side; none sends no tag. */
  readonly tagClic = input<string>();
  protected readonly telephone = TEL_ASSISTANCE_TECHNIQUE;
}
