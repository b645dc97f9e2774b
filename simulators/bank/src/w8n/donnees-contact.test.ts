/*
 * Runs a contact-data change through the simulated bank over HTTP: a request is created, reserved
 * for approval when it is engaging, then finalised, which writes the new data to the profile. The
 * tests keep the `idDemande` of the creation for the later calls, and the transaction id of the
 * reservation to reach the approval in the simulator's state. There they read or decide it
 * directly, in place of the phone.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, simulateurPourFichier } from '../outils-test';
import { deciderOperation, lireOperation } from '../sdk/operations-sdk';

const simulateur = simulateurPourFichier();
const PERSONA = 'entreprise-multi-comptes';
const BASE = '/ws_w8n_mobile/api/profil/donnees-contact/demandes';

/**
 * Every call sends the persona's session cookie, so `persona` decides whose request is addressed.
 * The body is left out when `corps` is undefined, as for a reservation or a finalisation, and an
 * empty answer is read as `{}`.
 */
async function appeler(
  chemin: string,
  corps?: unknown,
  methode = 'POST',
  persona = PERSONA,
): Promise<{ statut: number; corps: Record<string, unknown> }> {
  const reponse = await fetch(`${simulateur().adresses.webseal}${chemin}`, {
    method: methode,
    headers: {
      Cookie: cookieSession(simulateur(), persona),
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
    },
    ...(corps !== undefined && { body: JSON.stringify(corps) }),
  });
  const texte = await reponse.text();
  return { statut: reponse.status, corps: texte ? (JSON.parse(texte) as Record<string, unknown>) : {} };
}

async function personnaliser(corps: unknown): Promise<string> {
  const { statut, corps: reponse } = await appeler(BASE, corps);
  expect(statut).toBe(200);
  return reponse['idDemande'] as string;
}

/**
 * Sets whether the bank treats changes as engaging; it has to run before the request is created,
 * whose answer already carries the level.
 */
async function regler(engageante: boolean): Promise<void> {
  const reponse = await fetch(`${simulateur().adresses.webseal}/__sim/donnees-contact`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ engageante }),
  });
  expect(reponse.status).toBe(204);
}

/**
 * Reads the number back from the user's profile, which proves that a finalisation really recorded
 * it and did not just answer 200.
 */
const telephoneLu = async (persona = PERSONA) =>
  (
    (await appeler('/ws_w8n_mobile/api/profil/informations-utilisateur', undefined, 'GET', persona)).corps[
      'utilisateur'
    ] as Record<string, unknown>
  )['telephone'];

describe('a contact-data change', () => {
  // Each body has one fault and is refused at creation, before any request id exists.
  it.each<[string, unknown]>([
    ['an unknown field', { email: 'a@b.fr', adresse: 'x' }],
    ['a number without its zone', { numeroTelephone: '0612345678' }],
    ['a zone out of the three', { numeroTelephone: '0612345678', typeNumeroTelephone: '4' }],
    ['letters in the number', { numeroTelephone: '06123A5678', typeNumeroTelephone: '1' }],
    ['an address without "@"', { email: 'jean.exemple.fr' }],
    ['nothing to change', {}],
    ['a null field', { email: null }],
  ])('refuses %s with a 400', async (_cas, corps) => {
    expect((await appeler(BASE, corps)).statut).toBe(400);
  });

  it('engaging by default: the reservation gives an approval whose synthesis names the contact data', async () => {
    // This address also shows how loose the check is: a typographic apostrophe and a domain
    // without a dot both pass.
    const idDemande = await personnaliser({ email: 'o’neil@exemple' });
    const { corps } = await appeler(`${BASE}/${idDemande}/reservation`);
    const transaction = corps['idTransactionAuthentification'] as string;
    const operation = lireOperation(simulateur().contexte.etat, transaction, PERSONA);
    // The context is Base64 of UTF-8 HTML, so it is decoded before its markup can be searched.
    const synthese = Buffer.from(operation.contexte, 'base64').toString('utf8');
    expect(synthese).toContain('data-type="modifContactZep"');
    // The approval screen's summary reads the cells of the grid: without one it shows an empty box.
    expect(synthese).toMatch(/data-flux-synthese-data="2-1">[^<]+</);
  });

  it('finalises an engaging change only once accepted, then records it, once', async () => {
    const idDemande = await personnaliser({ numeroTelephone: '0798765432', typeNumeroTelephone: '1' });
    // Finalisation is tried at each stage: 403 without a reservation, 403 again while the approval
    // is undecided, 200 once accepted, then 409 because the change is already recorded.
    expect((await appeler(`${BASE}/${idDemande}/finalisation`)).statut).toBe(403);
    const { corps } = await appeler(`${BASE}/${idDemande}/reservation`);
    const transaction = corps['idTransactionAuthentification'] as string;
    expect((await appeler(`${BASE}/${idDemande}/finalisation`)).statut).toBe(403);
    // Stands for the user's acceptance on the phone, written straight into the state under the
    // transaction id of the reservation.
    deciderOperation(simulateur().contexte.etat, transaction, { persona: PERSONA, accepte: true });
    expect(await appeler(`${BASE}/${idDemande}/finalisation`)).toEqual({ statut: 200, corps: {} });
    expect(await telephoneLu()).toBe('0798765432');
    expect((await appeler(`${BASE}/${idDemande}/finalisation`)).statut).toBe(409);
  });

  it('finalises a change that is not engaging without a reservation', async () => {
    await regler(false);
    const { corps } = await appeler(BASE, { email: 'nouveau@exemple.fr' });
    expect(corps['estOperationEngageante']).toBe(false);
    expect((await appeler(`${BASE}/${corps['idDemande'] as string}/finalisation`)).statut).toBe(200);
  });

  it('accepts "AUCUNE_DEMANDE" and changes nothing', async () => {
    expect(await appeler(`${BASE}/AUCUNE_DEMANDE/finalisation`)).toEqual({ statut: 200, corps: {} });
    // This is the number from before the change recorded two tests earlier for the same persona,
    // so the test relies on state not carrying over from one test to the next.
    expect(await telephoneLu()).toBe('0612345678');
  });

  it('does not know another user’s request', async () => {
    const idDemande = await personnaliser({ email: 'a@b.fr' });
    const autre = await appeler(
      `${BASE}/${idDemande}/reservation`,
      undefined,
      'POST',
      'independant-un-compte',
    );
    // The id exists but belongs to another persona; a 404 answers as for an unknown id, where a
    // 403 would confirm that it exists.
    expect(autre.statut).toBe(404);
  });
});
