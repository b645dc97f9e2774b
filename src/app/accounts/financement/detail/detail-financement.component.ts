/*
 * Shows one financing contract, chosen by the account number in the route. On init two independent
 * reads start: the contract's labels, from the account map or else from the synthesis, and its
 * detail, whose two operation lists are sorted before the signal is set. The due date, contract
 * lines and fee tiers are computed from that one signal, so they refresh together. A failed detail
 * read can end in a popin and a return to the list, while a failed synthesis read is only logged.
 * The two searches keep separate filter texts but share one flag for showing the result count.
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
import { catchError, throwError } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { ScenarioError } from '../../../platform/resultat';
import { TmsService } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { formaterDateUtc } from '../../../shell/shared/pipes/date-utc';
import { TabGroup } from '../../../toolkit';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte, ComptesService, SyntheseComptesService } from '../../synthese';
import { statutEchec } from '../../statut-echec';
import {
  DetailFinancement,
  OperationFinancement,
  deviseOperation,
  montantOperation,
} from '../detail-financement';
import { DetailFinancementService } from '../detail-financement.service';
import { texteMontantFinancement } from '../montant-financement.pipe';
import { CHIFFRES_PALIER, pourcentage } from '../pourcentage';
import { trierRecentsDabord } from '../tri-operations';

/**
 * Set by the default handler in `ngOnInit` and tested by its subscriber: the popin opens only for
 * an error that carries this scenario.
 */
export const SCENARIO_DETAIL_INDISPONIBLE = 'E1';
export const CODE_DETAIL_INDISPONIBLE = 'Service indisponible';
/**
 * Starts with a slash because it is navigated to as an absolute address. The route table's
 * constant of the same name has none, since Angular refuses a route path that begins with a slash.
 */
export const ROUTE_LISTE_FINANCEMENT = '/financement/liste-financement';
export const NON_APPLICABLE = 'Non applicable';
/** The page tag of each tab, by position. */
export const TAGS_ONGLETS: Readonly<Record<string, string>> = { '0': '150', '1': '151', '2': '152' };

/** A label and its value in the contract tab; the value stays empty until the detail has come. */
export interface LigneContrat {
  libelle: string;
  valeur: string;
}

/** One fee tier as shown: its position from 1, its unused share and its fee rate. */
export interface PalierAffiche {
  position: number;
  pourcentage: string;
  taux: string;
}

/**
 * One financing contract: its amounts, its past operations and those in progress (each tab with its own
 * search), and the contract's rates, interest and non-utilisation fee.
 */
@Component({
  selector: 'k4r-detail-financement',
  standalone: false,
  templateUrl: './detail-financement.component.html',
  styleUrl: './detail-financement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailFinancementComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.detail-financement');
  private readonly detailFinancementService = inject(DetailFinancementService);
  private readonly comptes = inject(ComptesService);
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly erreur = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly tms = inject(TmsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Kept as text, so the leading zeros of a number such as "00012345622" survive for the
   * comparison with `numero`. It is read once, at creation, and is empty when the route has no
   * such parameter.
   */
  readonly numeroCompte = inject(ActivatedRoute).snapshot.paramMap.get('numeroCompte') ?? '';
  readonly contratFinancement = signal<Compte | null>(null);
  /**
   * Null until the detail has come. An empty answer is stored as `{}`, which counts as come: the
   * contract lines then show "Non applicable" for their missing date instead of staying blank.
   */
  readonly detailFinancement = signal<DetailFinancement | null>(null);
  readonly filtre = signal('');
  readonly filtreEnCours = signal('');
  readonly afficheNombreOperationTrouve = signal(false);
  /**
   * The order of the tabs matters: `tabClicked` looks its position up in `TAGS_ONGLETS`, so moving
   * or adding a tab means changing that table as well.
   */
  readonly tabAppGroup: TabGroup = {
    tabGroupId: 'histo',
    tabActiveOnInit: '0',
    tabs: [{ libelle: 'Historique' }, { libelle: 'En cours' }, { libelle: 'Détail Contrat' }],
  };

  readonly dateEcheance = computed(() => dateAffichee(this.detailFinancement()?.dateEcheance));
  /** The contract tab: labels at once, values once the detail has come. */
  readonly lignesContrat = computed<LigneContrat[]>(() => lignesContrat(this.detailFinancement()));
  /** The fee tiers, shown only when there are more than one. */
  readonly paliers = computed<PalierAffiche[]>(() => {
    const liste = this.detailFinancement()?.listePaliersCNU;
    if (!Array.isArray(liste) || liste.length <= 1) return [];
    // The two columns use different digits: a share of 12.5 reads "12,5%" and one of 30 reads
    // "30%", while a rate of 3.5 takes the default digits and reads "3,50%".
    return liste.map((palier, i) => ({
      position: i + 1,
      pourcentage: pourcentage(palier?.pourcentage, CHIFFRES_PALIER),
      taux: pourcentage(palier?.taux),
    }));
  });

  ngOnInit(): void {
    this.chargerContrat();
    this.detailFinancementService
      .recupererDetailFinancement(this.numeroCompte)
      .pipe(
        catchError((echec: EchecHttp) =>
          handleHttpError<DetailFinancement>(echec, {
            // Only what `statutEchec` draws from the failure is logged. The failure is then
            // wrapped and thrown again, so that it reaches the subscriber's `error` callback with
            // its scenario.
            default: (erreur) => {
              this.logger.error('Détail du financement non lu', statutEchec(erreur));
              return throwError((): ScenarioError => ({
                scenario: SCENARIO_DETAIL_INDISPONIBLE,
                errorCode: CODE_DETAIL_INDISPONIBLE,
                error: erreur,
              }));
            },
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (detail) => {
          // Both sorts work in place and must come before `set`: reordering the arrays afterwards
          // would not notify the signal, and this OnPush view would not be refreshed for it. An
          // absent list is left alone.
          trierRecentsDabord(detail?.listeHistorique);
          trierRecentsDabord(detail?.listeEnCours);
          this.detailFinancement.set(detail ?? {});
        },
        error: (erreur: ScenarioError) => {
          if (erreur?.scenario !== SCENARIO_DETAIL_INDISPONIBLE) return;
          // The return to the list waits for the popin's promise to be fulfilled. A rejection is
          // absorbed: no navigation, and no unhandled rejection either.
          this.erreur.lightBoxServiceIndisponibleRef.open().then(
            () => void this.routeur.navigate([ROUTE_LISTE_FINANCEMENT]),
            () => undefined,
          );
        },
      });
  }

  searchOperation(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreOperationTrouve);
  }

  searchOperationEnCours(evenement: Event): void {
    appliquerRecherche(evenement, this.filtreEnCours, this.afficheNombreOperationTrouve);
  }

  /** A tap on a tab, or a tab reached by keyboard: the count goes, the tab's page is tagged. */
  tabClicked(position: string): void {
    // Both operation searches switch on this same flag, so without the reset a count turned on in
    // one tab would still be on in the next. The filter texts are left as they are.
    this.afficheNombreOperationTrouve.set(false);
    const tag = TAGS_ONGLETS[position];
    if (tag) this.tms.trackPage(tag);
  }

  protected montant(operation: OperationFinancement): string {
    return texteMontantFinancement(montantOperation(operation), deviseOperation(operation));
  }

  /**
   * The contract's entry in the account map; before the dashboard has filled it, the synthesis's own,
   * so that a contract opened directly still shows its labels.
   */
  private chargerContrat(): void {
    const compte = this.comptes.getCompte(this.numeroCompte);
    if (compte) {
      this.contratFinancement.set(compte);
      return;
    }
    this.syntheseComptes
      .getSyntheseComptes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (synthese) => {
          const credits = synthese?.financements?.credits;
          const trouve = Array.isArray(credits)
            ? credits.find((c) => c?.numero === this.numeroCompte)
            : undefined;
          // With no financing list, or no entry of this number in it, the signal stays null.
          if (trouve) this.contratFinancement.set(trouve);
        },
        error: (erreur: unknown) => this.logger.warn('Synthèse des comptes non lue', statutEchec(erreur)),
      });
  }
}

/**
 * The fixed rate and the margin exclude each other. With `tauxFixe` at 3.5 the two lines read
 * "3,50%" and "Non applicable"; without it, an index "X" and a margin of 1.25 give "Non
 * applicable" and "X + 1,25%". A fixed rate of 0 still counts as fixed, since only null and
 * undefined mean none.
 */
function lignesContrat(detail: DetailFinancement | null): LigneContrat[] {
  // Takes a function so that nothing is formatted before the detail has come; formatting the `{}`
  // fallback would already show "Non applicable" and "0,00".
  const valeur = (texte: () => string) => (detail ? texte() : '');
  const d = detail ?? {};
  const lignes: LigneContrat[] = [
    { libelle: 'Date de début', valeur: valeur(() => dateAffichee(d.dateDebut)) },
    {
      libelle: 'Taux fixe appliqué',
      valeur: valeur(() => (d.tauxFixe != null ? pourcentage(d.tauxFixe) : NON_APPLICABLE)),
    },
    {
      libelle: 'Marge appliquée sur index',
      valeur: valeur(() =>
        d.tauxFixe == null ? `${d.index ?? ''} + ${pourcentage(d.marge)}` : NON_APPLICABLE,
      ),
    },
  ];
  // Pushed here to stand between the margin and the interest period. A rate of 0 adds no line,
  // just like a missing one, so the tab has six lines at first and seven once a detail with this
  // rate has come.
  if (detail && d.tauxCNU) lignes.push({ libelle: 'Taux de CNU', valeur: pourcentage(d.tauxCNU) });
  lignes.push(
    { libelle: 'Périodicité des intérêts', valeur: valeur(() => d.periodicite ?? '') },
    {
      libelle: 'Intérêts courus',
      valeur: valeur(() => texteMontantFinancement(d.interets?.montant, d.interets?.devise)),
    },
    { libelle: 'CNU courue', valeur: valeur(() => texteMontantFinancement(d.cnu?.montant, d.cnu?.devise)) },
  );
  return lignes;
}

/** A date "dd/MM/yyyy"; a date that does not apply (null, or not sent) says so. */
export function dateAffichee(date: string | null | undefined): string {
  return date == null ? NON_APPLICABLE : formaterDateUtc(date, 'DD/MM/YYYY');
}
