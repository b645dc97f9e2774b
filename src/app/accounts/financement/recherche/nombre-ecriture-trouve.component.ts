import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TEXTES_NOMBRE_OPERATIONS } from '../../operations/nombre-operation-trouve.component';

/** How many operations of a contract a search kept, in words; not announced as a live region. */
@Component({
  selector: 'k4r-nombre-ecriture-trouve',
  standalone: false,
  template: `<p class="k4r-nombre-trouve">{{ nombreEcritureTrouve() | i18nPlural: textes }}</p>`,
  styleUrl: './nombre-trouve.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NombreEcritureTrouveComponent {
  readonly nombreEcritureTrouve = input.required<number>();

  protected readonly textes = TEXTES_NOMBRE_OPERATIONS;
}
