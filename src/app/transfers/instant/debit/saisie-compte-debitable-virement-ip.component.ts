import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, catchError, forkJoin, of } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../../shell/popins';
import { AuthentificationService } from '../../../shell/session/authentification.service';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { ListerCmcService } from '../../../shell/shared/lister-cmc.service';
import { NgTbAccordeonService, TbIndexService } from '../../../toolkit';
import { CompteInterne, ConventionVirement, GroupeComptesInternes } from '../comptes-virement';
import {
  MinuteriesEcran,
  PLURIELS_CONVENTION,
  PLURIEL_RECHERCHE,
  focaliserGroupeOuvert,
  ouvrirPremierGroupe,
  texteApresRecherche,
} from '../comptes/choix-compte';
import { FiltreConventionsBase } from '../comptes/filtre-conventions';
import { ordonnerComptesDebitables } from './comptes-debitables';

/** The bank service that gives access to the multi-account conventions. */
export const SERVICE_CONVENTIONS = '044A';
export const ROUTE_COMPTE_CREDITABLE = '/virement-ip/creation/saisie-compte-creditable';
/** The search shows from this many debit accounts on. */
const SEUIL_RECHERCHE = 3;
/** Below this many characters the grouped list stays, and no count is given. */
export const LONGUEUR_LISTE_FILTREE = 3;

/** A group of the list: one of the bank's, or a convention that the filter kept. */
export type GroupeDebitable = GroupeComptesInternes | ConventionVirement;

export function estConvention(groupe: GroupeDebitable | undefined): groupe is ConventionVirement {
  return (groupe as ConventionVirement | undefined)?.isConvention === true;
}

/**
 * The first step of a transfer: the accounts the bank lets the user debit, in the bank's groups and, for
 * a user of multi-account conventions, in convention groups too. A tapped account becomes the entry's
 * debit account and the journey goes on to the credit-account choice; with an account number in the
 * address, that account is taken at once and the screen never shows.
 */
@Component({
  selector: 'k4r-virement-ip-saisie-compte-debitable',
  standalone: false,
  templateUrl: './saisie-compte-debitable-virement-ip.component.html',
  styleUrl: '../comptes/choix-compte.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieCompteDebitableVirementIpComponent extends FiltreConventionsBase implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.SaisieCompteDebitableVirementIpComponent',
  );
  private readonly authentification = inject(AuthentificationService);
  private readonly listerCmc = inject(ListerCmcService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly accordeon = inject(NgTbAccordeonService);
  private readonly index = inject(TbIndexService).index;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly minuteries = new MinuteriesEcran(this.destroyRef);

  private readonly parametres = inject(ActivatedRoute).snapshot.paramMap;
  /** The route's account number, on the route that names one. */
  readonly numCompte = this.parametres.get('numeroCompte') ?? undefined;
  /** The IBAN of a beneficiary just created, on the route that gives one. */
  readonly beneficiaire = this.parametres.get('beneficiaire') ?? undefined;

  groupesComptes: GroupeComptesInternes[] = [];
  readonly listeComptesDebitables = signal<CompteInterne[]>([]);
  /** Convention copies are not counted. */
  nbTotalComptesDebitables = 0;
  readonly isVisibleSearch = signal(false);
  readonly groupes = signal<GroupeDebitable[]>([]);
  readonly filtre = signal('');
  readonly loaded = signal(false);
  readonly aucunCompteDebitable = signal(false);
  readonly vientDeCreationBenef = signal(false);
  readonly promotionFullIp = signal<TexteEditorial | null>(null);

  readonly itemPluralMapping = PLURIEL_RECHERCHE;
  readonly itemPluralMappingCMC = PLURIELS_CONVENTION;

  protected readonly longueurListeFiltree = LONGUEUR_LISTE_FILTREE;
  protected readonly estConvention = estConvention;

  ngOnInit(): void {
    this.nbTotalComptesDebitables = 0;
    this.vientDeCreationBenef.set(false);
    // A journey opened straight on this screen may find no entry at all.
    this.creationVirementIp.saisieVirementIP ??= {};
    forkJoin([this.creationVirementIp.listerComptesDebitables(), this.recupererConventions()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([reponse, conventions]) => this.afficher(reponse?.groupesComptes, conventions),
        error: (erreur: ScenarioError) => this.echec(erreur),
      });
  }

  /** The user's conventions with their balances, for a user of the conventions service; a failure counts as no answer. */
  recupererConventions(): Observable<ConventionMultiComptes[] | null> {
    if (!this.authentification.hasServiceBancaire(SERVICE_CONVENTIONS)) return of(null);
    return this.listerCmc.recupererListeConventions(true).pipe(catchError(() => of(null)));
  }

  /** A row was tapped; no group for a row of the search results. */
  compteSelectionne(compte: CompteInterne, groupe?: GroupeDebitable): void {
    const saisie = this.creationVirementIp.saisieVirementIP;
    saisie.compteDebitable = compte;
    this.preserveContexte = true;
    saisie.conventionCompteDebitable = estConvention(groupe) ? groupe : this.conventionDe(compte.numero);
    this.naviguer(ROUTE_COMPTE_CREDITABLE);
  }

  /**
   * The row of the account chosen before: same number and same kind of row (a convention copy, or the
   * account itself), so that a choice made in a convention group is marked only there.
   */
  isCompteActif(compte: CompteInterne): boolean {
    const choisi = this.creationVirementIp.saisieVirementIP.compteDebitable;
    return (
      !!choisi &&
      compte.numero === choisi.numero &&
      (compte.isCompteConvention ?? false) === (choisi.isCompteConvention ?? false)
    );
  }

  /** The search field's event: a key or a search sets the text, the reset empties it. */
  filtreComptes(evenement: Event): void {
    this.filtre.set(texteApresRecherche(evenement, this.filtre()));
  }

  /** A group just opened: its first button takes the focus. */
  eventAccordeon(evenement: Event): void {
    focaliserGroupeOuvert(evenement, this.minuteries);
  }

  retourDashboard(): void {
    this.naviguer('/dashboard');
  }

  private afficher(
    groupesComptes: GroupeComptesInternes[] | undefined,
    conventions: ConventionMultiComptes[] | null,
  ): void {
    const { groupes, liste, nombre } = ordonnerComptesDebitables(groupesComptes);
    this.groupesComptes = groupes;
    this.listeComptesDebitables.set(liste);
    this.nbTotalComptesDebitables = nombre;
    this.isVisibleSearch.set(nombre > SEUIL_RECHERCHE);
    const saisie = this.creationVirementIp.saisieVirementIP;
    saisie.listeCMC = Array.isArray(conventions) ? conventions : [];
    this.groupes.set([...this.filtrerConventions(saisie.listeCMC, liste), ...groupes]);
    this.creationVirementIp
      .recupererJsonPromotionFullIp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.promotionFullIp.set(texte),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });

    if (this.numCompte !== undefined) {
      // An unknown number replaces any earlier choice with none.
      const compte = liste.find((c) => c.numero === this.numCompte);
      saisie.compteDebitable = compte;
      saisie.conventionCompteDebitable = this.conventionDe(this.numCompte);
      if (compte) {
        this.garderEtNaviguer(() => this.naviguer(ROUTE_COMPTE_CREDITABLE));
        return;
      }
    }
    this.loaded.set(true);

    if (this.beneficiaire !== undefined) {
      this.creationVirementIp.beneficiaire = this.beneficiaire;
      this.vientDeCreationBenef.set(true);
    }
    // With an account chosen before, its group opens on its own (the group blocks' directive).
    if (!saisie.compteDebitable) {
      ouvrirPremierGroupe(this.element, this.accordeon, this.index.tbFocusScript, this.minuteries);
    }
  }

  private echec(erreur: ScenarioError): void {
    if (erreur?.scenario === 'A8') {
      this.preserveContexte = true;
      this.aucunCompteDebitable.set(true);
      return;
    }
    this.logger.error('Comptes débitables non lus', erreur?.scenario);
    // However the popin goes, the screen has nothing to show: the dashboard follows.
    void this.erreurs.lightBoxServiceIndisponibleRef
      .open()
      .catch(() => undefined)
      .then(() => this.naviguer('/dashboard'));
  }

  /** The first of the user's conventions that holds this account, whatever its status. */
  private conventionDe(numero: string): ConventionVirement | null {
    const listeCMC = this.creationVirementIp.saisieVirementIP.listeCMC ?? [];
    return listeCMC.find((c) => (c.comptes ?? []).some((e) => e.numeroCompte === numero)) ?? null;
  }

  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
