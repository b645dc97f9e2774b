/*
 * Drives the payment and enrolment requests of other providers through the operations of the API
 * map, then reads the control route to see what was recorded. An operation that needs an approval
 * takes three steps: the call that creates the transaction, a decision written straight into the
 * simulator's state, and the call that finishes it. Refusals are checked twice over, by their
 * answer and by the absence of any record. The comparisons with whole lists hold only if each test
 * starts from empty records.
 */
import { describe, expect, it } from 'vitest';
import { sessionApi, simulateurPourFichier } from '../outils-test';
import { deciderOperation } from '../sdk/operations-sdk';
import { SuiviEnrolementTpp, SuiviPaiementTpp } from './tpp';

const simulateur = simulateurPourFichier();
const ENTREPRISE = 'entreprise-multi-comptes';
const COURANT = '00012345601';
const TRESORERIE = '00012345602';
/**
 * Base of the return addresses expected from the fixture, which add the request's id and its
 * outcome as query parameters.
 */
const RETOUR = 'https://partenaire-paiement.test/retour';
/**
 * The one pair of values accepted for a payment that is not instant: the flag must be false and
 * the address an empty string, not absent.
 */
const SANS_NOTIFICATION = { notificationsParEmail: false, email: '' };

const session = () => sessionApi(simulateur(), ENTREPRISE);
type Session = Awaited<ReturnType<typeof session>>;

/**
 * The third argument fills the placeholder in the operation's link; loading and validating send no
 * body of their own.
 */
const charger = (s: Session, id: string) =>
  s.envoyer('recupererPaiementTPP', null, { idDemandePaiement: id });
const executer = (s: Session, id: string, corps: object) =>
  s.envoyer('executerPaiementTPP', corps, { idDemandePaiement: id });
const valider = (s: Session, id: string) => s.envoyer('validerPaiementTPP', null, { idDemandePaiement: id });
const rejeter = (s: Session, id: string, motif: string) =>
  s.envoyer('rejeterPaiementTPP', { motif }, { idDemandePaiement: id });

/**
 * A request that was only loaded, or whose execution was refused, has no entry, so an empty list
 * proves that nothing was written.
 */
async function suivi(): Promise<{ paiements: SuiviPaiementTpp[]; enrolements: SuiviEnrolementTpp[] }> {
  return (await (await fetch(`${simulateur().adresses.webseal}/__sim/tpp`)).json()) as {
    paiements: SuiviPaiementTpp[];
    enrolements: SuiviEnrolementTpp[];
  };
}

describe('the TPP payment requests', () => {
  it('names the six operations in the API map', async () => {
    const { liens } = await session();
    const base = `${simulateur().adresses.webseal}/ws_w8n_mobile/api/tpp`;
    // The links are templates: the placeholders stay in braces until a call supplies the
    // identifiers.
    expect({
      recupererPaiementTPP: liens['recupererPaiementTPP'].href,
      rejeterPaiementTPP: liens['rejeterPaiementTPP'].href,
      validerPaiementTPP: liens['validerPaiementTPP'].href,
      executerPaiementTPP: liens['executerPaiementTPP'].href,
      initialiserEnrolementTPP: liens['initialiserEnrolementTPP'].href,
      finaliserEnrolementTPP: liens['finaliserEnrolementTPP'].href,
    }).toEqual({
      recupererPaiementTPP: `${base}/paiements/{idDemandePaiement}`,
      rejeterPaiementTPP: `${base}/paiements/{idDemandePaiement}/rejet`,
      validerPaiementTPP: `${base}/paiements/{idDemandePaiement}/validation`,
      executerPaiementTPP: `${base}/paiements/{idDemandePaiement}/execution`,
      initialiserEnrolementTPP: `${base}/enrolements`,
      finaliserEnrolementTPP: `${base}/enrolements/{identifiantGestionDemande}/finalisation`,
    });
  });

  it('gives a request of each type as the application reads it', async () => {
    const s = await session();
    const sct = (await (await charger(s, 'PR-SCT-001')).json()) as {
      paiement: Record<string, unknown>;
      tiers: Record<string, unknown>;
    };
    expect(sct.paiement).toMatchObject({
      type: 'SCT',
      compteDebiteur: { numero: COURANT, type: 'CKV PROFESSIONNEL' },
      compteCrediteur: { iban: 'FR1420041010050500013M02606' },
      montantNet: { montant: 150.29, devise: 'EUR' },
      tarif: null,
    });
    // The default debit account is given apart from this list, and an execution accepts an account
    // from either place.
    expect(sct.paiement['listeComptesDebiteurs']).toHaveLength(3);
    expect(sct.tiers).toEqual({ intermediairePaiement: 'Paiements Partenaire SAS' });
    const ip = (await (await charger(s, 'PR-IP-FRAIS')).json()) as { paiement: Record<string, unknown> };
    expect(ip.paiement).toMatchObject({ type: 'IP', tarif: { montant: 1.5, devise: 'EUR' } });
    // The provider's addresses come only with the answers that end the journey.
    expect(JSON.stringify(sct)).not.toContain(RETOUR);
  });

  // The third column holds the extra fields of the body: `infosComplementaires` must be absent,
  // not null, when the request has no address to give. An id without a fixture gets "0301"; the
  // other codes are passed on from the fixture as they stand.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'PR-CHARGEMENT-0302',
      '0302',
      { infosComplementaires: `${RETOUR}?demande=PR-CHARGEMENT-0302&statut=expire` },
    ],
    ['PR-CHARGEMENT-0302-SANS-ADRESSE', '0302', {}],
    ['PR-CHARGEMENT-0304', '0304', {}],
    ['PR-INCONNUE', '0301', {}],
  ])('refuses to load %s with a 500 "%s"', async (id, code, autres) => {
    const reponse = await charger(await session(), id);
    expect(reponse.status).toBe(500);
    const corps = (await reponse.json()) as Record<string, unknown>;
    expect(corps).toEqual({ code, message: expect.any(String), ...autres });
  });

  it('an engaging execution is validated once, after the approval, and the request is then over', async () => {
    const s = await session();
    const reponse = await executer(s, 'PR-SCT-001', {
      numeroCompteDebiteur: TRESORERIE,
      ...SANS_NOTIFICATION,
    });
    const execution = (await reponse.json()) as Record<string, unknown>;
    expect(execution).toEqual({
      autorisation: 'ENGAGEANTE',
      identifiantTransactionSentrelPlus: expect.stringMatching(/^TRX-/),
      successfullURL: null,
    });
    // Validating before the approval is a 403 that leaves the record pending; otherwise the
    // validation after the decision could not succeed.
    expect((await valider(s, 'PR-SCT-001')).status).toBe(403);
    // Takes the place of the approval on the phone, using the transaction that the execution
    // returned.
    deciderOperation(simulateur().contexte.etat, execution['identifiantTransactionSentrelPlus'] as string, {
      persona: ENTREPRISE,
      accepte: true,
    });
    const validation = await valider(s, 'PR-SCT-001');
    expect(await validation.json()).toEqual({
      successfullURL: `${RETOUR}?demande=PR-SCT-001&statut=accepte`,
    });
    // The record is now `execute`, so the handler refuses before it looks at the approval: a 500
    // "0303", not a 403.
    expect((await valider(s, 'PR-SCT-001')).status).toBe(500);
    expect(((await (await charger(s, 'PR-SCT-001')).json()) as { code: string }).code).toBe('0303');
    expect((await suivi()).paiements).toEqual([
      expect.objectContaining({
        idDemandePaiement: 'PR-SCT-001',
        etat: 'execute',
        execution: { numeroCompteDebiteur: TRESORERIE, ...SANS_NOTIFICATION },
      }),
    ]);
  });

  it('a non-engaging execution is done at once and gives the success address', async () => {
    const s = await session();
    const corps = {
      numeroCompteDebiteur: COURANT,
      notificationsParEmail: true,
      email: 'compta@scierie.test',
    };
    // No approval is involved, so the answer has no transaction identifier at all and the success
    // address comes at once instead of after a validation.
    const reponse = await executer(s, 'PR-IP-GRATUIT', corps);
    expect(await reponse.json()).toEqual({
      autorisation: 'NON_ENGAGEANTE',
      successfullURL: `${RETOUR}?demande=PR-IP-GRATUIT&statut=accepte`,
    });
    expect((await suivi()).paiements).toEqual([
      expect.objectContaining({ etat: 'execute', execution: corps }),
    ]);
  });

  // Each row breaks one rule and keeps the other fields valid, so the status can be traced to that
  // rule. An address sent with the flag at false is still refused for an ordinary transfer.
  it.each<[string, object, number]>([
    ['an account not offered', { numeroCompteDebiteur: '99999999999', ...SANS_NOTIFICATION }, 403],
    [
      'an ordinary transfer with a notification',
      { numeroCompteDebiteur: COURANT, notificationsParEmail: true, email: 'a@b.fr' },
      400,
    ],
    [
      'an ordinary transfer with an address',
      { numeroCompteDebiteur: COURANT, notificationsParEmail: false, email: 'a@b.fr' },
      400,
    ],
    ['a missing flag', { numeroCompteDebiteur: COURANT, email: '' }, 400],
  ])('refuses the execution of %s', async (_cas, corps, statut) => {
    expect((await executer(await session(), 'PR-SCT-002', corps)).status).toBe(statut);
    // The body is checked before anything is stored, so a refused execution must leave no trace.
    expect((await suivi()).paiements).toEqual([]);
  });

  it('refuses the notification of an instant payment to an invalid address', async () => {
    const corps = { numeroCompteDebiteur: COURANT, notificationsParEmail: true, email: 'compta@scierie' };
    expect((await executer(await session(), 'PR-IP-001', corps)).status).toBe(400);
  });

  it.each<[string, string, string]>([
    ['PR-EXECUTION-0302', 'execution', '0302'],
    ['PR-EXECUTION-0303', 'execution', '0303'],
    ['PR-VALIDATION-0302', 'validation', '0302'],
    ['PR-VALIDATION-0301', 'validation', '0301'],
  ])('%s fails its %s with a 500 "%s"', async (id, etape, code) => {
    const s = await session();
    // The body has to be valid even for a request fixed to fail, because it is checked before the
    // fixed failure is given.
    const corps = { numeroCompteDebiteur: COURANT, ...SANS_NOTIFICATION };
    // The validation rows run without an execution first. A request in that position would
    // normally get "0303", so "0302" shows that the fixed failure is looked at before the record.
    const reponse = etape === 'execution' ? await executer(s, id, corps) : await valider(s, id);
    expect([reponse.status, ((await reponse.json()) as { code: string }).code]).toEqual([500, code]);
  });

  it('an unauthorised execution creates no approval and leaves the request pending', async () => {
    const reponse = await executer(await session(), 'PR-INTERDIT', {
      numeroCompteDebiteur: COURANT,
      ...SANS_NOTIFICATION,
    });
    // The refusal is told by `autorisation` in an ordinary answer, not by an error code, and no
    // transaction identifier comes with it.
    expect(await reponse.json()).toEqual({ autorisation: 'INTERDITE', successfullURL: null });
    expect((await suivi()).paiements).toEqual([]);
  });

  it('a rejection gives the failure address, once, and only with a known motif', async () => {
    const s = await session();
    // An unknown motif is refused before any record is written, so the same request can still be
    // rejected by the next call.
    expect((await rejeter(s, 'PR-IP-001', 'AC01')).status).toBe(400);
    const reponse = await rejeter(s, 'PR-IP-001', 'DS02');
    expect(await reponse.json()).toEqual({ unsuccessfullURL: `${RETOUR}?demande=PR-IP-001&statut=refuse` });
    // The second motif is a valid one, so the refusal comes from the record alone, and the list
    // below shows that the first motif, DS02, is kept.
    expect(((await (await rejeter(s, 'PR-IP-001', 'MS03')).json()) as { code: string }).code).toBe('0303');
    expect((await suivi()).paiements).toEqual([
      expect.objectContaining({ idDemandePaiement: 'PR-IP-001', etat: 'rejete', motifRejet: 'DS02' }),
    ]);
  });
});

describe('the TPP enrolments', () => {
  // The address already has a query, to show that the confirmation is added to it and does not
  // replace it.
  const PARTENAIRE = 'https://partenaire-paiement.test/oauth/retour?etat=x';

  it('initialises for a registered provider, then finalises once after the approval', async () => {
    const s = await session();
    const initialisation = await s.envoyer('initialiserEnrolementTPP', { originalUrl: PARTENAIRE });
    const { identifiantTransactionSentrelPlus, identifiantGestionDemande } =
      (await initialisation.json()) as Record<string, string>;
    expect([identifiantTransactionSentrelPlus, identifiantGestionDemande]).toEqual([
      expect.stringMatching(/^TRX-/),
      expect.stringMatching(/^GD-/),
    ]);
    // Called three times with the same identifier: 403 before the approval, then the confirmation
    // address, then 409.
    const finaliser = () => s.envoyer('finaliserEnrolementTPP', null, { identifiantGestionDemande });
    expect((await finaliser()).status).toBe(403);
    deciderOperation(simulateur().contexte.etat, identifiantTransactionSentrelPlus, {
      persona: ENTREPRISE,
      accepte: true,
    });
    const finalisation = await finaliser();
    expect(await finalisation.json()).toEqual({
      urlUsernameConfirmation: 'https://partenaire-paiement.test/oauth/retour?etat=x&enrolement=confirme',
    });
    // Unlike a payment validated twice, which is a 500 "0303", a repeated finalisation is a 409:
    // the handler does not test `finalise` itself and leaves the refusal to the helpers it shares
    // with other operations.
    expect((await finaliser()).status).toBe(409);
    expect((await suivi()).enrolements).toEqual([
      expect.objectContaining({ originalUrl: PARTENAIRE, finalise: true, persona: ENTREPRISE }),
    ]);
  });

  it.each(['https://inconnu.test/retour', 'javascript:alert(1)', 'pas une adresse', ''])(
    'refuses to initialise for %j',
    async (originalUrl) => {
      // The rows fail at different points, hence the loose status check. The empty string is a 400
      // for a missing field; the others are 403s, because the text cannot be parsed, or because
      // its origin is not registered. `javascript:alert(1)` does parse, but its origin is the
      // string "null".
      const reponse = await (await session()).envoyer('initialiserEnrolementTPP', { originalUrl });
      expect(reponse.status).toBeGreaterThanOrEqual(400);
      expect((await suivi()).enrolements).toEqual([]);
    },
  );

  it('finalises only an enrolment it knows', async () => {
    const reponse = await (
      await session()
    ).envoyer('finaliserEnrolementTPP', null, {
      identifiantGestionDemande: 'GD-INCONNU',
    });
    // The same 404 is given for an enrolment that belongs to another persona.
    expect(reponse.status).toBe(404);
  });
});
