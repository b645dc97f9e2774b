import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Location } from '@angular/common';

import { BackAndroidService } from '../../shell/navigation';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TbFormulaireService } from '../../toolkit';
import { MOTIF_EMAIL } from './adresse-email';
import { reglesEgales } from './champs-egaux';
import { ConsultationProfilService } from './consultation-profil.service';
import { ModificationProfilService } from './modification-profil.service';

/**
 * Step 2 of 3 of the contact-data change: keep the current e-mail address or enter a new one twice.
 * Going back (chevron, Android back) keeps the entry for the phone step; leaving by the menu drops it.
 */
@Component({
  selector: 'k4r-profil-modification-email',
  standalone: false,
  templateUrl: './profil-modification-email.component.html',
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilModificationEmailComponent implements OnDestroy {
  private readonly modificationProfil = inject(ModificationProfilService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly routerBel = inject(RouterBelService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly location = inject(Location);

  preserveContexte = false;

  private readonly saisie = this.modificationProfil.saisieModificationDonneesContact;
  private readonly reglesEmail = [Validators.required, Validators.pattern(MOTIF_EMAIL)];
  readonly modifEmailFormGroup = new FormGroup(
    {
      check: new FormControl(this.saisie?.checkEmail === true, { nonNullable: true }),
      email: new FormControl(this.saisie?.email ?? '', { nonNullable: true, validators: this.reglesEmail }),
      confirmationEmail: new FormControl(this.saisie?.email ?? '', {
        nonNullable: true,
        validators: this.reglesEmail,
      }),
    },
    { validators: reglesEgales('email', 'confirmationEmail', 'emailsNotEquals') },
  );
  readonly adresseGardee = toSignal(this.modifEmailFormGroup.controls.check.valueChanges, {
    initialValue: this.modifEmailFormGroup.controls.check.value,
  });
  /** The address the bank holds, shown as it stands. */
  readonly emailActuel = inject(ConsultationProfilService).infosUtilisateur?.utilisateur?.email ?? null;

  constructor() {
    this.backAndroid.overrideBackAndroid(() => {
      this.preserveContexte = true;
      this.location.back();
    });
  }

  ngOnDestroy(): void {
    this.backAndroid.restoreBackAndroid();
    if (!this.preserveContexte) this.modificationProfil.viderContexte();
  }

  valider(): void {
    const { check, email } = this.modifEmailFormGroup.getRawValue();
    if (!this.modifEmailFormGroup.valid && !check) {
      this.formulaireService.showFormGroupErrors(this.modifEmailFormGroup);
      return;
    }
    this.preserveContexte = true;
    this.formulaireService.resetMessages();
    const saisie = (this.modificationProfil.saisieModificationDonneesContact ??= {});
    saisie.checkEmail = check;
    if (!check) saisie.email = email;
    void this.routerBel.navigate(['/profil/modification/recapitulatif']).catch(() => false);
  }

  /** The entry is kept while the abandon is asked; "Non, continuer" gives the flag back to a later exit. */
  annuler(): void {
    this.preserveContexte = true;
    void this.modificationProfil.annulerModification().then((abandonne) => {
      if (!abandonne) this.preserveContexte = false;
    });
  }

  /** Ticking the keep box drops any address of the entry. */
  reset(coche: boolean): void {
    const saisie = this.modificationProfil.saisieModificationDonneesContact;
    if (coche && saisie) saisie.email = '';
  }

  /** The header's report: true for the back chevron, false for a menu, nothing when the main menu closes. */
  naviguerVersPrecedent(valeur: boolean | undefined): void {
    this.preserveContexte = valeur === true;
  }
}
