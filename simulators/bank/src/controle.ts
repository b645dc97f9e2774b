/*
 * Lets a test steer and inspect a running simulator: reset its state, queue a scenario, read,
 * count or clear the request log. The handlers keep nothing themselves and work on the shared
 * state found in c.var.simulateur. The mode check is registered before the routes, so it runs
 * ahead of each of them.
 */
import { Hono } from 'hono';
import { EnvSimulateur } from './contexte';
import { corpsErreur, introuvable } from './erreurs';
import { compter } from './journal';
import { ErreurScenario, validerScenario } from './scenarios';

/** The control API, mounted under `/__sim` of the webseal origin; closed unless a mode is set. */
export function creerControle(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();

  controle.use('*', async (c, next) => (c.var.simulateur.reglages.mode ? next() : introuvable(c)));

  controle.post('/reset', (c) => {
    c.var.simulateur.etat.reinitialiser();
    return c.body(null, 204);
  });

  controle.post('/scenario', async (c) => {
    let corps: unknown;
    try {
      corps = JSON.parse(await c.req.text());
    } catch {
      return c.json(corpsErreur('SCENARIO_INVALIDE', "Le corps n'est pas un JSON valide."), 400);
    }
    try {
      // validerScenario throws before ajouter is called, so a refused scenario is not stored.
      const scenario = c.var.simulateur.etat.scenarios.ajouter(validerScenario(corps));
      return c.json(scenario, 201);
    } catch (e) {
      // Only a validation error is the caller's fault; anything else is rethrown rather than
      // passed off as a 400.
      if (e instanceof ErreurScenario) return c.json(corpsErreur('SCENARIO_INVALIDE', e.message), 400);
      throw e;
    }
  });

  controle.get('/requests', (c) => c.json(c.var.simulateur.etat.journal.lister()));

  controle.get('/compteurs', (c) => c.json(compter(c.var.simulateur.etat.journal.lister())));

  controle.delete('/requests', (c) => {
    c.var.simulateur.etat.journal.vider();
    return c.body(null, 204);
  });

  return controle;
}
