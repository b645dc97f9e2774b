/*
 * Holds the state of the savings list in signals, so that the OnPush view follows it. On
 * initialisation the synthesis fills the count and the accounts; search events then change the
 * filter text and whether the count of results is shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';

import { lectureSyntheseEcran } from '../../lecture-synthese-ecran';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte } from '../../synthese';
import { recupererMessageEpargne } from '../../liste-comptes/message-epargne';

/** Above this many accounts, the list offers its search field. */
export const SEUIL_RECHERCHE_EPARGNE = 10;

/** The savings and securities accounts, searchable when they are many, with the ceiling warning. */
@Component({
  selector: 'k4r-liste-comptes-epargne',
  standalone: false,
  templateUrl: './liste-comptes-epargne.component.html',
  styleUrl: './liste-comptes-epargne.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeComptesEpargneComponent implements OnInit {
  private readonly lireSynthese = lectureSyntheseEcran('ruraza.component.liste-comptes-epargne');

  readonly nombreCompteEVL = signal(0);
  readonly listeComptes = signal<Compte[]>([]);
  readonly filtre = signal('');
  readonly afficheNombreCompteTrouve = signal(false);
  readonly compteSelectionne = signal<Compte | null>(null);
  protected readonly seuilRecherche = SEUIL_RECHERCHE_EPARGNE;

  ngOnInit(): void {
    this.lireSynthese((synthese) => {
      const famille = synthese?.comptesEpargnesEtPlacements;
      // A missing count gives 0, and so does one that is not a number, because `NaN || 0` is 0.
      const nombre = Number(famille?.nombreComptes ?? 0) || 0;
      // Leaving here keeps the initial state: a count of 0 and an empty list.
      if (nombre <= 0) return;
      this.nombreCompteEVL.set(nombre);
      // The displayed count is the one received, not the length of this list, from which empty
      // entries are dropped.
      this.listeComptes.set(Array.isArray(famille?.comptes) ? famille.comptes.filter(Boolean) : []);
    });
  }

  filtreComptes(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreCompteTrouve);
  }

  readonly getLibelleSolde = (compte: Compte): string | undefined => compte.validiteSolde;

  /**
   * Inside the arrow, the bare name is the imported function, not this field, so there is no
   * recursion.
   */
  readonly recupererMessageEpargne = (compte: Compte): string | null => recupererMessageEpargne(compte);

  refreshCompte(compte: Compte): void {
    this.compteSelectionne.set(compte);
  }
}
