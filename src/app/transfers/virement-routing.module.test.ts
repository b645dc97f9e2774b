/*
 * Checks the transfer routes in two ways. The first test compares the whole table, with paths,
 * data and guards, then loads each entry's screen and compares those in the same order. The second
 * runs the debit-account guard by itself, with both guards it relies on replaced, to show that the
 * consultation mode is decided before the eligibility is asked.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, RouterStateSnapshot } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ecranDiffere } from '../../testing/ecran-differe';
import { DeviceService } from '../platform/framework';
import { GardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { AucunBeneficiaireMandatairePrincipalComponent } from './instant/aucun-beneficiaire/aucun-beneficiaire-mandataire-principal.component';
import { AucunBeneficiaireMandataireSecondaireComponent } from './instant/aucun-beneficiaire/aucun-beneficiaire-mandataire-secondaire.component';
import { DetailVirementComponent } from './history/detail-virement.component';
import { ListeVirementsComponent } from './history/liste-virements.component';
import { SaisieDateVirementIpComponent } from './instant/date-execution/saisie-date-virement-ip.component';
import { SaisieInformationsVirementIpComponent } from './instant/informations/saisie-informations-virement-ip.component';
import { SaisieCompteCreditableVirementIpComponent } from './instant/credit/saisie-compte-creditable-virement-ip.component';
import { AvertissementLoi6902VirementIpComponent } from './instant/loi6902/avertissement-loi6902-virement-ip.component';
import { SaisieCompteDebitableVirementIpComponent } from './instant/debit/saisie-compte-debitable-virement-ip.component';
import { VirementIpNonEligibleComponent } from './instant/non-eligible/virement-ip-non-eligible.component';
import { EligibiliteVirementIpGuard } from './instant/parcours/eligibilite-virement-ip.guard';
import { CreationVirementIpOperationTempsDepasseComponent } from './instant/fin/creation-virement-ip-operation-temps-depasse.component';
import { CreationVirementIpOperationTermineeComponent } from './instant/fin/creation-virement-ip-operation-terminee.component';
import { SaisieRecapitulatifVirementIpComponent } from './instant/recapitulatif/saisie-recapitulatif-virement-ip.component';
import { ValidationVirementIpComponent } from './instant/resultat/validation-virement-ip.component';
import { GARDES_COMPTE_DEBITABLE, ROUTES_VIREMENT } from './virement-routing.module';

describe('the transfer routes', () => {
  it('lists each entry with its data and guards, its screen loaded on first use', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    // Return address shared by the creditable-account screen and the two screens for a missing
    // beneficiary.
    const RETOUR = '/virement-ip/creation/saisie-compte-debitable';
    // The three debit-account entries differ only by path: same return to the dashboard and same
    // guards.
    const debit = (chemin: string) => [chemin, { backUrl: '/dashboard' }, GARDES_COMPTE_DEBITABLE];
    // The comparison is exact, down to the leading slash: the detail entry returns to
    // "virement/liste", the replay entry to "/virement/liste". An undefined in second or third
    // place means that the entry has no data or no guard.
    expect(ROUTES_VIREMENT.map((r) => [r.path, r.data, r.canActivate])).toEqual([
      ['virement/liste', { backUrl: '/dashboard' }, undefined],
      ['virement/detail', { backUrl: 'virement/liste' }, undefined],
      debit('virement-ip/creation/saisie-compte-debitable'),
      debit('virement-ip/creation/saisie-compte-debitable/:numeroCompte'),
      debit('virement-ip/creation/saisie-compte-debitable-1bis/:beneficiaire'),
      ['virement-ip/creation/saisie-compte-creditable', { backUrl: RETOUR }, undefined],
      ['virement-ip/creation/aucun-benef-mandataire-principal', { backUrl: RETOUR }, undefined],
      ['virement-ip/creation/aucun-benef-mandataire-secondaire', { backUrl: RETOUR }, undefined],
      ['virement-ip/creation/non-eligible-virement-ip', { backUrl: '/dashboard' }, undefined],
      ['virement-ip/creation/avertissement-loi6920-virement-ip', undefined, undefined],
      ['virement-ip/creation/saisie-informations', undefined, undefined],
      ['virement-ip/creation/saisie-date-execution', undefined, undefined],
      ['virement-ip/creation/recapitulatif', undefined, undefined],
      ['virement-ip/creation/rejeu', { vientDeListerVirement: true, backUrl: '/virement/liste' }, undefined],
      ['virement-ip/creation/validation-virement-ip', undefined, undefined],
      ['virement-ip/operation-terminee', undefined, undefined],
      ['virement-ip/operation-temps-depasse', undefined, undefined],
    ]);
    // Promise.all keeps the order of its input whatever the order of loading, so the screen at a
    // given position belongs to the route at that position.
    const ecrans = await Promise.all(ROUTES_VIREMENT.map((r) => ecranDiffere(r)));
    // Some screens serve several paths: the debit-account screen appears three times, with and
    // without a parameter, and the summary screen twice, for "recapitulatif" and "rejeu".
    expect(ecrans).toEqual([
      ListeVirementsComponent,
      DetailVirementComponent,
      SaisieCompteDebitableVirementIpComponent,
      SaisieCompteDebitableVirementIpComponent,
      SaisieCompteDebitableVirementIpComponent,
      SaisieCompteCreditableVirementIpComponent,
      AucunBeneficiaireMandatairePrincipalComponent,
      AucunBeneficiaireMandataireSecondaireComponent,
      VirementIpNonEligibleComponent,
      AvertissementLoi6902VirementIpComponent,
      SaisieInformationsVirementIpComponent,
      SaisieDateVirementIpComponent,
      SaisieRecapitulatifVirementIpComponent,
      SaisieRecapitulatifVirementIpComponent,
      ValidationVirementIpComponent,
      CreationVirementIpOperationTermineeComponent,
      CreationVirementIpOperationTempsDepasseComponent,
    ]);
  });

  // Each row gives what the consultation guard answers, the result expected from the whole guard
  // and the number of times the eligibility is asked.
  it.each<[string, boolean, boolean | string, number]>([
    ['in consultation mode: refused, the bank never asked', false, false, 0],
    ['outside it: the eligibility decides', true, 'éligibilité', 1],
  ])('the debit-account choice is guarded in order: %s', async (_cas, horsConsultation, attendu, appels) => {
    // A string that no real guard returns: finding it in the result proves that the eligibility's
    // answer came through unchanged, where a plain true could have come from the consultation
    // guard.
    const eligibilite = vi.fn(() => of('éligibilité' as unknown as GuardResult));
    TestBed.configureTestingModule({
      providers: [
        { provide: GardeModeConsultation, useValue: { canActivate: () => of(horsConsultation) } },
        { provide: EligibiliteVirementIpGuard, useValue: { canActivate: eligibilite } },
      ],
    });
    // Angular starts the guards of one array without waiting for each other's answers, so an order
    // between two checks has to be kept inside a single function.
    expect(GARDES_COMPTE_DEBITABLE).toHaveLength(1);
    // A functional guard can call inject only within an injection context. The router supplies one
    // during navigation; here the test has to.
    const resultat = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      GARDES_COMPTE_DEBITABLE[0]!({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    // A guard may return an observable, a promise or a plain value. Await deals with the last two,
    // but an observable has to be turned into a promise first.
    const valeur = isObservable(resultat)
      ? await firstValueFrom(resultat as Observable<GuardResult>)
      : await resultat;
    expect(valeur).toBe(attendu);
    // The result alone would not show this: a refusal could also come after a needless eligibility
    // request, so the count must be 0 in consultation mode.
    expect(eligibilite).toHaveBeenCalledTimes(appels);
  });
});
