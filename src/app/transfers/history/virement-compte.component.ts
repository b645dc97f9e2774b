import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CompteSuiviVirement } from './suivi-virement';

/** The role code of an account shown by its IBAN. */
export const ROLE_IBAN = 'S';

/** One account of a transfer's detail: titles, number (or IBAN) and the convention that holds it. */
@Component({
  selector: 'k4r-virement-compte',
  standalone: false,
  template: `
    @if (compte(); as c) {
      <p class="k4r-virement-compte__intitule">{{ c.intitule }}</p>
      <p>{{ c.intituleDetenteur }}</p>
      @if (c.codeTypeRole === roleIban) {
        <p class="k4r-virement-compte__numero">IBAN {{ c.numero }}</p>
      } @else if (c.libelleReduitCompte) {
        <p class="k4r-virement-compte__numero">{{ c.libelleReduitCompte }} {{ c.numero }}</p>
      }
      @if (c.convention; as convention) {
        <p class="k4r-virement-compte__convention">
          Appartenant à la <strong>Convention Multi-Comptes</strong>
        </p>
        <p class="k4r-virement-compte__convention">N° {{ convention.numeroConvention }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0;
    }
    .k4r-virement-compte__intitule {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirementCompteComponent {
  readonly compte = input<CompteSuiviVirement | undefined>();
  protected readonly roleIban = ROLE_IBAN;
}
