/*
 * Stacks three optional texts as paragraphs and styles them within the component. No paragraph is
 * conditional, so a missing line leaves an empty one in its place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The three lines of a postal address, the first in bold capitals. */
@Component({
  selector: 'k4r-bloc-adresse',
  standalone: false,
  template: `
    <p class="k4r-bloc-adresse__ligne --premiere">{{ ligne1() }}</p>
    <p class="k4r-bloc-adresse__ligne">{{ ligne2() }}</p>
    <p class="k4r-bloc-adresse__ligne">{{ ligne3() }}</p>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 8px;
    }
    .k4r-bloc-adresse__ligne {
      margin: 0;
    }
    .k4r-bloc-adresse__ligne.--premiere {
      font-weight: bold;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocAdresseComponent {
  /**
   * Null and undefined interpolate as empty text. The capitals come from CSS, so the DOM keeps the
   * caller's case.
   */
  readonly ligne1 = input<string | null | undefined>();
  readonly ligne2 = input<string | null | undefined>();
  readonly ligne3 = input<string | null | undefined>();
}
