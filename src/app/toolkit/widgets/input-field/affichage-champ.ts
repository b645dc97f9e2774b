/** What the display refresh measures and moves. */
export interface ElementsAffichage {
  saisie: HTMLInputElement;
  conteneur: HTMLElement;
  mesure?: HTMLElement;
  mesureNormale?: HTMLElement;
  suffixe?: HTMLElement;
}

export interface EtatAffichage {
  /** The shown text: the text, or the placeholder while it is empty. */
  montre: string;
  /** Characters above which the text is shown smaller; 0 when it does not fit; -1 never. */
  fontdown: number;
  /** Set once the suffix of a right-aligned field is pinned. */
  suffixeEpingle: boolean;
}

const MARGE_REDUCTION = 8;

function pixels(valeur: string): number {
  const nombre = Number.parseFloat(valeur);
  return Number.isFinite(nombre) ? nombre : 0;
}

function largeur(element: HTMLElement | undefined): number {
  return element ? element.getBoundingClientRect().width : 0;
}

/**
 * Copies the shown text into the measuring spans, switches the smaller font and places a floating suffix
 * right after the text. Returns whether the suffix is pinned now.
 */
export function rafraichirAffichage(elements: ElementsAffichage, etat: EtatAffichage): boolean {
  const { saisie, conteneur, mesure, mesureNormale, suffixe } = elements;
  if (mesure) mesure.textContent = etat.montre;
  if (mesureNormale) mesureNormale.textContent = etat.montre;
  const style = saisie.ownerDocument.defaultView?.getComputedStyle(saisie);
  const gauche = pixels(style?.paddingLeft ?? '');
  const droite = pixels(style?.paddingRight ?? '');
  const interieur = saisie.clientWidth - gauche - droite;

  if (etat.fontdown > 0) conteneur.classList.toggle('--down', etat.montre.length > etat.fontdown);
  if (etat.fontdown === 0) {
    const besoin = largeur(mesureNormale ?? mesure) + largeur(suffixe) + gauche + droite + MARGE_REDUCTION;
    conteneur.classList.toggle('--down', besoin > interieur);
  }

  if (!suffixe) return etat.suffixeEpingle;
  const alignement = style?.textAlign ?? '';
  if (alignement === 'right' || alignement === 'end') {
    if (!etat.suffixeEpingle) {
      suffixe.style.left = 'auto';
      suffixe.style.right = `${droite - largeur(suffixe)}px`;
    }
    return true;
  }
  const texte = largeur(mesure);
  const position = alignement === 'center' ? interieur / 2 + texte / 2 + gauche : texte + gauche;
  suffixe.style.left = `${saisie.offsetLeft + position}px`;
  return etat.suffixeEpingle;
}
