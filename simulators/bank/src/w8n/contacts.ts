import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, champTexte, introuvable, lireChampsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `recupererInformationsContact` entry. */
export const CHEMIN_INFORMATIONS_CONTACT = '/ws_w8n_mobile/api/contacts/informations';
const DOSSIER = fileURLToPath(new URL('../../fixtures/contacts/', import.meta.url));
const DOSSIER_CAS = join(DOSSIER, 'cas');
/** A customer outside the personas' table is not assigned to a portfolio. */
const CAS_PAR_DEFAUT = 'bureau';
const CLE_CHOIX = 'contacts-choisis';

/**
 * The contact records, one small file per case under "contacts/cas/": a segment with all its members,
 * the large accounts with a customer service too, an adviser-less professional, a segment spelt with
 * two N, numbers of the wrong length, members all null, and the empty record.
 */
let cas: ReadonlyMap<string, unknown> | undefined;
export function casContacts(): ReadonlyMap<string, unknown> {
  cas ??= new Map(
    readdirSync(DOSSIER_CAS)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => [basename(f, '.json'), JSON.parse(readFileSync(join(DOSSIER_CAS, f), 'utf8')) as unknown]),
  );
  return cas;
}

let casParPersona: Readonly<Record<string, string>> | undefined;
function casDeLaPersona(etat: EtatSimulateur, persona: string): string {
  const choisi = choix(etat).get(persona);
  if (choisi) return choisi;
  casParPersona ??= JSON.parse(readFileSync(join(DOSSIER, 'personas.json'), 'utf8')) as Record<
    string,
    string
  >;
  return Object.hasOwn(casParPersona, persona) ? casParPersona[persona] : CAS_PAR_DEFAUT;
}

function choix(etat: EtatSimulateur): Map<string, string> {
  return etat.donnees(CLE_CHOIX, () => new Map<string, string>());
}

/** `recupererInformationsContact`: the contacts of the session's persona, read anew at each call. */
export function enregistrerContacts(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_INFORMATIONS_CONTACT, operation('recupererInformationsContact'), exigerSession, (c) => {
    const nom = casDeLaPersona(c.var.simulateur.etat, c.var.session.persona);
    c.header('Cache-Control', 'no-store');
    return c.json(casContacts().get(nom) as Record<string, unknown>);
  });
}

/**
 * `POST /__sim/contacts` {persona, cas}: the persona's contacts are that case's until the next reset, so
 * that a test can show every case with one login.
 */
export function creerControleContacts(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.post('/contacts', async (c) => {
    const { reglages, personas, etat } = c.var.simulateur;
    if (!reglages.mode) return introuvable(c);
    const champs = await lireChampsJson(c);
    const persona = champTexte(champs, 'persona');
    const nom = champTexte(champs, 'cas');
    if (!personas.has(persona)) {
      throw new ErreurBanque(404, 'PERSONA_INCONNUE', `Persona inconnue : ${persona}`);
    }
    if (!casContacts().has(nom)) {
      throw new ErreurBanque(
        400,
        'CAS_INCONNU',
        `Cas de contacts inconnu : ${nom} (${[...casContacts().keys()].join(', ')})`,
      );
    }
    choix(etat).set(persona, nom);
    return c.body(null, 204);
  });
  return controle;
}
