/*
 * Shows the overdraft record of the account named in the route. On init it starts two independent
 * reads: one fills `compte`, the other fills `decouvert` and, through it, the page tag and the
 * title. The template draws from these signals, so with OnPush each `set` is what refreshes the
 * screen. A missing account opens the unavailable-service popin, whereas a missing or failed
 * overdraft leaves the signals at their initial values.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { ErreurService } from '../../../shell/popins';
import { Compte } from '../../synthese';
import { DecouvertCompte, TypeDecouvertAutorise } from '../detail/decouvert-compte';
import { DetailCkvService } from '../detail/detail-ckv.service';

/** The page tag and the title word of each kind of overdraft. */
const PAR_GENRE: Readonly<Record<string, { tagTMS: string; titrePage: string }>> = {
  [TypeDecouvertAutorise.DECOUVERT]: { tagTMS: '148', titrePage: 'découvert' },
  [TypeDecouvertAutorise.FACILITE_CAISSE]: { tagTMS: '149', titrePage: 'facilité de caisse' },
};

/** The authorised overdraft or cash facility of a current account. */
@Component({
  selector: 'k4r-decouvert-autorise',
  standalone: false,
  templateUrl: './decouvert-autorise.component.html',
  styleUrl: './decouvert-autorise.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DecouvertAutoriseComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.ckv.decouvert-autorise');
  private readonly route = inject(ActivatedRoute);
  private readonly detailCkvService = inject(DetailCkvService);
  private readonly erreurs = inject(ErreurService);
  private readonly destroyRef = inject(DestroyRef);

  readonly compte = signal<Compte | null>(null);
  readonly decouvert = signal<DecouvertCompte | null>(null);
  /** Known once the record is read: the page is tagged only then, with it. */
  readonly tagTMS = signal<string | null>(null);
  /**
   * Holds only the word for the kind. While it is empty, `titre` is the bare prefix.
   */
  readonly titrePage = signal('');

  protected readonly titre = computed(() => 'Détail ' + this.titrePage());
  /**
   * Null means there is no line to show, which covers a missing count, 0 and a negative number. 1
   * gives "1 jour" and 2 gives "2 jours".
   */
  protected readonly jours = computed(() => {
    const nombre = this.decouvert()?.nbJours;
    return typeof nombre === 'number' && nombre > 0 ? `${nombre} jour${nombre > 1 ? 's' : ''}` : null;
  });

  ngOnInit(): void {
    // A route without the parameter gives an empty account number rather than null, as both reads
    // take a string.
    const numeroCompte = this.route.snapshot.paramMap.get('numeroCompte') ?? '';
    this.detailCkvService
      .getSyntheseCompte(numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (compte) => this.compte.set(compte),
        error: (erreur: ScenarioError) => {
          // Only the scenario code is logged beside the message, not the account number.
          this.logger.error('Compte introuvable dans la synthèse', erreur?.scenario);
          // The popin's promise is not awaited, and its rejection is swallowed so that it does not
          // surface as an unhandled one.
          void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
        },
      });
    // Failures of this read arrive as the right side of the `Either`, handled by the second
    // function, which does nothing.
    this.detailCkvService
      .recupererDecAutoFC(numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultat) =>
        resultat.apply(
          (decouvert) => {
            // A success can carry null when the account has no record. Without this return,
            // reading `typeDecouvert` would throw.
            if (!decouvert) return;
            this.decouvert.set(decouvert);
            this.determinerTagTmsEtTitrePage(decouvert.typeDecouvert);
          },
          () => undefined,
        ),
      );
  }

  determinerTagTmsEtTitrePage(typeDecouvert: string | undefined): void {
    // The lookup gives undefined for a kind that has no entry, such as `AUCUN`. The record is then
    // still shown, but no tag is set and the title keeps its prefix alone.
    const genre = typeDecouvert === undefined ? undefined : PAR_GENRE[typeDecouvert];
    if (!genre) return;
    this.tagTMS.set(genre.tagTMS);
    this.titrePage.set(genre.titrePage);
  }
}
