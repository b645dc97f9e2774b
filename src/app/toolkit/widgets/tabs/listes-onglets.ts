import { CollectionTb } from '../dom/collection-tb';

/** Marks a tab list; its tabs are the elements inside it that carry `aria-controls`. */
export const ATTRIBUT_LISTE_ONGLETS = 'data-ad-tb-tabs';
export const SELECTEUR_LISTE_ONGLETS = `[${ATTRIBUT_LISTE_ONGLETS}]`;

/** How the two tab scripts mark the panel of a tab. */
export interface MarquagePanneaux {
  afficher(panneau: HTMLElement): void;
  masquer(panneau: HTMLElement): void;
}

// One click handler per tab, whichever script (or call) set it, so that a later start replaces it.
const clics = new WeakMap<HTMLElement, EventListener>();

export function ongletsDe(listes: CollectionTb): HTMLElement[] {
  return Array.from(listes.find('[aria-controls]'));
}

export function estDesactive(onglet: HTMLElement): boolean {
  return onglet.hasAttribute('disabled');
}

/** Selects the tab controlling that panel, unselects the others, and marks their panels. */
export function selectionnerOnglets(
  onglets: readonly HTMLElement[],
  idPanneau: string,
  marquage: MarquagePanneaux,
  document: Document,
  trace?: (etape: string) => void,
): void {
  for (const onglet of onglets) {
    const controle = onglet.getAttribute('aria-controls') ?? '';
    const selectionne = controle === idPanneau;
    trace?.(selectionne ? 'activerTab' : 'desactiverTab');
    onglet.classList.toggle('selected', selectionne);
    onglet.setAttribute('aria-selected', String(selectionne));
    onglet.setAttribute('tabindex', selectionne ? '0' : '-1');
    // A tab without its panel in the page only changes its own state.
    const panneau = controle ? document.getElementById(controle) : null;
    if (!panneau) continue;
    if (selectionne) marquage.afficher(panneau);
    else marquage.masquer(panneau);
  }
}

/** Roles of the lists and tabs; every enabled tab selects its own panel when clicked. */
export function preparerListes(
  listes: CollectionTb,
  selectionner: (idPanneau: string) => void,
): HTMLElement[] {
  listes.setAttribute('role', 'tablist');
  const onglets = ongletsDe(listes);
  for (const onglet of onglets) {
    onglet.setAttribute('role', 'tab');
    const ancien = clics.get(onglet);
    if (ancien) onglet.removeEventListener('click', ancien);
    clics.delete(onglet);
    if (estDesactive(onglet)) {
      onglet.setAttribute('aria-disabled', 'true');
      continue;
    }
    // An element that handed its panel over to its button (a screen's keyboard directive) selects nothing.
    const clic: EventListener = () => {
      const controle = onglet.getAttribute('aria-controls');
      if (controle) selectionner(controle);
    };
    clics.set(onglet, clic);
    onglet.addEventListener('click', clic);
  }
  return onglets;
}
