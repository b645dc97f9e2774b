/*
 * Checks over HTTP the two post-login reads, blocking page and incentive popin, and the call that
 * records a popin as shown. Marking changes what the next popin read answers, for that persona
 * alone. Several tests use the same personas and popin 004 and compare exact call counts, so they
 * need marks and counters to start afresh in each test.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';
import { CHEMIN_PAGE_BLOQUANTE, CHEMIN_POPIN_A_AFFICHER, cheminAffichagePopin } from './popins';

const simulateur = simulateurPourFichier();

/**
 * A GET serves for marking too, since the route that records a display is itself a GET.
 */
const lire = (chemin: string, cookie?: string) =>
  fetch(`${simulateur().adresses.webseal}${chemin}`, {
    headers: { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) },
  });

/**
 * An operation without an entry in the counters reads as 0 rather than undefined.
 */
async function compteur(operation: string): Promise<number> {
  const reponse = await fetch(`${simulateur().adresses.webseal}/__sim/compteurs`);
  return ((await reponse.json()) as { operations: Record<string, number> }).operations[operation] ?? 0;
}

describe('the post-login popins of the bank', () => {
  it.each([
    ['kyc-remediation', 200, { page: { id: '101' } }],
    ['kyc-remediation-externe', 200, { page: { id: '102' } }],
    ['entreprise-multi-comptes', 404, { code: 'AUCUNE_POPIN', message: 'Aucune page bloquante à afficher.' }],
  ])('names the blocking page of %s (%i)', async (persona, statut, corps) => {
    const reponse = await lire(CHEMIN_PAGE_BLOQUANTE, cookieSession(simulateur(), persona));
    expect(reponse.status).toBe(statut);
    // The marker is expected on the 404 as well: having nothing to show is an answer to a
    // signed-in user, unlike the login form.
    expect(reponse.headers.get(ENTETE_AUTHENTIFIE)).toBe('authentifie');
    expect(await reponse.json()).toEqual(corps);
  });

  it('names an incentive popin until it has been marked as shown, then answers 404', async () => {
    const cookie = cookieSession(simulateur(), 'kyc-remediation-externe');
    const premiere = await lire(CHEMIN_POPIN_A_AFFICHER, cookie);
    expect([premiere.status, await premiere.json()]).toEqual([200, { popin: { id: '004' } }]);

    const marque = await lire(cheminAffichagePopin('004'), cookie);
    expect([marque.status, await marque.json()]).toEqual([200, { idPopin: '004', affichee: true }]);
    expect(await compteur('mettreAJourInfosPopin')).toBe(1);

    const ensuite = await lire(CHEMIN_POPIN_A_AFFICHER, cookie);
    expect(ensuite.status).toBe(404);
    expect(await ensuite.json()).toEqual({ code: 'AUCUNE_POPIN', message: 'Aucune popin à afficher.' });
  });

  it('marks only the popins of the persona that showed them', async () => {
    // Another persona marks 004, the very popin that kyc-remediation-externe is due to see. Marks
    // held in one common set would make the read below answer 404.
    await lire(cheminAffichagePopin('004'), cookieSession(simulateur(), 'entreprise-multi-comptes'));
    const autre = await lire(CHEMIN_POPIN_A_AFFICHER, cookieSession(simulateur(), 'kyc-remediation-externe'));
    expect(autre.status).toBe(200);
  });

  // The id must be exactly three digits: '04' is too short, '0040' too long and 'abc' has no
  // digits.
  it.each(['04', 'abc', '0040'])('refuses to mark the popin id %s', async (id) => {
    const reponse = await lire(cheminAffichagePopin(id), cookieSession(simulateur()));
    expect(reponse.status).toBe(400);
    expect(((await reponse.json()) as { code: string }).code).toBe('POPIN_INVALIDE');
  });

  // 003 is a well-formed id, so the marking route is turned away for its missing session and not
  // for its parameter.
  it.each([CHEMIN_PAGE_BLOQUANTE, CHEMIN_POPIN_A_AFFICHER, cheminAffichagePopin('003')])(
    'answers %s without a session as the login form',
    async (chemin) => {
      const reponse = await lire(chemin);
      expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
      expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
    },
  );

  it('plays the scenarios of each operation: another id, a 500, then its own answer again', async () => {
    const cookie = cookieSession(simulateur(), 'kyc-remediation');
    await poserScenario(simulateur(), {
      operation: 'recupererPopinAAfficher',
      corps: { popin: { id: '008' } },
      fois: 1,
    });
    await poserScenario(simulateur(), {
      operation: 'mettreAJourInfosPopin',
      statut: 500,
      corps: { code: 'ERREUR', message: 'KO' },
      fois: 1,
    });
    expect(await (await lire(CHEMIN_POPIN_A_AFFICHER, cookie)).json()).toEqual({ popin: { id: '008' } });
    // This call uses up the one forced 500; the same request then reaches the route and records
    // 008.
    expect((await lire(cheminAffichagePopin('008'), cookie)).status).toBe(500);
    expect((await lire(cheminAffichagePopin('008'), cookie)).status).toBe(200);
    // The forced 500 is counted along with the success, hence 2.
    expect(await compteur('mettreAJourInfosPopin')).toBe(2);
    // The forced popin was good for one read, so this 404 is the route's own answer.
    expect((await lire(CHEMIN_POPIN_A_AFFICHER, cookie)).status).toBe(404);
  });
});
