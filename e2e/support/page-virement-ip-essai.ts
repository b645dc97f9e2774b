// Browser entry of the transfer journey's test page: the whole application, compiled as the simulateur
// build compiles it, with two more routes. `/essai-validation` runs a transfer through the engaging
// protocol the way the recap screens will: personalise, reserve, the approval popin with the transfer's
// host, finalise. `/essai-compte-debitable` is guarded as the debit-account choice's routes are. No recap
// nor debit-account screen exists yet; everything around those two screens is the application's own (the
// services, the guards, the host, the approval, the popins, the phone's SDK, the bank).
import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgModule, inject, signal, viewChild } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { forkJoin, map, switchMap } from 'rxjs';

import { AppComponent } from '../../src/app/shell/root/app.component';
import { AppModule } from '../../src/app/shell/root/app.module';
import {
  TITRE_POPIN_VALIDATION_ENGAGEANTE,
  autorisationDe,
  executerOperationEngageante,
} from '../../src/app/shell/validation-operation';
import { TbLightboxComponent, TbLightboxModule } from '../../src/app/toolkit';
import { CreationVirementIpService } from '../../src/app/transfers/instant/creation-virement-ip.service';
import { NavigationValidationVirementIpModule } from '../../src/app/transfers/instant/validation/navigation-validation-virement-ip.module';
import { GARDES_COMPTE_DEBITABLE } from '../../src/app/transfers/virement-routing.module';

/** The company's beneficiary that takes instant transfers. */
const SCIERIE = 'FR7630006000011234567890189';

/**
 * Plays the recap screen in two taps: the first fills the transfer entry held by the service, the
 * second runs the engaging protocol on it. The outcome ends up as text in the `#issue` paragraph.
 * Both pieces of state are signals, so the view refreshes under OnPush when a subscription writes
 * to them.
 */
@Component({
  selector: 'k4r-essai-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main class="main-page">
      <h1>Récapitulatif du virement</h1>
      <button id="preparer" type="button" class="tb-btn --secondaire" (click)="preparer()">Préparer</button>
      <button
        id="confirmer"
        type="button"
        class="tb-btn --principal"
        [disabled]="!pret()"
        (click)="confirmer()"
      >
        Confirmer
      </button>
      <p id="issue" role="status">{{ issue() }}</p>
    </main>
    <tb-lightbox
      #popinValidationOperationEngageante
      [titre]="titre"
      [viewBtnClose]="false"
      txtBtnClose="Fermer"
      classBtnClose="--white"
      data-tb-lightbox-mode="modal"
      data-tb-lightbox-masque-id="body"
      data-tb-lightbox-delay-animation=".7"
      data-tb-lightbox-element-to-focus="header h1"
      data-tb-lightbox-time-to-focus="0"
    >
      <ng-template #content><k4r-navigation-validation-virement-ip /></ng-template>
    </tb-lightbox>`,
})
class EssaiValidationComponent {
  private readonly virement = inject(CreationVirementIpService);
  protected readonly titre = TITRE_POPIN_VALIDATION_ENGAGEANTE;
  /**
   * A required query throws when read before the view exists, so it is read only inside the
   * callback that opens the popin.
   */
  private readonly popin = viewChild.required<TbLightboxComponent>('popinValidationOperationEngageante');
  protected readonly pret = signal(false);
  protected readonly issue = signal('');

  /** The entry a person would have made on the journey's screens. */
  preparer(): void {
    // The debit account comes first because the creditable accounts are asked for by its number.
    // The beneficiaries and the debtor's mail are then fetched together, and `forkJoin` emits once
    // both have completed. The first account of the first group is taken, so the bank's data must
    // hold at least one.
    this.virement
      .listerComptesDebitables()
      .pipe(
        map((debit) => debit.groupesComptes[0].comptesInternes[0]),
        switchMap((compteDebitable) =>
          forkJoin({
            credit: this.virement.listerComptesCreditables(compteDebitable.numero),
            mail: this.virement.recupererMailDebiteur(),
          }).pipe(map((r) => ({ ...r, compteDebitable }))),
        ),
      )
      .subscribe(({ compteDebitable, credit, mail }) => {
        // The beneficiary is chosen by IBAN, not by position, so the order in which the bank lists
        // the groups does not matter.
        const compteCreditable = credit.groupesComptesBeneficiaires
          ?.flatMap((g) => g.comptesBeneficiaires)
          .find((b) => b.iban === SCIERIE);
        // A new object replaces the entry: fields already there are kept by the spread, and those
        // listed after it win.
        this.virement.saisieVirementIP = {
          ...this.virement.saisieVirementIP,
          compteDebitable,
          compteCreditable,
          montant: 86.4,
          estImmediat: true,
          motif: 'FACTURE 2031',
          reference: 'LOT 7',
          mailDebiteur: mail.adresseMailDebiteur,
          notificationNecessaire: false,
        };
        // Set after the entry is written, so the confirm button cannot start a first run without
        // one.
        this.pret.set(true);
      });
  }

  confirmer(): void {
    // Clears the previous outcome, so that any text found afterwards belongs to this run.
    this.issue.set('');
    // The acknowledgement obtained by personalising is handed to the later steps, and its
    // `idDemande` ties the reservation and the finalisation to the same request.
    executerOperationEngageante({
      personnaliser: () => this.virement.personnaliserCreationVirement(),
      // The strict comparison makes a missing flag count as not engaging.
      autorisation: (acquittement) => autorisationDe(acquittement.estOperationEngageante === true),
      reserverToujours: false,
      // Only the authentication transaction's identifier is passed on from the reservation.
      reserver: (acquittement) =>
        this.virement
          .reserverCreationVirement(acquittement.idDemande)
          .pipe(map((reservation) => reservation.idTransactionAuthentification)),
      ouvrirPopin: (donnees) => this.popin().open(donnees),
      finaliser: (acquittement) => this.virement.finaliserDemandeCreationVirement(acquittement.idDemande),
    }).subscribe({
      // Any outcome other than `finalisee` reads as not approved.
      next: (fin) =>
        this.issue.set(fin.issue === 'finalisee' ? 'Virement finalisé' : 'Virement non approuvé'),
      // An error without a scenario, or a null one, still leaves a visible text: "Échec
      // undefined".
      error: (erreur: { scenario?: string }) => this.issue.set('Échec ' + String(erreur?.scenario)),
    });
  }
}

/**
 * Holds nothing but a heading: seeing it means the route's guards let the navigation through.
 */
@Component({
  selector: 'k4r-essai-compte-debitable',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main class="main-page"><h1>Choix du compte à débiter</h1></main>',
})
class EssaiCompteDebitableComponent {}

/**
 * Importing the application's module and bootstrapping its root component starts the real
 * application, with the test routes added beside its own. `forChild` adds them without providing
 * the router a second time.
 */
@NgModule({
  imports: [
    AppModule,
    CommonModule,
    TbLightboxModule,
    NavigationValidationVirementIpModule,
    RouterModule.forChild([
      { path: 'essai-validation', component: EssaiValidationComponent },
      {
        path: 'essai-compte-debitable',
        canActivate: GARDES_COMPTE_DEBITABLE,
        component: EssaiCompteDebitableComponent,
      },
    ]),
  ],
  declarations: [EssaiValidationComponent, EssaiCompteDebitableComponent],
  bootstrap: [AppComponent],
})
class ModuleEssaiVirementIp {}

platformBrowser()
  .bootstrapModule(ModuleEssaiVirementIp)
  .catch((erreur: unknown) => {
    // A failed start is only logged, so a test sees it in the browser's console or as a page that
    // never renders.
    console.error(erreur);
  });
