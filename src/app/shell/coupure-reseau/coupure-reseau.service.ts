import { Injectable, Injector, inject } from '@angular/core';
import { Params } from '@angular/router';
import {
  Observable,
  RetryConfig,
  Subject,
  Subscription,
  catchError,
  defer,
  map,
  take,
  throwError,
} from 'rxjs';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { EchecSansReseau, RegleRepriseReseau } from '../../platform/rest';
import { TbLightboxService } from '../../toolkit';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../popins/registre';
import { RouterBelService } from '../navigation';
import { AuthentificationService } from '../session';

const HORS_LIGNE = 'none';

/** The user's answer to the network-loss popin; "abandon" when a logout ended the wait. */
type ChoixReseau = 'reessayer' | 'accueil' | 'abandon';

/** One opening of the popin and everything that waits for its answer. */
interface AttenteReseau {
  readonly choix: Subject<ChoixReseau>;
  /** A request waits: leaving by "Accueil" also hides every popin. */
  requete: boolean;
  /** After a logout nothing is resent: what still waits fails. */
  readonly finSession: Subscription;
}

/**
 * Network loss: the retry rule of the REST client, links opened only with a network, and the two popins
 * it holds ("Réessayer"/"Accueil", and "OK" alone).
 */
@Injectable({ providedIn: 'root' })
export class CoupureReseauService implements RegleRepriseReseau {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.coupure-reseau');
  private readonly device = inject(DeviceService);
  private readonly routerBel = inject(RouterBelService);
  private readonly injecteur = inject(Injector);
  private readonly lightbox = inject(TbLightboxService);
  readonly registrePopins = inject(RegistrePopinsService);
  private attente?: AttenteReseau;

  declare lightBoxRef: PopinGlobale<void>;
  declare lightBoxRefSansRetry: PopinGlobale<void>;

  constructor() {
    proprietesPopins<CoupureReseauService>(this, {
      lightBoxRef: POPINS_GLOBALES.coupureReseauLightbox,
      lightBoxRefSansRetry: POPINS_GLOBALES.coupureReseauSansRetryLightbox,
    });
  }

  /**
   * For each failure: with a network it passes on; without one the popin asks. "Réessayer" sends the
   * request again, with no limit; "Accueil" hides the popins, leaves for the way out and fails the call
   * with a failure that has no HTTP status.
   */
  retryNetworkStrategy(): RetryConfig {
    return {
      delay: (echec: unknown) => {
        if (!this.horsLigne()) return throwError(() => echec);
        return this.demanderChoix(true).pipe(
          map((choix) => {
            if (choix !== 'reessayer') throw new EchecSansReseau(echec);
            return choix;
          }),
        );
      },
    };
  }

  /** Opens the route with a network; without one, asks first ("Réessayer" tries again, with the same query). */
  ouvrirLienSiReseau(route: readonly unknown[], query?: Params): void {
    if (!this.horsLigne()) {
      this.naviguer(route, query);
      return;
    }
    this.demanderChoix(false).subscribe((choix) => {
      if (choix === 'reessayer') this.ouvrirLienSiReseau(route, query);
    });
  }

  /** The popin without retry, opened on subscription: its "OK" leaves for the way out and fails the stream. */
  ouvrirLightBoxSansRetry(): Observable<unknown> {
    return defer(() => this.lightBoxRefSansRetry.open()).pipe(
      catchError((raison: unknown) => {
        this.naviguerSortie();
        return throwError(() => raison);
      }),
    );
  }

  // Reached when needed, so that building the root's popins does not build the session with them.
  private get authentification(): AuthentificationService {
    return this.injecteur.get(AuthentificationService);
  }

  private horsLigne(): boolean {
    return this.device.getConnectionType() === HORS_LIGNE;
  }

  /**
   * Failures that come while the popin is shown wait for its one answer: reopening it would orphan the
   * promise of the first opening. A popin hidden by a reset is shown again for them.
   */
  private demanderChoix(requete: boolean): Observable<ChoixReseau> {
    const attente = (this.attente ??= this.nouvelleAttente());
    attente.requete ||= requete;
    if (!this.lightBoxRef.visible) {
      this.lightBoxRef.open().then(
        () => this.repondre(attente, 'reessayer'),
        () => this.repondre(attente, 'accueil'),
      );
    }
    return attente.choix.pipe(take(1));
  }

  private nouvelleAttente(): AttenteReseau {
    const attente: AttenteReseau = {
      choix: new Subject<ChoixReseau>(),
      requete: false,
      finSession: new Subscription(),
    };
    attente.finSession.add(
      this.authentification
        .onDeconnection()
        .pipe(take(1))
        .subscribe(() => this.repondre(attente, 'abandon')),
    );
    return attente;
  }

  private repondre(attente: AttenteReseau, choix: ChoixReseau): void {
    // An answer to an opening whose wait a logout already ended.
    if (this.attente !== attente) return;
    this.attente = undefined;
    attente.finSession.unsubscribe();
    if (choix === 'accueil') {
      if (attente.requete) this.lightbox.reset();
      this.naviguerSortie();
    }
    attente.choix.next(choix);
    attente.choix.complete();
  }

  private naviguerSortie(): void {
    this.naviguer([this.authentification.isAuthenticated ? '/dashboard' : '/accueil']);
  }

  private naviguer(route: readonly unknown[], query?: Params): void {
    const navigation = query
      ? this.routerBel.navigate(route, { queryParams: query })
      : this.routerBel.navigate(route);
    navigation.catch((erreur: unknown) => this.logger.error('Navigation impossible', route, erreur));
  }
}
