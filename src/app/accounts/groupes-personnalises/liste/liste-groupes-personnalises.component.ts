/*
 * Shows the user's custom groups as stripes, each leading to its detail by the group's position.
 * At init the synthesis input is turned into rows held in a signal, and the template draws both
 * the heading's count and the stripes from those rows. The synthesis is read once, so it has to be
 * bound before the first rendering; a later value leaves the rows as they are.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';

import {
  OperationSoumiseDecision,
  operationsSoumisesDecision,
} from '../../dashboard/blocs/operation-soumise-decision';
import { GroupePersonnalise, SyntheseComptes } from '../../synthese';

interface LigneGroupe {
  groupe: GroupePersonnalise;
  index: number;
  decisions: OperationSoumiseDecision;
}

/** The user's custom groups, one stripe each, flagged from the group's own entries. */
@Component({
  selector: 'k4r-liste-groupes-personnalises',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './liste-groupes-personnalises.component.css',
  template: `
    <div class="k4r-liste-groupes-personnalises tb-user-connected" k4rTrackPage="91">
      <k4r-header titre="Groupes personnalisés" classHeader="--burger" />
      <main class="k4r-liste-groupes-personnalises__corps">
        <h2 class="k4r-liste-groupes-personnalises__titre">{{ lignes().length }} groupes personnalisés</h2>
        @for (ligne of lignes(); track ligne.index) {
          <k4r-stripe-compte-contrat
            [nbElements]="ligne.groupe.nombreComptes"
            [titre]="ligne.groupe.intitule"
            [route]="'/groupes-personnalises/' + ligne.index"
            [indexOccur]="ligne.index"
            [operationSoumiseDecision]="ligne.decisions"
          />
        }
      </main>
    </div>
  `,
})
export class ListeGroupesPersonnalisesComponent implements OnInit {
  readonly syntheseComptes = input<SyntheseComptes | null | undefined>();

  readonly lignes = signal<LigneGroupe[]>([]);

  ngOnInit(): void {
    const groupes = this.syntheseComptes()?.groupesPersos;
    const lignes: LigneGroupe[] = [];
    // Each group keeps its position in the synthesis: it is the address of its detail.
    (Array.isArray(groupes) ? groupes : []).forEach((groupe, index) => {
      // An empty entry is skipped but still uses up its index: for [A, null, C] the rows carry 0
      // and 2, the heading counts 2, and C still leads to /groupes-personnalises/2.
      if (groupe) lignes.push({ groupe, index, decisions: operationsSoumisesDecision(groupe.comptes ?? []) });
    });
    this.lignes.set(lignes);
  }
}
