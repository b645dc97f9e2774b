import { Injectable } from '@angular/core';

import { NB_COLONNES_MAX, NB_LIGNES_MAX, SyntheseOperation } from './synthese-operation';

const LIBELLE_VIREMENT_ZEP = 'VIREMENT_INSTANTANE_ZEP';
const MARQUE_VIREMENT_ORDINAIRE = 'VIREMENT ORDINAIRE';

/** The text of the attribute on its first element in document order, or the empty text. */
function premierAttribut(document: Document, attribut: string): string {
  return document.querySelector(`[${attribut}]`)?.getAttribute(attribut) ?? '';
}

/** A position "row-column", both from 1 to 4; nothing for anything else. */
function position(valeur: string | null): { ligne: number; colonne: number } | undefined {
  const [ligne, colonne, ...reste] = (valeur ?? '').split('-').map((partie) => Number(partie));
  const dansGrille = (n: number | undefined, max: number) =>
    n !== undefined && Number.isInteger(n) && n >= 1 && n <= max;
  if (reste.length > 0 || !dansGrille(ligne, NB_LIGNES_MAX) || !dansGrille(colonne, NB_COLONNES_MAX)) {
    return undefined;
  }
  return { ligne: ligne - 1, colonne: colonne - 1 };
}

/**
 * Digests the HTML synthesis of an operation into what the validation screen shows: its kind, its title
 * and up to four summary lines laid out on a grid by the bank.
 */
@Injectable()
export class ValidationOperationDigesterService {
  extraireSyntheseOperationFromTemplate(html: string): SyntheseOperation {
    const document = new DOMParser().parseFromString(html, 'text/html');
    const lignes = this.creerTableauLignesResumeOperation(
      this.extraireChampsResumeOperationFromTemplate(document),
    );
    let labelTypeOpe = this.extraireLabelTypeOpeFromTemplate(document);
    if (labelTypeOpe === LIBELLE_VIREMENT_ZEP) {
      labelTypeOpe = html.toUpperCase().includes(MARQUE_VIREMENT_ORDINAIRE)
        ? 'virement_standard'
        : 'virement_instantane';
    }
    return {
      dataTypeOpe: this.extraireDataTypeOpeFromTemplate(document),
      labelTypeOpe,
      titre: this.extraireTitreOperationFromTemplate(document),
      ligneResume1: lignes[0],
      lignesResume: lignes.slice(1),
    };
  }

  extraireDataTypeOpeFromTemplate(document: Document): string {
    return premierAttribut(document, 'data-type');
  }

  extraireLabelTypeOpeFromTemplate(document: Document): string {
    return premierAttribut(document, 'label-type');
  }

  extraireTitreOperationFromTemplate(document: Document): string {
    return document.querySelector('[data-flux-synthese-title]')?.innerHTML ?? '';
  }

  /** The 4 by 4 grid of cells; a later cell at the same place replaces an earlier one. */
  extraireChampsResumeOperationFromTemplate(document: Document): string[][] {
    const grille = Array.from({ length: NB_LIGNES_MAX }, () => Array<string>(NB_COLONNES_MAX).fill(''));
    for (const cellule of Array.from(document.querySelectorAll('[data-flux-synthese-data]'))) {
      const place = position(cellule.getAttribute('data-flux-synthese-data'));
      if (place) grille[place.ligne][place.colonne] = cellule.innerHTML;
    }
    return grille;
  }

  /** Each row's non-empty cells, in column order, each after one space, trimmed. */
  creerTableauLignesResumeOperation(grille: readonly (readonly string[])[]): string[] {
    return grille.map((ligne) =>
      ligne
        .filter((cellule) => cellule !== '')
        .map((cellule) => ' ' + cellule)
        .join('')
        .trim(),
    );
  }
}
