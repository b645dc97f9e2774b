import { OutilsWidget } from '../commun/outils-widget';
import { TbTabsGlobalScript } from './tb-tabs-global-script';

export const ID_LISTE_ONGLETS = 'composant-tabs-container';
export const CLASSE_BARRE = 'selected-tab-slide';
const CLASSE_MASQUE = 'is-hidden';

export const ERREUR_IMPLEMENTATION = "Implémentation éroonéee du composant Toolbox 'tb-tabs'.";
export function erreurPanneauAbsent(id: string): string {
  return `Le tabPanel avec l'id. "${id}" n'exite pas dans le DOM`;
}

export function idPanneau(idGroupe: string, position: number | string): string {
  return `tab-${idGroupe}-${position}`;
}

/**
 * What the tab-row component does once its row is drawn: the sliding bar's offsets, the panels shown
 * and hidden, and the report of a tap.
 */
export class GroupeOnglets {
  /** The bar's offset under each tab, fixed at the start. */
  decalageTabPercent: string[] = [];

  constructor(
    private readonly outils: OutilsWidget,
    private readonly conteneur: HTMLElement,
    private readonly onglets: TbTabsGlobalScript,
  ) {}

  private elements(): HTMLElement[] {
    const liste = this.conteneur.querySelector(`#${ID_LISTE_ONGLETS}`);
    return liste ? (Array.from(liste.children) as HTMLElement[]) : [];
  }

  /**
   * The group's tabs, once the tab script gave them their role: the items themselves, or items whose
   * button a screen's directive made the tab, with the panel it controls.
   */
  private ongletsDuGroupe(): HTMLElement[] {
    return this.elements().filter(
      (e) =>
        (e.getAttribute('role') === 'tab' && e.hasAttribute('aria-controls')) || boutonOnglet(e) !== null,
    );
  }

  demarrer(idGroupe: string, positionInitiale: number | string, surClic: (position: string) => void): void {
    let somme = 0;
    this.decalageTabPercent = this.elements().map((element) => {
      const decalage = `${somme}%`;
      if (!element.classList.contains(CLASSE_MASQUE)) somme += 100;
      return decalage;
    });

    const selection = idPanneau(idGroupe, positionInitiale);
    this.onglets.initTabs(selection);
    this.tabActivate(positionInitiale);
    for (const _onglet of this.ongletsDuGroupe()) this.showHidePanel(selection);

    for (const onglet of this.ongletsDuGroupe()) {
      const bouton = onglet.querySelector('button');
      if (!bouton) continue;
      this.outils.$(bouton).on('click', () => {
        this.showHidePanel(controleDe(onglet));
        surClic(bouton.getAttribute('data-tb-index') ?? '');
      });
    }
  }

  /** Slides the bar under the tab of that position. */
  tabActivate(position: number | string): void {
    const barre = this.conteneur.querySelector<HTMLElement>(`.${CLASSE_BARRE}`);
    const decalage = this.decalageTabPercent[Number(position)];
    if (barre && decalage !== undefined) barre.style.left = decalage;
  }

  /** Shows that panel and hides the group's others; a missing panel is reported and skipped. */
  showHidePanel(id: string): void {
    const document = this.outils.$.document;
    for (const onglet of this.ongletsDuGroupe()) {
      const controle = controleDe(onglet);
      const panneau = document.getElementById(controle);
      if (!panneau) {
        this.outils.journal.error(ERREUR_IMPLEMENTATION);
        this.outils.journal.error(erreurPanneauAbsent(controle));
        continue;
      }
      panneau.classList.toggle(CLASSE_MASQUE, controle !== id);
    }
    // Where the buttons are the tabs, the item's own handler no longer marks the selection.
    if (this.ongletsDuGroupe().some((onglet) => boutonOnglet(onglet) !== null)) this.onglets.selectTab(id);
  }
}

/** The button of an item when a screen's directive made it the tab, with its panel. */
function boutonOnglet(item: HTMLElement): HTMLElement | null {
  return item.querySelector<HTMLElement>(':scope > [role="tab"][aria-controls]');
}

/** The panel a tab of the row controls: its item's, or its button's once the button is the tab. */
function controleDe(item: HTMLElement): string {
  return item.getAttribute('aria-controls') ?? boutonOnglet(item)?.getAttribute('aria-controls') ?? '';
}
