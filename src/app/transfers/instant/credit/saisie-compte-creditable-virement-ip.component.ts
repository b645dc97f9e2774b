import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../../shell/popins';
import { AuthentificationService } from '../../../shell/session/authentification.service';
import { NgTbAccordeonService, TbIndexService, TbLightboxComponent } from '../../../toolkit';
import {
  CompteBeneficiaire,
  CompteCreditable,
  CompteInterne,
  ConventionVirement,
  GroupeComptesBeneficiaires,
  GroupeComptesInternes,
} from '../comptes-virement';
import {
  MinuteriesEcran,
  PLURIELS_CONVENTION,
  PLURIEL_RECHERCHE,
  focaliserGroupeOuvert,
  ouvrirPremierGroupe,
  texteApresRecherche,
} from '../comptes/choix-compte';
import { FiltreConventionsBase } from '../comptes/filtre-conventions';
import { LONGUEUR_RECHERCHE_CREDIT } from './compte-creditable-filter.pipe';
import { ordonnerComptesCreditables } from './comptes-creditables';
import { VARIANTE_COMPTE_COURANT, estBeneficiaire, etapeApresChoixCredit } from './regle-loi-6902';

export const ROUTE_AUCUN_BENEFICIAIRE_PRINCIPAL = '/virement-ip/creation/aucun-benef-mandataire-principal';
export const ROUTE_AUCUN_BENEFICIAIRE_SECONDAIRE = '/virement-ip/creation/aucun-benef-mandataire-secondaire';
export const ROUTE_AJOUT_BENEFICIAIRE = '/beneficiaire/creation/saisie-iban';
/** The search shows from this many creditable accounts on. */
const SEUIL_RECHERCHE = 9;

/** A group of own accounts: one of the bank's, or a convention that the filter kept. */
export type GroupeInterne = GroupeComptesInternes | ConventionVirement;

export function estConventionCredit(groupe: GroupeInterne | undefined): groupe is ConventionVirement {
  return (groupe as ConventionVirement | undefined)?.isConvention === true;
}

/**
 * The second step of a transfer: the accounts the bank lets the chosen debit account credit (the user's
 * own, in their groups and conventions, and the registered beneficiaries). A tapped account becomes the
 * entry's credited account; the journey goes on to the law-6902 warning or to the information entry.
 */
@Component({
  selector: 'k4r-virement-ip-saisie-compte-creditable',
  standalone: false,
  templateUrl: './saisie-compte-creditable-virement-ip.component.html',
  styleUrl: '../comptes/choix-compte.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieCompteCreditableVirementIpComponent extends FiltreConventionsBase implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.SaisieCompteCreditableVirementIpComponent',
  );
  private readonly authentification = inject(AuthentificationService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly accordeon = inject(NgTbAccordeonService);
  private readonly index = inject(TbIndexService).index;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly minuteries = new MinuteriesEcran(this.destroyRef);
  private readonly popin6902 = viewChild<TbLightboxComponent>('popin6902');

  readonly groupesInternes = signal<GroupeInterne[]>([]);
  readonly groupesComptesExternes = signal<GroupeComptesBeneficiaires[]>([]);
  readonly listeComptesCreditables = signal<CompteCreditable[]>([]);
  /** Own accounts and beneficiaries; convention copies are not counted. */
  nbTotalComptesCreditables = 0;
  readonly isVisibleSearch = signal(false);
  readonly filtre = signal('');
  readonly loaded = signal(false);
  readonly aucunCompteCreditable = signal(false);
  readonly loi6902Ip = signal<TexteEditorial | null>(null);
  readonly aemBeneficiaire = signal<TexteEditorial | null>(null);
  backUrl?: string;

  readonly itemPluralMapping = PLURIEL_RECHERCHE;
  readonly itemPluralMappingCMC = PLURIELS_CONVENTION;

  protected readonly longueurRecherche = LONGUEUR_RECHERCHE_CREDIT;
  protected readonly estConvention = estConventionCredit;
  /** Read once: who may register a beneficiary from here. */
  protected readonly mandatairePrincipal = this.isMandatairePrincipal();

  ngOnInit(): void {
    const backUrl: unknown = this.route.snapshot.data['backUrl'];
    this.backUrl = typeof backUrl === 'string' ? backUrl : undefined;
    this.remplacerRetourAndroid(() =>
      this.garderEtNaviguer(() => {
        if (this.backUrl) this.naviguer(this.backUrl);
      }),
    );
    this.nbTotalComptesCreditables = 0;
    const numero = this.creationVirementIp.saisieVirementIP.compteDebitable?.numero ?? '';
    this.creationVirementIp
      .listerComptesCreditables(numero)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => this.afficher(reponse),
        error: (erreur: ScenarioError) => this.echec(erreur),
      });
  }

  /** A row was tapped; the group is given for rows of own-account and convention groups only. */
  compteSelectionne(compte: CompteCreditable, groupe?: GroupeInterne): void {
    const saisie = this.creationVirementIp.saisieVirementIP;
    saisie.compteCreditable = compte;
    if (!estBeneficiaire(compte) && estConventionCredit(groupe)) {
      saisie.conventionCompteCreditable = groupe;
    } else if ((saisie.listeCMC ?? []).length > 0) {
      const numero = estBeneficiaire(compte) ? '' : compte.numero;
      // Any status: a convention not shown can still hold the account.
      saisie.conventionCompteCreditable =
        (numero && saisie.listeCMC!.find((c) => (c.comptes ?? []).some((e) => e.numeroCompte === numero))) ||
        null;
    }
    this.preserveContexte = true;
    this.naviguer(etapeApresChoixCredit(saisie.compteDebitable, compte));
  }

  /**
   * The row of the account chosen before: a beneficiary by its IBAN; an own account by its number and
   * its kind of row, so that only the row the user tapped (the convention copy or the ordinary one) is marked.
   */
  isCompteActif(compte: CompteCreditable): boolean {
    const choisi = this.creationVirementIp.saisieVirementIP.compteCreditable;
    if (!choisi) return false;
    if (estBeneficiaire(compte)) return estBeneficiaire(choisi) && compte.iban === choisi.iban;
    if (estBeneficiaire(choisi)) return false;
    const interne = compte as CompteInterne;
    return (
      interne.numero === choisi.numero &&
      (interne.isCompteConvention ?? false) === (choisi.isCompteConvention ?? false)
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

  ajouterBeneficiaire(): void {
    this.garderEtNaviguer(() => this.naviguer(ROUTE_AJOUT_BENEFICIAIRE));
  }

  /** A principal mandatary of the company: the profile's `typeId` "2" or "4". */
  isMandatairePrincipal(): boolean {
    const typeId = this.authentification.userProfile?.typeId;
    return typeof typeId === 'string' && ['2', '4'].includes(typeId.toUpperCase());
  }

  ouvrirPopin6902(): void {
    this.popin6902()
      ?.open()
      .catch(() => undefined);
  }

  protected estBeneficiaire(compte: CompteCreditable): compte is CompteBeneficiaire {
    return estBeneficiaire(compte);
  }

  private afficher(reponse: Parameters<typeof ordonnerComptesCreditables>[0]): void {
    const saisie = this.creationVirementIp.saisieVirementIP;
    const ordonnes = ordonnerComptesCreditables(reponse, (comptes) =>
      this.filtrerConventions(saisie.listeCMC ?? [], comptes),
    );
    this.groupesInternes.set(ordonnes.groupesInternes);
    this.groupesComptesExternes.set(ordonnes.groupesComptesExternes);
    this.listeComptesCreditables.set(ordonnes.liste);
    this.nbTotalComptesCreditables = ordonnes.nombre;
    this.isVisibleSearch.set(ordonnes.nombre > SEUIL_RECHERCHE);

    const courant = saisie.compteDebitable?.codeVarianteProduit === VARIANTE_COMPTE_COURANT;
    this.charger(
      courant
        ? this.creationVirementIp.recupererJsonLoi6902CKVFullIp()
        : this.creationVirementIp.recupererJsonLoi6902EpargneFullIp(),
      (texte) => this.loi6902Ip.set(texte),
    );
    this.charger(this.creationVirementIp.recupererJsonBeneficiaireFullIp(), (texte) =>
      this.aemBeneficiaire.set(texte),
    );
    this.loaded.set(true);

    const iban = this.creationVirementIp.beneficiaire;
    if (iban) {
      // Preset only: the journey goes on when the user taps a row.
      saisie.compteCreditable = ordonnes.liste.find((c) => estBeneficiaire(c) && c.iban === iban);
      this.creationVirementIp.beneficiaire = null;
    }
    // With an account chosen before, its group opens on its own (the group blocks' directive).
    if (!saisie.compteCreditable) {
      ouvrirPremierGroupe(this.element, this.accordeon, this.index.tbFocusScript, this.minuteries);
    }
  }

  private echec(erreur: ScenarioError): void {
    if (erreur?.scenario === 'A9') {
      this.aucunCompteCreditable.set(true);
      this.garderEtNaviguer(() =>
        this.naviguer(
          this.isMandatairePrincipal()
            ? ROUTE_AUCUN_BENEFICIAIRE_PRINCIPAL
            : ROUTE_AUCUN_BENEFICIAIRE_SECONDAIRE,
        ),
      );
      return;
    }
    this.logger.error('Comptes créditables non lus', erreur?.scenario);
    // "Ok" leads to the dashboard; the popin dismissed otherwise leaves the screen as it is.
    this.erreurs.lightBoxServiceIndisponibleRef.open().then(
      () => this.naviguer('/dashboard'),
      () => undefined,
    );
  }

  private charger(texte: Observable<TexteEditorial>, ecrire: (texte: TexteEditorial) => void): void {
    texte.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: ecrire,
      error: (erreur: unknown) => this.logger.error('Erreur', erreur),
    });
  }

  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
