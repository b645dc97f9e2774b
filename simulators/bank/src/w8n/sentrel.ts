import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, champTexte, introuvable, lireChampsJson, lireCorpsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';
import { emettreJeton } from '../sdk/jetons-sdk';
import { lireOperation, operationsTraitees } from '../sdk/operations-sdk';

/** Path of the API map's `recupererInfosSentrelPlus` entry. */
export const CHEMIN_CONTRAT_SENTREL = '/ws_w8n_mobile/api/sentrel/contrat';
/** Paths of the API map's `recupererInformationsSentrelPlus`, `genererTokenSentrelPlus`,
 * `recupererOperationsLAF` and `verifierConnexionEspaceClient` entries. */
export const CHEMIN_INFORMATIONS_SENTREL = '/ws_w8n_mobile/api/sentrel/informations';
export const CHEMIN_JETON_SENTREL = '/ws_w8n_mobile/api/sentrel/jetons';
export const CHEMIN_OPERATIONS_LAF = '/ws_w8n_mobile/api/sentrel/operations';
export const CHEMIN_CONNEXION_ESPACE_CLIENT = '/ws_w8n_mobile/api/sentrel/connexion-espace-client';
/** Path of the API map's `recupererInformationsPersonnalisationDevice` entry. */
export const CHEMIN_PERSONNALISATION_DEVICE = '/ws_w8n_mobile/api/sentrel/personnalisation-device';
/** Identity types of a principal mandatary. */
const TYPES_MANDATAIRE_PRINCIPAL = new Set(['2', '4']);
/** Path of the API map's `tracerAppelSDK` entry. */
export const CHEMIN_TRACES_SDK = '/ws_w8n_mobile/api/sentrel/traces-sdk';
const FICHIER_CONTRATS = fileURLToPath(new URL('../../fixtures/sentrel/contrats.json', import.meta.url));
const FICHIER_HISTORIQUE = fileURLToPath(new URL('../../fixtures/sentrel/historique.json', import.meta.url));
const CLE_TRACES = 'traces-sdk';
/** A demo left running must not grow without bound. */
const TRACES_MAXIMUM = 1000;

/** The strong-authentication contract record of a persona. */
export interface ContratSentrel {
  statutContratSentrelPlus: number;
  typeSouscriptionSentrelPlus: string;
  idTerminal: string | null;
  nomAppareil: string | null;
  dateEnregistrement: string | null;
  nbJoursRestant: number;
}

/** A persona without a fixture has no contract: the status that leads to enrolment. */
const SANS_CONTRAT: ContratSentrel = {
  statutContratSentrelPlus: 2,
  typeSouscriptionSentrelPlus: 'SMS',
  idTerminal: null,
  nomAppareil: null,
  dateEnregistrement: null,
  nbJoursRestant: 0,
};

const CLE_TERMINAUX = 'terminaux-sentrel';

let contrats: Record<string, ContratSentrel> | undefined;
function contratDe(etat: EtatSimulateur, persona: string): ContratSentrel {
  contrats ??= JSON.parse(readFileSync(FICHIER_CONTRATS, 'utf8')) as Record<string, ContratSentrel>;
  const fixe = Object.prototype.hasOwnProperty.call(contrats, persona) ? contrats[persona] : SANS_CONTRAT;
  return { ...fixe, ...terminaux(etat).get(persona) };
}

/** An operation the bank recorded before this run, as the operations list gives it. */
interface OperationHistorique {
  typeOp: string;
  dateOp: string;
  nomAppareil: string;
  statutOp: string;
}

let historiques: Record<string, OperationHistorique[]> | undefined;
/** The persona's operations processed before this run, newest first. */
function historiqueDe(persona: string): OperationHistorique[] {
  historiques ??= JSON.parse(readFileSync(FICHIER_HISTORIQUE, 'utf8')) as Record<
    string,
    OperationHistorique[]
  >;
  return Object.prototype.hasOwnProperty.call(historiques, persona) ? historiques[persona] : [];
}

/** The persona's contract as it stands in this run. */
export function contratSentrel(etat: EtatSimulateur, persona: string): ContratSentrel {
  return contratDe(etat, persona);
}

/** The current subscription is given up before a new one: no contract, no terminal, for the rest of the run. */
export function abandonnerSouscription(etat: EtatSimulateur, persona: string): void {
  terminaux(etat).set(persona, {
    statutContratSentrelPlus: 2,
    idTerminal: null,
    nomAppareil: null,
    dateEnregistrement: null,
    nbJoursRestant: 0,
  });
}

function terminaux(etat: EtatSimulateur): Map<string, Partial<ContratSentrel>> {
  return etat.donnees(CLE_TERMINAUX, () => new Map<string, Partial<ContratSentrel>>());
}

/** A device finished its activation: the contract is active with that terminal, for the rest of the run. */
export function enregistrerTerminal(
  etat: EtatSimulateur,
  persona: string,
  idTerminal: string,
  nomAppareil: string | null,
  maintenant = new Date(),
): void {
  // A reactivation sends no device name: the contract keeps the one it already knows.
  const nom = nomAppareil ?? contratDe(etat, persona).nomAppareil;
  terminaux(etat).set(persona, {
    statutContratSentrelPlus: 3,
    idTerminal,
    nomAppareil: nom,
    dateEnregistrement: maintenant.toISOString().slice(0, 10),
    nbJoursRestant: 0,
  });
}

const TYPES_JETON = new Set(['VERIFY_MULTI_PROFILES', 'REACTIVATION']);
const OPERATIONS_LAF_PAR_DEFAUT = 200;
const STATUTS_LAF: Record<string, string> = {
  AUTH_DONE_OK: 'OPERATION_VALIDEE',
  AUTH_DONE_KO: 'OPERATION_ANNULEE',
  CANCELED: 'OPERATION_ANNULEE',
  TIMEOUT: 'OPERATION_EXPIREE',
};

/** The information the profile screen shows; none for a user who never subscribed. */
function informationsDe(
  contrat: ContratSentrel,
): { statutSentrelPlus: string; nomTerminal: string | null } | null {
  const statut = contrat.statutContratSentrelPlus;
  if (statut === 2) return null;
  const statutSentrelPlus =
    statut === 3 || statut === 10
      ? 'ACTIF'
      : statut === 4
        ? 'SUSPENDU'
        : statut === 5
          ? 'RESILIE'
          : 'EN_COURS';
  return { statutSentrelPlus, nomTerminal: statutSentrelPlus === 'ACTIF' ? contrat.nomAppareil : null };
}

/** `nbreMaxOccurences`: a whole number from 1 on; 200 when absent. */
function nombreMaximum(brut: string | undefined): number {
  if (brut === undefined) return OPERATIONS_LAF_PAR_DEFAUT;
  const nombre = Number(brut);
  if (!/^\d+$/.test(brut) || nombre < 1) {
    throw new ErreurBanque(
      400,
      'REQUETE_INVALIDE',
      'Le paramètre nbreMaxOccurences doit être un entier positif.',
    );
  }
  return nombre;
}

/** One trace of an SDK call, as the application sends it. */
export interface TraceSdk {
  methodeSDK: string;
  sdkReturnCode?: string;
  sdkReturnLabel?: string;
  versionApp?: string;
  plateforme?: string;
  versionOS?: string;
  modeleDevice?: string;
  versionSDK?: string;
  persona: string;
}

export function tracesSdkRecues(etat: EtatSimulateur): TraceSdk[] {
  return etat.donnees<TraceSdk[]>(CLE_TRACES, () => []);
}

const CHAMPS_TRACE = [
  'sdkReturnCode',
  'sdkReturnLabel',
  'versionApp',
  'plateforme',
  'versionOS',
  'modeleDevice',
  'versionSDK',
] as const;

/** The contract record of the session's persona, and the traces of the application's SDK calls. */
export function enregistrerSentrel(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_CONTRAT_SENTREL, operation('recupererInfosSentrelPlus'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(contratDe(c.var.simulateur.etat, c.var.session.persona));
  });

  app.get(CHEMIN_INFORMATIONS_SENTREL, operation('recupererInformationsSentrelPlus'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    const informations = informationsDe(contratDe(c.var.simulateur.etat, c.var.session.persona));
    if (!informations) {
      throw new ErreurBanque(404, 'SENTREL_ABSENT', "Aucun service Sentrel Plus n'est souscrit.");
    }
    return c.json(informations);
  });

  // The token lets the SDK read this user's profiles: it is issued for the session's user only.
  app.post(CHEMIN_JETON_SENTREL, operation('genererTokenSentrelPlus'), exigerSession, async (c) => {
    const champs = await lireChampsJson(c);
    const idSse = champTexte(champs, 'idSse');
    const type = champTexte(champs, 'type');
    if (!TYPES_JETON.has(type)) {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', `Le type de jeton ${type} est inconnu.`);
    }
    return c.json(emettreJeton(c.var.simulateur.etat, { persona: c.var.session.persona, type, idSse }));
  });

  // The name an activation gives the device: the person's names and role, as the bank knows them.
  app.get(
    CHEMIN_PERSONNALISATION_DEVICE,
    operation('recupererInformationsPersonnalisationDevice'),
    exigerSession,
    (c) => {
      const persona = c.var.simulateur.personas.get(c.var.session.persona);
      if (!persona) {
        throw new ErreurBanque(404, 'PERSONA_INCONNU', "Le profil de cette session n'existe plus.");
      }
      const { nom, prenom, typeId } = persona.identite;
      return c.json({
        nomPPH: nom,
        prenomPPH: prenom ?? '',
        typeMandataire: TYPES_MANDATAIRE_PRINCIPAL.has(typeId) ? 'Mandataire principal' : 'Mandataire',
      });
    },
  );

  app.get(CHEMIN_OPERATIONS_LAF, operation('recupererOperationsLAF'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    const maximum = nombreMaximum(c.req.query('nbreMaxOccurences'));
    const topMs = c.req.query('topMs');
    if (topMs !== undefined && topMs !== 'true' && topMs !== 'false') {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le paramètre topMs doit être true ou false.');
    }
    const { persona } = c.var.session;
    const etat = c.var.simulateur.etat;
    const nomAppareil = contratDe(etat, persona).nomAppareil ?? '';
    // The operations processed in this run come first, before those the bank already held.
    const operations = [
      ...operationsTraitees(etat, persona).map((o) => ({
        typeOp: o.titre,
        dateOp: o.date,
        nomAppareil,
        statutOp: STATUTS_LAF[o.etat],
      })),
      ...historiqueDe(persona),
    ].slice(0, maximum);
    if (operations.length === 0) {
      throw new ErreurBanque(404, 'AUCUNE_OPERATION', "Aucune opération n'a été traitée.");
    }
    return c.json({ operations });
  });

  // The login journeys' approval opens the customer space only from the user's own active device.
  app.post(
    CHEMIN_CONNEXION_ESPACE_CLIENT,
    operation('verifierConnexionEspaceClient'),
    exigerSession,
    async (c) => {
      const champs = await lireChampsJson(c);
      const idTerminal = champTexte(champs, 'idTerminal');
      const idTransaction = champTexte(champs, 'idTransaction');
      const { persona } = c.var.session;
      const etat = c.var.simulateur.etat;
      if (contratDe(etat, persona).idTerminal !== idTerminal) {
        throw new ErreurBanque(403, 'TERMINAL_INCONNU', "Ce terminal n'est pas celui du contrat.");
      }
      if (lireOperation(etat, idTransaction, persona).etat !== 'AUTH_DONE_OK') {
        throw new ErreurBanque(403, 'OPERATION_NON_VALIDEE', "Cette opération n'a pas été validée.");
      }
      return c.json({ connexionValidee: true });
    },
  );

  app.post(CHEMIN_TRACES_SDK, operation('tracerAppelSDK'), exigerSession, async (c) => {
    const corps = await lireCorpsJson(c);
    const champs = (typeof corps === 'object' && corps !== null ? corps : {}) as Record<string, unknown>;
    if (typeof champs['methodeSDK'] !== 'string' || champs['methodeSDK'] === '') {
      throw new ErreurBanque(400, 'TRACE_INVALIDE', 'Le champ methodeSDK est absent.');
    }
    const trace: TraceSdk = { methodeSDK: champs['methodeSDK'], persona: c.var.session.persona };
    for (const champ of CHAMPS_TRACE) {
      const valeur = champs[champ];
      if (valeur === undefined || valeur === null) continue;
      if (typeof valeur !== 'string') {
        throw new ErreurBanque(400, 'TRACE_INVALIDE', `Le champ ${champ} doit être un texte.`);
      }
      trace[champ] = valeur;
    }
    const traces = tracesSdkRecues(c.var.simulateur.etat);
    traces.push(trace);
    if (traces.length > TRACES_MAXIMUM) traces.shift();
    return c.body(null, 204);
  });
}

/** `GET /__sim/sentrel/traces-sdk`: the SDK call traces received, oldest first. */
export function creerControleSentrel(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.get('/sentrel/traces-sdk', (c) =>
    c.var.simulateur.reglages.mode ? c.json(tracesSdkRecues(c.var.simulateur.etat)) : introuvable(c),
  );
  return controle;
}
