import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, defaultIfEmpty, of } from 'rxjs';

import { SdkResponse } from '../../platform/native/sdkta';
import { TexteEditorial } from '../../shell/popins';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { EnrolementService } from '../enrolement/enrolement.service';
import { FinActivation } from './fin-activation';

/** The end of an enrolment: the SDK finishes the activation, then the user is told it is active. */
@Component({
  selector: 'k4r-sentrel-enrolement-finalisation-activation',
  standalone: false,
  templateUrl: './sentrel-enrolement-finalisation-activation.component.html',
  styleUrl: './fin-activation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementFinalisationActivationComponent extends FinActivation {
  private readonly enrolement = inject(EnrolementService);
  /** The confirmation text, or null when it could not be read. */
  readonly messageConfirmationEnrolement = signal<TexteEditorial | null>(null);
  readonly confirmationEnrolementLightbox = viewChild.required<PopinActivationComponent>(
    'confirmationEnrolementLightbox',
  );
  /** When the confirmation text could not be read. */
  readonly texteParDefaut = [' Sentrel Plus est maintenant activé '];

  protected interrompre(): void {
    this.enrolement.interrompreEnrolement();
  }

  protected attendreFin(): Observable<SdkResponse> {
    return this.enrolement.finaliserActivation();
  }

  protected apresSucces(): void {
    // Without its text the popin shows its fixed one: a failed read is no failure for the user.
    this.enrolement
      .recupererJsonConfirmationEnrolement()
      .pipe(
        catchError(() => of(null)),
        defaultIfEmpty(null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((texte) => {
        this.messageConfirmationEnrolement.set(texte);
        this.confirmer(this.confirmationEnrolementLightbox());
      });
  }
}
