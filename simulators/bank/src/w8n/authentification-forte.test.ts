/*
 * Checks the two strong authentication endpoints over HTTP, as the application would call them:
 * the control that says how a login must be approved, and the reservation that creates the
 * operation to approve. Requests go through one helper that posts JSON with an optional session
 * cookie. The reservation is followed through to the SDK's list of operations, which ties the two
 * features together.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';
import {
  CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE,
  CHEMIN_RESERVATION_CONNEXION,
} from './authentification-forte';

const simulateur = simulateurPourFichier();

/**
 * A string is sent as it stands and anything else is serialised, which lets a test post a body
 * that is not valid JSON.
 */
const poster = (chemin: string, corps: unknown, cookie?: string) =>
  fetch(`${simulateur().adresses.webseal}${chemin}`, {
    method: 'POST',
    headers: {
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
      ...(cookie && { Cookie: cookie }),
    },
    body: typeof corps === 'string' ? corps : JSON.stringify(corps),
  });

const CONNEXION = { typeOperation: 'CONNEXION_CLIENT' };

describe('the strong authentication of a login', () => {
  // The expected pair is also the one the control falls back to for a persona that has no fixture
  // of its own.
  it.each([
    ['connexion-90j', { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' }],
    ['entreprise-multi-comptes', { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' }],
  ])('tells %s how its login must be approved', async (persona, attendu) => {
    const reponse = await poster(
      CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE,
      CONNEXION,
      cookieSession(simulateur(), persona),
    );
    expect(reponse.status).toBe(200);
    expect(reponse.headers.get(ENTETE_AUTHENTIFIE)).toBe('authentifie');
    expect(await reponse.json()).toEqual(attendu);
  });

  // "VIREMENT" is a readable field with an unsupported value and gets its own code; the other two
  // bodies fail earlier, while the field is being read.
  it.each<[string, unknown, string]>([
    ['another operation type', { typeOperation: 'VIREMENT' }, 'TYPE_OPERATION_INCONNU'],
    ['no operation type', {}, 'REQUETE_INVALIDE'],
    ['a body that is not JSON', 'typeOperation=CONNEXION_CLIENT', 'REQUETE_INVALIDE'],
  ])('refuses the control with %s', async (_cas, corps, code) => {
    const reponse = await poster(CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE, corps, cookieSession(simulateur()));
    expect(reponse.status).toBe(400);
    expect(((await reponse.json()) as { code: string }).code).toBe(code);
  });

  it('reserves the login as an operation that the SDK then lists for the user', async () => {
    const cookie = cookieSession(simulateur(), 'connexion-90j');
    const reponse = await poster(CHEMIN_RESERVATION_CONNEXION, { idTerminal: 'SEA-90J' }, cookie);
    expect(reponse.status).toBe(200);
    const { identifiantTransactionAuthentification: id } = (await reponse.json()) as {
      identifiantTransactionAuthentification: string;
    };
    expect(id).toMatch(/^TRX-/);
    // The list is selected by the persona in the query, and no cookie is sent. It must hold
    // exactly the operation just reserved, under the id that the reservation returned.
    const enAttente = (await (
      await fetch(`${simulateur().adresses.webseal}/__sim/sdk/operations?persona=connexion-90j`)
    ).json()) as { transactionId: string; titre: string; contexte: string }[];
    expect(enAttente.map((o) => [o.transactionId, o.titre])).toEqual([
      [id, 'Connexion à votre espace client'],
    ]);
    // Its summary is in a numbered cell, which the phone lays out on the approval screen.
    expect(Buffer.from(enAttente[0]!.contexte, 'base64').toString('utf8')).toContain(
      '<p data-flux-synthese-data="1-1">Confirmez votre connexion depuis votre appareil</p>',
    );
  });

  // The field is present but empty, which must be refused just as a missing one would be.
  it('refuses a reservation without terminal', async () => {
    const reponse = await poster(
      CHEMIN_RESERVATION_CONNEXION,
      { idTerminal: '' },
      cookieSession(simulateur()),
    );
    expect(reponse.status).toBe(400);
  });

  it.each([CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE, CHEMIN_RESERVATION_CONNEXION])(
    'answers %s without a session as the login form',
    async (chemin) => {
      // The same body goes to both paths although the reservation expects idTerminal. It still
      // gets the login form and not a 400, because the session is checked before the body is read.
      const reponse = await poster(chemin, CONNEXION);
      expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
      expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
    },
  );

  it('plays a scenario for each level, then answers as before', async () => {
    const cookie = cookieSession(simulateur(), 'connexion-90j');
    // With "fois" at 1 the forced answer is used up by the first call: that one reads BLOQUEE, and
    // the identical second call is back to ENGAGEANTE.
    await poserScenario(simulateur(), {
      operation: 'controlerAuthentificationForte',
      corps: { autorisationDemande: 'BLOQUEE', typeAuthentification: 'MPIN' },
      fois: 1,
    });
    const forcee = await poster(CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE, CONNEXION, cookie);
    expect(await forcee.json()).toEqual({ autorisationDemande: 'BLOQUEE', typeAuthentification: 'MPIN' });
    const ensuite = await poster(CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE, CONNEXION, cookie);
    expect(((await ensuite.json()) as { autorisationDemande: string }).autorisationDemande).toBe(
      'ENGAGEANTE',
    );
  });
});
