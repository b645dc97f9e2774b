/*
 * Holds a reactive form seeded from the entry kept in ModificationProfilService, which valider
 * writes back before moving on to the e-mail step. The validators read the zone control at each
 * check, and a subscription on that control re-runs them on both numbers. The current number comes
 * from ConsultationProfilService, which is asked to load it if the user information is absent. On
 * destruction the entry is cleared unless valider has set preserveContexte first.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { TbFormulaireService } from '../../toolkit';
import { ConsultationProfilService } from './consultation-profil.service';
import { TypeNumeroTelephone } from './donnees-contact';
import { ModificationProfilService } from './modification-profil.service';
import { reglesEgales } from './champs-egaux';
import { ZONES_TELEPHONE, regleChiffres, regleZone, zoneTelephone } from './zones-telephone';

/**
 * Step 1 of 3 of the contact-data change: keep the current mobile number or enter a new one twice, with
 * its zone, whose rule and example follow the zone chosen. Only "Suivant" keeps the entry when the step
 * is left; every other way out drops it.
 */
@Component({
  selector: 'k4r-profil-modification-telephone',
  standalone: false,
  templateUrl: './profil-modification-telephone.component.html',
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilModificationTelephoneComponent implements OnDestroy {
  private readonly modificationProfil = inject(ModificationProfilService);
  private readonly consultationProfil = inject(ConsultationProfilService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);

  readonly items = ZONES_TELEPHONE;
  preserveContexte = false;

  /**
   * Read before the constructor body creates an empty entry, so on a first visit there is nothing
   * here and the controls take their defaults: zone 1, box clear, no number.
   */
  private readonly saisie = this.modificationProfil.saisieModificationDonneesContact;
  private readonly zone = new FormControl<TypeNumeroTelephone>(this.saisie?.typeNumeroTelephone ?? '1', {
    nonNullable: true,
  });
  /**
   * A FormControl runs its validators as it is built, and regleZone reads the zone, so the zone
   * control must be declared above the form group.
   */
  private readonly reglesNumero = [Validators.required, regleZone(() => this.zone.value), regleChiffres];
  readonly modifTelephoneFormGroup = new FormGroup(
    {
      zone: this.zone,
      check: new FormControl(this.saisie?.checkTelephone === true, { nonNullable: true }),
      telephone: new FormControl(this.saisie?.numeroTelephone ?? '', {
        nonNullable: true,
        validators: this.reglesNumero,
      }),
      confirmationTelephone: new FormControl(this.saisie?.numeroTelephone ?? '', {
        nonNullable: true,
        validators: this.reglesNumero,
      }),
    },
    { validators: reglesEgales('telephone', 'confirmationTelephone', 'telephonesNotEquals') },
  );

  /**
   * valueChanges emits nothing on subscription, so the initial value is needed to show a restored
   * zone, such as 3, at once.
   */
  readonly zoneChoisie = toSignal(this.zone.valueChanges, { initialValue: this.zone.value });
  readonly numeroGarde = toSignal(this.modifTelephoneFormGroup.controls.check.valueChanges, {
    initialValue: this.modifTelephoneFormGroup.controls.check.value,
  });
  /** The number the bank holds, shown as it stands; none when the user information is missing. */
  readonly telephoneActuel = signal(this.consultationProfil.infosUtilisateur?.utilisateur?.telephone ?? null);
  protected readonly zoneDe = zoneTelephone;

  constructor() {
    // A new zone re-judges the numbers already typed.
    this.zone.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.modifTelephoneFormGroup.controls.telephone.updateValueAndValidity();
      this.modifTelephoneFormGroup.controls.confirmationTelephone.updateValueAndValidity();
    });
    if (!this.consultationProfil.infosUtilisateur) {
      this.consultationProfil
        .recupererInformationsUtilisateur()
        .pipe(takeUntilDestroyed())
        .subscribe({
          next: (infos) => {
            this.consultationProfil.infosUtilisateur = infos;
            // The signal took its value from the service once and does not follow it, so both are
            // written.
            this.telephoneActuel.set(infos?.utilisateur?.telephone ?? null);
          },
          error: () => void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined),
        });
    }
    // Gives reset an entry to work on; one already there is kept.
    this.modificationProfil.saisieModificationDonneesContact ??= {};
  }

  ngOnDestroy(): void {
    if (!this.preserveContexte) this.modificationProfil.viderContexte();
  }

  valider(): void {
    const { check, telephone, zone } = this.modifTelephoneFormGroup.getRawValue();
    // The box wins over the form: when it is ticked, a mismatch or an empty number does not stop
    // the step.
    if (!this.modifTelephoneFormGroup.valid && !check) {
      this.formulaireService.showFormGroupErrors(this.modifTelephoneFormGroup);
      return;
    }
    this.formulaireService.resetMessages();
    // Set before navigating, since leaving the step destroys the component and ngOnDestroy reads
    // this flag.
    this.preserveContexte = true;
    const saisie = (this.modificationProfil.saisieModificationDonneesContact ??= {});
    saisie.checkTelephone = check;
    // With the box ticked, the number and the zone of the entry are left as they stand.
    if (!check) {
      saisie.numeroTelephone = telephone;
      saisie.typeNumeroTelephone = zone;
    }
    void this.routerBel.navigate(['/profil/modification/saisie-email']).catch(() => false);
  }

  annuler(): void {
    void this.modificationProfil.annulerModification();
  }

  /** Ticking the keep box drops any number of the entry. */
  reset(coche: boolean): void {
    const saisie = this.modificationProfil.saisieModificationDonneesContact;
    // Unticking restores nothing here, but the controls still hold the typed number, which valider
    // then writes to the entry.
    if (coche && saisie) saisie.numeroTelephone = '';
  }
}
