/*
 * Prepares and switches the tab lists found inside a single container, tracing each step to the
 * journal. initTabs has to run first: it stores the container's lists in $tabsList, and selectTab,
 * called directly or by a tab's click, looks for its tabs there. The shared list functions do the
 * work, and this code supplies how a panel is marked.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import {
  MarquagePanneaux,
  SELECTEUR_LISTE_ONGLETS,
  ongletsDe,
  preparerListes,
  selectionnerOnglets,
} from './listes-onglets';

const PREFIXE_TRACE = 'tb.tabs.service : ';

// This variant puts the reading role on the panel's first child.
const MARQUAGE_CONTENEUR: MarquagePanneaux = {
  afficher(panneau) {
    panneau.setAttribute('aria-hidden', 'false');
    panneau.firstElementChild?.setAttribute('role', 'document');
    panneau.firstElementChild?.setAttribute('tabindex', '0');
  },
  masquer(panneau) {
    panneau.setAttribute('aria-hidden', 'true');
    // Undoes what afficher set on the same child; a panel with no child element only has its
    // aria-hidden changed.
    panneau.firstElementChild?.removeAttribute('role');
    panneau.firstElementChild?.removeAttribute('tabindex');
  },
};

/** The tab lists inside one container: a new object per request, which keeps the lists it prepared. */
export class TbTabsService {
  $tabsList: CollectionTb = new CollectionTb();

  constructor(private readonly outils: OutilsWidget) {}

  private trace(etape: string): void {
    this.outils.journal.log(PREFIXE_TRACE + etape);
  }

  initTabs(idConteneur: string, idPanneauSelectionne: string): void {
    this.trace('initTabs tabSelected=' + idPanneauSelectionne);
    const conteneur = this.outils.$.document.getElementById(idConteneur);
    // An unknown container gives an empty collection, so nothing is prepared and lists kept from
    // an earlier call are dropped.
    this.$tabsList = conteneur ? this.outils.$(SELECTEUR_LISTE_ONGLETS, conteneur) : new CollectionTb();
    const onglets = preparerListes(this.$tabsList, (id) => this.selectTab(id));
    this.selectionner(onglets, idPanneauSelectionne);
  }

  selectTab(idPanneau: string): void {
    this.trace('selectTab: tabSelected=' + idPanneau);
    this.selectionner(ongletsDe(this.$tabsList), idPanneau);
  }

  private selectionner(onglets: HTMLElement[], idPanneau: string): void {
    selectionnerOnglets(onglets, idPanneau, MARQUAGE_CONTENEUR, this.outils.$.document, (etape) =>
      this.trace(etape),
    );
  }
}
