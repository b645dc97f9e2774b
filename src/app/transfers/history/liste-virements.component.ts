import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin, switchMap, take } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { RouterAnimationService } from '../../shell/navigation/router-animation.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { lireInstant } from '../../shell/shared/pipes';
import { DetailRecherche, TbLoaderService } from '../../toolkit';
import { DetailVirementService } from './detail-virement.service';
import { ListeVirementsService } from './liste-virements.service';
import { determinerCouleurTexteStatut } from './statut-virement';
import { SuiviVirement } from './suivi-virement';

export const ROUTE_DETAIL_VIREMENT = '/virement/detail';

/** An execution date as an instant for the sort; an unreadable one counts as the oldest. */
function instantExecution(v: SuiviVirement): number {
  const instant = lireInstant(v.dateExecution);
  return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
}

/** Newest first, in place; a stable sort, so transfers of one instant keep the bank's order. */
export function trierParDateExecution(virements: SuiviVirement[]): SuiviVirement[] {
  return virements.sort((a, b) => {
    const [ia, ib] = [instantExecution(a), instantExecution(b)];
    return ia === ib ? 0 : ib > ia ? 1 : -1;
  });
}

/**
 * The transfers of the last three months by execution day, newest first, with a search over them and,
 * for a user of multi-account conventions, the convention of each account. A tap opens the detail.
 */
@Component({
  selector: 'k4r-suivi-virements',
  standalone: false,
  templateUrl: './liste-virements.component.html',
  styleUrl: './liste-virements.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeVirementsComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.ListeVirementsComponent');
  private readonly listeVirementsService = inject(ListeVirementsService);
  private readonly detailVirementService = inject(DetailVirementService);
  private readonly animation = inject(RouterAnimationService);
  private readonly erreurs = inject(ErreurService);
  private readonly loader = inject(TbLoaderService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  readonly listeVirements = signal<SuiviVirement[] | undefined>(undefined);
  readonly filtre = signal('');
  readonly afficheNombreVirementTrouve = signal(false);
  readonly aucunVirement = signal(false);

  protected readonly couleurStatut = determinerCouleurTexteStatut;

  ngOnInit(): void {
    this.animation
      .getRouterAnimationSubject()
      .pipe(
        take(1),
        switchMap(() =>
          forkJoin([
            this.listeVirementsService.recupererListeVirements(),
            this.listeVirementsService.recupererConventions(),
          ]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([virements, conventions]) => this.afficher(virements, conventions),
        error: (erreur: ScenarioError) => this.echec(erreur),
      });
  }

  /** The search field's events: a key or a search filters and shows the count, the reset clears both. */
  searchVirement(evenement: Event): void {
    const detail = (evenement as CustomEvent<DetailRecherche | undefined>).detail;
    if (detail?.action === 'find' || detail?.action === 'keyup') {
      this.filtre.set(detail.value ?? '');
      this.afficheNombreVirementTrouve.set(true);
    } else if (detail?.action === 'reset') {
      this.filtre.set('');
      this.afficheNombreVirementTrouve.set(false);
    }
  }

  afficherDetail(virement: SuiviVirement): void {
    this.detailVirementService.suiviVirt = virement;
    void this.routeurBel.navigate([ROUTE_DETAIL_VIREMENT]);
  }

  private afficher(virements: SuiviVirement[] | null, conventions: ConventionMultiComptes[] | null): void {
    // An answer without a list is read as an empty one.
    const liste = Array.isArray(virements) ? virements : [];
    this.listeVirementsService.ajouterConvention({ virements: liste, conventions });
    trierParDateExecution(liste);
    // Account numbers, names and amounts stay out of the device's logs: the count is enough to follow a load.
    this.logger.debug('Virements', liste.length);
    this.listeVirements.set(liste);
  }

  private echec(erreur: ScenarioError): void {
    this.loader.hide();
    if (erreur?.scenario === 'A1') {
      this.aucunVirement.set(true);
      return;
    }
    const versDashboard = () => void this.routeurBel.navigate(['/dashboard']);
    this.erreurs.lightBoxServiceIndisponibleRef.open().then(versDashboard, versDashboard);
  }
}
