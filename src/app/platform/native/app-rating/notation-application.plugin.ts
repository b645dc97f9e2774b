import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** "natif" is the system's own in-app review. */
export type TypeAvis = 'natif' | 'magasin';

export interface PreferencesNotation {
  /** The application's address in each store. */
  adressesMagasin: { ios?: string; android?: string };
  typeAvis: { ios?: TypeAvis; android?: TypeAvis };
  /** Whether the application asks its own question before the review. */
  questionPrealable: boolean;
  /** Uses of the application before the prompt may appear. */
  utilisationsAvantInvite: number;
}

/** The app-rating plugin; its answers are not read. */
@Injectable({ providedIn: 'root' })
export class NotationApplicationPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'AppRating';
  protected readonly referencePlugin = 'AppRating';

  definirPreferences(preferences: PreferencesNotation): void {
    this.direct('definirPreferences', [preferences]);
  }

  /** With `immediat`, the prompt appears whatever the usage counters say. */
  demanderNotation(immediat: boolean): void {
    this.direct('demanderNotation', [immediat]);
  }
}
