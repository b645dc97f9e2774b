import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../../platform/framework';
import {
  OperationSoumiseDecision,
  operationsSoumisesDecision,
} from '../../dashboard/blocs/operation-soumise-decision';
import { lectureSyntheseEcran } from '../../lecture-synthese-ecran';
import { recupererMessageEpargne } from '../../liste-comptes/message-epargne';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte, CompteGroupe, GroupePersonnalise, SyntheseComptes } from '../../synthese';
import { groupeALIndex } from './groupe-a-l-index';

/** Above this many accounts, the group offers its search field. */
export const SEUIL_RECHERCHE_GROUPE = 10;

/** The accounts of one custom group, searchable when they are many, with their actions. */
@Component({
  selector: 'k4r-detail-groupes-personnalises',
  standalone: false,
  templateUrl: './detail-groupes-personnalises.component.html',
  styleUrl: './detail-groupes-personnalises.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailGroupesPersonnalisesComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.detail-groupes-personnalises');
  private readonly route = inject(ActivatedRoute);
  private readonly lireSynthese = lectureSyntheseEcran('ruraza.component.detail-groupes-personnalises');

  /** Given by the entry screen; absent when the detail is reached by its own route. */
  readonly syntheseComptes = input<SyntheseComptes | null | undefined>();
  readonly indexGroupe = input<string | null | undefined>();

  readonly groupe = signal<GroupePersonnalise | null>(null);
  readonly comptes = signal<CompteGroupe[]>([]);
  readonly filtre = signal('');
  readonly afficheNombreCompteTrouve = signal(false);
  /** The account whose action button was pressed last: the popin shows its actions. */
  readonly compteSelectionne = signal<Compte | null>(null);
  protected readonly seuilRecherche = SEUIL_RECHERCHE_GROUPE;

  ngOnInit(): void {
    const synthese = this.syntheseComptes();
    if (synthese) {
      this.afficher(synthese, this.indexGroupe());
      return;
    }
    const index = this.route.snapshot.paramMap.get('indexGroupe');
    this.lireSynthese((lue) => this.afficher(lue, index));
  }

  filtreComptes(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreCompteTrouve);
  }

  readonly decisions = (compte: Compte): OperationSoumiseDecision => operationsSoumisesDecision([compte]);

  readonly messageEpargne = (compte: Compte): string | null => recupererMessageEpargne(compte);

  private afficher(synthese: SyntheseComptes | null | undefined, index: string | null | undefined): void {
    const groupe = groupeALIndex(synthese, index);
    if (!groupe) {
      // An address typed by hand or kept from an older synthesis: the screen stays empty.
      this.logger.warn('Aucun groupe personnalisé à cet index', index);
      return;
    }
    this.groupe.set(groupe);
    this.comptes.set(Array.isArray(groupe.comptes) ? groupe.comptes.filter(Boolean) : []);
  }
}
