import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DOSSIER_PERSONAS = fileURLToPath(new URL('../fixtures/personas/', import.meta.url));

export interface IdentitePersona {
  /** Ten digits, as the portal's login form expects. */
  identifiantClient: string;
  /** Customer typology as the web services send it ("2", "4"…). */
  typeId: string;
  nom: string;
  prenom?: string;
  raisonSociale?: string;
}

/** What the login page posts instead of "connexion ok" for a persona the portal turns away. */
export type RefusPortail = 'erreur' | 'erreur-pph-connecte';
const REFUS_PORTAIL: readonly string[] = ['erreur', 'erreur-pph-connecte'];

export interface Persona {
  /** The fixture file's name, without ".json". */
  id: string;
  /** What case this persona plays, shown where one is picked. */
  libelle: string;
  /** Password of the simulated portal, fake by design. */
  motDePasse: string;
  identite: IdentitePersona;
  /** Set when the portal refuses this login: no session is opened and the page posts this message. */
  portail?: RefusPortail;
}

export class ErreurPersona extends Error {}

function objet(valeur: unknown, ou: string): Record<string, unknown> {
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) {
    throw new ErreurPersona(`${ou} : un objet est attendu`);
  }
  return valeur as Record<string, unknown>;
}

function texte(
  source: Record<string, unknown>,
  champ: string,
  ou: string,
  requis: boolean,
): string | undefined {
  const valeur = source[champ];
  if (valeur === undefined && !requis) return undefined;
  if (typeof valeur !== 'string' || valeur.trim() === '') {
    throw new ErreurPersona(`${ou} : « ${champ} » doit être un texte non vide`);
  }
  return valeur;
}

/** Checks one persona's parsed file; `id` is its file name. */
export function validerPersona(id: string, contenu: unknown): Persona {
  const ou = `persona « ${id} »`;
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id)) {
    throw new ErreurPersona(`${ou} : le nom du fichier doit être en minuscules séparées de tirets`);
  }
  const racine = objet(contenu, ou);
  const identite = objet(racine['identite'], `${ou}, identite`);
  const ouIdentite = `${ou}, identite`;

  const identifiantClient = texte(identite, 'identifiantClient', ouIdentite, true) as string;
  if (!/^\d{10}$/.test(identifiantClient)) {
    throw new ErreurPersona(`${ouIdentite} : « identifiantClient » doit compter exactement 10 chiffres`);
  }
  const typeId = texte(identite, 'typeId', ouIdentite, true) as string;
  if (!/^\d{1,2}$/.test(typeId)) {
    throw new ErreurPersona(`${ouIdentite} : « typeId » doit être un nombre en texte`);
  }
  const prenom = texte(identite, 'prenom', ouIdentite, false);
  const raisonSociale = texte(identite, 'raisonSociale', ouIdentite, false);
  if (prenom === undefined && raisonSociale === undefined) {
    throw new ErreurPersona(`${ouIdentite} : un « prenom » ou une « raisonSociale » est attendu`);
  }

  const portail = texte(racine, 'portail', ou, false);
  if (portail !== undefined && !REFUS_PORTAIL.includes(portail)) {
    throw new ErreurPersona(`${ou} : « portail » doit valoir ${REFUS_PORTAIL.join(' ou ')}`);
  }

  return {
    id,
    libelle: texte(racine, 'libelle', ou, true) as string,
    motDePasse: texte(racine, 'motDePasse', ou, true) as string,
    identite: {
      identifiantClient,
      typeId,
      nom: texte(identite, 'nom', ouIdentite, true) as string,
      ...(prenom !== undefined && { prenom }),
      ...(raisonSociale !== undefined && { raisonSociale }),
    },
    ...(portail !== undefined && { portail: portail as RefusPortail }),
  };
}

/** Reads and checks every persona of the folder, by id in name order; throws on the first bad file. */
export function chargerPersonas(dossier: string = DOSSIER_PERSONAS): Map<string, Persona> {
  const personas = new Map<string, Persona>();
  const identifiants = new Map<string, string>();
  const fichiers = readdirSync(dossier)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const fichier of fichiers) {
    const id = basename(fichier, '.json');
    let contenu: unknown;
    try {
      contenu = JSON.parse(readFileSync(join(dossier, fichier), 'utf8'));
    } catch (e) {
      throw new ErreurPersona(`persona « ${id} » : JSON illisible (${(e as Error).message})`);
    }
    const persona = validerPersona(id, contenu);
    const doublon = identifiants.get(persona.identite.identifiantClient);
    if (doublon) {
      throw new ErreurPersona(`persona « ${id} » : identifiant client déjà pris par « ${doublon} »`);
    }
    identifiants.set(persona.identite.identifiantClient, id);
    personas.set(id, persona);
  }
  if (personas.size === 0) throw new ErreurPersona(`aucun persona dans ${dossier}`);
  return personas;
}
