import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthentificationService } from '../session';

/** Why the password-change screen was opened. */
export type CasChangementMotPasse = 'primo-accedant' | 'changement';

/**
 * The password change under way, kept outside its screen: once route reuse is off, the end of the change
 * builds a new screen, which must still know why the change was made and how the portal's page ended.
 * Cleared at the end of the change and at logout.
 */
@Injectable({ providedIn: 'root' })
export class CasChangementMotPasseService {
  cas: CasChangementMotPasse | null = null;
  /** Whether the frame's last page said the password was changed ("param=MdpOk"). */
  motDePasseModifie = false;

  constructor() {
    inject(AuthentificationService)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.reinitialiser());
  }

  commencer(cas: CasChangementMotPasse): void {
    this.cas = cas;
    this.motDePasseModifie = false;
  }

  reinitialiser(): void {
    this.cas = null;
    this.motDePasseModifie = false;
  }
}
