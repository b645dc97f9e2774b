import { Injectable } from '@angular/core';

export type ActionRetour = () => void;

/** The Android back key's action: a default, which a screen or a popin may override while it is shown. */
@Injectable({ providedIn: 'root' })
export class BackAndroidService {
  defaultBack?: ActionRetour;
  overridenBack: ActionRetour | null = null;

  initDefaultback(action: ActionRetour): void {
    this.defaultBack = action;
  }

  /** A function that does nothing blocks the back key. */
  overrideBackAndroid(action: ActionRetour): void {
    this.overridenBack = action;
  }

  restoreBackAndroid(): void {
    this.overridenBack = null;
  }

  backAndroid(): void {
    (this.overridenBack ?? this.defaultBack)?.();
  }
}
