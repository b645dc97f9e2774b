import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Beneficiaire } from './beneficiaire';

/**
 * A beneficiary's tile: the holder's name, then IBAN, BIC, bank, notes and address, in capitals. An
 * empty notes or address line shows `siVide`.
 */
@Component({
  selector: 'k4r-tuile-beneficiaire',
  standalone: false,
  template: `
    <section class="tb-tuile k4r-tuile-beneficiaire">
      <h3 class="k4r-tuile-beneficiaire__nom">{{ beneficiaire().nom | uppercase }}</h3>
      <dl class="k4r-tuile-beneficiaire__lignes">
        @for (ligne of lignes(); track ligne.libelle) {
          <div class="k4r-tuile-beneficiaire__ligne" [attr.data-ligne]="ligne.cle">
            <dt>{{ ligne.libelle }}</dt>
            <dd>{{ ligne.valeur | uppercase }}</dd>
          </div>
        }
      </dl>
    </section>
  `,
  styles: `
    .k4r-tuile-beneficiaire__nom {
      margin: 0 0 12px;
      font-size: 1rem;
    }
    .k4r-tuile-beneficiaire__lignes {
      margin: 0;
    }
    .k4r-tuile-beneficiaire__ligne {
      margin: 0 0 8px;
    }
    .k4r-tuile-beneficiaire__ligne dt {
      font-size: 0.75rem;
    }
    .k4r-tuile-beneficiaire__ligne dd {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuileBeneficiaireComponent {
  readonly beneficiaire = input.required<Beneficiaire>();
  /** What an empty notes or address line shows. */
  readonly siVide = input('');
  /** The IBAN as written on the tile (grouped by four). */
  readonly ibanAffiche = input('');

  protected readonly lignes = computed(() => {
    const b = this.beneficiaire();
    const facultatif = (valeur: string | undefined) => (valeur ? valeur : this.siVide());
    return [
      { cle: 'iban', libelle: 'IBAN', valeur: this.ibanAffiche() },
      { cle: 'bic', libelle: 'BIC', valeur: b.codeBIC ?? '' },
      { cle: 'banque', libelle: 'BANQUE', valeur: b.banque ?? '' },
      { cle: 'notes', libelle: 'NOTES / DESCRIPTION', valeur: facultatif(b.identifiant) },
      { cle: 'adresse', libelle: 'ADRESSE', valeur: facultatif(b.adresse) },
    ];
  });
}
