import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../../platform/framework';
import { DeconnexionAutoService } from '../../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../../shell/navigation';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte, SyntheseComptesService } from '../../synthese';
import { statutEchec } from '../../statut-echec';

/** Above this many contracts, the list offers its search field. */
export const SEUIL_RECHERCHE = 10;

/** The user's financing contracts, by number, with a search field when they are many. */
@Component({
  selector: 'k4r-liste-financement',
  standalone: false,
  templateUrl: './liste-financement.component.html',
  styleUrl: './liste-financement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeFinancementComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.liste-financement');
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly deconnexionAuto = inject(DeconnexionAutoService);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  readonly nombreCompteAPT = signal(0);
  readonly listeContrat = signal<Compte[]>([]);
  readonly filtre = signal('');
  readonly afficheNombreContratTrouve = signal(false);
  protected readonly seuilRecherche = SEUIL_RECHERCHE;

  ngOnInit(): void {
    this.syntheseComptes
      .getSyntheseComptes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (synthese) => {
          const financements = synthese?.financements;
          const nombre = Number(financements?.nombreComptes ?? 0);
          if (!(nombre > 0)) return;
          this.nombreCompteAPT.set(nombre);
          // Sorted in place: the cached synthesis, shared by every reader, keeps this order.
          const credits = Array.isArray(financements?.credits) ? financements.credits : [];
          credits.sort((a, b) => String(a?.numero ?? '').localeCompare(String(b?.numero ?? '')));
          this.listeContrat.set([...credits]);
        },
        error: (erreur: unknown) => {
          this.logger.error('Synthèse des comptes non lue', statutEchec(erreur));
          this.deconnexionAuto.show();
        },
      });
  }

  /** The search field's events: a search or a key shows the count, a reset hides it. */
  filtreContrat(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreContratTrouve);
  }

  afficherDetail(contrat: Compte): void {
    void this.routeur.navigate(['/financement', contrat.numero, 'detail-financement']);
  }
}
