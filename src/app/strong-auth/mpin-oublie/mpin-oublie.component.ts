/*
 * Shows the advice for a forgotten personal code and runs the deactivation of the service. The
 * page's context is read once at construction and settles the tag options, the host classes and
 * which of the two texts is fetched. A flag lets one deactivation run at a time: success leads to
 * the login control, failure to the service-unavailable popin. Subscriptions end with the
 * component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, POPINS_GLOBALES, TexteEditorial } from '../../shell/popins';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { CLASSES_PAGE_ROUTEE, lireContextePageSentrel } from '../pages/contexte-page-sentrel';

export const ROUTE_CONTROLE_SENTREL = '/controler-sentrel-plus';

/**
 * What to do when the personal code is forgotten, by route or in the validation's popin; once connected,
 * the deactivation of the service on this device, after which the control at login takes over.
 */
@Component({
  selector: 'k4r-mpin-oublie',
  standalone: false,
  templateUrl: './mpin-oublie.component.html',
  styleUrl: '../pages/page-sentrel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote' },
})
export class MpinOublieComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.mpin.oublie');
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly transactionContext = inject(TransactionContextService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly tms = inject(TmsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay above the two fields below, which read it while the instance is being initialised.
   */
  protected readonly contexte = lireContextePageSentrel(POPINS_GLOBALES.mpinOublieLightbox);
  protected readonly optionsTms = { type_navigation: this.contexte.typeNavigation };
  protected readonly classesHote = this.contexte.enPopin ? '' : CLASSES_PAGE_ROUTEE;
  protected readonly texte = signal<TexteEditorial | undefined>(undefined);
  /**
   * True from the tap until the deactivation answers or fails.
   */
  private desactivationEnCours = false;

  ngOnInit(): void {
    this.tms.trackPage('213', this.optionsTms);
    const texte = this.contexte.connected
      ? this.sentrelOperation.recupererJsonMpinOublieConnecte()
      : this.sentrelOperation.recupererJsonMpinOublie();
    texte.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (lu) => this.texte.set(lu),
      // The signal then stays undefined; the rest of the page does not depend on it.
      error: (erreur: unknown) => this.logger.error('Erreur', String(erreur)),
    });
  }

  /** The service is deactivated on this device (without force); the user stays when that fails. */
  desactiverMonService(): void {
    // Comes before the click tag, so a repeated tap is neither tagged nor sent.
    if (this.desactivationEnCours) return;
    this.desactivationEnCours = true;
    this.tms.trackClick('213b', this.optionsTms);
    // Leaving the page ends the subscription, so an answer that comes later triggers no
    // navigation.
    this.transactionContext
      .deactivate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Released before navigating: if the navigation fails, the user is still here and can
          // tap again.
          this.desactivationEnCours = false;
          this.routeur
            .navigate([ROUTE_CONTROLE_SENTREL])
            .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
        },
        error: (erreur: unknown) => {
          // Released on failure too, otherwise the button would stay dead for the life of the
          // page.
          this.desactivationEnCours = false;
          this.logger.error('Désactivation du service impossible', String(erreur));
          // Both outcomes of the popin's promise are swallowed, so a rejected opening does not
          // surface as an unhandled rejection.
          this.erreurs.lightBoxServiceIndisponibleRef.open().then(
            () => undefined,
            () => undefined,
          );
        },
      });
  }
}
