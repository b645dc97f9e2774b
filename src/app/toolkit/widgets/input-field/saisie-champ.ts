import { jsonMontant } from './json-montant';
import { accepter, estCase, estLitteral } from './masque';

/** The field's text and caret after a key. */
export interface Saisie {
  texte: string;
  caret: number;
}

/** What the input handling knows of one key: the text and caret before it and after the browser's edit. */
export interface Frappe {
  avant: string;
  caretAvant: number;
  texte: string;
  caret: number;
  /** The key's name, or the one character the input event brought. */
  touche: string;
}

function borner(caret: number, texte: string): number {
  return Math.max(0, Math.min(caret, texte.length));
}

function retablir(frappe: Frappe): Saisie {
  return { texte: frappe.avant, caret: frappe.caretAvant };
}

/**
 * Amount typing: "." counts as ","; a second comma only moves the caret; a single decimal gets a "0"
 * that the next digit replaces; the integer part is grouped as it grows, within `maxlength - 3`
 * characters while there is no comma.
 */
export function saisirMontant(frappe: Frappe, maxlength: number): Saisie {
  const touche = frappe.touche === '.' ? ',' : frappe.touche;
  const { avant } = frappe;
  if (touche === ',') {
    const virgule = avant.indexOf(',');
    if (virgule >= 0) return { texte: avant, caret: virgule + 1 };
    const texte = avant === '' ? '0,' : `${avant},`;
    return { texte, caret: texte.length };
  }

  let texte = frappe.texte === ',' ? '' : frappe.texte;
  const virgule = texte.indexOf(',');
  if (virgule >= 0 && frappe.caret > virgule && texte.length - virgule - 1 === 1) texte += '0';
  const montant = jsonMontant(texte).montant;

  let caret = frappe.caret;
  const virguleMontant = montant.indexOf(',');
  const dansEntiers = virguleMontant < 0 || caret <= virguleMontant;
  const ecart = montant.length - avant.length;
  if (dansEntiers && ecart === 2) caret += 1;
  if (!dansEntiers && ecart === -2) caret -= 1;
  const entiers = virguleMontant < 0 ? montant : montant.slice(0, virguleMontant);
  if (
    entiers.length === 1 &&
    !dansEntiers &&
    ecart === 0 &&
    avant.startsWith('0') &&
    !montant.startsWith('0')
  ) {
    caret -= 1;
  }
  if (entiers === '0' && caret === 0) caret = 1;

  if (virguleMontant < 0 && montant.length > maxlength - 3) return retablir(frappe);
  return { texte: montant, caret: borner(caret, montant) };
}

/** Guided typing: characters go at the end only, each into the guide's slot there. */
export function saisirGuide(frappe: Frappe, guide: string): Saisie {
  const { avant, touche } = frappe;
  const position = avant.length;
  if (touche.length !== 1) return { texte: frappe.texte, caret: frappe.texte.length };
  if (position >= guide.length) return retablir(frappe);
  const ici = guide[position];
  let texte: string | undefined;
  if (estCase(ici)) {
    const garde = accepter(ici, touche);
    if (garde !== undefined) texte = avant + garde;
  } else if (touche === ici) {
    texte = avant + ici;
  } else {
    const garde = accepter(guide[position + 1], touche);
    if (garde !== undefined) texte = avant + ici + garde;
  }
  if (texte === undefined) return retablir(frappe);
  return { texte, caret: texte.length };
}

/** Masked typing: the character replaces the slot at the caret, which then steps over literals. */
export function saisirMasque(frappe: Frappe, masque: string, vide: string): Saisie {
  const { touche, caretAvant } = frappe;
  if (touche.length !== 1) return { texte: frappe.texte, caret: frappe.caret };
  const avant =
    frappe.avant.length < vide.length ? frappe.avant + vide.slice(frappe.avant.length) : frappe.avant;
  const garde = estCase(masque[caretAvant]) ? accepter(masque[caretAvant], touche) : undefined;
  if (garde === undefined) return { texte: frappe.avant, caret: caretAvant };
  const texte = avant.slice(0, caretAvant) + garde + avant.slice(caretAvant + 1);
  let caret = caretAvant + 1;
  if (estLitteral(masque[caret])) caret += 1;
  return { texte, caret };
}

/** A field without mask: a text over the maximum length, or a character the filter refuses, is undone. */
export function saisirLibre(frappe: Frappe, maxlength: number, filtre: RegExp): Saisie {
  if (frappe.texte.length > maxlength) return retablir(frappe);
  if (frappe.touche.length === 1 && !filtre.test(frappe.touche)) return retablir(frappe);
  return { texte: frappe.texte, caret: frappe.caret };
}
