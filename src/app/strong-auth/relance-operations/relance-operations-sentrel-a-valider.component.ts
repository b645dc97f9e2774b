/*
 * Leads the user from a warning popin to the approval of a waiting operation. Answering the
 * warning consumes the pending count kept in the shared SentrelService, then either fetches the
 * transactions and opens the newest one, or navigates to the list. A failed fetch is sorted by its
 * SDK return code: an expired code goes through the code change, which ends in a new fetch or in a
 * navigation away, while other failures open an error lightbox. The popins are view children, so
 * nothing here can run before the view exists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse, SdkTransactionInfo } from '../../platform/native/sdkta';
import { RelanceOperationsSentrelAValider } from '../../shell/dashboard';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';
import { ouvrirChangementCodeExpire } from '../code-personnel/changement-code-expire';
import { SCENARIOS_FIN_CHANGEMENT } from '../code-personnel/sentrel-navigation-modification-mpin.component';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';
import { TransactionService } from '../contexte/transaction.service';
import { SentrelService } from '../etat/sentrel.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { texteMpinPerimeOuRien } from '../operation/texte-mpin-perime';
import { DonneesValidationOperationAValider } from './navigation-validation-operation-a-valider.component';
import { triTransactionsRecentesEnPremier } from './tri-transactions';

/**
 * Absolute form of a path in the strong-authentication route table, where it is written without
 * the leading slash; both must change together.
 */
export const ROUTE_OPERATIONS_VALIDER_RELANCE = '/sentrel/sentrel-operations-valider-relance';
/**
 * Return codes are compared as strings in a strict switch, so a numeric 92 would fall to the
 * default case.
 */
const CODE_SDK_CODE_EXPIRE = '92';
const CODE_SDK_RESEAU = '91';
/** With its blanks at both ends, as the bank's texts give it. */
export const TEXTE_AVERTISSEMENT_OPERATIONS =
  ' Vous avez une ou plusieurs opérations à valider. Saisissez votre code personnel Sentrel Plus pour l’autoriser. ';

/**
 * The dashboard's reminder of operations waiting for strong authentication: a warning, then the
 * approval of the newest one in a popin when exactly one waits, else the list of operations. It runs
 * once per control at login: the count it consumes is cleared as soon as the warning is answered.
 */
@Component({
  selector: 'k4r-relance-operations-sentrel-a-valider',
  standalone: false,
  templateUrl: './relance-operations-sentrel-a-valider.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelanceOperationsSentrelAValiderComponent implements RelanceOperationsSentrelAValider {
  /**
   * Required queries throw when read before the view is created, and the string must equal the
   * template's reference name.
   */
  readonly popinOperationsSentrelAValider = viewChild.required<TbLightboxComponent>(
    'popinOperationsSentrelAValider',
  );
  private readonly popinModificationMpin = viewChild.required(PopinModificationMpinComponent);
  /**
   * Evaluated only when called, which keeps the required child query from being read during
   * construction.
   */
  readonly modificationMpinLightbox = computed(() => this.popinModificationMpin().popin());
  readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );

  protected readonly texteAvertissement = TEXTE_AVERTISSEMENT_OPERATIONS;
  /** The pending operations last read, newest first. */
  transactions: SdkTransactionInfo[] = [];
  /** The newest of them, whose approval the popin holds. */
  transactionId?: string;

  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.relance.operations.sentrel');
  private readonly sentrel = inject(SentrelService);
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly transactionService = inject(TransactionService);
  private readonly erreurs = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  /** Settles once the warning is answered; a warning dismissed otherwise starts nothing. */
  ouvrirPopinOperationsSentrelAValider(): Promise<void> {
    return this.popinOperationsSentrelAValider()
      .open()
      .then(
        () => {
          // Must be read before the next line drops the profile. A count of 1 leads to the direct
          // approval; 3, or a null profile (undefined is not 1), leads to the list.
          const uneSeule = this.sentrel.profilH6T?.nbPendingTrs === 1;
          // Dropping the profile is what makes operationsEnAttente answer false afterwards. A
          // popin that rejects skips this line, so the profile then stays.
          this.sentrel.profilH6T = null;
          // Not awaited: the returned promise settles without waiting for the fetch or the
          // navigation.
          if (uneSeule) this.recupererTransactions();
          else this.naviguer(ROUTE_OPERATIONS_VALIDER_RELANCE);
        },
        () => undefined,
      );
  }

  /** The device's pending operations; the newest one's approval opens. */
  recupererTransactions(): void {
    // The DestroyRef is passed explicitly because this runs outside an injection context, where
    // takeUntilDestroyed could not find one by itself.
    this.transactionService
      .getTransactions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => {
          const liste = reponse?.sdkTransactionInfosList;
          // The count dates from an earlier read, so the list may well be empty now. Leaving here
          // also guarantees that index 0 exists below.
          if (!Array.isArray(liste) || liste.length === 0) {
            this.naviguer('/dashboard');
            return;
          }
          // The sort works in place, so the response's own array is reordered too. With operations
          // of 10:00 and 12:00 on the same day, the 12:00 one comes first and is opened.
          this.transactions = this.triTransactionsRecentesEnPremier(liste);
          this.transactionId = this.transactions[0]!.transactionId;
          const donnees: DonneesValidationOperationAValider = { idTransaction: this.transactionId };
          // Its outcome is the content's business: the dashboard stays as it is.
          this.popinValidationOperationEngageante()
            .open(donnees)
            .then(
              () => undefined,
              () => undefined,
            );
        },
        error: (echec: SdkResponse | null | undefined) => this.echecLecture(echec),
      });
  }

  /**
   * The bare name in the body resolves to the imported function, not to this method, so there is
   * no recursion.
   */
  triTransactionsRecentesEnPremier(transactions: SdkTransactionInfo[]): SdkTransactionInfo[] {
    return triTransactionsRecentesEnPremier(transactions);
  }

  /** The expired personal code: its text, the code change, then the pending operations again. */
  ouverturePageErreurMpinPerime(message: TexteEditorial | null): void {
    // A successful change fetches the operations again, as the first attempt was refused for the
    // expired code; any other end is handed to finChangementCode, which picks the next screen.
    ouvrirChangementCodeExpire(
      this.sentrelOperation.mpinPerimeLightboxRef,
      this.modificationMpinLightbox(),
      message,
      { change: () => this.recupererTransactions(), fin: (fin) => this.finChangementCode(fin) },
    );
  }

  private echecLecture(echec: SdkResponse | null | undefined): void {
    // A null or undefined failure gives an undefined code, which is logged as such and handled by
    // the default case.
    const code = echec?.sdkReturnCode;
    this.logger.error('Opérations en attente non lues : ' + String(code));
    switch (code) {
      case CODE_SDK_CODE_EXPIRE:
        // The code change opens only once the text lookup has emitted, possibly with null; if the
        // component is destroyed first, nothing opens.
        texteMpinPerimeOuRien(this.sentrelOperation)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((texte) => this.ouverturePageErreurMpinPerime(texte));
        return;
      case CODE_SDK_RESEAU:
        // The catch absorbs a rejected popin promise, which would otherwise surface as an
        // unhandled rejection.
        void this.erreurs.lightBoxErrorNetworkRef.open().catch(() => undefined);
        return;
      default:
        void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
    }
  }

  private finChangementCode(fin: unknown): void {
    // The outcome is untyped, so it is read defensively: null, or an object without scenario,
    // gives undefined and ends in the default case.
    const scenario = (fin as { scenario?: unknown } | null | undefined)?.scenario;
    switch (scenario) {
      case SCENARIOS_FIN_CHANGEMENT.blocage:
        // Navigation sits in the subscription so that it follows the answer to the logout instead
        // of racing it.
        this.authentification.deconnecterIS().subscribe(() => this.naviguer('/accueil'));
        return;
      case SCENARIOS_FIN_CHANGEMENT.quitter:
      case SCENARIOS_FIN_CHANGEMENT.erreur:
        this.naviguer('/dashboard');
        return;
      default:
        // Any scenario not named above reads the operations again, so a new end that should leave
        // this flow needs its own case.
        this.recupererTransactions();
    }
  }

  /**
   * A rejected navigation is logged and goes no further, which lets callers ignore the result.
   */
  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible vers ' + adresse, erreur));
  }
}
