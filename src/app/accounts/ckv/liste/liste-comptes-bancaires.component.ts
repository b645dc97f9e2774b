import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';

import { OperationSoumiseDecision, ResumeCompte } from '../../dashboard/blocs/operation-soumise-decision';
import { lectureSyntheseEcran } from '../../lecture-synthese-ecran';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte, SyntheseComptes } from '../../synthese';

/** Above this many accounts, the list offers its search field. */
export const SEUIL_RECHERCHE_COMPTES = 10;

const positif = (valeur: unknown): boolean => (Number(valeur ?? 0) || 0) > 0;

/** The user's current accounts with their cumulated balance, searchable when they are many. */
@Component({
  selector: 'k4r-liste-comptes-bancaires',
  standalone: false,
  templateUrl: './liste-comptes-bancaires.component.html',
  styleUrl: './liste-comptes-bancaires.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeComptesBancairesComponent implements OnInit {
  private readonly lireSynthese = lectureSyntheseEcran('ruraza.component.liste-comptes-bancaires');

  readonly syntheseComptes = signal<SyntheseComptes | null>(null);
  readonly nombreCompteCKV = signal(0);
  readonly listeComptes = signal<Compte[]>([]);
  readonly resumeCompte = signal<ResumeCompte | null>(null);
  readonly filtre = signal('');
  readonly afficheNombreCompteTrouve = signal(false);
  /** The account whose action button was pressed last: the popin shows its actions. */
  readonly compteSelectionne = signal<Compte | null>(null);
  protected readonly seuilRecherche = SEUIL_RECHERCHE_COMPTES;

  ngOnInit(): void {
    this.lireSynthese((synthese) => {
      this.syntheseComptes.set(synthese ?? null);
      const famille = synthese?.comptesBancaires;
      const nombre = Number(famille?.nombreComptes ?? 0) || 0;
      if (nombre <= 0) return;
      this.nombreCompteCKV.set(nombre);
      this.listeComptes.set(Array.isArray(famille?.comptes) ? famille.comptes.filter(Boolean) : []);
      this.resumeCompte.set({ solde: famille?.soldeCumule, validiteSolde: famille?.validiteSoldeCumule });
    });
  }

  /** The search field's events: a search or a key shows the count, a reset hides it. */
  filtreComptes(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreCompteTrouve);
  }

  /** An account's own flags: each count above zero. */
  readonly operationsSoumisesDecision = (compte: Compte): OperationSoumiseDecision => ({
    isImpayes: positif(compte.nbImpayes),
    isRejets: positif(compte.nbRejets),
    isRecyclages: positif(compte.nbRecyclages),
  });
}
