import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { RouterBelService } from '../../../shell/navigation';
import { lectureSyntheseEcran } from '../../lecture-synthese-ecran';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte } from '../../synthese';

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
  private readonly lireSynthese = lectureSyntheseEcran('ruraza.component.liste-financement');
  private readonly routeur = inject(RouterBelService);

  readonly nombreCompteAPT = signal(0);
  readonly listeContrat = signal<Compte[]>([]);
  readonly filtre = signal('');
  readonly afficheNombreContratTrouve = signal(false);
  protected readonly seuilRecherche = SEUIL_RECHERCHE;

  ngOnInit(): void {
    this.lireSynthese((synthese) => {
      const financements = synthese?.financements;
      const nombre = Number(financements?.nombreComptes ?? 0);
      if (!(nombre > 0)) return;
      this.nombreCompteAPT.set(nombre);
      // Sorted in place: the cached synthesis, shared by every reader, keeps this order.
      const credits = Array.isArray(financements?.credits) ? financements.credits : [];
      credits.sort((a, b) => String(a?.numero ?? '').localeCompare(String(b?.numero ?? '')));
      this.listeContrat.set([...credits]);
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
