import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { map, startWith, switchMap } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { NgTbAccordeonService, TbFormulaireService, TbLightboxComponent } from '../../toolkit';
import { Beneficiaire, IbanRecupere, PaysZoneSepa } from './beneficiaire';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { suivreDestination } from './destination-navigation';
import { LIMITES, estVide, formulaireBeneficiaire, ibanRecherche } from './formulaire-beneficiaire';
import { ROUTE_EXISTANT, ROUTE_RECAPITULATIF } from './routes-beneficiaire';

/** Shown until a list of the bank is loaded on this screen. */
export const PAYS_SEPA_FIXES =
  'Allemagne, Andorre, Autriche, Belgique, Bulgarie, Chypre, Croatie, Danemark, Espagne, Estonie, ' +
  'Finlande, France, Grèce, Hongrie, Italie, Irlande, Islande, Lettonie, Liechtenstein, Lituanie, ' +
  'Luxembourg, Malte, Monaco, Norvège, Pays-Bas, Pologne, Portugal, République tchèque, Roumanie, ' +
  'Royaume-Uni, Saint-Marin, Slovaquie, Slovénie, Suède, Suisse.';

/** The IBAN message is shown this long after the field is left. */
export const DELAI_MESSAGE_IBAN = 100;

const SELECTEUR_ACCORDEON = '#tbacc';

/**
 * The first screen of the beneficiary journey: the IBAN, looked up at the bank when its field is left
 * (an account of the bank itself fills and locks the holder's name), the name, and optional notes and
 * address. On submit the IBAN is looked up again, then the existing-beneficiary screen or the recap opens.
 */
@Component({
  selector: 'k4r-saisie-iban',
  standalone: false,
  templateUrl: './saisie-iban.component.html',
  styleUrls: ['./ecran-beneficiaire.css', './saisie-iban.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieIbanComponent implements AfterViewInit, OnDestroy {
  private readonly creationBeneficiaire = inject(CreationBeneficiaireService);
  private readonly beneficiaireService = inject(BeneficiaireService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly accordeonService = inject(NgTbAccordeonService);
  private readonly erreurService = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.saisie.iban',
  );

  protected readonly limites = LIMITES;
  private readonly popinInfoIBAN = viewChild.required<TbLightboxComponent>('popinInfoIBAN');

  /** The record the screen works on: the one in progress, or a new one put there. */
  readonly beneficiaire: Beneficiaire = (this.creationBeneficiaire.beneficiaireEnCours ??= {});
  readonly beneficiaireForm = formulaireBeneficiaire(this.beneficiaire);
  readonly nomVerrouille = signal(this.beneficiaire.isOrv === true);
  /** True once the screen has opened the recap or the existing-beneficiary screen. */
  etapeTransactionTerminee = false;
  readonly listePaysZoneSepa = signal<PaysZoneSepa[] | undefined>(undefined);

  private readonly valeurs = toSignal(
    this.beneficiaireForm.valueChanges.pipe(
      startWith(null),
      map(() => this.beneficiaireForm.getRawValue()),
    ),
    { requireSync: true },
  );
  /** Disabled while the IBAN or the name holds no character but blanks. */
  readonly validerDesactive = computed(() => estVide(this.valeurs().iban) || this.valeurs().nom === '');
  readonly textePaysSepa = computed(() => {
    const liste = this.listePaysZoneSepa();
    if (liste === undefined) return PAYS_SEPA_FIXES;
    return liste.length === 0 ? '' : `${liste.map((p) => p.valueAsString).join(', ')}.`;
  });

  /** Where the screen is left for decides whether the record stays. */
  private readonly destination = suivreDestination();
  private minuteurMessage: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.formulaireService.resetErrors();
    // The counters start from their text area's own text: give them the form's values back.
    for (const zone of this.hote.querySelectorAll<HTMLTextAreaElement>('textarea[formControlName]')) {
      const nom = zone.getAttribute('formControlName') as keyof typeof LIMITES;
      zone.value = this.beneficiaireForm.controls[nom].value;
      zone.dispatchEvent(new Event('input'));
    }
  }

  /** The IBAN field was left. */
  recupererIban(): void {
    this.formulaireService.resetMessages();
    this.nomVerrouille.set(false);
    clearTimeout(this.minuteurMessage);
    const controle = this.beneficiaireForm.controls.iban;
    if (controle.invalid) {
      this.minuteurMessage = setTimeout(() => this.messageIban('pattern'), DELAI_MESSAGE_IBAN);
      return;
    }
    if (estVide(controle.value)) return;
    const nom = this.beneficiaireForm.controls.nom;
    const nomAuDepart = nom.value;
    this.beneficiaireService
      .recupererIBAN(ibanRecherche(controle.value))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => {
          if (reponse.nom) {
            this.prendreNom(reponse.nom);
            this.nomVerrouille.set(true);
          } else {
            this.beneficiaire.isOrv = false;
            // A name typed while the bank was answering is the user's, not the one the IBAN replaced.
            if (nom.value === nomAuDepart) {
              this.beneficiaire.nom = '';
              nom.setValue('');
            }
          }
          this.prendreBanque(reponse);
        },
        error: (erreur: ScenarioError) => this.echecIban(erreur),
      });
  }

  /** "Valider". */
  validerBeneficiaire(): void {
    this.formulaireService.resetMessages();
    clearTimeout(this.minuteurMessage);
    const { iban } = this.beneficiaireForm.controls;
    if (this.beneficiaireForm.invalid) {
      this.montrerErreurs();
      return;
    }
    // An IBAN of blanks only is never looked up; "Valider" is disabled for it anyway.
    if (estVide(iban.value)) return;
    this.beneficiaireService
      .recupererIBAN(ibanRecherche(iban.value))
      .pipe(
        switchMap((reponse) => {
          if (reponse.nom) this.prendreNom(reponse.nom);
          else this.beneficiaire.isOrv = false;
          this.prendreBanque(reponse);
          const { identifiant, nom: nomSaisi, adresse } = this.beneficiaireForm.getRawValue();
          Object.assign(this.beneficiaire, { identifiant, nom: nomSaisi, adresse });
          return this.beneficiaireService.recupererBeneficiaire(reponse.iban);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (existant) => {
          const { iban: i, nom: n, identifiant, banque, adresse, codeBIC, statut } = existant;
          Object.assign(this.beneficiaire, {
            iban: i,
            nom: n,
            identifiant,
            banque,
            adresse,
            codeBIC,
            statut,
          });
          this.aller(ROUTE_EXISTANT);
        },
        error: (erreur: ScenarioError) => {
          if (erreur?.scenario === 'A4') this.aller(ROUTE_RECAPITULATIF);
          else this.echecIban(erreur);
        },
      });
  }

  /** The information button: the bank's list of the SEPA countries, then the popin whatever came. */
  recupererListePaysZoneSepa(): void {
    this.beneficiaireService
      .recupererLesPaysZoneSepa()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (liste) => {
          this.listePaysZoneSepa.set(Array.isArray(liste) ? liste : []);
          this.ouvrirPopinSepa();
        },
        error: () => this.ouvrirPopinSepa(),
      });
  }

  ngOnDestroy(): void {
    clearTimeout(this.minuteurMessage);
    const garde =
      this.etapeTransactionTerminee &&
      this.destination().includes('/beneficiaire/creation') &&
      !this.destination().includes('/accueil');
    if (!garde) this.creationBeneficiaire.beneficiaireEnCours = null;
  }

  private prendreNom(nom: string): void {
    this.beneficiaireForm.controls.nom.setValue(nom);
    this.beneficiaire.nom = nom;
    this.beneficiaire.isOrv = true;
  }

  private prendreBanque(reponse: IbanRecupere): void {
    this.beneficiaire.codeBIC = reponse.codeBIC;
    this.beneficiaire.iban = reponse.iban;
    this.beneficiaire.banque = reponse.banque;
  }

  private montrerErreurs(): void {
    this.formulaireService.showFormGroupErrors(this.beneficiaireForm);
    this.accordeonService.refreshAccordeon(SELECTEUR_ACCORDEON);
  }

  private messageIban(regle: 'pattern' | 'scenarioA3'): void {
    this.formulaireService.showError({ field: 'iban', rg: regle, focus: false });
  }

  private echecIban(erreur: ScenarioError): void {
    if (erreur?.scenario === 'A3') {
      this.messageIban('scenarioA3');
      return;
    }
    this.logger.error('Erreur', erreur);
    this.erreurService.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
  }

  private aller(route: string): void {
    this.etapeTransactionTerminee = true;
    this.routerBel.navigate([route]).catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }

  private ouvrirPopinSepa(): void {
    this.popinInfoIBAN()
      .open()
      .catch(() => undefined);
  }
}
