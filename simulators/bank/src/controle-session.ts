import { Hono } from 'hono';
import { ouvrirSession } from './authentification';
import { EnvSimulateur } from './contexte';
import { corpsErreur, introuvable, lireCorpsJson } from './erreurs';

/**
 * `POST /__sim/session {"persona": "…"}`: opens a portal session and sets its cookie, as a login
 * would, for tests that have no login screen to drive. Test mode only, never in demo.
 */
export function creerControleSession(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();

  // Checked in the route: a middleware here would apply to the whole `/__sim` mount.
  controle.post('/session', async (c) => {
    if (c.var.simulateur.reglages.mode !== 'test') return introuvable(c);
    const corps = await lireCorpsJson(c);
    const persona =
      typeof corps === 'object' && corps !== null ? (corps as Record<string, unknown>)['persona'] : undefined;
    if (typeof persona !== 'string' || !c.var.simulateur.personas.has(persona)) {
      return c.json(corpsErreur('PERSONA_INCONNU', `Persona inconnu : ${String(persona)}`), 400);
    }
    return c.json({ session: ouvrirSession(c, persona).id }, 201);
  });

  return controle;
}
