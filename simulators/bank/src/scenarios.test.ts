/*
 * Checks the scenario rules directly, without starting a server. The first group gives raw bodies
 * to the validation, which must return a normalised scenario or throw ErreurScenario with a
 * message about the fault. The second group adds scenarios to a catalogue and takes them back call
 * by call, to fix the matching, the order and the countdown. Each of those tests builds its own
 * catalogue, because taking a scenario changes its state.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueScenarios, ErreurScenario, validerScenario } from './scenarios';

describe('validerScenario', () => {
  it('normalises the method and collapses the path', () => {
    expect(validerScenario({ chemin: '/ws_w8n_mobile//api/ping', methode: 'post', statut: 500 })).toEqual({
      chemin: '/ws_w8n_mobile/api/ping',
      methode: 'POST',
      statut: 500,
    });
  });

  it('keeps every field it knows', () => {
    // A delay of 0 and a false flag are included because they must be kept as given, not dropped
    // as if absent.
    const complet = {
      operation: 'getSynthese',
      chemin: '/a',
      methode: 'GET',
      statut: 503,
      corps: { code: 'INDISPONIBLE', message: 'Service indisponible' },
      entetes: { 'X-Essai': 'oui' },
      delai: 0,
      sansReponse: false,
      abandonnerSession: true,
      fois: 2,
    };
    expect(validerScenario(complet)).toEqual(complet);
  });

  // Types are not converted, so the text "500" is refused as a status. A misspelt field such as
  // "status" is an error rather than ignored. The last two rows have a valid target but no effect,
  // and a false "sansReponse" does not count as one.
  it.each([
    [null, /objet JSON/],
    [[{ chemin: '/a', statut: 500 }], /objet JSON/],
    ['texte', /objet JSON/],
    [{ chemin: '/a', status: 500 }, /Champ inconnu : « status »/],
    [{ statut: 500 }, /opération ou un chemin/],
    [{ operation: '', statut: 500 }, /« operation »/],
    [{ chemin: 'api/ping', statut: 500 }, /commencer par « \/ »/],
    [{ chemin: '/a?b=1', statut: 500 }, /ni requête/],
    [{ chemin: '/a', methode: 'G T', statut: 500 }, /Méthode HTTP invalide/],
    [{ chemin: '/a', statut: 199 }, /statut/],
    [{ chemin: '/a', statut: 600 }, /statut/],
    [{ chemin: '/a', statut: 500.5 }, /statut/],
    [{ chemin: '/a', statut: '500' }, /statut/],
    [{ chemin: '/a', entetes: { 'X-A': 1 } }, /en-têtes/],
    [{ chemin: '/a', entetes: ['X-A'] }, /en-têtes/],
    [{ chemin: '/a', entetes: { 'mauvais nom': 'x' } }, /nom ou une valeur invalide/],
    [{ chemin: '/a', delai: -1 }, /délai/],
    [{ chemin: '/a', delai: 600_001 }, /délai/],
    [{ chemin: '/a', delai: '10' }, /délai/],
    [{ chemin: '/a', sansReponse: 'oui' }, /« sansReponse » doit être un booléen/],
    [{ chemin: '/a', abandonnerSession: 1 }, /« abandonnerSession » doit être un booléen/],
    [{ chemin: '/a', statut: 500, fois: 0 }, /« fois »/],
    [{ chemin: '/a', statut: 500, fois: 1.5 }, /« fois »/],
    [{ chemin: '/a' }, /ne change rien/],
    [{ chemin: '/a', sansReponse: false }, /ne change rien/],
  ])('refuses %j', (corps, message) => {
    expect(() => validerScenario(corps)).toThrow(ErreurScenario);
    expect(() => validerScenario(corps)).toThrow(message);
  });
});

describe('CatalogueScenarios', () => {
  // The shape of a lookup by path, with no operation; tests that need a route's lookup add one.
  const appel = { chemin: '/a', methode: 'GET' };

  it('answers with the oldest matching scenario, then the next once it is used up', () => {
    const catalogue = new CatalogueScenarios();
    catalogue.ajouter({ chemin: '/a', statut: 500, fois: 1 });
    // Without "fois" this scenario never runs out, which is why the second and third calls both
    // get 503.
    catalogue.ajouter({ chemin: '/a', statut: 503 });
    expect(catalogue.prendre(appel)?.statut).toBe(500);
    expect(catalogue.prendre(appel)?.statut).toBe(503);
    expect(catalogue.prendre(appel)?.statut).toBe(503);
  });

  it('counts down "fois" and forgets a used-up scenario', () => {
    const catalogue = new CatalogueScenarios();
    catalogue.ajouter({ chemin: '/a', statut: 500, fois: 2 });
    // The value is what remains after this call: 2 becomes 1, then 0. The scenario returned with 0
    // still has to be played; only the next call finds nothing.
    expect(catalogue.prendre(appel)?.restant).toBe(1);
    expect(catalogue.prendre(appel)?.restant).toBe(0);
    expect(catalogue.prendre(appel)).toBeUndefined();
  });

  it.each([
    ['another path', { chemin: '/b', methode: 'GET' }],
    ['another method', { chemin: '/a', methode: 'POST' }],
  ])('skips a call on %s', (_cas, autre) => {
    const catalogue = new CatalogueScenarios();
    catalogue.ajouter({ chemin: '/a', methode: 'GET', statut: 500 });
    expect(catalogue.prendre(autre)).toBeUndefined();
    // Shows that the scenario was there all along, so the miss above came from the mismatch.
    expect(catalogue.prendre(appel)?.statut).toBe(500);
  });

  it('keeps operation scenarios for their route and path scenarios for the path alone', () => {
    const catalogue = new CatalogueScenarios();
    catalogue.ajouter({ operation: 'ping', statut: 503 });
    catalogue.ajouter({ chemin: '/a', statut: 500 });
    // The path scenario matches "/a" but must stay out of a lookup that names an operation. One
    // request can make both lookups, by path and then by route, and would otherwise meet it twice.
    expect(catalogue.prendre({ ...appel, operation: 'autre' })).toBeUndefined();
    expect(catalogue.prendre({ ...appel, operation: 'ping' })?.statut).toBe(503);
    expect(catalogue.prendre(appel)?.statut).toBe(500);
  });

  it('matches an operation scenario that names a path only on that path', () => {
    const catalogue = new CatalogueScenarios();
    // Naming both makes both conditions necessary: the right operation on "/b" finds nothing.
    catalogue.ajouter({ operation: 'ping', chemin: '/a', statut: 503 });
    expect(catalogue.prendre({ chemin: '/b', methode: 'GET', operation: 'ping' })).toBeUndefined();
    expect(catalogue.prendre({ ...appel, operation: 'ping' })?.statut).toBe(503);
  });

  it('forgets everything when emptied', () => {
    const catalogue = new CatalogueScenarios();
    // No "fois", so only emptying the catalogue can make it disappear.
    catalogue.ajouter({ chemin: '/a', statut: 500 });
    catalogue.vider();
    expect(catalogue.prendre(appel)).toBeUndefined();
  });
});
