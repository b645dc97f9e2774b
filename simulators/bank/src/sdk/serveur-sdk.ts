/*
 * Exposes the simulated bank's SDK operations, tokens, activation codes and enrolments as HTTP
 * routes. Handlers that take a body read its JSON fields and check their types, then call the
 * functions of the neighbouring modules with the state of the request's simulator; nothing is kept
 * here. Refusals are thrown as ErreurBanque with a status, either here or in the functions called.
 * A check registered ahead of the routes hides them all while no mode is set.
 */
import { Context, Hono } from 'hono';
import { NomSyntheseSdk, SYNTHESES_SDK } from '../../../shared/sdk-server';
import { EnvSimulateur } from '../contexte';
import { ChampsJson, ErreurBanque, champTexte, introuvable, lireChampsJson } from '../erreurs';
import { enregistrerTerminal } from '../w8n/sentrel';
import {
  codeActivation,
  emettreJeton,
  expirerCodeActivation,
  verifierCodeActivation,
  verifierJeton,
} from './jetons-sdk';
import {
  annulerOperation,
  creerOperation,
  deciderOperation,
  lireOperation,
  operationsEnAttente,
} from './operations-sdk';

type Champs = ChampsJson;
const lireChamps = lireChampsJson;
const texte = champTexte;

/**
 * null counts as absent, but an empty string is returned as it is. secondesFacultatives is
 * stricter: there, null is refused.
 */
function texteFacultatif(champs: Champs, nom: string): string | undefined {
  const valeur = champs[nom];
  if (valeur === undefined || valeur === null) return undefined;
  if (typeof valeur !== 'string') {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', `Le champ ${nom} doit être un texte.`);
  }
  return valeur;
}

function secondesFacultatives(champs: Champs, nom: string): number | undefined {
  const valeur = champs[nom];
  if (valeur === undefined) return undefined;
  // Zero is accepted and gives a deadline that is already due. The finite check matters even for
  // JSON, where 1e999 parses to Infinity.
  if (typeof valeur !== 'number' || !(valeur >= 0) || !Number.isFinite(valeur)) {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', `Le champ ${nom} doit être un nombre positif.`);
  }
  return valeur;
}

/**
 * The cast lets includes take any string; the type guard then narrows the name for creerOperation.
 */
function estSynthese(nom: string): nom is NomSyntheseSdk {
  return (SYNTHESES_SDK as readonly string[]).includes(nom);
}

function personaDemandee(c: Context<EnvSimulateur>): string {
  const persona = c.req.query('persona');
  // An empty value, as in ?persona=, is refused like a missing one.
  if (!persona) throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le paramètre persona est absent.');
  return persona;
}

/**
 * The bank's strong-authentication server, as the simulated phone's SDK reaches it, and the knobs tests
 * use to make an operation arrive or read an activation code. Control API: closed unless a mode is set.
 */
export function creerServeurSdk(): Hono<EnvSimulateur> {
  const serveur = new Hono<EnvSimulateur>();
  // Only on its own paths: a middleware on '*' would apply to the whole `/__sim` mount.
  for (const chemin of ['/sdk/*', '/activation-code', '/activation-code/*']) {
    // The mode is read at each request. Hono runs handlers in the order they are registered, so
    // this has to stay above the routes it guards.
    serveur.use(chemin, async (c, next) => (c.var.simulateur.reglages.mode ? next() : introuvable(c)));
  }
  const etat = (c: Context<EnvSimulateur>) => c.var.simulateur.etat;

  serveur.post('/sdk/operations', async (c) => {
    const champs = await lireChamps(c);
    const delai = secondesFacultatives(champs, 'delaiSecondes');
    const arrivee = secondesFacultatives(champs, 'arriveeIlYaSecondes');
    const engageante = champs['engageante'];
    if (engageante !== undefined && typeof engageante !== 'boolean') {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le champ engageante doit être un booléen.');
    }
    const synthese = texteFacultatif(champs, 'synthese');
    // The name ends up in a file path in syntheseFixe, so only listed names may go further.
    if (synthese !== undefined && !estSynthese(synthese)) {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', `La synthèse ${synthese} est inconnue.`);
    }
    // Absent fields stay undefined, which lets creerOperation apply its defaults. When both are
    // sent, synthese wins over contexteHtml.
    const operation = creerOperation(etat(c), {
      persona: texte(champs, 'persona'),
      contexteHtml: texteFacultatif(champs, 'contexteHtml'),
      synthese,
      titre: texteFacultatif(champs, 'titre'),
      engageante,
      delaiSecondes: delai,
      arriveeIlYaSecondes: arrivee,
    });
    return c.json(operation, 201);
  });

  serveur.get('/sdk/operations', (c) => c.json(operationsEnAttente(etat(c), personaDemandee(c))));

  serveur.get('/sdk/operations/:id', (c) =>
    c.json(lireOperation(etat(c), c.req.param('id'), personaDemandee(c))),
  );

  serveur.post('/sdk/operations/:id/decision', async (c) => {
    const champs = await lireChamps(c);
    // Must be a real boolean: deciderOperation only tests for truthiness, so the text "false"
    // would count as an acceptance.
    if (typeof champs['accepte'] !== 'boolean') {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le champ accepte doit être un booléen.');
    }
    const decision = { persona: texte(champs, 'persona'), accepte: champs['accepte'] };
    return c.json(deciderOperation(etat(c), c.req.param('id'), decision));
  });

  // Takes no persona, since the bank withdraws it and not a user. An operation already finished
  // comes back unchanged, with a 200.
  serveur.post('/sdk/operations/:id/annulation', (c) => c.json(annulerOperation(etat(c), c.req.param('id'))));

  serveur.post('/sdk/jetons', async (c) => {
    const champs = await lireChamps(c);
    const demande = {
      persona: texte(champs, 'persona'),
      type: texteFacultatif(champs, 'type'),
      idSse: texteFacultatif(champs, 'idSse'),
    };
    return c.json(emettreJeton(etat(c), demande), 201);
  });

  serveur.post('/sdk/jetons/verification', async (c) => {
    const champs = await lireChamps(c);
    const verifie = verifierJeton(etat(c), {
      jeton: texte(champs, 'jeton'),
      signature: texte(champs, 'signature'),
    });
    // Unknown, used and badly signed tokens get the same answer, as verifierJeton returns
    // undefined for all three.
    if (!verifie) {
      throw new ErreurBanque(401, 'JETON_INVALIDE', 'Ce jeton est inconnu, déjà utilisé ou mal signé.');
    }
    return c.json(verifie);
  });

  // A wrong, blocked or expired code is a normal 200 answer, with the verdict in resultat.
  serveur.post('/sdk/codes-activation/verification', async (c) => {
    const champs = await lireChamps(c);
    return c.json({
      resultat: verifierCodeActivation(etat(c), texte(champs, 'persona'), texte(champs, 'code')),
    });
  });

  serveur.post('/sdk/enrolements', async (c) => {
    const champs = await lireChamps(c);
    // A missing device name is passed as null, which leaves the name in the contract as it was.
    enregistrerTerminal(
      etat(c),
      texte(champs, 'persona'),
      texte(champs, 'seaId'),
      texteFacultatif(champs, 'nomAppareil') ?? null,
    );
    return c.body(null, 204);
  });

  // What the letter or SMS would tell the user.
  serveur.get('/activation-code', (c) => c.json({ code: codeActivation(etat(c), personaDemandee(c)).code }));

  // Answers 204 even when the user has no code yet. After an expiry, the next read draws a new
  // code with its error count at zero.
  serveur.post('/activation-code/expiration', (c) => {
    expirerCodeActivation(etat(c), personaDemandee(c));
    return c.body(null, 204);
  });

  return serveur;
}
