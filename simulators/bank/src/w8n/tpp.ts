/*
 * Plays the bank's part in the requests of other payment providers: a persona loads, rejects,
 * executes or validates a payment, and initialises or finalises an enrolment. A JSON fixture fixes
 * what each payment holds and how its operations end, while what happened in this run is kept
 * apart, in maps of the simulator's state. An engaging execution and an enrolment both create an
 * SDK operation, whose transaction must be approved before a second call can finish them. The
 * control route lists the same maps.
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
import { HOTE } from '../reglages';
import { operation } from '../scenarios-jeu';
import { creerOperation, exigerAccordSdk } from '../sdk/operations-sdk';

const BASE = '/ws_w8n_mobile/api/tpp';
/**
 * The names after the colons must stay those read with `c.req.param`: a mismatch would give an
 * empty id, and the request would be answered as unknown.
 */
export const CHEMINS_TPP = {
  paiement: `${BASE}/paiements/:idDemandePaiement`,
  rejet: `${BASE}/paiements/:idDemandePaiement/rejet`,
  validation: `${BASE}/paiements/:idDemandePaiement/validation`,
  execution: `${BASE}/paiements/:idDemandePaiement/execution`,
  enrolements: `${BASE}/enrolements`,
  finalisationEnrolement: `${BASE}/enrolements/:identifiantGestionDemande/finalisation`,
} as const;

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const FICHIER = fileURLToPath(new URL('../../fixtures/tpp/tpp.json', import.meta.url));
const CLE = 'tpp';
export const MOTIFS_REJET = ['DS02', 'MS03', 'NOAS'] as const;
const COURRIEL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/** A demo left running must not grow without bound. */
const ENROLEMENTS_MAXIMUM = 200;

interface CompteDebiteur {
  numero: string;
  nom: string;
  type: string;
  solde: { montant: number; devise: string };
}

interface EchecFixe {
  code: string;
  infosComplementaires?: string;
}

/** A provider's payment request at the bank, with how each of its operations ends. */
interface PaiementFixe {
  demande: {
    paiement: {
      type: string;
      compteDebiteur: CompteDebiteur;
      /**
       * When absent, `compteDebiteur` is the only account that may be debited.
       */
      listeComptesDebiteurs?: CompteDebiteur[];
      compteCrediteur: { nom: string };
      montantNet: { montant: number; devise: string };
    };
    tiers: { intermediairePaiement: string };
  };
  /**
   * `ENGAGEANTE` waits for an approval and `NON_ENGAGEANTE` is executed at once; with another
   * value, such as `INTERDITE`, the execution is answered but nothing is recorded.
   */
  autorisation: string;
  successfullURL: string;
  unsuccessfullURL: string;
  /**
   * When present, the matching operation is refused with this failure whatever the persona. A
   * rejection has no fixed failure of its own.
   */
  echecChargement?: EchecFixe;
  echecExecution?: EchecFixe;
  echecValidation?: EchecFixe;
}

interface FixturesTpp {
  /** The origins of the providers registered at the bank for an enrolment. */
  partenaires: string[];
  paiements: Record<string, PaiementFixe>;
}

/** What became of a payment request in this run, as `GET /__sim/tpp` lists it. */
export interface SuiviPaiementTpp {
  idDemandePaiement: string;
  persona: string;
  /**
   * No entry means that the request is still untouched. Only an engaging execution leads to
   * `en-attente-validation`, from which the request may be loaded, executed again, rejected or
   * validated; the other two states are final.
   */
  etat: 'en-attente-validation' | 'execute' | 'rejete';
  execution?: { numeroCompteDebiteur: string; notificationsParEmail: boolean; email: string };
  motifRejet?: string;
  /**
   * Set only when the execution created an SDK operation; a validation is refused without it.
   */
  idTransaction?: string;
}

/** An enrolment of a provider in this run. */
export interface SuiviEnrolementTpp {
  identifiantGestionDemande: string;
  persona: string;
  originalUrl: string;
  idTransaction: string;
  finalise: boolean;
}

interface EtatTpp {
  paiements: Map<string, SuiviPaiementTpp>;
  enrolements: Map<string, SuiviEnrolementTpp>;
}

/**
 * Read on first use and then shared by the whole process, so an edit of the file needs a restart,
 * and handlers must not modify what they get from it.
 */
let fixtures: FixturesTpp | undefined;
function fixturesTpp(): FixturesTpp {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as FixturesTpp;
  return fixtures;
}

/**
 * Held in the simulator's state, not in a module variable like the fixtures, so that it belongs to
 * one run. Callers change the returned maps in place, which relies on getting the same object at
 * each call.
 */
function etatTpp(etat: EtatSimulateur): EtatTpp {
  return etat.donnees<EtatTpp>(CLE, () => ({ paiements: new Map(), enrolements: new Map() }));
}

/** The bank's refusal of a TPP operation: a 500 whose body's `code` tells what happened. */
function refus(c: Context, code: string, message: string, infosComplementaires?: string): Response {
  // Only an undefined value drops the key; an empty string would still be sent.
  return c.json({ code, message, ...(infosComplementaires !== undefined && { infosComplementaires }) }, 500);
}

function invalide(message: string): ErreurBanque {
  return new ErreurBanque(400, 'REQUETE_INVALIDE', message);
}

const MESSAGES: Record<string, string> = {
  '0301': 'La demande de paiement est inconnue.',
  '0302': "La demande de paiement n'est plus valable.",
  '0303': "La demande de paiement n'est plus en attente.",
  '0304': 'La demande de paiement ne peut pas être présentée.',
};

/**
 * A code without an entry in `MESSAGES` is still passed on, with the general message.
 */
function refusFixe(c: Context, echec: EchecFixe): Response {
  return refus(c, echec.code, MESSAGES[echec.code] ?? 'Erreur technique.', echec.infosComplementaires);
}

/** The request and its state; a 500 "0301" for an id the bank does not know. */
function paiementDe(c: Context<EnvAuthentifie>): {
  id: string;
  /**
   * Undefined for an unknown id. The refusal is left to the callers, which must test this before
   * using the request.
   */
  fixe?: PaiementFixe;
  suivi?: SuiviPaiementTpp;
} {
  const id = c.req.param('idDemandePaiement') ?? '';
  // The own-property test keeps an id such as `constructor` from finding a member inherited by the
  // parsed object.
  const fixe = Object.prototype.hasOwnProperty.call(fixturesTpp().paiements, id)
    ? fixturesTpp().paiements[id]
    : undefined;
  return { id, fixe, suivi: etatTpp(c.var.simulateur.etat).paiements.get(id) };
}

/**
 * An account present in both places appears twice, which changes nothing, as the result is only
 * searched for a number.
 */
function comptesAutorises(fixe: PaiementFixe): CompteDebiteur[] {
  const { compteDebiteur, listeComptesDebiteurs } = fixe.demande.paiement;
  return [compteDebiteur, ...(listeComptesDebiteurs ?? [])];
}

/** The execution's body, checked as the bank would: an account offered, the notification of an IP only. */
function lireExecution(fixe: PaiementFixe, champs: ChampsJson): NonNullable<SuiviPaiementTpp['execution']> {
  const { numeroCompteDebiteur, notificationsParEmail, email } = champs;
  if (typeof numeroCompteDebiteur !== 'string') throw invalide('Le champ numeroCompteDebiteur est absent.');
  if (!comptesAutorises(fixe).some((compte) => compte.numero === numeroCompteDebiteur)) {
    throw new ErreurBanque(403, 'COMPTE_NON_AUTORISE', 'Ce compte ne peut pas être débité pour ce paiement.');
  }
  if (typeof notificationsParEmail !== 'boolean') {
    throw invalide('Le champ notificationsParEmail doit être un booléen.');
  }
  if (typeof email !== 'string') throw invalide('Le champ email doit être un texte.');
  // For a type other than IP the address must be present and empty: absent, it is already refused
  // by the check above.
  if (fixe.demande.paiement.type !== 'IP' && (notificationsParEmail || email !== '')) {
    throw invalide('Seul un paiement instantané peut être notifié par e-mail.');
  }
  // With the flag at false, the address of an instant payment is not checked and is recorded as
  // sent.
  if (notificationsParEmail && !COURRIEL.test(email)) {
    throw invalide("L'adresse e-mail de notification est invalide.");
  }
  // A new object with the three checked fields, so that anything else in the body is not recorded.
  return { numeroCompteDebiteur, notificationsParEmail, email };
}

function echapper(texte: string): string {
  // A single pass turns `<` into `&#60;`; a second one would escape the ampersands that the first
  // had written.
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What the phone shows of the payment to approve. */
function syntheseDe(fixe: PaiementFixe): string {
  const { montantNet, compteCrediteur } = fixe.demande.paiement;
  // French format with at least two decimals: 150.29 becomes `150,29 EUR` and 1.5 becomes `1,50
  // EUR`.
  const montant = `${new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2 }).format(montantNet.montant)} ${montantNet.devise}`;
  return (
    '<div data-type="virement" label-type="operation_virement">' +
    `<p data-flux-synthese-title>Paiement de ${echapper(montant)}</p>` +
    `<p>Vers ${echapper(compteCrediteur.nom)}</p>` +
    `<p>Demandé par ${echapper(fixe.demande.tiers.intermediairePaiement)}</p></div>`
  );
}

/** The origin of an address, or nothing when it is not one. */
function origineDe(adresse: string): string | undefined {
  try {
    // An address without a real origin, such as a `javascript:` one, does not throw: it gives the
    // string "null", which only the comparison with the registered origins refuses.
    return new URL(adresse).origin;
  } catch {
    return undefined;
  }
}

/** The registered providers, with the simulated provider's site of this run. */
function partenairesAutorises(portPartenaire: number): string[] {
  // Origins are compared as whole strings, so scheme, host and port must all agree, and an entry
  // of the fixture must be written without a final slash.
  return [...fixturesTpp().partenaires, `http://${HOTE}:${portPartenaire}`];
}

/**
 * The payment and enrolment requests of other payment service providers: the four operations on a
 * payment request (load, reject, execute, validate after the approval) and the enrolment's two (initialise
 * with the provider's address, finalise after the approval). Each is a POST under scenario control by its
 * API-map name; the bank's refusals are 500s whose body's `code` says why.
 */
export function enregistrerTpp(app: Hono<EnvSimulateur>): void {
  app.post(CHEMINS_TPP.paiement, operation('recupererPaiementTPP'), exigerSession, (c) => {
    const { fixe, suivi } = paiementDe(c);
    c.header('Cache-Control', 'no-store');
    if (!fixe) return refusFixe(c, { code: '0301' });
    if (fixe.echecChargement) return refusFixe(c, fixe.echecChargement);
    // A request waiting for its validation can still be loaded; loading records nothing.
    if (suivi && suivi.etat !== 'en-attente-validation') return refusFixe(c, { code: '0303' });
    return c.json(fixe.demande);
  });

  app.post(CHEMINS_TPP.rejet, operation('rejeterPaiementTPP'), exigerSession, async (c) => {
    const { id, fixe, suivi } = paiementDe(c);
    const { motif } = await lireChampsJson(c);
    // Checked before the request itself, so a wrong motif is a 400 even when the id is unknown.
    if (!MOTIFS_REJET.includes(motif as (typeof MOTIFS_REJET)[number])) {
      throw invalide('Le motif de rejet doit être DS02, MS03 ou NOAS.');
    }
    if (!fixe) return refusFixe(c, { code: '0301' });
    if (suivi && suivi.etat !== 'en-attente-validation') return refusFixe(c, { code: '0303' });
    // The spread keeps the execution and transaction of a request that was waiting. Its validation
    // is refused from then on, even if the transaction is approved later, because the state is no
    // longer pending.
    etatTpp(c.var.simulateur.etat).paiements.set(id, {
      ...suivi,
      idDemandePaiement: id,
      persona: c.var.session.persona,
      etat: 'rejete',
      motifRejet: motif as string,
    });
    c.header('Cache-Control', 'no-store');
    return c.json({ unsuccessfullURL: fixe.unsuccessfullURL });
  });

  app.post(CHEMINS_TPP.execution, operation('executerPaiementTPP'), exigerSession, async (c) => {
    const { id, fixe, suivi } = paiementDe(c);
    const champs = await lireChampsJson(c);
    if (!fixe) return refusFixe(c, { code: '0301' });
    // Needs the fixture to know the accounts offered, hence its place after the "0301"; a bad body
    // is then a 400 even for a request fixed to fail.
    const execution = lireExecution(fixe, champs);
    if (fixe.echecExecution) return refusFixe(c, fixe.echecExecution);
    if (suivi && suivi.etat !== 'en-attente-validation') return refusFixe(c, { code: '0303' });
    const { persona } = c.var.session;
    const engageante = fixe.autorisation === 'ENGAGEANTE';
    // Created after all the refusals, so that a refused execution leaves no operation waiting for
    // a decision.
    const sdk = engageante
      ? creerOperation(c.var.simulateur.etat, {
          persona,
          titre: 'Paiement',
          contexteHtml: syntheseDe(fixe),
        })
      : undefined;
    const faisable = engageante || fixe.autorisation === 'NON_ENGAGEANTE';
    if (faisable) {
      // Replaces a pending record as a whole: after a second engaging execution only the new
      // transaction counts, and approving the earlier one no longer helps.
      etatTpp(c.var.simulateur.etat).paiements.set(id, {
        idDemandePaiement: id,
        persona,
        etat: engageante ? 'en-attente-validation' : 'execute',
        execution,
        ...(sdk && { idTransaction: sdk.transactionId }),
      });
    }
    c.header('Cache-Control', 'no-store');
    // The success address is given here only when nothing remains to be approved. It is null for
    // an engaging execution, whose validation gives it, and for a forbidden one.
    return c.json({
      autorisation: fixe.autorisation,
      ...(sdk && { identifiantTransactionSentrelPlus: sdk.transactionId }),
      successfullURL: fixe.autorisation === 'NON_ENGAGEANTE' ? fixe.successfullURL : null,
    });
  });

  app.post(CHEMINS_TPP.validation, operation('validerPaiementTPP'), exigerSession, async (c) => {
    const { fixe, suivi } = paiementDe(c);
    if (!fixe) return refusFixe(c, { code: '0301' });
    if (fixe.echecValidation) return refusFixe(c, fixe.echecValidation);
    if (suivi?.etat !== 'en-attente-validation' || !suivi.idTransaction) {
      return refusFixe(c, { code: '0303' });
    }
    const { etat } = c.var.simulateur;
    // Throws while the approval is missing, before the record changes, so the validation can be
    // tried again after the decision.
    exigerAccordSdk(etat, suivi.idTransaction);
    // `suivi` is the very object held in the map, so this assignment is what the other operations
    // and the control route then see.
    await finaliserUneFois(etat, suivi.idTransaction, () => {
      suivi.etat = 'execute';
    });
    c.header('Cache-Control', 'no-store');
    return c.json({ successfullURL: fixe.successfullURL });
  });

  app.post(CHEMINS_TPP.enrolements, operation('initialiserEnrolementTPP'), exigerSession, async (c) => {
    const { originalUrl } = await lireChampsJson(c);
    if (typeof originalUrl !== 'string' || originalUrl === '') {
      throw invalide('Le champ originalUrl est absent.');
    }
    const origine = origineDe(originalUrl);
    // The list is built at each call because the simulated provider's port comes from the settings
    // of this run.
    if (!origine || !partenairesAutorises(c.var.simulateur.reglages.ports.z93).includes(origine)) {
      throw new ErreurBanque(
        403,
        'PARTENAIRE_INCONNU',
        "Ce prestataire n'est pas enregistré auprès de la banque.",
      );
    }
    const { persona } = c.var.session;
    const sdk = creerOperation(c.var.simulateur.etat, { persona, titre: 'Enrôlement partenaire' });
    // The enrolment is finalised by this identifier, while the approval is tied to the
    // transaction; the record links the two.
    const identifiantGestionDemande = `GD-${randomUUID()}`;
    const enrolements = etatTpp(c.var.simulateur.etat).enrolements;
    enrolements.set(identifiantGestionDemande, {
      identifiantGestionDemande,
      persona,
      originalUrl,
      idTransaction: sdk.transactionId,
      finalise: false,
    });
    // A `Map` keeps insertion order, so the first key is the oldest enrolment. Each call adds one,
    // so removing one is enough: the 201st brings the size back to 200, and finalising the one
    // dropped is then a 404.
    if (enrolements.size > ENROLEMENTS_MAXIMUM) enrolements.delete(enrolements.keys().next().value as string);
    c.header('Cache-Control', 'no-store');
    return c.json({ identifiantTransactionSentrelPlus: sdk.transactionId, identifiantGestionDemande });
  });

  app.post(
    CHEMINS_TPP.finalisationEnrolement,
    operation('finaliserEnrolementTPP'),
    exigerSession,
    async (c) => {
      const enrolement = etatTpp(c.var.simulateur.etat).enrolements.get(
        c.req.param('identifiantGestionDemande') ?? '',
      );
      // Another persona's enrolment gets the same answer as an unknown one, so the reply does not
      // tell that it exists.
      if (!enrolement || enrolement.persona !== c.var.session.persona) {
        throw new ErreurBanque(404, 'DEMANDE_INCONNUE', "Cette demande d'enrôlement est introuvable.");
      }
      const { etat } = c.var.simulateur;
      exigerAccordSdk(etat, enrolement.idTransaction);
      await finaliserUneFois(etat, enrolement.idTransaction, () => {
        enrolement.finalise = true;
      });
      // Cannot throw here, since the address was parsed when the enrolment was initialised. `set`
      // keeps the other parameters and replaces an `enrolement` already there: `?etat=x` becomes
      // `?etat=x&enrolement=confirme`.
      const confirmation = new URL(enrolement.originalUrl);
      confirmation.searchParams.set('enrolement', 'confirme');
      c.header('Cache-Control', 'no-store');
      return c.json({ urlUsernameConfirmation: confirmation.href });
    },
  );
}

/** `GET /__sim/tpp`: what became of the payment and enrolment requests since the last reset. */
export function creerControleTpp(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.get('/tpp', (c) => {
    // Tested at each request: without a `mode` in the settings, the route answers as if it did not
    // exist.
    if (!c.var.simulateur.reglages.mode) return introuvable(c);
    const { paiements, enrolements } = etatTpp(c.var.simulateur.etat);
    // A `Map` would be serialised as an empty object, hence the arrays. They follow insertion
    // order, and a payment whose record is replaced keeps its place.
    return c.json({ paiements: [...paiements.values()], enrolements: [...enrolements.values()] });
  });
  return controle;
}
