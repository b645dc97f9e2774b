/*
 * On opening, asks CmcService for the conventions, keeps in a signal those whose status is 'A' or
 * '5', and sends the user to the dashboard through a popin when none remain or the read fails. The
 * read gives a two-sided result: the success side fills the signal, the failure side goes to
 * handleHttpError, which chooses the popin by HTTP status. Choosing a convention stores it on
 * CmcService before its detail route opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { CmcService } from '../cmc.service';
import { FORMAT_MONTANT_CMC, dateCmc } from '../format-cmc';
import { STATUT_CMC_EN_CLOTURE, conventionsAffichees } from '../statuts-cmc';

/**
 * Keys in the form Angular's i18nPlural pipe expects: exact matches first, then `other`, where #
 * becomes the count, so 3 gives "3 Comptes".
 */
const COMPTES: Record<string, string> = { '=0': '0 Compte', '=1': '1 Compte', other: '# Comptes' };

/** The user's multi-account conventions; with none to show, a popin then the dashboard. */
@Component({
  selector: 'k4r-liste-cmc',
  standalone: false,
  templateUrl: './liste-cmc.component.html',
  styleUrl: './liste-cmc.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeCmcComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('k4r-liste-cmc');
  private readonly cmcService = inject(CmcService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  /** The conventions kept; absent until the list has been read. */
  readonly listeCMC = signal<ConventionMultiComptes[] | null>(null);
  protected readonly textesComptes = COMPTES;
  protected readonly formatMontant = FORMAT_MONTANT_CMC;
  protected readonly statutEnCloture = STATUT_CMC_EN_CLOTURE;
  private readonly locale = inject(LOCALE_ID);
  protected readonly date = (valeur: unknown): string => dateCmc(valeur, this.locale);

  ngOnInit(): void {
    this.logger.info('Initialisation de la liste des conventions multicomptes');
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context. Once
    // the component is destroyed, a late answer neither opens a popin nor navigates.
    this.cmcService
      .recupererListeConventions(true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultat) =>
        resultat.apply(
          (conventions) => {
            const gardees = conventionsAffichees(conventions);
            // Set even when empty: null means not read yet, [] means read with nothing to show.
            this.listeCMC.set(gardees);
            // Tested after the filter, so a list holding only statuses such as '6' and 'B' also
            // ends here.
            if (gardees.length === 0) {
              this.ouvrirPuisDashboard(this.erreurs.lightBoxErreurCmcNonAccessiblesRef);
            }
          },
          (echec) => {
            handleHttpError<never>(echec as EchecHttp, {
              404: () => {
                this.ouvrirPuisDashboard(this.erreurs.lightBoxErreurCmcNonAccessiblesRef);
                // EMPTY because there is no replacement value to emit; the popin is the whole
                // outcome.
                return EMPTY;
              },
              default: () => {
                this.ouvrirPuisDashboard(this.erreurs.lightBoxServiceIndisponibleRef);
                return EMPTY;
              },
            }).subscribe();
          },
        ),
      );
  }

  afficherDetail(convention: ConventionMultiComptes): void {
    // Stored before navigating, so it is already in place when the detail route opens.
    this.cmcService.cmcEnCours = convention;
    void this.routeur.navigate(['/cmc/detail', convention.numeroConvention]);
  }

  /**
   * The dashboard opens only once the popin's promise resolves; if it rejects, the user stays on
   * this screen.
   */
  private ouvrirPuisDashboard(popin: { open(): Promise<unknown> }): void {
    popin.open().then(
      () => void this.routeur.navigate(['/dashboard']),
      () => undefined,
    );
  }
}
