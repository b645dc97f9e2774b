/*
 * Tells in words how many accounts a search found, choosing between two sets of sentences by the
 * kind of list. The count and the kind are both inputs, so the sentence follows them as they
 * change.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Zero has a full sentence of its own, without a number. Any count without an exact key falls to
 * "other": 4 gives "4 comptes avec cette recherche."
 */
const COMPTES: Record<string, string> = {
  '=0': 'Aucun compte ne correspond à votre recherche',
  '=1': '# compte avec cette recherche.',
  other: '# comptes avec cette recherche.',
};
const COMPTES_CONTRATS: Record<string, string> = {
  '=0': 'Aucun compte et contrat ne correspond à votre recherche',
  '=1': '# compte et contrat avec cette recherche.',
  other: '# comptes et contrats avec cette recherche.',
};

/** How many accounts a search kept, in words, announced politely as a whole. */
@Component({
  selector: 'k4r-nombre-compte-trouve',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './liste-comptes.css',
  template: `<p class="k4r-nombre-compte-trouve" aria-live="polite" aria-atomic="true">
    {{ nombreCompteTrouve() | i18nPlural: textes() }}
  </p>`,
})
export class NombreCompteTrouveComponent {
  readonly nombreCompteTrouve = input.required<number>();
  readonly isListeComptesBancaires = input<boolean>(false);

  protected readonly textes = computed(() => (this.isListeComptesBancaires() ? COMPTES : COMPTES_CONTRATS));
}
