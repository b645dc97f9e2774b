import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthentificationService } from '../../shell/session/authentification.service';

const CHIFFRES_CODE_MAXIMUM = 5;
const PAIRES_CLAVIER_MAXIMUM = 10;

/**
 * The keypad layout the SDK last gave, the message and the new code carried between the steps of one
 * code choice, and the weak-code rule. The code only ever appears here as keypad positions.
 */
@Injectable()
export class CvdService {
  /** Ten "key:digit" pairs, comma-separated, as the SDK gives them. */
  positionCVD?: string;
  /** Shown under the keypad when a code-entry screen opens. */
  messageErreurCode = '';
  /** The keypad-position string of the new code that passed the weak-code rule. */
  nouveauCodePersonnel?: string;
  /** True once the current code was checked in this change: its later steps open only then. */
  changementVerifie = false;

  constructor() {
    // With the layout, the new code's positions give its digits: nothing of it survives the session.
    inject(AuthentificationService)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.terminerChangement());
  }

  /** Ends a code choice, whatever its outcome. */
  oublierNouveauCode(): void {
    this.nouveauCodePersonnel = undefined;
  }

  /** A personal-code change starts: nothing of an earlier one is kept. */
  demarrerChangement(): void {
    this.terminerChangement();
  }

  /** A personal-code change ends, whatever its outcome: the new code and the check go with it. */
  terminerChangement(): void {
    this.oublierNouveauCode();
    this.changementVerifie = false;
  }

  /** True when the code typed on the current layout is acceptable, false when it is weak. */
  checkCodePin(code: string): boolean {
    const chiffreParTouche = new Map<string, string>();
    for (const paire of (this.positionCVD ?? '').split(',').slice(0, PAIRES_CLAVIER_MAXIMUM)) {
      const deuxPoints = paire.indexOf(':');
      if (deuxPoints >= 0) chiffreParTouche.set(paire.slice(0, deuxPoints), paire.slice(deuxPoints + 1));
    }
    // Each token is the rank, a colon and the key: the key survives even when it is "10".
    const chiffres = code
      .split(',')
      .slice(0, CHIFFRES_CODE_MAXIMUM)
      .map((jeton) => chiffreParTouche.get(jeton.slice(2)));
    return !(this.isSuiteAscendanteDescendante(chiffres) || this.isSuiteMemeChiffre(chiffres));
  }

  /** True when there are at least two digits and all equal the first. */
  isSuiteMemeChiffre(chiffres: readonly (string | undefined)[]): boolean {
    const valeurs = chiffres.map(lireChiffre);
    const reference = valeurs[0];
    return valeurs.length >= 2 && valeurs.every((valeur) => valeur !== undefined && valeur === reference);
  }

  /** True when the digits go up by one, or down by one, all the way; 9 and 0 do not follow each other. */
  isSuiteAscendanteDescendante(chiffres: readonly (string | undefined)[]): boolean {
    const valeurs = chiffres.map(lireChiffre);
    return suiteDePas(valeurs, 1) || suiteDePas(valeurs, -1);
  }
}

/** A missing or unreadable digit follows nothing and equals nothing. */
function lireChiffre(chiffre: string | undefined): number | undefined {
  const valeur = chiffre === undefined ? Number.NaN : Number.parseInt(chiffre, 10);
  return Number.isNaN(valeur) ? undefined : valeur;
}

function suiteDePas(valeurs: readonly (number | undefined)[], pas: number): boolean {
  if (valeurs.length < 2) return false;
  return valeurs.every((valeur, i) => {
    if (valeur === undefined) return false;
    if (i === 0) return true;
    const precedente = valeurs[i - 1];
    return precedente !== undefined && valeur === precedente + pas;
  });
}
