/*
 * Draws the dashboard stripes for current accounts, conventions, savings and financing from the
 * counts its inputs give. For the three account families the count chooses the target: above one
 * leads to the family's list, exactly one straight to that account's detail, and zero draws
 * nothing. Conventions lead to their list even when there is one, and also require a banking
 * service. The balance and the decision flags go only to the current accounts' stripe.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AuthentificationService } from '../../../shell/session';
import { OperationSoumiseDecision, ResumeCompte } from './operation-soumise-decision';

/**
 * The banking service the user must hold for the conventions stripe to appear, whatever their
 * count.
 */
export const SERVICE_CONVENTIONS = '044A';

/** The families' stripes: current accounts with their balance, conventions, savings, financing. */
@Component({
  selector: 'k4r-bloc-stripe-autres-comptes-contrats',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    <section class="k4r-dashboard__tuile k4r-bloc-stripes">
      @if (libelleTitre()) {
        <h3 class="k4r-bloc-stripes__titre">{{ libelleTitre() }}</h3>
      }
      @if (nombreComptesCKV() > 1) {
        <k4r-stripe-compte-contrat-solde
          titre="Comptes bancaires"
          [nbElements]="nombreComptesCKV()"
          route="/ckv/liste"
          [resumeCompte]="resumeCompte()"
          [operationSoumiseDecision]="operationSoumiseDecision()"
          [indexOccur]="0"
        />
      } @else if (nombreComptesCKV() === 1) {
        <k4r-stripe-compte-contrat-solde
          titre="Comptes bancaires"
          [nbElements]="1"
          [route]="'/ckv/' + numeroComptesCKV() + '/detail'"
          [resumeCompte]="resumeCompte()"
          [operationSoumiseDecision]="operationSoumiseDecision()"
          [indexOccur]="0"
        />
      }
      @if (conventionsVisibles()) {
        <k4r-stripe-compte-contrat
          type="cmc"
          titre="Conventions multi-comptes"
          [nbElements]="nombreCmc()"
          route="/cmc/liste"
        />
      }
      @if (nombreComptesEVL() > 1) {
        <k4r-stripe-compte-contrat
          type="epargne"
          titre="Épargne & placements"
          [nbElements]="nombreComptesEVL()"
          route="/evl/liste"
        />
      } @else if (nombreComptesEVL() === 1) {
        <k4r-stripe-compte-contrat
          type="epargne"
          titre="Épargne & placements"
          [nbElements]="1"
          [route]="'/evl/' + numeroComptesEVL() + '/detail'"
        />
      }
      @if (nombreComptesAPT() > 1) {
        <k4r-stripe-compte-contrat
          type="financement"
          titre="Financements"
          [nbElements]="nombreComptesAPT()"
          route="/financement/liste-financement"
        />
      } @else if (nombreComptesAPT() === 1) {
        <k4r-stripe-compte-contrat
          type="financement"
          titre="Financements"
          [nbElements]="1"
          [route]="'/financement/' + numeroComptesAPT() + '/detail-financement'"
        />
      }
    </section>
  `,
})
export class BlocStripeAutresComptesContratsComponent {
  private readonly authentification = inject(AuthentificationService);

  /**
   * When empty, the heading is left out altogether rather than rendered blank.
   */
  readonly libelleTitre = input<string>('');
  readonly nombreComptesCKV = input<number>(0);
  readonly nombreComptesEVL = input<number>(0);
  readonly nombreComptesAPT = input<number>(0);
  readonly nombreCmc = input<number>(0);
  /**
   * This number and the two below are read only when their family's count is exactly 1: 'CKV1'
   * then gives the route /ckv/CKV1/detail. Whoever sets a count to 1 must therefore supply the
   * matching number.
   */
  readonly numeroComptesCKV = input<string>('');
  readonly numeroComptesEVL = input<string>('');
  readonly numeroComptesAPT = input<string>('');
  readonly resumeCompte = input<ResumeCompte | null | undefined>();
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();

  /**
   * Both conditions must hold: 2 conventions without the service give false, and so does the
   * service with a count of 0. The template calls this each time it is checked.
   */
  conventionsVisibles(): boolean {
    return this.authentification.hasServiceBancaire(SERVICE_CONVENTIONS) && this.nombreCmc() > 0;
  }
}
