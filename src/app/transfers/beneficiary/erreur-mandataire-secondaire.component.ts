/*
 * Shows a secondary mandatary a message in place of the beneficiary entry. On init the component
 * asks the service for an editorial text and puts it in a signal; the template reads that signal
 * and swaps its built-in paragraph for the text. Setting the signal is also what refreshes the
 * view under OnPush.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { TexteEditorial } from '../../shell/popins';
import { BeneficiaireService } from './beneficiaire.service';

/** A secondary mandatary cannot add a beneficiary: the principal mandatary must. */
@Component({
  selector: 'k4r-erreur-mandataire-secondaire',
  standalone: false,
  template: `
    <div class="k4r-erreur-mandataire-secondaire" k4rTrackPage="154">
      <k4r-header titre="Ajout de bénéficiaire" classHeader="--burger" />
      <main class="k4r-ecran-beneficiaire__contenu">
        <section class="tb-tuile k4r-ecran-beneficiaire__message">
          @if (messageIncitation(); as message) {
            <div [k4rTexteEditorial]="message.texte"></div>
          } @else {
            <p>
              Vous ne pouvez pas ajouter de bénéficiaire, veuillez-vous rapprocher de votre mandataire
              principal.
            </p>
          }
        </section>
      </main>
    </div>
  `,
  styleUrl: './ecran-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErreurMandataireSecondaireComponent implements OnInit {
  private readonly beneficiaireService = inject(BeneficiaireService);
  /**
   * Kept as a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.mandataire.secondaire',
  );

  /** The content server's text, once loaded; until then, and when it fails, the fixed sentence. */
  readonly messageIncitation = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    this.beneficiaireService
      .recupererJsonContacterMandatairePrincipal()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.messageIncitation.set(texte),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
  }
}
