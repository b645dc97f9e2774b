import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, of, switchMap } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { BackAndroidService } from '../../shell/navigation';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { TITRE_POPIN_VALIDATION_ENGAGEANTE } from '../../shell/validation-operation';
import { TbLightboxComponent } from '../../toolkit';
import { ConsultationProfilService } from './consultation-profil.service';
import { demandeModification } from './demande-modification';
import { AUCUNE_DEMANDE } from './donnees-contact';
import { InfosUtilisateur } from './infos-utilisateur';
import { ModificationProfilService } from './modification-profil.service';

/**
 * Step 3 of 3 of the contact-data change: what will be recorded, then the request, its approval when
 * the bank asks for one, and its finalisation. A refused approval keeps the entry for a new try; a
 * finished change, like any exit but the ways back, drops it.
 */
@Component({
  selector: 'k4r-profil-modification-recapitulatif',
  standalone: false,
  templateUrl: './profil-modification-recapitulatif.component.html',
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilModificationRecapitulatifComponent implements AfterViewInit, OnDestroy {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.modificationProfil');
  private readonly modificationProfil = inject(ModificationProfilService);
  private readonly consultationProfil = inject(ConsultationProfilService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly titrePopin = TITRE_POPIN_VALIDATION_ENGAGEANTE;
  readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );
  readonly aemModificationProfilRecap = signal<TexteEditorial | null>(null);
  readonly affichageBandeauOperationAnnulee = signal(false);
  preserveContexte = false;
  /** One submission at a time: a second tap while the chain runs would send a second request. */
  private envoiEnCours = false;

  private readonly saisie = this.modificationProfil.saisieModificationDonneesContact;
  private readonly infosUtilisateur = signal<InfosUtilisateur | null>(
    this.consultationProfil.infosUtilisateur,
  );
  /** Shown as entered, else as the bank holds them: neither masked nor formatted. */
  readonly numeroAffiche = computed(
    () => this.saisie?.numeroTelephone || this.infosUtilisateur()?.utilisateur?.telephone || '',
  );
  readonly emailAffiche = computed(
    () => this.saisie?.email || this.infosUtilisateur()?.utilisateur?.email || '',
  );

  constructor() {
    this.backAndroid.overrideBackAndroid(() => {
      this.preserveContexte = true;
      this.location.back();
    });
    this.modificationProfil
      .recupererJsonModificationProfilRecap()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (texte) => this.aemModificationProfilRecap.set(texte),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
    if (!this.consultationProfil.infosUtilisateur) {
      this.consultationProfil
        .recupererInformationsUtilisateur()
        .pipe(takeUntilDestroyed())
        .subscribe({
          next: (infos) => {
            this.consultationProfil.infosUtilisateur = infos;
            this.infosUtilisateur.set(infos);
          },
          error: () => this.indisponible(),
        });
    }
  }

  ngAfterViewInit(): void {
    this.modificationProfil.validationOperationEngageanteLightBoxRef =
      this.popinValidationOperationEngageante();
  }

  ngOnDestroy(): void {
    this.backAndroid.restoreBackAndroid();
    if (
      this.modificationProfil.validationOperationEngageanteLightBoxRef ===
      this.popinValidationOperationEngageante()
    ) {
      this.modificationProfil.validationOperationEngageanteLightBoxRef = null;
    }
    if (!this.preserveContexte) this.modificationProfil.viderContexte();
  }

  /** "Confirmer mes informations": every press starts over, with a new request. */
  valider(): void {
    if (this.envoiEnCours) return;
    this.affichageBandeauOperationAnnulee.set(false);
    this.envoiEnCours = true;
    this.demander()
      .pipe(
        switchMap(() =>
          this.modificationProfil.finaliserModificationDonneesContact(
            this.modificationProfil.finalisationModificationDonneesContact?.idDemande ?? AUCUNE_DEMANDE,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // The change is done: nothing of it may prefill the next journey.
          this.preserveContexte = false;
          this.modificationProfil.viderContexte();
          void this.routerBel.navigate(['/profil'], { queryParams: { back: 'false' } }).catch(() => false);
        },
        error: (erreur: unknown) => {
          this.envoiEnCours = false;
          // Cancelled by the approval's host, without a value: not approved, the entry stays for a new try.
          if (erreur === undefined) this.affichageBandeauOperationAnnulee.set(true);
          else this.indisponible();
        },
      });
  }

  /** The entry is kept while the abandon is asked; "Non, continuer" gives the flag back to a later exit. */
  annuler(): void {
    this.preserveContexte = true;
    void this.modificationProfil.annulerModification().then((abandonne) => {
      if (!abandonne) this.preserveContexte = false;
    });
  }

  /** The header's report: true for the back chevron, false for a menu, nothing when the main menu closes. */
  naviguerVersPrecedent(valeur: boolean | undefined): void {
    this.affichageBandeauOperationAnnulee.set(false);
    this.preserveContexte = valeur === true;
  }

  private demander(): Observable<unknown> {
    return defer(() => {
      const demande = demandeModification(this.saisie, this.infosUtilisateur());
      if (demande) return this.modificationProfil.initierModificationDonneesContact(demande);
      this.modificationProfil.finalisationModificationDonneesContact = { idDemande: AUCUNE_DEMANDE };
      return of(null);
    });
  }

  private indisponible(): void {
    void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
      () => this.routerBel.navigate(['/dashboard']).catch(() => false),
      () => undefined,
    );
  }
}
