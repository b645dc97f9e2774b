import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The count of the operations a search kept, by the plural rule ("#" is the count). */
export const TEXTES_NOMBRE_OPERATIONS: Readonly<Record<string, string>> = {
  '=0': 'Aucune opération ne correspond à votre recherche',
  '=1': '# opération avec cette recherche.',
  other: '# opérations avec cette recherche.',
};

/** The count line of a search in a list of operations, announced politely and as a whole. */
@Component({
  selector: 'k4r-nombre-operation-trouve',
  standalone: false,
  template: `<p class="k4r-nombre-operation-trouve" aria-live="polite" aria-atomic="true">
    {{ nombreOperationTrouve() | i18nPlural: textes }}
  </p>`,
  styles: `
    .k4r-nombre-operation-trouve {
      margin: 8px 16px;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NombreOperationTrouveComponent {
  readonly nombreOperationTrouve = input.required<number>();

  protected readonly textes = TEXTES_NOMBRE_OPERATIONS;
}
