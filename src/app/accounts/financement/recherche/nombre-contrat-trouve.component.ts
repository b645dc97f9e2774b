import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How many contracts a search kept, in words; not announced as a live region. */
@Component({
  selector: 'k4r-nombre-contrat-trouve',
  standalone: false,
  template: `<p class="k4r-nombre-trouve">{{ nombreContratTrouve() | i18nPlural: textes }}</p>`,
  styleUrl: './nombre-trouve.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NombreContratTrouveComponent {
  readonly nombreContratTrouve = input.required<number>();

  protected readonly textes: Record<string, string> = {
    '=0': 'Aucun contrat ne correspond à votre recherche',
    '=1': '# contrat avec cette recherche.',
    other: '# contrats avec cette recherche.',
  };
}
