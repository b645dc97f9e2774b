/*
 * Plays the transfer journey against a running simulator through the entries of its API map: read
 * the accounts, personalise a request, reserve it, have the reservation approved, finalise it.
 * Personalisation yields the `idDemande` that the later steps carry. An engaging transfer also
 * needs an approval, which the tests write straight into the simulator's state, since it runs in
 * the same process. The last suites cover scenario overrides and the static text fragments.
 * Expected accounts and ranks are the personas' data, so editing a persona can break the exact
 * comparisons here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { poserScenario, sessionApi, simulateurPourFichier } from '../outils-test';
import { deciderOperation, lireOperation } from '../sdk/operations-sdk';
import { AcquittementVirement, CHAMPS_NAVIGATEUR, VirementEmis } from './virements';

const simulateur = simulateurPourFichier();
const ENTREPRISE = 'entreprise-multi-comptes';
const COURANT = '00012345601';
const LIVRET = '00012345611';
const SCIERIE = 'FR7630006000011234567890189';
const QUINCAILLERIE = 'FR1420041010050500013M02606';

/** The persona's session, reaching the API map's entries as the application does. */
const session = (persona = ENTREPRISE) => sessionApi(simulateur(), persona);

/** The browser fields, which an application sends empty. */
const NAVIGATEUR = Object.fromEntries(CHAMPS_NAVIGATEUR.map((champ) => [champ, '']));

/**
 * A valid same-day transfer to a beneficiary, which personalisation classes as instant. `champs`
 * is spread last, so a case states just what it changes. Passing `undefined` removes a field,
 * because JSON serialisation drops such keys.
 */
function demande(champs: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    compteADebiter: COURANT,
    compteACrediter: SCIERIE,
    montant: 150.29,
    dateExecution: new Date().toISOString(),
    dateDuJour: true,
    motif: 'FACTURE 118',
    reference: 'REF (A)+1',
    ...NAVIGATEUR,
    ...champs,
  };
}

/**
 * Counts in steps of 24 hours from the moment it is called. The tables below call it while the
 * file is being loaded, not when their test runs, so the dates are slightly older than the
 * request; use it for days well inside a limit, not for exact boundaries.
 */
const dans = (jours: number) => new Date(Date.now() + jours * 24 * 3600 * 1000).toISOString();

describe('API map of the instant transfer', () => {
  it('gives the seven templates, beside the remote configuration', async () => {
    const { liens } = await session();
    const base = `${simulateur().adresses.webseal}/ws_w8n_mobile/api`;
    // The hrefs are compared unexpanded, because the map hands out URI templates: the caller fills
    // `{idDemande}`, and `{?numeroCompteADebiter}` becomes a query string. A missing entry reads
    // as undefined and shows up in the diff instead of throwing.
    expect(
      Object.fromEntries(
        [
          'controlerEligibiliteCreationVirement',
          'personnaliserCreationVirement',
          'reserverCreationVirement',
          'finaliserCreationVirement',
          'listerComptesDebitables',
          'listerComptesCreditables',
          'recupererMailDebiteur',
          'gcp',
        ].map((cle) => [cle, liens[cle]?.href]),
      ),
    ).toEqual({
      controlerEligibiliteCreationVirement: `${base}/virements/eligibilite`,
      personnaliserCreationVirement: `${base}/virements/demandes`,
      reserverCreationVirement: `${base}/virements/demandes/{idDemande}/reservation`,
      finaliserCreationVirement: `${base}/virements/demandes/{idDemande}/finalisation`,
      listerComptesDebitables: `${base}/virements/comptes-debitables`,
      listerComptesCreditables: `${base}/virements/comptes-creditables{?numeroCompteADebiter}`,
      recupererMailDebiteur: `${base}/virements/mail-debiteur`,
      gcp: `${base}/configurations`,
    });
  });
});

describe('reads of the transfer journey', () => {
  // Being ineligible is a normal answer, 200 with `estEligible: false`, while a lacking
  // authorisation is a 403 with its reason. The account 00034567801 appears twice on purpose: its
  // own user gets a 404 because there is nothing to credit from it, and another user gets a 403
  // because the account isn't theirs. An empty list is thus told apart from a forbidden one.
  it.each<[string, string, string, Record<string, string> | undefined, number, unknown]>([
    ['eligible', ENTREPRISE, 'controlerEligibiliteCreationVirement', undefined, 200, { estEligible: true }],
    [
      'not eligible',
      'utilisateur-simple',
      'controlerEligibiliteCreationVirement',
      undefined,
      200,
      { estEligible: false },
    ],
    [
      'refused with the reason',
      'mandataire-consultation',
      'controlerEligibiliteCreationVirement',
      undefined,
      403,
      { code: 'HABILITATION_INSUFFISANTE', message: expect.stringContaining('habilitation') },
    ],
    [
      'no debit account',
      'client-sans-compte',
      'listerComptesDebitables',
      undefined,
      404,
      expect.objectContaining({ code: 'AUCUN_COMPTE_DEBITABLE' }),
    ],
    [
      'nothing to credit',
      'independant-un-compte',
      'listerComptesCreditables',
      { numeroCompteADebiter: '00034567801' },
      404,
      expect.objectContaining({ code: 'AUCUN_COMPTE_CREDITABLE' }),
    ],
    [
      "another's account",
      ENTREPRISE,
      'listerComptesCreditables',
      { numeroCompteADebiter: '00034567801' },
      403,
      expect.objectContaining({ code: 'COMPTE_NON_AUTORISE' }),
    ],
    [
      'the address',
      ENTREPRISE,
      'recupererMailDebiteur',
      undefined,
      200,
      { adresseMailDebiteur: 'comptabilite@menuiserie-lambertin.test' },
    ],
    [
      'no address',
      'utilisateur-simple',
      'recupererMailDebiteur',
      undefined,
      404,
      expect.objectContaining({ code: 'AUCUNE_ADRESSE' }),
    ],
  ])('%s (%s, %s)', async (_cas, persona, cle, parametres, statut, corps) => {
    const reponse = await (await session(persona)).lire(cle, parametres);
    expect(reponse.status).toBe(statut);
    expect(await reponse.json()).toEqual(corps);
  });

  it('lists the debit accounts in their groups, with the fields of the account tile', async () => {
    const { groupesComptes } = (await (await (await session()).lire('listerComptesDebitables')).json()) as {
      groupesComptes: { ordre: number; intitule: string; comptesInternes: Record<string, unknown>[] }[];
    };
    expect(
      groupesComptes.map((g) => [g.ordre, g.intitule, g.comptesInternes.map((c) => c['numero'])]),
    ).toEqual([
      [1, 'Comptes courants', [COURANT, '00012345602', '00012345603']],
      [2, 'Épargne', [LIVRET]],
    ]);
    // Sorting the keys makes this an exact set: an added field fails the test as much as a missing
    // one. It looks at the first account of the first group.
    expect(Object.keys(groupesComptes[0].comptesInternes[0]).sort()).toEqual([
      'codeTypeRole',
      'codeVarianteProduit',
      'intitule',
      'intituleDetenteur',
      'libelleReduitCompte',
      'montantBloque',
      'numero',
      'ordre',
      'solde',
    ]);
  });

  // `ordre` is a rank to sort by, not the position in the answer. The first persona's current
  // accounts arrive with ranks 1, 3, 2, and the second persona's groups with ranks 2, 1. Sorting
  // the answer in the simulator would break these cases, and with them the proof that a client has
  // to sort for itself.
  it.each<[string, string, [number, string, [number, string][]][]]>([
    [
      'four accounts, ranked out of the answer order inside their group',
      ENTREPRISE,
      [
        [
          1,
          'Comptes courants',
          [
            [1, COURANT],
            [3, '00012345602'],
            [2, '00012345603'],
          ],
        ],
        [2, 'Épargne', [[1, LIVRET]]],
      ],
    ],
    [
      'three accounts, the groups ranked out of the answer order',
      'grande-entreprise-11-comptes',
      [
        [
          2,
          'Comptes des agences',
          [
            [2, '00077100003'],
            [1, '00077100002'],
          ],
        ],
        [1, 'Compte principal', [[1, '00077100001']]],
      ],
    ],
  ])('gives the ranks as the bank sets them: %s', async (_cas, persona, attendu) => {
    const { groupesComptes } = (await (
      await (await session(persona)).lire('listerComptesDebitables')
    ).json()) as {
      groupesComptes: {
        ordre: number;
        intitule: string;
        comptesInternes: { ordre: number; numero: string }[];
      }[];
    };
    expect(
      groupesComptes.map((g) => [g.ordre, g.intitule, g.comptesInternes.map((c) => [c.ordre, c.numero])]),
    ).toEqual(attendu);
  });

  it('gives an agency ten accounts to credit: the two other agencies and eight of their own', async () => {
    const reponse = (await (
      await (
        await session('grande-entreprise-11-comptes')
      ).lire('listerComptesCreditables', {
        numeroCompteADebiter: '00077100001',
      })
    ).json()) as { groupesComptesInternes: { comptesInternes: { numero: string }[] }[] };
    // The groups are flattened because the count spans them. The debited account must be absent
    // from its own list of accounts to credit, which is checked apart from the total.
    const numeros = reponse.groupesComptesInternes.flatMap((g) => g.comptesInternes.map((c) => c.numero));
    expect(numeros).toHaveLength(10);
    expect(numeros).not.toContain('00077100001');
  });

  // What can be credited depends on the debited account. From the current account the list
  // includes 00012345613, which the debit list doesn't offer, so an account may be credited
  // without being open to debit. From the savings account, the beneficiaries must be empty and the
  // savings account itself is left out.
  it.each<[string, string, string[][], string[]]>([
    [
      'a current account credits the other accounts, group 99 included, and the beneficiaries',
      COURANT,
      [['00012345602', '00012345603'], [LIVRET], ['00012345613']],
      [
        SCIERIE,
        QUINCAILLERIE,
        'FR3314508000109012345678912',
        'DE89370400440532013000',
        'FR7612548029981234567890161',
      ],
    ],
    [
      'a savings account credits the current accounts only',
      LIVRET,
      [[COURANT, '00012345602', '00012345603']],
      [],
    ],
  ])('%s', async (_cas, debit, internes, ibans) => {
    const reponse = (await (
      await (await session()).lire('listerComptesCreditables', { numeroCompteADebiter: debit })
    ).json()) as {
      groupesComptesInternes: { comptesInternes: { numero: string }[] }[];
      groupesComptesBeneficiaires: { comptesBeneficiaires: Record<string, unknown>[] }[];
    };
    // Internal accounts are compared group by group, so moving one to another group fails. The
    // beneficiaries are flattened just below, so their grouping isn't checked.
    expect(reponse.groupesComptesInternes.map((g) => g.comptesInternes.map((c) => c.numero))).toEqual(
      internes,
    );
    const beneficiaires = reponse.groupesComptesBeneficiaires.flatMap((g) => g.comptesBeneficiaires);
    expect(beneficiaires.map((b) => b['iban'])).toEqual(ibans);
    // The bank may not know a beneficiary's BIC.
    for (const b of beneficiaires) {
      expect(
        Object.keys(b)
          .filter((c) => c !== 'codeBic')
          .sort(),
      ).toEqual(['banque', 'iban', 'intitule']);
    }
    // Exactly one beneficiary lacks the `codeBic` key altogether, rather than holding an empty
    // value. Filtering `ibans` instead of writing the IBAN out keeps the check valid for the
    // savings account, where both sides are empty.
    expect(beneficiaires.filter((b) => !('codeBic' in b)).map((b) => b['iban'])).toEqual(
      ibans.filter((i) => i === 'FR7612548029981234567890161'),
    );
  });
});

describe('personalisation', () => {
  // Three things decide the type: whose account is credited, whether the day is today, and whether
  // an instant transfer is feasible. An own account gives an internal transfer that isn't
  // engaging, at once or later. A beneficiary gives an instant one, which falls back to standard
  // with a reason when their bank can't take it or the amount passes the ceiling: 15000.01 is one
  // cent over 15 000,00 €. A later day gives a deferred one.
  it.each<[string, Record<string, unknown>, Partial<AcquittementVirement>]>([
    [
      'to an own account at once: internal, not engaging',
      { compteACrediter: LIVRET },
      {
        libelleTypeVirement: 'interne',
        natureVirement: 'IMMEDIAT',
        estOperationEngageante: false,
        estFaisableIP: false,
      },
    ],
    [
      'to an own account later: internal, deferred',
      { compteACrediter: LIVRET, dateDuJour: false, dateExecution: dans(3) },
      { libelleTypeVirement: 'interne', natureVirement: 'DIFFERE', estOperationEngageante: false },
    ],
    [
      'to a beneficiary reachable at once: instant, engaging',
      {},
      {
        libelleTypeVirement: 'instantané',
        natureVirement: 'INSTANTANE',
        estOperationEngageante: true,
        estFaisableIP: true,
        motifDegradation: null,
      },
    ],
    [
      'to a beneficiary whose bank does not take instant transfers: standard, with the reason',
      { compteACrediter: QUINCAILLERIE },
      {
        libelleTypeVirement: 'standard',
        natureVirement: 'IMMEDIAT',
        estFaisableIP: false,
        motifDegradation: 'La banque du bénéficiaire ne reçoit pas les virements instantanés.',
      },
    ],
    [
      'above the instant ceiling: standard',
      { montant: 15000.01 },
      {
        libelleTypeVirement: 'standard',
        estFaisableIP: false,
        motifDegradation: 'Le montant dépasse le plafond du virement instantané (15\u202f000,00 €).',
      },
    ],
    [
      'to a beneficiary later: deferred, engaging',
      { dateDuJour: false, dateExecution: dans(30) },
      {
        libelleTypeVirement: 'différé',
        natureVirement: 'DIFFERE',
        estOperationEngageante: true,
        estFaisableIP: false,
      },
    ],
  ])('%s', async (_cas, champs, attendu) => {
    const reponse = await (await session()).envoyer('personnaliserCreationVirement', demande(champs));
    expect(reponse.status).toBe(200);
    const acquittement = (await reponse.json()) as AcquittementVirement;
    // A partial match: fields a case leaves out, such as `motifDegradation` for a deferred
    // transfer, are not checked.
    expect(acquittement).toMatchObject(attendu);
    expect(acquittement.idDemande).toMatch(/^DEM-/);
  });

  // Each case alters one thing in an otherwise valid request, so the message can be tied to a
  // single rule. The limits are hit by the smallest step: 36 characters for 35 allowed, and
  // 50000.01 for a ceiling of 50 000,00 €. The reason 'Réf: été' is far below 140 characters, so
  // its characters cause the refusal. The date without milliseconds is refused although
  // `dateDuJour` is still true, so the format is checked for same-day transfers too.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing field', { resolutionEcran: undefined }, 'Le champ resolutionEcran est absent.'],
    [
      'an untranscoded reason',
      { motif: 'Réf: été' },
      'Le champ motif contient des caractères non autorisés ou dépasse 140 caractères.',
    ],
    [
      'a reference too long',
      { reference: 'R'.repeat(36) },
      'Le champ reference contient des caractères non autorisés ou dépasse 35 caractères.',
    ],
    [
      'an amount above the ceiling',
      { montant: 50000.01 },
      'Le montant saisi dépasse le plafond de 50\u202f000,00 € par virement.',
    ],
    ['a fraction of a cent', { montant: 10.001 }, 'Le montant du virement est invalide.'],
    [
      'a deferred day in the past',
      { dateDuJour: false, dateExecution: dans(-1) },
      "La date d'exécution doit être comprise entre demain et dans un an.",
    ],
    [
      'a date without milliseconds',
      { dateExecution: '2027-03-15T09:30:12Z' },
      "La date d'exécution doit être une date ISO 8601 en UTC avec millisecondes.",
    ],
    [
      "an account the debit can't credit",
      { compteADebiter: LIVRET },
      "Le compte à créditer n'est pas autorisé pour ce compte à débiter.",
    ],
    [
      'an unknown debit account',
      { compteADebiter: '00099999999' },
      "Le compte à débiter n'est pas autorisé pour les virements.",
    ],
  ])('refuses %s with a 400 and its reason', async (_cas, champs, message) => {
    const reponse = await (await session()).envoyer('personnaliserCreationVirement', demande(champs));
    expect(reponse.status).toBe(400);
    // Compared in full, including the narrow no-break space that groups the thousands in amounts.
    expect(((await reponse.json()) as { message: string }).message).toBe(message);
  });

  it('a replay copies the rejected request and answers its fields with the acknowledgement', async () => {
    const { envoyer } = await session();
    // The replay sends nothing but the id of the rejected request; accounts and amount in the
    // answer come from the copied one.
    const reponse = await envoyer('personnaliserCreationVirement', { idDemandeRejeu: 'VIR-20261214-0042' });
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toMatchObject({
      idDemande: expect.stringMatching(/^DEM-/),
      libelleTypeVirement: 'standard',
      estOperationEngageante: true,
      compteADebiter: { numero: COURANT },
      compteACrediter: { numero: QUINCAILLERIE, intitule: 'Quincaillerie Morel' },
      montant: 1840.5,
      typeVirement: 'standard',
      dateExecutionSouhaitee: expect.stringMatching(/Z$/),
    });
    // A replay can't change what it copies: an amount beside the id is refused, not merged or
    // ignored. An unknown id is also a 400, not a 404.
    const autre = await envoyer('personnaliserCreationVirement', {
      idDemandeRejeu: 'VIR-20261214-0042',
      montant: 1,
    });
    expect(autre.status).toBe(400);
    expect((await envoyer('personnaliserCreationVirement', { idDemandeRejeu: 'VIR-INCONNU' })).status).toBe(
      400,
    );
  });
});

// The limits are calendar days in Paris, one hour ahead of UTC on these dates. 2027-03-14T23:00Z
// is already midnight on the 15th there, hence tomorrow and accepted, while one millisecond
// earlier is still the 14th and refused. At the far end 2028-03-14T22:59Z is 23:59 on the 14th,
// the last day allowed, and one minute later is the 15th. Comparing UTC days would get the first
// case wrong.
describe('the day of a deferred transfer, read in Paris', () => {
  // The clock is global to the process, so a frozen date would leak into the suites that follow.
  afterEach(() => vi.useRealTimers());

  // Sunday 14 March 2027, 10:00 UTC (11:00 in Paris).
  it.each<[string, string, number]>([
    [
      "the application's tomorrow at local midnight, the evening before in UTC",
      '2027-03-14T23:00:00.000Z',
      200,
    ],
    ['tomorrow, late in the evening', '2027-03-15T22:30:00.000Z', 200],
    ['later than now, but still today in Paris', '2027-03-14T22:59:59.999Z', 400],
    ['earlier today', '2027-03-14T08:00:00.000Z', 400],
    ['a year from tomorrow, the last day in Paris', '2028-03-14T22:59:00.000Z', 200],
    ['the day after that', '2028-03-14T23:00:00.000Z', 400],
    ['a day that does not exist', '2027-02-30T23:00:00.000Z', 400],
  ])('%s', async (_cas, dateExecution, statut) => {
    const s = await session();
    // Faking `Date` alone leaves the timers real, so the HTTP exchange can proceed. The simulator
    // shares this process and therefore reads the same frozen date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-14T10:00:00.000Z'));
    const reponse = await s.envoyer(
      'personnaliserCreationVirement',
      demande({ compteACrediter: LIVRET, dateDuJour: false, dateExecution }),
    );
    expect(reponse.status).toBe(statut);
  });
});

describe('reservation and finalisation', () => {
  async function personnaliser(champs: Record<string, unknown> = {}) {
    const s = await session();
    const { idDemande } = (await (
      await s.envoyer('personnaliserCreationVirement', demande(champs))
    ).json()) as AcquittementVirement;
    // The session's functions travel with the id, so the later steps are made by the user who
    // created the request; another user would get a 404.
    return { ...s, idDemande };
  }

  const finaliser = (
    s: Awaited<ReturnType<typeof personnaliser>>,
    corps: unknown = { notificationNecessaire: true, email: 'odile@menuiserie.test' },
  ) => s.envoyer('finaliserCreationVirement', corps, { idDemande: s.idDemande });

  it('an engaging transfer is finalised once, after the approval of its latest reservation', async () => {
    const s = await personnaliser();
    // Refused twice for different states: here nothing has been reserved, and further down a
    // reservation exists but nobody has approved it.
    expect((await finaliser(s)).status).toBe(403);

    const reservation = await s.lire('reserverCreationVirement', { idDemande: s.idDemande });
    const { idTransactionAuthentification } = (await reservation.json()) as {
      idTransactionAuthentification: string;
    };
    expect((await finaliser(s)).status).toBe(403);

    // Takes the place of the phone's answer by recording the decision directly, for the operation
    // that the reservation opened.
    deciderOperation(simulateur().contexte.etat, idTransactionAuthentification, {
      persona: ENTREPRISE,
      accepte: true,
    });
    const fin = await finaliser(s);
    expect(fin.status).toBe(200);
    // Finalising closes the request for good: both a second finalisation and a new reservation
    // conflict with its state. That keeps one approval from sending the money twice.
    expect((await finaliser(s)).status).toBe(409);
    expect((await s.lire('reserverCreationVirement', { idDemande: s.idDemande })).status).toBe(409);

    const emis = (await (
      await fetch(`${simulateur().adresses.webseal}/__sim/virements`)
    ).json()) as VirementEmis[];
    // Exactly one transfer is listed, so the refused attempts before and after the successful one
    // sent nothing.
    expect(emis).toEqual([
      expect.objectContaining({
        idDemande: s.idDemande,
        compteADebiter: COURANT,
        compteACrediter: SCIERIE,
        montant: 150.29,
        libelleTypeVirement: 'instantané',
        notificationNecessaire: true,
        email: 'odile@menuiserie.test',
      }),
    ]);
  });

  it.each([
    ['an instant', {}, ['150,29 €', `Vers : ${SCIERIE}`]],
    [
      'a deferred',
      { dateDuJour: false, dateExecution: dans(3) },
      ['150,29 €', `Vers : ${SCIERIE}`, 'Virement ordinaire'],
    ],
  ])(
    'the approval of %s transfer summarises it in the cells the phone lays out',
    async (_, champs, cellules) => {
      const s = await personnaliser(champs);
      const { idTransactionAuthentification } = (await (
        await s.lire('reserverCreationVirement', { idDemande: s.idDemande })
      ).json()) as { idTransactionAuthentification: string };
      const { contexte } = lireOperation(
        simulateur().contexte.etat,
        idTransactionAuthentification,
        ENTREPRISE,
      );
      // The approval context is HTML in base64. The pattern takes the text of each cell whose
      // marker is one digit followed by `-1`, up to the next tag, and keeps document order. A
      // deferred transfer has a third cell, 'Virement ordinaire', which the instant one lacks.
      const html = Buffer.from(contexte, 'base64').toString('utf8');
      const lues = [...html.matchAll(/data-flux-synthese-data="(\d)-1">([^<]*)</g)].map(
        ([, , texte]) => texte,
      );
      expect(lues).toEqual(cellules);
    },
  );

  // A refusal is tied to the reservation, not to the request. Finalising stays at 403 until a
  // second reservation, which has to carry a new transaction id, is approved; reusing the first id
  // would bring its refusal back.
  it('a refused approval leaves the request open: a new reservation can be approved', async () => {
    const s = await personnaliser();
    const reserver = async () =>
      (
        (await (await s.lire('reserverCreationVirement', { idDemande: s.idDemande })).json()) as {
          idTransactionAuthentification: string;
        }
      ).idTransactionAuthentification;
    const premiere = await reserver();
    deciderOperation(simulateur().contexte.etat, premiere, { persona: ENTREPRISE, accepte: false });
    expect((await finaliser(s)).status).toBe(403);
    const seconde = await reserver();
    expect(seconde).not.toBe(premiere);
    deciderOperation(simulateur().contexte.etat, seconde, { persona: ENTREPRISE, accepte: true });
    expect((await finaliser(s)).status).toBe(200);
  });

  // The credited account is the user's own, so the transfer isn't engaging and no reservation is
  // needed. An absent or empty address is accepted even when a notification is wished, but a
  // filled one must be valid. Types are strict: the text 'true' doesn't pass for a boolean, nor a
  // number for an address.
  it.each<[string, unknown, number]>([
    ['without notification, any address', { notificationNecessaire: false, email: '' }, 200],
    ['a notification to an invalid address', { notificationNecessaire: true, email: 'odile@' }, 400],
    ['a notification wished, no address (a deferred transfer)', { notificationNecessaire: true }, 200],
    ['a notification wished, an empty address', { notificationNecessaire: true, email: '' }, 200],
    ['an address that is not a text', { notificationNecessaire: true, email: 12 }, 400],
    ['a flag that is not a boolean', { notificationNecessaire: 'true', email: 'a@b.fr' }, 400],
  ])('a transfer that needs no approval is finalised at once: %s', async (_cas, corps, statut) => {
    const s = await personnaliser({ compteACrediter: LIVRET });
    expect((await finaliser(s, corps)).status).toBe(statut);
  });

  it("another user's request is unknown", async () => {
    const s = await personnaliser();
    const autre = await session('independant-un-compte');
    // Answered as not found rather than forbidden, so the reply doesn't reveal that the request
    // exists.
    expect((await autre.lire('reserverCreationVirement', { idDemande: s.idDemande })).status).toBe(404);
  });
});

describe('the operations under scenario control', () => {
  // The id 'DEM-x' matches no request, and the finalisation body is empty. Neither matters for the
  // first call, because the scenario answers before the route examines them.
  it.each<[string, (s: Awaited<ReturnType<typeof session>>) => Promise<Response>]>([
    ['controlerEligibiliteCreationVirement', (s) => s.lire('controlerEligibiliteCreationVirement')],
    ['personnaliserCreationVirement', (s) => s.envoyer('personnaliserCreationVirement', demande())],
    ['reserverCreationVirement', (s) => s.lire('reserverCreationVirement', { idDemande: 'DEM-x' })],
    ['finaliserCreationVirement', (s) => s.envoyer('finaliserCreationVirement', {}, { idDemande: 'DEM-x' })],
    ['listerComptesDebitables', (s) => s.lire('listerComptesDebitables')],
    [
      'listerComptesCreditables',
      (s) => s.lire('listerComptesCreditables', { numeroCompteADebiter: COURANT }),
    ],
    ['recupererMailDebiteur', (s) => s.lire('recupererMailDebiteur')],
  ])('%s answers what the scenario says', async (operation, appeler) => {
    // Set before the session is opened, yet still there for the call under test: `fois` counts
    // calls of the named operation, so opening the session doesn't use it up.
    await poserScenario(simulateur(), {
      operation,
      statut: 503,
      corps: { code: 'PANNE', message: 'En panne' },
      fois: 1,
    });
    const s = await session();
    const reponse = await appeler(s);
    expect([reponse.status, await reponse.json()]).toEqual([503, { code: 'PANNE', message: 'En panne' }]);
    // The scenario is spent after one call. The second reaches the real route, whose status varies
    // with the operation, so the test just rules out the 503.
    expect((await appeler(s)).status).not.toBe(503);
  });
});

describe('fragments of the transfer journey', () => {
  it.each([
    'full_ip_emetteur_zep',
    'full_ip_6902_ckv_zep',
    'full_ip_6902_epargne_zep',
    'full_ip_beneficiaire_zep',
    'page_6902_ckv_zep',
    'popin_6902_ckv_zep',
    'full_ip_montant_zep',
    'full_ip_differe_zep',
    'full_ip_recap_zep',
    'full_ip_confirmation_zep',
    'full_ip_rejete_zep',
    'virements_6902_ckv',
  ])('%s holds a text block', async (nom) => {
    const reponse = await fetch(
      `${simulateur().adresses.institutionnel}/zep/app/k4r/fragments/virements/${nom}.cached.json`,
    );
    const fragment = (await reponse.json()) as { bloc: { bloc: { texte: string }[][] }[] };
    // The text sits four levels down, and a fragment with another nesting fails here. The `s` flag
    // lets the dot match line breaks, so a block may span several lines, and `.+` refuses an empty
    // paragraph.
    expect(fragment.bloc[0].bloc[0][0].texte).toMatch(/^<p>.+<\/p>$/s);
  });

  it('one fragment has no bloc at all', async () => {
    const reponse = await fetch(
      `${simulateur().adresses.institutionnel}/zep/app/k4r/fragments/essais/sans-bloc.cached.json`,
    );
    expect(reponse.status).toBe(200);
    // The key must be absent, not empty or null, so that readers of fragments can be tried against
    // a document that is valid but has no content block.
    expect(await reponse.json()).not.toHaveProperty('bloc');
  });
});
