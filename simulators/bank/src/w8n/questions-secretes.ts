/*
 * Simulates the bank's endpoints through which a user reads and changes their secret questions,
 * plus a control route that adjusts how those endpoints answer. A change takes three POSTs in
 * order: the request is validated and kept under a random id, a reservation attaches an approval
 * to it, and finalisation stores the questions once that approval is granted. Requests, settings
 * and stored questions sit in the simulator state under separate keys, while the question list
 * comes from a fixture cached for the whole module. Answers are checked for length and then
 * dropped.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Context, Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvAuthentifie, EnvSimulateur } from '../contexte';
import { ChampsJson, ErreurBanque, introuvable, lireChampsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { finaliserUneFois } from '../finalisation-unique';
import { operation } from '../scenarios-jeu';
import { exigerAccordSdk } from '../sdk/operations-sdk';
import {
  DemandeApprouvee,
  demandeDeSession,
  demandesDe,
  garderDemande,
  reserverApprobation,
} from './demandes-approuvees';

const BASE = '/ws_w8n_mobile/api/profil/questions-secretes';
/** Paths of the API map's five secret-question entries. */
export const CHEMINS_QUESTIONS_SECRETES = {
  lecture: BASE,
  eligibilite: `${BASE}/eligibilite`,
  demandes: `${BASE}/demandes`,
  reservation: `${BASE}/demandes/:idDemande/reservation`,
  finalisation: `${BASE}/demandes/:idDemande/finalisation`,
} as const;

const FICHIER = fileURLToPath(new URL('../../fixtures/profil/questions-secretes.json', import.meta.url));
const CLE_DEMANDES = 'questions-secretes-demandes';
const CLE_ENREGISTREES = 'questions-secretes-enregistrees';
const CLE_REGLAGES = 'questions-secretes-reglages';
const NOMBRE_QUESTIONS = 5;
const REPONSE_MINIMUM = 5;
const REPONSE_MAXIMUM = 50;
/**
 * Both values pass the same checks, and the one received is not kept with the request.
 */
const TYPES_ACTION = new Set(['CREATION', 'MODIFICATION']);
/** The synthesis the phone shows for the approval: a generic operation. */
const SYNTHESE =
  '<div data-type="modifQuestionsSecretes" label-type="operation_generique">' +
  '<p data-flux-synthese-title>Modification de vos questions secrètes</p>' +
  '<p data-flux-synthese-data="2-1">Vos nouvelles questions secrètes et leurs réponses</p></div>';

/** What the bank lets the users do; every user has questions until a test says otherwise. */
interface ReglagesQuestionsSecretes {
  /**
   * Consulted only for a user who has not finalised a choice; stored questions take precedence
   * over it.
   */
  existantes: boolean;
  eligible: boolean;
  /**
   * Copied into a request when it is created, so changing the setting later leaves requests
   * already made as they were.
   */
  engageante: boolean;
}

/** A change request. The answers are not kept: only the questions chosen. */
interface DemandeQuestions extends DemandeApprouvee {
  questions: string[];
}

/**
 * Loaded on first use and shared by every simulator in the process, so an edited fixture is not
 * seen until a restart.
 */
let table: ReadonlySet<string> | undefined;
/** The bank's questions, texts exactly as the application sends them. */
export function questionsDeLaBanque(): ReadonlySet<string> {
  // A Set keeps insertion order, and the default questions of the read route depend on that order.
  table ??= new Set((JSON.parse(readFileSync(FICHIER, 'utf8')) as { questions: string[] }).questions);
  return table;
}

/**
 * Returns the stored object itself, not a copy: the control route changes it in place and later
 * requests see the result.
 */
const reglages = (etat: EtatSimulateur) =>
  etat.donnees<ReglagesQuestionsSecretes>(CLE_REGLAGES, () => ({
    existantes: true,
    eligible: true,
    engageante: true,
  }));
const demandes = (etat: EtatSimulateur) => demandesDe<DemandeQuestions>(etat, CLE_DEMANDES);
/** The questions each user chose during this run. */
const enregistrees = (etat: EtatSimulateur) =>
  etat.donnees(CLE_ENREGISTREES, () => new Map<string, string[]>());

/**
 * Builds the error without throwing it; callers write `throw invalide(...)`, which also lets
 * TypeScript narrow the checked value.
 */
const invalide = (message: string) => new ErreurBanque(400, 'REQUETE_INVALIDE', message);

/** Only `typeAction` and five different questions of the bank, each with an answer of 5 to 50 characters. */
function lireQuestions(champs: ChampsJson): string[] {
  for (const cle of Object.keys(champs)) {
    if (cle !== 'typeAction' && cle !== 'choix') throw invalide(`Champ inconnu : ${cle}.`);
  }
  if (typeof champs['typeAction'] !== 'string' || !TYPES_ACTION.has(champs['typeAction'])) {
    throw invalide('Le type de la demande est invalide.');
  }
  const choix = champs['choix'];
  if (!Array.isArray(choix) || choix.length !== NOMBRE_QUESTIONS) {
    throw invalide('Cinq questions secrètes sont attendues.');
  }
  const questions = choix.map((element: unknown) => {
    // A null or primitive element becomes an empty object, so it gets the 400 below instead of
    // making the destructuring fail. Extra keys gather in `autres` and are refused.
    const { question, reponse, ...autres } = (
      typeof element === 'object' && element !== null ? element : {}
    ) as Record<string, unknown>;
    if (Object.keys(autres).length > 0 || typeof question !== 'string' || typeof reponse !== 'string') {
      throw invalide('Chaque choix porte une question et sa réponse.');
    }
    if (!questionsDeLaBanque().has(question)) throw invalide('Question secrète inconnue.');
    // Both bounds are accepted: 5 and 50 pass, 4 and 51 do not. The length is taken untrimmed, so
    // spaces count.
    if (reponse.length < REPONSE_MINIMUM || reponse.length > REPONSE_MAXIMUM) {
      throw invalide('Une réponse compte de 5 à 50 caractères.');
    }
    return question;
  });
  // Duplicates collapse in the Set: five choices with one repeated question give a size of 4 and
  // are refused.
  if (new Set(questions).size !== NOMBRE_QUESTIONS) throw invalide('Les cinq questions doivent différer.');
  return questions;
}

const demandeDe = (c: Context<EnvAuthentifie>) => demandeDeSession(c, demandes(c.var.simulateur.etat));

/** The secret questions of the session's user: read, eligibility, personalise, reserve, finalise once. */
export function enregistrerQuestionsSecretes(app: Hono<EnvSimulateur>): void {
  app.get(CHEMINS_QUESTIONS_SECRETES.lecture, operation('recupererQuestionsSecretes'), exigerSession, (c) => {
    const { etat } = c.var.simulateur;
    const choisies = enregistrees(etat).get(c.var.session.persona);
    c.header('Cache-Control', 'no-store');
    if (choisies) return c.json({ questions: choisies.map((question) => ({ question })) });
    if (!reglages(etat).existantes) {
      throw new ErreurBanque(404, 'AUCUNE_QUESTION_SECRETE', "Aucune question secrète n'est enregistrée.");
    }
    // Without a stored choice, the user is shown the first five questions in fixture order.
    const parDefaut = [...questionsDeLaBanque()].slice(0, NOMBRE_QUESTIONS);
    return c.json({ questions: parDefaut.map((question) => ({ question })) });
  });

  app.get(
    CHEMINS_QUESTIONS_SECRETES.eligibilite,
    operation('controlerEligibiliteModificationQuestionsSecretes'),
    exigerSession,
    (c) => {
      c.header('Cache-Control', 'no-store');
      return c.json({ estEligible: reglages(c.var.simulateur.etat).eligible });
    },
  );

  app.post(
    CHEMINS_QUESTIONS_SECRETES.demandes,
    operation('personnaliserModificationQuestionsSecretes'),
    exigerSession,
    async (c) => {
      const { etat } = c.var.simulateur;
      // The body is validated while this object is being built, so an invalid one throws before
      // anything is kept.
      const demande: DemandeQuestions = {
        idDemande: randomUUID(),
        persona: c.var.session.persona,
        questions: lireQuestions(await lireChampsJson(c)),
        engageante: reglages(etat).engageante,
      };
      garderDemande(demandes(etat), demande);
      c.header('Cache-Control', 'no-store');
      return c.json({ idDemande: demande.idDemande, estOperationEngageante: demande.engageante });
    },
  );

  app.post(
    CHEMINS_QUESTIONS_SECRETES.reservation,
    operation('reserverModificationQuestionsSecretes'),
    exigerSession,
    async (c) => {
      const demande = demandeDe(c);
      // Even `{}` is refused here, whereas finalisation expects exactly that empty object.
      if ((await c.req.text()) !== '') throw invalide('La réservation ne prend pas de corps.');
      // Reserved whether engaging or not.
      return reserverApprobation(c, demande, 'Modification de vos questions secrètes', SYNTHESE);
    },
  );

  app.post(
    CHEMINS_QUESTIONS_SECRETES.finalisation,
    operation('finaliserModificationQuestionsSecretes'),
    exigerSession,
    async (c) => {
      const demande = demandeDe(c);
      if (Object.keys(await lireChampsJson(c)).length > 0) {
        throw invalide('La finalisation attend un objet vide.');
      }
      // A request without a transaction id has no approval to look up, so this must come before
      // the check of the user's agreement.
      if (!demande.idTransaction) {
        throw new ErreurBanque(403, 'DEMANDE_NON_RESERVEE', "Cette demande n'a pas été réservée.");
      }
      const { etat } = c.var.simulateur;
      exigerAccordSdk(etat, demande.idTransaction);
      // The write happens inside the callback, after the approval check, and is tied to the
      // request id. It replaces the user's whole previous list.
      await finaliserUneFois(etat, demande.idDemande, () => {
        enregistrees(etat).set(demande.persona, demande.questions);
      });
      c.header('Cache-Control', 'no-store');
      return c.json({});
    },
  );
}

/**
 * `POST /__sim/questions-secretes` {existantes?, eligible?, engageante?}: whether the users who chose none
 * during the run have questions, may change them, and must approve the change.
 */
export function creerControleQuestionsSecretes(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.post('/questions-secretes', async (c) => {
    const { reglages: reglagesSimulateur, etat } = c.var.simulateur;
    if (!reglagesSimulateur.mode) return introuvable(c);
    const champs = await lireChampsJson(c);
    const actuels = reglages(etat);
    const noms = Object.keys(champs);
    if (noms.length === 0) throw invalide('Au moins un réglage est attendu.');
    // Every field is checked before any is applied: `{eligible: false, autre: true}` gets a 400
    // and `eligible` keeps its value. `hasOwn` also refuses inherited names such as `toString`.
    for (const nom of noms) {
      if (!Object.hasOwn(actuels, nom) || typeof champs[nom] !== 'boolean') {
        throw invalide(`Le réglage ${nom} est inconnu ou n'est pas un booléen.`);
      }
    }
    // Merges into the shared settings, so fields left out keep their value: `{eligible: false}`
    // does not touch the other two.
    Object.assign(actuels, champs);
    return c.body(null, 204);
  });
  return controle;
}
