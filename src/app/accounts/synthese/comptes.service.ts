import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthentificationService } from '../../shell/session';
import { Compte, SyntheseComptes } from './synthese-comptes';

const TYPE_COMPTE_TITRE = 'COMPTE_PLACEMENT';

/**
 * The synthesis's accounts by number: all of them, and each family on its own. Absent until the
 * dashboard fills them; all four are dropped at logout, so that the next user never sees the
 * previous user's accounts (a synthesis answered 404 never fills them again).
 */
@Injectable({ providedIn: 'root' })
export class ComptesService {
  comptes: Map<string, Compte> | null = null;
  comptesCKV: Map<string, Compte> | null = null;
  comptesEVL: Map<string, Compte> | null = null;
  comptesAPT: Map<string, Compte> | null = null;

  constructor() {
    inject(AuthentificationService)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.vider());
  }

  /**
   * Rebuilds the four maps. Savings first, then financing, then current accounts: a number found in
   * two families is a current account in `comptes`.
   */
  alimenterMapComptes(synthese: SyntheseComptes | null | undefined): void {
    this.comptes = new Map();
    this.comptesEVL = ranger(synthese?.comptesEpargnesEtPlacements?.comptes, this.comptes);
    this.comptesAPT = ranger(synthese?.financements?.credits, this.comptes);
    this.comptesCKV = ranger(synthese?.comptesBancaires?.comptes, this.comptes);
  }

  getCompte(numero: string): Compte | null {
    return this.comptes?.get(numero) ?? null;
  }

  isCompteCKV(numero: string): boolean {
    return this.comptesCKV?.has(numero) ?? false;
  }

  isCompteEVL(numero: string): boolean {
    return this.comptesEVL?.has(numero) ?? false;
  }

  /** The securities accounts: the savings family's placements, in the map's order. */
  getComptesTitre(): Compte[] {
    return [...(this.comptesEVL?.values() ?? [])].filter((compte) => compte.type === TYPE_COMPTE_TITRE);
  }

  addCompte(compte: Compte): void {
    (this.comptes ??= new Map()).set(compte.numero, compte);
  }

  private vider(): void {
    this.comptes = null;
    this.comptesCKV = null;
    this.comptesEVL = null;
    this.comptesAPT = null;
  }
}

/** One family's map; each entry also goes into `tous`, replacing what an earlier family put there. */
function ranger(liste: readonly Compte[] | null | undefined, tous: Map<string, Compte>): Map<string, Compte> {
  const famille = new Map<string, Compte>();
  for (const compte of Array.isArray(liste) ? liste : []) {
    if (!compte) continue;
    famille.set(compte.numero, compte);
    tous.set(compte.numero, compte);
  }
  return famille;
}
