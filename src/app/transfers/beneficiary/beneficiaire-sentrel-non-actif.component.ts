/*
 * Shows an invitation text asked from the content server when the screen opens, with one button to
 * the strong-authentication area. The text lands in a signal that the template reads: while it is
 * null, the template's own sentence is shown, so the screen is usable before the answer and after
 * a failure. The button does not depend on the text.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';
import { TexteEditorial } from '../../shell/popins';
import { BeneficiaireService } from './beneficiaire.service';

/**
 * The bank refused the journey because strong authentication is not active for this user: the
 * invitation to activate it, and the way to its screens.
 */
@Component({
  selector: 'k4r-beneficiaire-sentrel-non-actif',
  standalone: false,
  template: `
    <div class="k4r-beneficiaire-sentrel-non-actif">
      <k4r-header titre="Ajout de bénéficiaire" classHeader="--burger" />
      <main class="k4r-ecran-beneficiaire__contenu">
        <section class="tb-tuile k4r-ecran-beneficiaire__message">
          @if (messageIncitation(); as message) {
            @if (message.titre) {
              <h2 class="k4r-ecran-beneficiaire__titre" [k4rTexteEditorial]="message.titre"></h2>
            }
            <div [k4rTexteEditorial]="message.texte"></div>
          } @else {
            <p>L'ajout d'un bénéficiaire se valide avec Sentrel Plus, qui n'est pas actif pour vous.</p>
          }
        </section>
        <div class="k4r-ecran-beneficiaire__boutons">
          <button
            type="button"
            id="boutonActiverSentrelBeneficiaire"
            class="tb-btn --principal"
            data-lien-user="actif"
            (click)="ouvrirSentrel()"
          >
            Accéder à Sentrel Plus
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './ecran-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaireSentrelNonActifComponent implements OnInit {
  private readonly beneficiaireService = inject(BeneficiaireService);
  private readonly ouverture = inject(OuvertureFonctionnaliteService);
  /**
   * Passed by hand to `takeUntilDestroyed`, because `ngOnInit` runs outside the injection context
   * where it could find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.sentrel.non.actif',
  );

  /**
   * Null until a text arrives. Being a signal, its change refreshes this OnPush view without a
   * manual call.
   */
  readonly messageIncitation = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    // The subscription ends with the screen, so a late answer does not write to a destroyed one.
    this.beneficiaireService
      .recupererJsonIncitationSouscriptionSentrel()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.messageIncitation.set(texte),
        // The signal keeps its null, so a failure leaves the fixed sentence in place and shows
        // only in the log.
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
  }

  ouvrirSentrel(): void {
    this.ouverture.ouvrirSentrel();
  }
}
