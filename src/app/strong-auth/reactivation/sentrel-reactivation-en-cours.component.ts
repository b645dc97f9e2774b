/*
 * Shows the end of a reactivation by filling in the steps that FinActivation leaves open: how to
 * wait for the SDK, how to cancel, and what to do on success and on two particular failures.
 * Waiting and cancelling are handed to ReactivationService, whose finaliserActivation also sorts
 * the failures into scenarios. `etapeTransactionTerminee` is set on the paths where leaving the
 * screen must no longer cancel the reactivation.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Observable } from 'rxjs';

import { SdkResponse } from '../../platform/native/sdkta';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { ErreurScenario } from '../activation/erreur-scenario';
import { CvdService } from '../cvd/cvd.service';
import { FinActivation } from '../finalisation/fin-activation';
import { ReactivationService } from './reactivation.service';

export const MESSAGE_CODE_INCORRECT = 'Code personnel incorrect. Renouvelez la saisie.';

/** The end of a reactivation; a wrong personal code goes back to the code, for a retry. */
@Component({
  selector: 'k4r-sentrel-reactivation-en-cours',
  standalone: false,
  templateUrl: './sentrel-reactivation-en-cours.component.html',
  styleUrl: '../finalisation/fin-activation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelReactivationEnCoursComponent extends FinActivation {
  private readonly reactivation = inject(ReactivationService);
  private readonly cvd = inject(CvdService);
  private readonly location = inject(Location);
  readonly reactivationOkSentrelLightbox = viewChild.required<PopinActivationComponent>(
    'reactivationOkSentrelLightbox',
  );
  readonly CodeErroneSentrelLightbox =
    viewChild.required<PopinActivationComponent>('CodeErroneSentrelLightbox');
  readonly textes = {
    reussite: ['Sentrel Plus est maintenant activé'],
    codeErrone: [
      " Le nombre de saisies incorrectes de votre code personnel a été dépassé. Merci de faire une nouvelle demande d'activation à partir de votre Espace Client Brisane. ",
    ],
  };

  protected interrompre(): void {
    this.reactivation.interrompreReactivation();
  }

  protected attendreFin(): Observable<SdkResponse> {
    return this.reactivation.finaliserActivation();
  }

  protected apresSucces(): void {
    // The SDK has ended the reactivation: leaving from now on has nothing left to cancel.
    this.etapeTransactionTerminee = true;
    this.confirmer(this.reactivationOkSentrelLightbox());
  }

  /**
   * The scenarios come from finaliserActivation: SDK code "07" with WARNING_ACTIVATION_FAILURE
   * arrives here as A3, "07" with ERROR_ACTIVATION_FAILURE as A4. These two return true; E1 or a
   * missing error gives false.
   */
  protected override surAutreEchec(erreur: ErreurScenario): boolean {
    if (erreur?.scenario === 'A3') {
      // The same reactivation goes on: the code screen again, with its message.
      this.etapeTransactionTerminee = true;
      // Written before the navigation, so the message is already there when the code screen comes
      // back; afficherPopinReactivation empties it at the next start.
      this.cvd.messageErreurCode = MESSAGE_CODE_INCORRECT;
      this.location.back();
      return true;
    }
    if (erreur?.scenario === 'A4') {
      const retour = () => this.retourDashboard();
      // Confirmed or cancelled, the popin leads to the dashboard, so dismissing it does not leave
      // the user on this screen.
      this.CodeErroneSentrelLightbox().open().then(retour, retour);
      return true;
    }
    return false;
  }
}
