import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { ModificationProfilService } from './modification-profil.service';

export const TEXTE_NON_ELIGIBLE_PROFIL =
  "Vous n'êtes pas éligible à modifier les informations de votre profil.";

/**
 * Opens the contact-data change only to a user the bank finds eligible. Refused, the user reads why in a
 * popin and, once it is closed by its button, goes to the dashboard; Escape leaves the user where it was.
 */
@Injectable({ providedIn: 'root' })
export class EligibiliteModificationProfilGuard implements CanActivate {
  private readonly modificationProfil = inject(ModificationProfilService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);

  canActivate(): Observable<boolean> {
    return this.modificationProfil.controlerEligibiliteModificationDonneesContact().pipe(
      map((eligibilite) => {
        if (eligibilite?.estEligible === true) return true;
        this.nonEligible(TEXTE_NON_ELIGIBLE_PROFIL);
        return false;
      }),
      catchError((erreur: ScenarioError | undefined) => {
        if (erreur?.scenario === 'A1') this.nonEligible(erreur.message);
        else if (erreur?.scenario === 'E1') {
          this.versDashboard(this.erreurs.lightBoxServiceIndisponibleRef.open());
        }
        return of(false);
      }),
    );
  }

  /** The bank's text is shown as text, never as HTML. */
  private nonEligible(userMessage: string | undefined): void {
    this.versDashboard(this.modificationProfil.utilisateurNonEligibleLightboxRef.open({ userMessage }));
  }

  private versDashboard(fermeture: Promise<unknown>): void {
    fermeture.then(
      () => this.routerBel.navigate(['/dashboard']).catch(() => false),
      () => undefined,
    );
  }
}
