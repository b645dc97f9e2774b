import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent } from '../../toolkit';
import { RouterBelService } from '../navigation/router-bel.service';
import { TexteEditorial } from '../popins/texte-editorial';
import { chargerTexte } from '../popins-apres-connexion/charger-texte';
import { PopinService } from '../popins-apres-connexion/popin.service';
import { ReponsePageBloquante } from '../popins-apres-connexion/reponses-popins';
import { echecLecturePopin, sessionPerdue } from '../popins-apres-connexion/suite-apres-connexion';
import { AuthentificationService } from '../session/authentification.service';

/** The blocking pages and the text each shows. */
export const PAGE_INTERNE = '101';
export const PAGE_EXTERNE = '102';
const SCENARIO_INDISPONIBLE = 'E3';

/**
 * The blocking KYC remediation after login. When the bank names a blocking page, its modal popin is the
 * only way on, and it logs out; otherwise the post-login chain goes on with the strong-authentication
 * control for its holders, else with the incentive popins.
 */
@Component({
  selector: 'k4r-kyc-remediation-bloquante',
  standalone: false,
  templateUrl: './kyc-remediation-bloquante.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100' },
})
export class KycRemediationBloquanteComponent implements OnInit, AfterViewInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.kyc.remediation.bloquante');
  private readonly popinService = inject(PopinService);
  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  /** The texts may arrive after the popin opened: the template reads them as they come. */
  protected readonly texteInterne = signal<TexteEditorial | undefined>(undefined);
  protected readonly texteExterne = signal<TexteEditorial | undefined>(undefined);
  protected readonly idPopin = signal<string | undefined>(undefined);
  protected readonly PAGE_INTERNE = PAGE_INTERNE;

  readonly popinRemediationBloquante = viewChild.required<TbLightboxComponent>('popinRemediationBloquante');

  ngOnInit(): void {
    const { popinService, logger, destroyRef } = this;
    chargerTexte(
      popinService.recupererJsonRemediationBloquanteInterneKyc(),
      this.texteInterne,
      logger,
      destroyRef,
    );
    chargerTexte(
      popinService.recupererJsonRemediationBloquanteExterneKyc(),
      this.texteExterne,
      logger,
      destroyRef,
    );
  }

  ngAfterViewInit(): void {
    this.popinService
      .recupererPageBloquanteAAfficher()
      .pipe(
        catchError((echec: unknown) =>
          sessionPerdue(echec)
            ? this.arreter(echec)
            : echecLecturePopin<ReponsePageBloquante>(echec, SCENARIO_INDISPONIBLE),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reponse) => this.decider(reponse?.page?.id),
        error: (erreur: unknown) => {
          this.logger.debug('Pas de page bloquante', erreur);
          this.suite();
        },
      });
  }

  private decider(id: string | undefined): void {
    if (id !== PAGE_INTERNE && id !== PAGE_EXTERNE) {
      // An id this build does not know must not let anyone past the control at login.
      this.logger.warn('Page bloquante inconnue', id ?? '');
      this.suite();
      return;
    }
    this.idPopin.set(id);
    const deconnexion = () => this.deconnecter();
    void this.popinRemediationBloquante().open().then(deconnexion, deconnexion);
  }

  /** No blocking page: the control at login for its holders, else the incentive popins. */
  private suite(): void {
    const route = this.authentification.hasServiceBancaire('465A')
      ? '/controler-sentrel-plus'
      : '/popins-incitatives';
    void this.routeur.navigate([route]);
  }

  private deconnecter(): void {
    this.authentification.deconnecterIS().subscribe(() => void this.routeur.navigate(['/accueil']));
  }

  private arreter(echec: unknown): Observable<never> {
    this.logger.warn('Session perdue avant la page bloquante', echec);
    return EMPTY;
  }
}
