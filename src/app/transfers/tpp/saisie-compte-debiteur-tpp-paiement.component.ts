/*
 * Holds the debit-account choice of a TPP payment. The accounts come in through the popin's input
 * data, and the account already on the payment in progress is preselected when its number is in
 * that list. Search events only move the filter signal, so typing leaves the choice alone. The
 * payment itself changes only on validation, which writes the chosen account and then closes the
 * popin.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Log4jsService } from '../../platform/framework';
import { TbFormulaireService, TbLightboxComponent } from '../../toolkit';
import { CompteDebiteurTpp } from './demande-paiement-tpp';
import { LONGUEUR_FILTRE_MINIMUM } from './compte-debiteur-paiement-filter.pipe';
import { PaiementTppService } from './paiement-tpp.service';

/** What the debit-account popin is opened with. */
export interface DonneesCompteDebitable {
  listeComptesDebiteurs: CompteDebiteurTpp[];
}

/** One event of the toolkit's search field. */
interface RechercheSaisie {
  action?: string;
  value?: string;
}

/**
 * The content of the TPP payment's debit-account popin: the request's accounts, a search from three
 * characters on, and " Valider ", which writes the chosen account into the payment in progress.
 */
@Component({
  selector: 'k4r-paiement-saisie-cpte-debiteur',
  standalone: false,
  templateUrl: './saisie-compte-debiteur-tpp-paiement.component.html',
  styleUrl: './saisie-compte-debiteur-tpp-paiement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieCompteDebiteurTppPaiementComponent {
  private readonly popin = inject(TbLightboxComponent, { optional: true });
  private readonly paiementTpp = inject(PaiementTppService);
  private readonly formulaireService = inject(TbFormulaireService);
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.saisie.cpte.debiteur.tpp.paiement',
  );

  readonly comptes: readonly CompteDebiteurTpp[] =
    (this.popin?.inputData as Partial<DonneesCompteDebitable> | null | undefined)?.listeComptesDebiteurs ??
    [];
  /**
   * The match is made by account number, and the control receives the object from the list, not
   * the one held by the payment. With no match it starts at null, which the required validator
   * refuses.
   */
  readonly compteForm = new FormGroup({
    compteDebitable: new FormControl<CompteDebiteurTpp | null>(
      this.comptes.find((c) => c.numero === this.paiementTpp.demandeEnCours?.compteDebiteur?.numero) ?? null,
      Validators.required,
    ),
  });
  readonly filtre = signal('');
  /**
   * Seeded from the control because valueChanges does not emit the initial value; a preselected
   * account would otherwise count as not chosen.
   */
  readonly compteChoisi = signal(this.compteForm.controls.compteDebitable.value !== null);
  readonly longueurFiltre = LONGUEUR_FILTRE_MINIMUM;

  constructor() {
    this.compteForm.controls.compteDebitable.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((compte) => this.compteChoisi.set(compte !== null));
  }

  rechercherComptesDebitables(evenement: Event): void {
    // An event without detail gives an empty object, so neither branch runs and the filter keeps
    // its text.
    const { action, value } = ((evenement as CustomEvent<RechercheSaisie>).detail ?? {}) as RechercheSaisie;
    if (action === 'find' || action === 'keyup') this.filtre.set(value ?? '');
    else if (action === 'reset') this.filtre.set('');
  }

  validerSaisie(): void {
    const compte = this.compteForm.controls.compteDebitable.value;
    if (!compte) return;
    this.formulaireService.resetErrors();
    const demande = this.paiementTpp.demandeEnCours;
    // Without a payment in progress nothing is written, yet the popin still closes.
    if (demande) demande.compteDebiteur = compte;
    this.popin?.close();
  }
}
