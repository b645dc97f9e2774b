/*
 * Shows the advice for a card payment the user did not make and lets them refuse it. The text is
 * fetched once at start-up and reaches the template through a signal. Refusing goes through the
 * transaction context, which must already hold the operation; success opens a lightbox and then
 * navigates, while failure opens an error popin and leaves the user here. Clicks anywhere in the
 * component bubble to one host listener, which picks out telephone and mail links on iOS.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { DetailOperationSentrelService } from '../detail/detail-operation-sentrel.service';
import { ROUTE_OPERATIONS_A_VALIDER } from '../fin-operation/ecran-fin-operation';

/** Links the phone itself must open on iOS: the web view would not. */
const SCHEMAS_SYSTEME = /^(tel|mailto):/i;

/**
 * A card payment the user did not make: what to do about it, and its refusal. On iOS the phone opens the
 * text's telephone and mail links itself.
 */
@Component({
  selector: 'k4r-sentrel-operation-3ds-non-souhaitee',
  standalone: false,
  templateUrl: './sentrel-operation-3ds-non-souhaitee.component.html',
  styleUrl: './sentrel-operation-3ds-non-souhaitee.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'surClic($event)' },
})
export class SentrelOperation3dsNonSouhaiteeComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.3ds.non.souhaitee');
  private readonly detailOperation = inject(DetailOperationSentrelService);
  private readonly transactionContext = inject(TransactionContextService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly location = inject(Location);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly ios = inject(DeviceService).isIOS();
  private readonly destroyRef = inject(DestroyRef);

  readonly connected = inject(AuthentificationService).isAuthenticated;
  /**
   * Computed once at construction from `connected`, so that field has to be declared above this
   * one.
   */
  protected readonly classesHeader = this.connected ? '--back --burger' : '--back';
  /**
   * Stays undefined until the text arrives, and also when reading it fails, since the error path
   * only writes a log entry.
   */
  readonly messageOpeNonSouhaitee = signal<TexteEditorial | undefined>(undefined);
  readonly operationNonSouhaiteeLightbox = viewChild.required<TbLightboxComponent>(
    'operationNonSouhaiteeLightbox',
  );
  /**
   * True from the start of a refusal until it emits or fails.
   */
  private refusEnCours = false;

  ngOnInit(): void {
    this.detailOperation
      .recupererJsonOperation3DSNonSouhaitee()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.messageOpeNonSouhaitee.set(texte),
        error: (erreur: unknown) =>
          this.logger.error('Texte du paiement non souhaité illisible', String(erreur)),
      });
  }

  /** "Refuser l'opération": the SDK refuses the operation the detail showed. */
  refuser(): void {
    // A second tap while the first refusal is still running is dropped, so the operation is not
    // refused twice.
    if (this.refusEnCours) return;
    this.refusEnCours = true;
    this.transactionContext
      .refuse()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.refusEnCours = false;
          // The required view child is read here and not at construction, because reading it
          // before the view exists throws. Navigation waits for the lightbox promise to resolve;
          // if it rejects, the user stays on this screen.
          this.operationNonSouhaiteeLightbox()
            .open()
            .then(
              () => this.naviguer(this.connected ? ROUTE_OPERATIONS_A_VALIDER : '/accueil'),
              () => undefined,
            );
        },
        // Scenario E3 selects the network popin and anything else the unavailable-service one. The
        // optional chaining lets a null or undefined failure take the second path too.
        error: (erreur: ScenarioError) => {
          this.refusEnCours = false;
          const popin =
            erreur?.scenario === 'E3'
              ? this.erreurs.lightBoxErrorNetworkRef
              : this.erreurs.lightBoxServiceIndisponibleRef;
          // Both outcomes are absorbed, so a rejected popin does not become an unhandled
          // rejection. The flag is already cleared, which allows another attempt.
          popin.open().then(
            () => undefined,
            () => undefined,
          );
        },
      });
  }

  /** "Annuler": back to the operation's detail. */
  annuler(): void {
    this.location.back();
  }

  /** On iOS a telephone or mail link tapped itself (not an element inside it) opens in the phone. */
  surClic(evenement: MouseEvent): void {
    if (!this.ios) return;
    const cible = evenement.target;
    if (!(cible instanceof HTMLAnchorElement)) return;
    // A link without `href` yields an empty text, which fails the scheme test below and so keeps
    // its normal behaviour.
    const adresse = cible.getAttribute('href') ?? '';
    if (!SCHEMAS_SYSTEME.test(adresse)) return;
    // Cancelled only after every check has passed: an https link has returned by now and still
    // follows its default action, whereas "tel:123" is handed to the plugin alone.
    evenement.preventDefault();
    this.navigateur.create(adresse, '_system');
  }

  /**
   * Handles its own rejection by logging it, so callers have no promise to wait for.
   */
  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
