import { OutilsWidget } from '../commun/outils-widget';
import {
  MarquagePanneaux,
  SELECTEUR_LISTE_ONGLETS,
  ongletsDe,
  preparerListes,
  selectionnerOnglets,
} from './listes-onglets';

// The selected panel itself carries the "document" role, as the screens' readers expect.
const MARQUAGE_GLOBAL: MarquagePanneaux = {
  afficher(panneau) {
    panneau.setAttribute('aria-hidden', 'false');
    panneau.setAttribute('role', 'document');
    panneau.setAttribute('tabindex', '0');
  },
  masquer(panneau) {
    panneau.setAttribute('aria-hidden', 'true');
    panneau.setAttribute('role', 'tabpanel');
    panneau.removeAttribute('tabindex');
  },
};

/** The tab lists of the whole document: one shared object. */
export class TbTabsGlobalScript {
  constructor(private readonly outils: OutilsWidget) {}

  initTabs(idPanneauSelectionne: string): void {
    const listes = this.outils.$(SELECTEUR_LISTE_ONGLETS);
    const onglets = preparerListes(listes, (id) => this.selectTab(id));
    selectionnerOnglets(onglets, idPanneauSelectionne, MARQUAGE_GLOBAL, this.outils.$.document);
  }

  /** Selects the tab controlling that panel in every tab list of the document. */
  selectTab(idPanneau: string): void {
    const onglets = ongletsDe(this.outils.$(SELECTEUR_LISTE_ONGLETS));
    selectionnerOnglets(onglets, idPanneau, MARQUAGE_GLOBAL, this.outils.$.document);
  }
}
