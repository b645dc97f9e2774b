// The instant-transfer services against the bank simulator, started as its own process: real requests over
// the application's chains, and the simulator's request log as the evidence of what was sent.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EntreeJournal, connecterPersona, demarrerBanqueSimulee } from '../../../testing/banque-simulee';
import { configurerModuleBanqueSimulee } from '../../../testing/module-banque-simulee';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScenarioError } from '../../platform/resultat';
import { CommunVirementIpService } from './commun-virement-ip.service';
import { CreationVirementIpService } from './creation-virement-ip.service';
import { corpsPersonnalisation } from './corps-personnalisation';
import { TEXTE_NON_ELIGIBLE } from './echecs-virement-ip';

/**
 * One simulator serves the whole file; the reset before each test keeps requests and transfers of
 * one test out of the next.
 */
const banque = demarrerBanqueSimulee();
const FRAGMENTS = '/zep/app/k4r/fragments/';

/**
 * Keeps the logged requests of one operation, in log order: a length counts the calls, and an
 * empty list proves that the operation was not requested.
 */
const requetes = async (operation: string): Promise<EntreeJournal[]> =>
  (await banque.journal()).filter((e) => e.operation === operation);

// The simulator is reset before the Angular module is configured with its addresses, so services
// injected by a test start against a fresh bank.
beforeEach(async () => {
  await banque.reinitialiser();
  configurerModuleBanqueSimulee(banque, [
    {
      provide: ConfigurationHandler,
      useValue: {
        properties: {
          URL_DECONNEXION_WEBSEAL: `${banque.webseal}/pkmslogout`,
          URL_FULL_IP_SAISIE_MONTANT: `${banque.institutionnel}${FRAGMENTS}virements/full_ip_montant_zep.cached.json`,
          // Both readers pointed at the fragment that has no bloc.
          URL_FULL_IP_RECAPITULATIF: `${banque.institutionnel}${FRAGMENTS}essais/sans-bloc.cached.json`,
          URL_FULL_IP_POPIN_6902: `${banque.institutionnel}${FRAGMENTS}essais/sans-bloc.cached.json`,
        },
      },
    },
  ]);
});
// Drops the injected services together with what they hold, such as the entry context or an
// address already read.
afterEach(() => TestBed.resetTestingModule());

/**
 * Turns an expected rejection into a value to compare. Both handlers go to the same `then`: with a
 * chained `catch`, the error thrown on an unexpected success would be caught and returned as if it
 * were the scenario.
 */
const echec = (lecture: Promise<unknown>): Promise<ScenarioError> =>
  lecture.then(
    () => {
      throw new Error('un échec était attendu');
    },
    (e: ScenarioError) => e,
  );

describe('the replay against the bank simulator', () => {
  it('a user the bank declares not eligible gets A6 with the fixed text, and nothing is personalised', async () => {
    await connecterPersona(banque, 'utilisateur-simple');
    const service = TestBed.inject(CreationVirementIpService);
    // Strict equality also refuses an extra key, even one holding undefined.
    expect(await echec(firstValueFrom(service.rejouerVirement('VIR-20261214-0042')))).toStrictEqual({
      scenario: 'A6',
      userMessage: TEXTE_NON_ELIGIBLE,
    });
    // One eligibility request shows that the refusal came from the bank's answer, and the next
    // check that the replay stopped there.
    expect(await requetes('controlerEligibiliteCreationVirement')).toHaveLength(1);
    expect(await requetes('personnaliserCreationVirement')).toEqual([]);
  });

  it("a user the bank refuses gets A1 with the bank's own reason, and nothing is personalised", async () => {
    await connecterPersona(banque, 'mandataire-consultation');
    const erreur = await echec(
      firstValueFrom(TestBed.inject(CreationVirementIpService).rejouerVirement('VIR-20261214-0042')),
    );
    // The reason here is the simulator's own sentence, unlike the previous test, where the fixed
    // application text is expected.
    expect([erreur.scenario, erreur.userMessage]).toEqual([
      'A1',
      "Votre habilitation ne vous permet pas de réaliser des virements depuis l'application.",
    ]);
    expect(await requetes('personnaliserCreationVirement')).toEqual([]);
  });

  it('an eligible user sends the id of the request to copy and nothing else', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const service = TestBed.inject(CreationVirementIpService);
    // The 99 is there to be ignored: the acknowledgement comes back with 1840.5, the amount of the
    // copied request, and the body sent has no amount.
    service.saisieVirementIP = { ...service.saisieVirementIP, montant: 99 };
    const acquittement = await firstValueFrom(service.rejouerVirement('VIR-20261214-0042'));
    expect(acquittement).toMatchObject({ montant: 1840.5, typeVirement: 'standard' });
    // The raw body is compared as a string, so one more field or a second request would fail.
    expect((await requetes('personnaliserCreationVirement')).map((e) => e.corps)).toEqual([
      '{"idDemandeRejeu":"VIR-20261214-0042"}',
    ]);
  });
});

describe('a transfer to a beneficiary, from the entry context to the finalisation', () => {
  it('personalises the context, reserves, and once approved finalises with the negated flag', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const service = TestBed.inject(CreationVirementIpService);
    const commun = TestBed.inject(CommunVirementIpService);
    // The spread keeps the flags already in the context. The texts are transcoded here, before
    // they enter it, because the context is meant to hold them in that form.
    service.saisieVirementIP = {
      ...service.saisieVirementIP,
      compteDebitable: { numero: '00012345601' },
      compteCreditable: { iban: 'FR7630006000011234567890189', intitule: 'Scierie Roux et Fils' },
      montant: 245.3,
      motif: commun.transcoderCaracteres('Facture n°118: été'),
      reference: commun.transcoderCaracteres('Réf. chantier'),
      mailDebiteur: 'comptabilite@menuiserie-lambertin.test',
    };
    const acquittement = await firstValueFrom(service.personnaliserCreationVirement());
    expect(acquittement).toMatchObject({ libelleTypeVirement: 'instantané', estOperationEngageante: true });
    const [envoi] = await requetes('personnaliserCreationVirement');
    // In the order the body builder gives, which its own test pins.
    expect(Object.keys(JSON.parse(envoi.corps ?? '{}') as object)).toEqual(
      Object.keys(corpsPersonnalisation({}, new Date())),
    );
    // "Facture n°118: été" is folded to "Facture n°118: ete", loses the degree sign and the colon,
    // then becomes "FACTURE N118 ETE". The full stop of "Réf." is a permitted sign and stays.
    expect(JSON.parse(envoi.corps ?? '{}')).toMatchObject({
      compteACrediter: 'FR7630006000011234567890189',
      dateDuJour: true,
      motif: 'FACTURE N118 ETE',
      reference: 'REF. CHANTIER',
    });

    // The reservation takes the request's id and returns a different one, that of the
    // authentication transaction, which the approval needs. The finalisation goes back to the
    // request's id.
    const { idTransactionAuthentification } = await firstValueFrom(
      service.reserverCreationVirement(acquittement.idDemande),
    );
    // Gives the user's approval through the simulator's control channel, in the place of the
    // approval popin.
    const decision = await banque.controle(`sdk/operations/${idTransactionAuthentification}/decision`, {
      persona: 'entreprise-multi-comptes',
      accepte: true,
    });
    // Stops here if the approval was not recorded, rather than at a finalisation error that would
    // be harder to read.
    expect(decision.status).toBe(200);
    await firstValueFrom(service.finaliserDemandeCreationVirement(acquittement.idDemande));
    // The simulator's list must hold exactly this transfer. `notificationNecessaire` is true at
    // the bank although the test never sets it: the context's flag means that no e-mail is wanted,
    // so its starting value of false is sent negated.
    expect(await (await banque.controle('virements')).json()).toEqual([
      expect.objectContaining({
        idDemande: acquittement.idDemande,
        montant: 245.3,
        notificationNecessaire: true,
        email: 'comptabilite@menuiserie-lambertin.test',
      }),
    ]);
  });

  // 60000 is above the simulator's ceiling of 50 000 euros, so the refusal comes at
  // personalisation, before a reservation is attempted.
  it('a transfer the bank refuses gives A6 with its reason', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const service = TestBed.inject(CreationVirementIpService);
    service.saisieVirementIP = {
      ...service.saisieVirementIP,
      compteDebitable: { numero: '00012345601' },
      compteCreditable: { numero: '00012345611' },
      montant: 60000,
      motif: '',
      reference: '',
    };
    const erreur = await echec(firstValueFrom(service.personnaliserCreationVirement()));
    expect([erreur.scenario, erreur.userMessage]).toEqual([
      'A6',
      'Le montant saisi dépasse le plafond de 50\u202f000,00 € par virement.',
    ]);
  });
});

describe("the debtor's address", () => {
  it('the shared service asks once for two reads; the journey asks at each read', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const commun = TestBed.inject(CommunVirementIpService);
    const creation = TestBed.inject(CreationVirementIpService);
    const adresse = { adresseMailDebiteur: 'comptabilite@menuiserie-lambertin.test' };
    // The second read starts once the first has completed, so the single request comes from a kept
    // answer and not from two simultaneous reads sharing one.
    expect([
      await firstValueFrom(commun.recupererMailDebiteur()),
      await firstValueFrom(commun.recupererMailDebiteur()),
    ]).toEqual([adresse, adresse]);
    expect(await requetes('recupererMailDebiteur')).toHaveLength(1);
    await firstValueFrom(creation.recupererMailDebiteur());
    await firstValueFrom(creation.recupererMailDebiteur());
    // The log is cumulative: one request from the shared service plus two from the journey make
    // three.
    expect(await requetes('recupererMailDebiteur')).toHaveLength(3);
  });
});

describe('editorial texts from the content server', () => {
  it('a fresh read gives the first block; on a fragment without bloc a cached read gives null, a fresh one fails', async () => {
    const service = TestBed.inject(CreationVirementIpService);
    expect(await firstValueFrom(service.recupererJsonMontantFullIp())).toMatchObject({
      titre: 'Montant du virement instantané',
    });
    // The cached reader treats a fragment without a text block as nothing to show, so its caller
    // must accept null.
    expect(await firstValueFrom(service.recupererJsonPopin6902())).toBeNull();
    // The fresh reader rejects on the same fragment, so its caller needs an error path, as the
    // result screen has for its own editorial text.
    await expect(firstValueFrom(service.recupererJsonMRecapitulatifFullIp())).rejects.toThrow(
      'Fragment sans bloc de texte',
    );
  });
});
