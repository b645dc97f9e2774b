import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { GroupePersonnalise, SyntheseComptes } from '../../synthese';
import { OperationSoumiseDecision, operationsSoumisesDecision } from './operation-soumise-decision';

/** At most this many group stripes; more groups get the link to all of them. */
export const LIMITE_GROUPE_PERSO = 4;

/**
 * A group's flags, from the synthesis's current accounts its entries stand for (matched by
 * `numeroCompteGroupe`), not from the entries themselves.
 */
export function decisionsGroupe(
  groupe: GroupePersonnalise,
  synthese: SyntheseComptes | null | undefined,
): OperationSoumiseDecision {
  const numeros = new Set((groupe.comptes ?? []).map((entree) => entree?.numeroCompteGroupe).filter(Boolean));
  const comptes = (synthese?.comptesBancaires?.comptes ?? []).filter((compte) => numeros.has(compte?.numero));
  return operationsSoumisesDecision(comptes);
}

/** The tile of the first four custom groups, one stripe each. */
@Component({
  selector: 'k4r-bloc-stripe-groupes-personnalises',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    <section class="k4r-dashboard__tuile k4r-bloc-stripes">
      <h3 class="k4r-bloc-stripes__titre">{{ libelleTitre() }}</h3>
      @for (ligne of lignes(); track ligne.position) {
        <k4r-stripe-compte-contrat
          type="perso"
          [titre]="ligne.groupe.intitule"
          [nbElements]="ligne.groupe.nombreComptes"
          [route]="'/groupes-personnalises/' + ligne.position"
          [indexOccur]="ligne.position"
          [operationSoumiseDecision]="ligne.decisions"
        />
      }
    </section>
  `,
})
export class BlocStripeGroupesPersonnalisesComponent {
  readonly libelleTitre = input<string>('');
  readonly groupesPersonnalises = input<readonly GroupePersonnalise[] | null | undefined>();
  readonly syntheseComptes = input<SyntheseComptes | null | undefined>();
  /** Given by the tile; each stripe computes its own group's flags. */
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();

  readonly lignes = computed(() =>
    (this.groupesPersonnalises() ?? [])
      .slice(0, LIMITE_GROUPE_PERSO)
      .map((groupe, position) => ({ groupe, position }))
      .filter(({ groupe }) => !!groupe)
      .map(({ groupe, position }) => ({
        groupe,
        position,
        decisions: decisionsGroupe(groupe, this.syntheseComptes()),
      })),
  );
}
