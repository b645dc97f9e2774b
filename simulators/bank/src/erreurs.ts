import { Context, ErrorHandler, NotFoundHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { ContentfulStatusCode } from 'hono/utils/http-status';
import { ErreurBanqueCorps } from '../../shared/bank-control';

/** A refusal in the bank's own words: thrown by a route, answered with the bank's error body. */
export class ErreurBanque extends Error {
  constructor(
    readonly statut: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function corpsErreur(code: string, message: string): ErreurBanqueCorps {
  return { code, message };
}

export const introuvable: NotFoundHandler = (c) =>
  c.json(corpsErreur('NOT_FOUND', `Ressource introuvable : ${c.req.path}`), 404);

export const surErreur: ErrorHandler = (erreur, c) => {
  if (erreur instanceof ErreurBanque) return c.json(corpsErreur(erreur.code, erreur.message), erreur.statut);
  if (erreur instanceof HTTPException && erreur.status < 500) {
    return c.json(corpsErreur('REQUETE_INVALIDE', erreur.message || 'Requête invalide.'), erreur.status);
  }
  console.error(`[banque] ${c.req.method} ${c.req.path} :`, erreur);
  return c.json(
    corpsErreur('ERREUR_TECHNIQUE', 'Une erreur technique est survenue, réessayez plus tard.'),
    500,
  );
};

/** The request's JSON body; a body that is not JSON is the caller's fault, not a crash. */
export async function lireCorpsJson(c: Context): Promise<unknown> {
  const texte = await c.req.text();
  try {
    return JSON.parse(texte);
  } catch {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', "Le corps de la requête n'est pas un JSON valide.");
  }
}

export type ChampsJson = Record<string, unknown>;

/** The request's JSON body, which must be an object. */
export async function lireChampsJson(c: Context): Promise<ChampsJson> {
  const corps = await lireCorpsJson(c);
  if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Un objet JSON est attendu.');
  }
  return corps as ChampsJson;
}

/** A field that must be a non-empty text. */
export function champTexte(champs: ChampsJson, nom: string): string {
  const valeur = champs[nom];
  if (typeof valeur !== 'string' || valeur === '') {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', `Le champ ${nom} est absent.`);
  }
  return valeur;
}
