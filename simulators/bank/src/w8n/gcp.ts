import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, champTexte, introuvable, lireChampsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { pageApplicationDemandes } from '../portail/pages';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `gcp` entry. */
export const CHEMIN_GCP = '/ws_w8n_mobile/api/configurations';
const FICHIER = fileURLToPath(new URL('../../fixtures/configurations-gcp.json', import.meta.url));

/** Path of the stand-in of the customer-request application that `URL_R7M` names. */
export const CHEMIN_APPLICATION_DEMANDES = '/r7m/';
const CLE_VALEURS = 'gcp-valeurs';

interface DocumentGcp {
  _embedded: { configurations: { code: string; value: string }[] };
}

/** The fixture's text, read once; "{origine}" stands for the origin that answers. */
let modele: string | undefined;
function documentGcp(origine: string, etat: EtatSimulateur): DocumentGcp {
  modele ??= readFileSync(FICHIER, 'utf8');
  const document = JSON.parse(modele.replaceAll('{origine}', origine)) as DocumentGcp;
  const changees = valeurs(etat);
  const configurations = document._embedded.configurations
    .filter(({ code }) => changees.get(code) !== null)
    .map(({ code, value }) => ({ code, value: changees.get(code) ?? value }));
  for (const [code, value] of changees) {
    if (value !== null && !configurations.some((c) => c.code === code)) configurations.push({ code, value });
  }
  return { _embedded: { configurations } };
}

/** Entries the tests changed for the run: a text replaces or adds an entry, null removes it. */
function valeurs(etat: EtatSimulateur): Map<string, string | null> {
  return etat.donnees(CLE_VALEURS, () => new Map<string, string | null>());
}

/**
 * The remote configuration document, `{"_embedded":{"configurations":[{code, value}]}}`. Its failures
 * are scenarios on the operation "gcp" (a 500), and a map without `gcp` a scenario on "apiMap".
 */
export function enregistrerGcp(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_GCP, operation('gcp'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(documentGcp(new URL(c.req.url).origin, c.var.simulateur.etat));
  });

  app.get(CHEMIN_APPLICATION_DEMANDES, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(pageApplicationDemandes(c.req.query('entree'), c.req.query('canal')));
  });
}

/**
 * `POST /__sim/gcp` {code, value}: the remote configuration's entry `code` holds `value` until the next
 * reset (a missing entry, a hostile address…); a null value removes the entry.
 */
export function creerControleGcp(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.post('/gcp', async (c) => {
    if (!c.var.simulateur.reglages.mode) return introuvable(c);
    const champs = await lireChampsJson(c);
    const code = champTexte(champs, 'code');
    const valeur = champs['value'];
    if (valeur !== null && typeof valeur !== 'string') {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le champ value doit être un texte ou null.');
    }
    valeurs(c.var.simulateur.etat).set(code, valeur);
    return c.body(null, 204);
  });
  return controle;
}
