/*
 * Serves the adviser and the client record of the persona named by the session. Advisers come from
 * a JSON fixture read once, while the record is built from the simulator's own persona table. Both
 * routes refuse with an `ErreurBanque` when their lookup finds nothing.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `recupererAgent` entry. */
export const CHEMIN_CONSEILLER = '/ws_w8n_mobile/api/clients/conseiller';
/** Path of `recupererSignaletiqueClient`. */
export const CHEMIN_SIGNALETIQUE_CLIENT = '/ws_w8n_mobile/api/clients/signaletique';

const FICHIER_CONSEILLERS = fileURLToPath(
  new URL('../../fixtures/clients/conseillers.json', import.meta.url),
);

/**
 * Filled by the first call to `conseillerDe` and kept for the life of the module, so later edits
 * to the fixture need a restart.
 */
let conseillers: Readonly<Record<string, Record<string, string>>> | undefined;

/** The persona's adviser; none for a persona the bank assigns none (it then answers 404). */
export function conseillerDe(persona: string): Record<string, string> | undefined {
  conseillers ??= JSON.parse(readFileSync(FICHIER_CONSEILLERS, 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  // The own-property test keeps a persona named like an inherited member, such as `constructor`,
  // from finding something on the prototype.
  const conseiller = Object.prototype.hasOwnProperty.call(conseillers, persona)
    ? conseillers[persona]
    : undefined;
  // Hands out a copy, so a caller that changes it leaves the cached fixture intact.
  return conseiller && { ...conseiller };
}

/** The client's adviser and the client's record, for the session's persona. */
export function enregistrerClients(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_CONSEILLER, operation('recupererAgent'), exigerSession, (c) => {
    const conseiller = conseillerDe(c.var.session.persona);
    if (!conseiller) {
      throw new ErreurBanque(404, 'AUCUN_CONSEILLER', "Aucun conseiller n'est attribué à ce client.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json(conseiller);
  });

  app.get(CHEMIN_SIGNALETIQUE_CLIENT, operation('recupererSignaletiqueClient'), exigerSession, (c) => {
    const persona = c.var.simulateur.personas.get(c.var.session.persona);
    if (!persona) throw new ErreurBanque(404, 'PERSONA_INCONNU', "Le profil de cette session n'existe plus.");
    const { identite } = persona;
    c.header('Cache-Control', 'no-store');
    // Fields are picked one by one to limit what leaves the persona, and an absent first name or
    // company name becomes an empty string.
    return c.json({
      identifiantClient: identite.identifiantClient,
      typeId: identite.typeId,
      nom: identite.nom,
      prenom: identite.prenom ?? '',
      raisonSociale: identite.raisonSociale ?? '',
    });
  });
}
