/*
 * Tests adding a beneficiary at two levels: direct calls to the IBAN functions, then HTTP calls
 * made as a persona against a running simulator. The request tests share one path: personnaliser
 * opens a request with normalised fields, reserver obtains its transaction id, the test decides
 * that transaction directly in the simulator's state, and the finalisation sends the fields as
 * typed. The IBAN chosen decides the authorisation the bank gives, so the constants steer which
 * branch a test takes. Steps must keep that order, since each needs an id returned by the one
 * before.
 */
import { describe, expect, it } from 'vitest';
import { poserScenario, sessionApi, simulateurPourFichier } from '../outils-test';
import { deciderOperation, lireOperation } from '../sdk/operations-sdk';
import { BeneficiaireAjoute, normaliser } from './beneficiaires';
import { cleIbanValide, reconnaitreIban } from './donnees-beneficiaires';

/**
 * This is a function, so the tests call it when they run and reach the simulator's current
 * addresses and state at that moment.
 */
const simulateur = simulateurPourFichier();
/**
 * The default persona has to be an eligible one, because donneesDe answers 403 to the others
 * before any request can be opened.
 */
const ENTREPRISE = 'entreprise-multi-comptes';
/** An account of the bank itself, of another French bank, and the IBANs the fixtures give a rule. */
const ORV = 'FR5114508000100987654321034';
/**
 * Several tests personalise this IBAN and one adds it, so they need the added list empty again
 * between tests; otherwise the later ones would get 400 with code 0104.
 */
const AILLEURS = 'FR0316106000120001234567890';
const NON_ENGAGEANTE = 'FR1030004005110007654321098';
const BLOQUEE = 'FR9030004005110001112223334';
const TEMPORISEE = 'FR7230004005110009998887776';

const session = (persona = ENTREPRISE) => sessionApi(simulateur(), persona);

type Session = Awaited<ReturnType<typeof session>>;

/** A beneficiary as the application types it, and the same as its personalisation carries it. */
const SAISIE = {
  iban: AILLEURS,
  codeBIC: 'CALPFRPPXXX',
  banque: 'Crédit des Alpes',
  nom: 'Élodie Müller',
  adresse: '3 allée des Cèdres\n73000 Chambéry',
  identifiant: "Loyer de l'atelier",
};
/**
 * Builds the form lirePersonnalisation insists on: "Élodie Müller" becomes "ELODIE MULLER", and
 * the address keeps its line break. The IBAN only loses its blanks here, so a caller must already
 * give it in capitals.
 */
const personnalise = (saisie: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(saisie).map(([k, v]) => [k, k === 'iban' ? v.replace(/\s/g, '') : normaliser(v)]),
  );

/**
 * The status is checked here so that a refused personalisation fails at once, and not later as a
 * missing idDemande.
 */
async function personnaliser(s: Session, saisie: Record<string, string> = SAISIE) {
  const reponse = await s.envoyer('personnaliserAjoutBeneficiaire', personnalise(saisie));
  expect(reponse.status).toBe(200);
  return (await reponse.json()) as {
    idDemande: string;
    typeAutorisation: string;
    moyenTypeAuthentification: string;
  };
}

/**
 * The two authorisation fields go back exactly as personnaliser received them, because the bank
 * refuses a reservation that differs from its request. For an engaging request, the id returned is
 * the one deciderOperation and lireOperation take.
 */
async function reserver(s: Session, p: Awaited<ReturnType<typeof personnaliser>>) {
  const reponse = await s.envoyer('reserverAjoutBeneficiaire', {
    identifiantDemande: p.idDemande,
    typeAutorisation: p.typeAutorisation,
    moyenTypeAuthentification: p.moyenTypeAuthentification,
  });
  expect(reponse.status).toBe(200);
  return ((await reponse.json()) as { idTransactionAuthentification: string }).idTransactionAuthentification;
}

describe('the IBAN directory', () => {
  // The last row is the first with its final digit changed from 9 to 8, so length and characters
  // stay valid and only the key can fail.
  it.each([
    ['FR7630006000011234567890189', true],
    ['FR1420041010050500013M02606', true],
    ['MT84MALT011000012345MTLCAST001S', true],
    ['FR7630006000011234567890188', false],
  ])('checks the key of %s', (iban, valide) => {
    expect(cleIbanValide(iban)).toBe(valide);
  });

  // A recognised IBAN gives an object and a refused one gives its code as a plain string. Here
  // 0102 answers a dash, a lone letter and a US prefix, while 0103 answers a wrong key or an
  // unknown account of the bank itself.
  it.each([
    ['FR76-3000', '0102'],
    ['F', '0102'],
    ['US64SVBKUS6S3300958879', '0102'],
    ['FR7630006000011234567890188', '0103'],
    // A well-formed account of the bank itself that it does not hold.
    ['FR2814508000100000000000000', '0103'],
  ])('refuses %s with %s', (iban, code) => {
    expect(reconnaitreIban(iban)).toBe(code);
  });

  it('names the holder of an account of the bank itself only', () => {
    expect(reconnaitreIban(ORV)).toEqual({
      iban: ORV,
      codeBIC: 'KVBQFRPPXXX',
      banque: 'ORVANNE',
      nom: 'ATELIER DUPRÉ ET FILS',
    });
    // For an account elsewhere the bank is still named, but the holder is null.
    expect(reconnaitreIban('DE89370400440532013000')).toEqual({
      iban: 'DE89370400440532013000',
      codeBIC: 'HANSDEFFXXX',
      banque: 'HANSEBANK KÖLN',
      nom: null,
    });
  });
});

describe('the beneficiary services', () => {
  it.each([
    [ENTREPRISE, 200, undefined],
    ['utilisateur-simple', 400, '0122'],
    ['sentrel-non-actif', 400, '0121'],
    ['client-sans-compte', 403, 'NON_AUTORISE'],
  ])('answer the eligibility of %s with %i %s', async (persona, statut, code) => {
    const reponse = await (await session(persona)).lire('controlerEligibiliteAjoutBeneficiaire');
    expect(reponse.status).toBe(statut);
    // The eligible row has no code, so only its status is compared.
    if (code) expect(((await reponse.json()) as { code: string }).code).toBe(code);
  });

  it('look an IBAN up, and refuse an invalid one with the code the application reads', async () => {
    const s = await session();
    const orv = await s.lire('recupererIBAN', { iban: ORV });
    expect(await orv.json()).toMatchObject({ iban: ORV, nom: 'ATELIER DUPRÉ ET FILS' });
    const refus = await s.lire('recupererIBAN', { iban: 'FR7630006000011234567890188' });
    expect([refus.status, ((await refus.json()) as { code: string }).code]).toEqual([400, '0103']);
  });

  it('give an existing beneficiary, 404 for a new IBAN, and the SEPA countries', async () => {
    const s = await session();
    const existant = await s.lire('recupererBeneficiaire', { iban: 'FR1420041010050500013M02606' });
    expect(await existant.json()).toMatchObject({ nom: 'Quincaillerie Morel', statut: 'v' });
    expect((await s.lire('recupererBeneficiaire', { iban: AILLEURS })).status).toBe(404);
    const pays = (await (await s.lire('recupererPaysZoneSepa')).json()) as { valueAsString: string }[];
    // Comparing the first two entries also fixes how the list starts.
    expect(pays.slice(0, 2)).toEqual([{ valueAsString: 'Allemagne' }, { valueAsString: 'Andorre' }]);
  });

  it('add an engaging beneficiary once approved, from the body as typed', async () => {
    const s = await session();
    const p = await personnaliser(s);
    expect(p).toMatchObject({ typeAutorisation: 'ENGAGEANTE', moyenTypeAuthentification: 'SENTREL_PLUS' });
    const transaction = await reserver(s, p);
    const finaliser = () => s.envoyer('finaliserAjoutBeneficiaire', SAISIE, { idDemande: p.idDemande });
    // Reserved but not yet approved, the request is refused; the same call succeeds below, so an
    // early attempt does not spoil it.
    expect((await finaliser()).status).toBe(403);
    // The approval is written straight into the simulator's state, with no device or HTTP call
    // involved.
    deciderOperation(simulateur().contexte.etat, transaction, { persona: ENTREPRISE, accepte: true });
    const fin = await finaliser();
    expect([fin.status, await fin.json()]).toEqual([200, { temporisation: false }]);
    // Sent twice, the bank refuses the second.
    expect((await finaliser()).status).toBe(409);
    const ajoutes = (await (
      await fetch(`${simulateur().adresses.webseal}/__sim/beneficiaires`)
    ).json()) as BeneficiaireAjoute[];
    // The stored name and address keep their accents and lower case although the personalisation
    // carried capitals. Status "V" goes with a temporisation of false.
    expect(ajoutes).toMatchObject([{ ...SAISIE, statut: 'V', persona: ENTREPRISE }]);
    // Now it exists, and a second request for it is refused.
    expect((await s.lire('recupererBeneficiaire', { iban: AILLEURS })).status).toBe(200);
    expect((await s.envoyer('personnaliserAjoutBeneficiaire', personnalise(SAISIE))).status).toBe(400);
  });

  it('refuse a personalisation with accents, in lower case, or for another bank than the IBAN’s', async () => {
    const s = await session();
    // Each body starts from a valid personalisation and breaks one rule, so each 400 has a single
    // cause: accents kept, lower case, a BIC that is not the IBAN's, an empty name.
    for (const corps of [
      { ...personnalise(SAISIE), nom: 'ÉLODIE MÜLLER' },
      { ...personnalise(SAISIE), adresse: personnalise(SAISIE)['adresse'].toLowerCase() },
      { ...personnalise(SAISIE), codeBIC: 'BVOSFRPPXXX' },
      { ...personnalise(SAISIE), nom: '' },
    ]) {
      expect((await s.envoyer('personnaliserAjoutBeneficiaire', corps)).status).toBe(400);
    }
  });

  it('finalise a non-engaging beneficiary after its reservation, with the delay of the fixture', async () => {
    const s = await session();
    const p = await personnaliser(s, {
      ...SAISIE,
      iban: NON_ENGAGEANTE,
      codeBIC: 'BLITFRPPXXX',
      banque: 'BANQUE DU LITTORAL',
    });
    expect(p.typeAutorisation).toBe('NON_ENGAGEANTE');
    const corps = { ...SAISIE, iban: NON_ENGAGEANTE, codeBIC: 'BLITFRPPXXX', banque: 'BANQUE DU LITTORAL' };
    // No approval is needed for this type, yet the reservation is still compulsory: before it the
    // answer is 403.
    expect((await s.envoyer('finaliserAjoutBeneficiaire', corps, { idDemande: p.idDemande })).status).toBe(
      403,
    );
    await reserver(s, p);
    const fin = await s.envoyer('finaliserAjoutBeneficiaire', corps, { idDemande: p.idDemande });
    expect(await fin.json()).toEqual({ temporisation: false });

    // Only the IBAN changes from the previous body, so the different temporisation can come only
    // from the rule attached to that IBAN.
    const t = { ...corps, iban: TEMPORISEE };
    const pt = await personnaliser(s, t);
    const transaction = await reserver(s, pt);
    deciderOperation(simulateur().contexte.etat, transaction, { persona: ENTREPRISE, accepte: true });
    const fint = await s.envoyer('finaliserAjoutBeneficiaire', t, { idDemande: pt.idDemande });
    expect(await fint.json()).toEqual({ temporisation: true });
  });

  it('give an approval that is over as soon as it is read, for the IBAN whose delay is 0', async () => {
    const s = await session();
    const corps = {
      ...SAISIE,
      iban: 'FR4330004005110002223334445',
      codeBIC: 'BLITFRPPXXX',
      banque: 'BANQUE DU LITTORAL',
    };
    const transaction = await reserver(s, await personnaliser(s, corps));
    // With a delay of 0 the operation has expired by the first read, so the test needs no waiting
    // or fake clock.
    expect(lireOperation(simulateur().contexte.etat, transaction, ENTREPRISE).etat).toBe('TIMEOUT');
  });

  it('reserve a blocked request, and never finalise it', async () => {
    const s = await session();
    const corps = { ...SAISIE, iban: BLOQUEE, codeBIC: 'BLITFRPPXXX', banque: 'BANQUE DU LITTORAL' };
    const p = await personnaliser(s, corps);
    expect(p.typeAutorisation).toBe('BLOQUEE');
    await reserver(s, p);
    // The reservation succeeded, so this 403 comes from the authorisation type and not from a
    // missing reservation.
    expect((await s.envoyer('finaliserAjoutBeneficiaire', corps, { idDemande: p.idDemande })).status).toBe(
      403,
    );
  });

  it('refuse a finalisation whose beneficiary is not the personalised one, or of another user', async () => {
    const s = await session();
    const p = await personnaliser(s);
    const transaction = await reserver(s, p);
    deciderOperation(simulateur().contexte.etat, transaction, { persona: ENTREPRISE, accepte: true });
    // The name differs even once normalised; a change of accents or case alone would be accepted.
    const autre = { ...SAISIE, nom: 'Quelqu’un d’autre' };
    expect((await s.envoyer('finaliserAjoutBeneficiaire', autre, { idDemande: p.idDemande })).status).toBe(
      400,
    );
    // This persona sends the right id and the right fields, and gets the same 404 as for an id
    // that does not exist.
    const intrus = await session('independant-un-compte');
    expect(
      (await intrus.envoyer('finaliserAjoutBeneficiaire', SAISIE, { idDemande: p.idDemande })).status,
    ).toBe(404);
  });

  it('play a forced failure of one operation', async () => {
    // The scenario is tied to the operation's name, so the personalisation below still succeeds
    // and the single failure is left for the reservation.
    await poserScenario(simulateur(), { operation: 'reserverAjoutBeneficiaire', statut: 500, fois: 1 });
    const s = await session();
    const p = await personnaliser(s);
    // The call is made directly because the reserver helper expects 200.
    const reponse = await s.envoyer('reserverAjoutBeneficiaire', {
      identifiantDemande: p.idDemande,
      typeAutorisation: p.typeAutorisation,
      moyenTypeAuthentification: p.moyenTypeAuthentification,
    });
    expect(reponse.status).toBe(500);
  });
});
