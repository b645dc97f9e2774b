import { Injectable, InjectionToken, inject, isDevMode } from '@angular/core';
import { Observable, of } from 'rxjs';

import { LightboxStatut } from '../../../toolkit';
import { ClePopin, CleRegistre, PopinGlobale, enregistrement } from './popin-globale';

/**
 * Whether opening a popin before its registration throws (development) or waits for it (production).
 */
export const OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE = new InjectionToken<boolean>(
  'OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE',
  { providedIn: 'root', factory: () => isDevMode() },
);

interface OuvertureDifferee {
  donnees: unknown;
  ouvrant?: Element | null;
  resoudre: (valeur: unknown) => void;
  rejeter: (raison: unknown) => void;
}

/**
 * Stands for a popin whose view is not built yet. In development opening it is a programming error and
 * throws; otherwise the opening waits for the registration and then takes place with the same promise.
 */
class PopinNonEnregistree<D> implements PopinGlobale<D> {
  readonly visible = false;
  readonly isLightboxOpened = false;
  readonly statut$: Observable<LightboxStatut> = of(LightboxStatut.CLOSED);
  inputData: unknown = undefined;
  readonly enAttente: OuvertureDifferee[] = [];

  constructor(
    private readonly nom: string,
    private readonly developpement: boolean,
  ) {}

  open<R = unknown>(donnees?: D, ouvrant?: Element | null): Promise<R> {
    if (this.developpement) {
      throw new Error(`Popin globale « ${this.nom} » ouverte avant son enregistrement`);
    }
    return new Promise<R>((resoudre, rejeter) => {
      this.enAttente.push({ donnees, ouvrant, resoudre: resoudre as (valeur: unknown) => void, rejeter });
    });
  }

  close(donnees?: unknown): void {
    for (const ouverture of this.enAttente.splice(0)) ouverture.resoudre(donnees);
  }

  cancel(raison?: unknown): void {
    for (const ouverture of this.enAttente.splice(0)) ouverture.rejeter(raison);
  }
}

/**
 * The shell's registry of global popins. Each popin registers itself under its typed key when its view is
 * built; services and screens, the features' included, obtain it here.
 */
@Injectable({ providedIn: 'root' })
export class RegistrePopinsService {
  private readonly popins = new Map<CleRegistre, PopinGlobale<unknown>>();
  private readonly absentes = new Map<CleRegistre, PopinNonEnregistree<unknown>>();
  private readonly developpement = inject(OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE);

  /** The registered popin; before its registration, a stand-in (see `PopinNonEnregistree`). */
  popin<D>(cle: ClePopin<D>): PopinGlobale<D> {
    const enregistree = this.popins.get(cle);
    if (enregistree) return enregistree as PopinGlobale<D>;
    return this.absente(cle);
  }

  /** The data of the popin's current opening, when it is a record. */
  donnees<D>(cle: ClePopin<D>): D | undefined {
    return enregistrement<D>(this.popin(cle).inputData);
  }

  estEnregistree(cle: CleRegistre): boolean {
    return this.popins.has(cle);
  }

  /** Registers (or replaces) the popin of the key; openings that waited for it take place now. */
  enregistrer(cle: CleRegistre, popin: PopinGlobale<unknown>): void {
    this.popins.set(cle, popin);
    const absente = this.absentes.get(cle);
    if (!absente) return;
    this.absentes.delete(cle);
    const enAttente = absente.enAttente.splice(0);
    if (enAttente.length === 0) return;
    // Out of the view's construction: an opening renders the popin's content.
    queueMicrotask(() => {
      for (const { donnees, ouvrant, resoudre, rejeter } of enAttente) {
        popin.open(donnees, ouvrant).then(resoudre, rejeter);
      }
    });
  }

  /** Withdraws the popin when its view goes, unless another has taken its key since. */
  retirer(cle: CleRegistre, popin: PopinGlobale<unknown>): void {
    if (this.popins.get(cle) === popin) {
      this.popins.delete(cle);
    }
  }

  private absente<D>(cle: ClePopin<D>): PopinGlobale<D> {
    let absente = this.absentes.get(cle) as PopinNonEnregistree<D> | undefined;
    if (!absente) {
      absente = new PopinNonEnregistree<D>(cle.nom, this.developpement);
      this.absentes.set(cle, absente as PopinNonEnregistree<unknown>);
    }
    return absente;
  }
}
