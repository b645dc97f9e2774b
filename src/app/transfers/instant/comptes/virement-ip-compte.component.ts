import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { CompteCreditable, CompteInterne } from '../comptes-virement';

/** The product variant of the bank's current account, shown with the card icon. */
const VARIANTE_COMPTE_COURANT = '000553';

/** An account record that is one of the user's own: it has a number. */
export function isCompteInterne(compte: CompteCreditable | null | undefined): compte is CompteInterne {
  return !!(compte as Partial<CompteInterne> | null | undefined)?.numero;
}

/** A blocked amount worth a line: present and not zero once read as a decimal number ("0.00" is zero). */
export function hasMontantBloque(montant: number | string | null | undefined): boolean {
  if (montant === null || montant === undefined || montant === '') return false;
  const valeur = Number(montant);
  return !Number.isNaN(valeur) && valeur !== 0;
}

/** One account of the transfer's account lists: one of the user's own, or a beneficiary. */
@Component({
  selector: 'k4r-virement-ip-compte',
  standalone: false,
  templateUrl: './virement-ip-compte.component.html',
  styleUrl: './virement-ip-compte.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirementIpCompteComponent {
  readonly compte = input.required<CompteCreditable>();
  readonly afficherMontantBloque = input(false);

  // The tile logs nothing; its category is kept for the day it does.
  protected readonly logger = inject(Log4jsService).getLogger('ruraza.component.virement.ip.commun.compte');

  protected readonly interne = computed(() => {
    const compte = this.compte();
    return isCompteInterne(compte) ? compte : null;
  });
  protected readonly beneficiaire = computed(() => {
    const compte = this.compte();
    return isCompteInterne(compte) ? null : compte;
  });
  protected readonly icone = computed(() =>
    this.interne()?.codeVarianteProduit === VARIANTE_COMPTE_COURANT
      ? 'ic_products_creditcard_creditcard'
      : 'ic_products_piggybank',
  );

  isCompteInterne(compte: CompteCreditable | null | undefined): boolean {
    return isCompteInterne(compte);
  }

  hasMontantBloque(montant: number | string | null | undefined): boolean {
    return hasMontantBloque(montant);
  }
}
