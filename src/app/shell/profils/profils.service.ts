import { Injectable, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { STOCKAGE_LOCAL, lireListeStockee } from '../content-tables/stockage-local';
import { Profil } from './profil';

export const CLE_PROFILS = 'Profils';
export const CLE_INDEX_PROFIL = 'indexProfil';

/** The login accounts used on this device, kept in local storage in display order. */
@Injectable({ providedIn: 'root' })
export class ProfilsService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.profils');
  private readonly stockage = inject(STOCKAGE_LOCAL);

  /** The profile of the current session, in memory only. */
  profilCourant: Profil | null = null;

  /** The saved list, read anew at each call; empty when nothing (or nothing readable) is stored. */
  load(): Profil[] {
    const lecture = lireListeStockee(this.stockage, CLE_PROFILS, estProfil);
    // A damaged entry must not keep the home screen from opening: what cannot be read is dropped.
    if (lecture.illisible) this.logger.warn('Liste des profils illisible, considérée vide');
    if (lecture.ignorees > 0) this.logger.warn('Profils illisibles ignorés');
    return lecture.valeurs;
  }

  /** Replaces the entry of the same client in place, or appends; the profile becomes the selected one. */
  addProfil(profil: Profil): void {
    const liste = this.load();
    const position = liste.findIndex((p) => p.identifiantClient === profil.identifiantClient);
    if (position === -1) {
      liste.push(profil);
      this.stockage.setItem(CLE_INDEX_PROFIL, String(liste.length - 1));
    } else {
      for (let i = position; i < liste.length; i++) {
        if (liste[i].identifiantClient === profil.identifiantClient) liste[i] = profil;
      }
      this.stockage.setItem(CLE_INDEX_PROFIL, String(position));
    }
    this.enregistrer(liste);
  }

  /** Removes the entry of the same client; the selected index is the caller's to reset. */
  deleteProfil(profil: Profil): void {
    this.enregistrer(this.load().filter((p) => p.identifiantClient !== profil.identifiantClient));
  }

  /** Saves the list in the given order (after a reorder). */
  updateProfil(liste: readonly Profil[]): void {
    this.enregistrer(liste);
  }

  private enregistrer(liste: readonly Profil[]): void {
    this.stockage.setItem(CLE_PROFILS, JSON.stringify(liste));
  }
}

function estProfil(entree: unknown): entree is Profil {
  return (
    typeof entree === 'object' &&
    entree !== null &&
    typeof (entree as Partial<Profil>).identifiantClient === 'string'
  );
}
