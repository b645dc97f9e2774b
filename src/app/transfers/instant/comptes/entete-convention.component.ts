import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ConventionVirement } from '../comptes-virement';
import { PLURIELS_CONVENTION } from './choix-compte';
import { hasMontantBloque } from './virement-ip-compte.component';

/**
 * A convention's header in the account lists: its number, its counts, its balance and, where the screen
 * shows them, its blocked amounts. The block carries the id that the group's toggle is labelled by.
 */
@Component({
  selector: 'k4r-entete-convention',
  standalone: false,
  template: `
    <div [id]="idTitre()" class="k4r-entete-convention">
      <h3 class="k4r-entete-convention__intitule">Convention Multi-Comptes</h3>
      <p>N° {{ convention().numeroConvention }}</p>
      @let total = convention().nbComptesTotal;
      @let habilites = convention().nbComptesHabilite;
      @if (total !== undefined && habilites !== undefined) {
        @if (total > habilites) {
          <p class="k4r-entete-convention__nombre">
            {{ total | i18nPlural: pluriels.comptes }} dont {{ habilites | i18nPlural: pluriels.habilites }}
          </p>
        } @else if (total === habilites) {
          <p class="k4r-entete-convention__nombre">
            {{ total | i18nPlural: pluriels.comptes }}
            @if (motEligibles()) {
              <span class="visually-hidden"> éligibles</span>
            }
          </p>
        }
      }
      <p class="k4r-entete-convention__solde">{{ convention().montantSoldeOperationnel | k4rMontant }}</p>
      @if (afficherMontantBloque() && hasMontantBloque(convention().montantBloque)) {
        <p class="k4r-entete-convention__bloque">
          Montants bloqués : {{ convention().montantBloque | k4rMontant }}
        </p>
      }
    </div>
  `,
  styles: `
    .k4r-entete-convention__intitule,
    .k4r-entete-convention p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnteteConventionComponent {
  readonly convention = input.required<ConventionVirement>();
  readonly idTitre = input.required<string>();
  readonly afficherMontantBloque = input(false);
  /** The screen-reader word after a count the user is entitled to in full. */
  readonly motEligibles = input(false);

  protected readonly pluriels = PLURIELS_CONVENTION;
  protected readonly hasMontantBloque = hasMontantBloque;
}
