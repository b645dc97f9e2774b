/*
 * Serves the transfer routes of the simulated bank and keeps what they produce in the simulator's
 * state. A transfer takes three calls: a POST checks the body and stores a request under a fresh
 * id, a GET reservation opens an approval operation and notes its id on that request, and a POST
 * finalisation checks that approval where the request needs one, then appends the transfer to the
 * emitted list. The stored request links the three, so the later calls take amount, accounts and
 * date from it and not from the client. The other routes only read the persona's data, and a small
 * separate app lists the emitted transfers.
 */
import { randomUUID } from 'node:crypto';
import { Context, Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvAuthentifie, EnvSimulateur } from '../contexte';
import { ChampsJson, ErreurBanque, introuvable, lireChampsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { finaliserUneFois } from '../finalisation-unique';
import { operation } from '../scenarios-jeu';
import { creerOperation, exigerAccordSdk } from '../sdk/operations-sdk';
import {
  CompteInterne,
  DonneesVirements,
  beneficiaireDe,
  comptesCreditables,
  comptesDebitables,
  virementsDe,
} from './donnees-virements';
import { jourParis } from './jour-paris';

const BASE = '/ws_w8n_mobile/api/virements';
/**
 * The reservation and finalisation paths are Hono patterns. demandeDe reads the parameter by the
 * same name, so renaming it here alone would make both routes answer 404 for each request.
 */
export const CHEMINS_VIREMENTS = {
  eligibilite: `${BASE}/eligibilite`,
  demandes: `${BASE}/demandes`,
  reservation: `${BASE}/demandes/:idDemande/reservation`,
  finalisation: `${BASE}/demandes/:idDemande/finalisation`,
  debitables: `${BASE}/comptes-debitables`,
  creditables: `${BASE}/comptes-creditables`,
  mail: `${BASE}/mail-debiteur`,
} as const;

const CLE_DEMANDES = 'virements-demandes';
const CLE_EMIS = 'virements-emis';
/** A demo left running must not grow without bound. */
const DEMANDES_MAXIMUM = 500;

/** The five fields the bank reserves for a browser; an application sends them empty. */
export const CHAMPS_NAVIGATEUR = [
  'systemeExploitation',
  'typeNavigateurInternet',
  'versionNavigateurInternet',
  'langueNavigateurInternet',
  'resolutionEcran',
] as const;
/**
 * Fields whose presence lireDemande demands before it looks at their values. An empty string
 * counts as present; a missing key is refused by name.
 */
const CHAMPS_DEMANDE = [
  'compteADebiter',
  'compteACrediter',
  'montant',
  'dateExecution',
  'dateDuJour',
  'motif',
  'reference',
  ...CHAMPS_NAVIGATEUR,
] as const;

/** What the bank's transfer texts may hold: the application transcodes them before sending. */
const TEXTE_TRANSCODE = /^[A-Z0-9.()+\-? ]*$/;
/**
 * Fixes the shape only: a time without milliseconds or with an offset such as +01:00 fails, but
 * month 13 matches. That is why lireDemande also parses the date.
 */
const DATE_ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const COURRIEL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * 366 days, so that the same calendar date next year stays within the limit even when a 29
 * February lies between.
 */
const UN_AN_MS = 366 * 24 * 3600 * 1000;

/** The acknowledgement of a personalisation, as the application reads it. */
export interface AcquittementVirement {
  idDemande: string;
  /**
   * Decides whether finalisation insists on an approval; false only for transfers to an internal
   * account.
   */
  estOperationEngageante: boolean;
  /**
   * True only together with natureVirement INSTANTANE: acquitter sets both in the same branch.
   */
  estFaisableIP: boolean;
  libelleTypeVirement: 'instantané' | 'standard' | 'interne' | 'différé';
  natureVirement: 'IMMEDIAT' | 'DIFFERE' | 'INSTANTANE';
  /**
   * Tells the user why an external transfer is not instant; null for an instant one and for an
   * internal one.
   */
  motifDegradation: string | null;
}

/** What a request and the transfer it becomes have in common. */
interface ContenuVirement {
  idDemande: string;
  /**
   * Owner of the request: demandeDe compares it with the session's persona before handing the
   * request out.
   */
  persona: string;
  compteADebiter: string;
  /**
   * For a new request, an internal account number or a beneficiary's IBAN; for a replay, the
   * number stored with the rejected transfer.
   */
  compteACrediter: string;
  /**
   * In euros with decimals, not in cents.
   */
  montant: number;
  dateExecution: string;
  motif: string;
  reference: string;
}

interface Demande extends ContenuVirement {
  acquittement: AcquittementVirement;
  /** The strong-authentication operation of the latest reservation. */
  idTransaction?: string;
}

/** A transfer the bank accepted, as `GET /__sim/virements` lists it. */
export interface VirementEmis extends ContenuVirement {
  libelleTypeVirement: AcquittementVirement['libelleTypeVirement'];
  natureVirement: AcquittementVirement['natureVirement'];
  /** True when the user wants the e-mail; the address it goes to. */
  notificationNecessaire: boolean;
  /**
   * Empty string when the client sent null or no address at all.
   */
  email: string;
  dateFinalisation: string;
}

/**
 * Callers change the returned map in place without writing it back, and enregistrer relies on a
 * Map keeping its insertion order.
 */
function demandes(etat: EtatSimulateur): Map<string, Demande> {
  return etat.donnees(CLE_DEMANDES, () => new Map<string, Demande>());
}

export function virementsEmis(etat: EtatSimulateur): VirementEmis[] {
  return etat.donnees<VirementEmis[]>(CLE_EMIS, () => []);
}

/**
 * Returns the error instead of throwing it, so callers write the throw themselves and TypeScript
 * narrows the types after the check, as for compte in debitDe.
 */
function refus(message: string): ErreurBanque {
  return new ErreurBanque(400, 'VIREMENT_REFUSE', message);
}

function invalide(message: string): ErreurBanque {
  return new ErreurBanque(400, 'REQUETE_INVALIDE', message);
}

/**
 * An eligibility entry holds either a flag or a prepared refusal. The "in" test makes a refusal
 * count as not eligible here, while the eligibility route answers it with its own status and code.
 */
function eligible(donnees: DonneesVirements | undefined): boolean {
  return !!donnees && 'estEligible' in donnees.eligibilite && donnees.eligibilite.estEligible;
}

/**
 * 1250.5 reads "1 250,50 €". The fr-FR thousands separator is a non-breaking space, so a
 * comparison with an ordinary space fails.
 */
function montantEuros(montant: number): string {
  return `${new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2 }).format(montant)} €`;
}

/**
 * Picks the kind of transfer; iban is undefined when the credited account is internal. The first
 * case that applies wins: internal, deferred, bank without instant transfers, amount over the
 * ceiling, instant. With a ceiling of 1000 and a beneficiary that takes instant transfers, 1000 is
 * "instantané" and 1000.01 is "standard".
 */
function acquitter(
  donnees: DonneesVirements,
  immediat: boolean,
  montant: number,
  iban: string | undefined,
): Omit<AcquittementVirement, 'idDemande'> {
  if (iban === undefined) {
    return {
      estOperationEngageante: false,
      estFaisableIP: false,
      libelleTypeVirement: 'interne',
      natureVirement: immediat ? 'IMMEDIAT' : 'DIFFERE',
      motifDegradation: null,
    };
  }
  const engage = { estOperationEngageante: true, estFaisableIP: false } as const;
  if (!immediat) {
    return {
      ...engage,
      libelleTypeVirement: 'différé',
      natureVirement: 'DIFFERE',
      motifDegradation: 'Un virement à date différée ne peut pas être instantané.',
    };
  }
  // Without a ceiling in the persona's data the comparison below is false for any amount, so
  // Infinity is never printed.
  const plafond = donnees.plafondInstantane ?? Number.POSITIVE_INFINITY;
  // An IBAN that is not found counts as not reachable. When both conditions fail, the user reads
  // only the reason about the bank.
  const degradation = !beneficiaireDe(donnees, iban)?.instantane
    ? 'La banque du bénéficiaire ne reçoit pas les virements instantanés.'
    : montant > plafond
      ? `Le montant dépasse le plafond du virement instantané (${montantEuros(plafond)}).`
      : null;
  // A transfer that cannot be instant is downgraded, not refused: the request is still stored and
  // can be finalised.
  return degradation
    ? {
        ...engage,
        libelleTypeVirement: 'standard',
        natureVirement: 'IMMEDIAT',
        motifDegradation: degradation,
      }
    : {
        estOperationEngageante: true,
        estFaisableIP: true,
        libelleTypeVirement: 'instantané',
        natureVirement: 'INSTANTANE',
        motifDegradation: null,
      };
}

// 0.29 * 100 is not an integer in binary floating point: cents are checked with a tolerance.
function auCentime(montant: number): boolean {
  // 0.29 * 100 gives 28.999999999999996, within 1e-6 of 29, and passes; 10.005 lies about half a
  // cent from a whole number and fails.
  return Math.abs(Math.round(montant * 100) - montant * 100) < 1e-6;
}

function debitDe(donnees: DonneesVirements, numero: unknown): CompteInterne {
  const compte = comptesDebitables(donnees).find((c) => c.numero === numero);
  if (!compte) throw refus("Le compte à débiter n'est pas autorisé pour les virements.");
  return compte;
}

/** Checks the request the application built from its entry context, in the bank's words. */
function lireDemande(donnees: DonneesVirements, champs: ChampsJson, maintenant: number) {
  // Presence is checked for the whole list first, so an incomplete body is reported as such before
  // a business refusal can hide it.
  for (const champ of CHAMPS_DEMANDE) {
    if (!(champ in champs)) throw invalide(`Le champ ${champ} est absent.`);
  }
  // Must come first: the accounts that may be credited depend on the debited one.
  const debit = debitDe(donnees, champs['compteADebiter']);
  const credit = champs['compteACrediter'];
  const { groupesComptesInternes, groupesComptesBeneficiaires } = comptesCreditables(donnees, debit);
  const interne = groupesComptesInternes.some((g) => g.comptesInternes.some((c) => c.numero === credit));
  const beneficiaire = groupesComptesBeneficiaires.some((g) =>
    g.comptesBeneficiaires.some((b) => b.iban === credit),
  );
  if (typeof credit !== 'string' || (!interne && !beneficiaire)) {
    throw refus("Le compte à créditer n'est pas autorisé pour ce compte à débiter.");
  }
  const montant = champs['montant'];
  // Written as !(montant > 0) so that NaN is refused too. A JSON number such as 1e999 parses to
  // Infinity; auCentime then compares NaN and returns false, so it is refused as well.
  if (typeof montant !== 'number' || !(montant > 0) || !auCentime(montant)) {
    throw refus('Le montant du virement est invalide.');
  }
  // The ceiling itself is allowed. Testing against undefined, not truthiness, lets a ceiling of 0
  // block every amount.
  if (donnees.plafondVirement !== undefined && montant > donnees.plafondVirement) {
    throw refus(
      `Le montant saisi dépasse le plafond de ${montantEuros(donnees.plafondVirement)} par virement.`,
    );
  }
  const { dateExecution, dateDuJour, motif, reference } = champs;
  if (typeof dateDuJour !== 'boolean') throw invalide('Le champ dateDuJour doit être un booléen.');
  if (
    typeof dateExecution !== 'string' ||
    !DATE_ISO_UTC.test(dateExecution) ||
    Number.isNaN(Date.parse(dateExecution))
  ) {
    throw invalide("La date d'exécution doit être une date ISO 8601 en UTC avec millisecondes.");
  }
  // A deferred transfer runs on a later day of the bank's calendar, within a year.
  const jour = jourParis(Date.parse(dateExecution));
  // Compares days, not instants: when it is the 10th in Paris, an execution on the 10th is refused
  // whatever its hour, and the 11th is accepted. An immediate transfer skips this check because
  // its date is replaced below.
  if (!dateDuJour && (jour <= jourParis(maintenant) || jour > jourParis(maintenant + UN_AN_MS))) {
    throw refus("La date d'exécution doit être comprise entre demain et dans un an.");
  }
  for (const [champ, valeur, longueur] of [
    ['motif', motif, 140],
    ['reference', reference, 35],
  ] as const) {
    // The pattern accepts an empty text, so both fields must be present but may be blank. "LOYER
    // 03" passes; "Loyer" is refused for its lowercase letters.
    if (typeof valeur !== 'string' || valeur.length > longueur || !TEXTE_TRANSCODE.test(valeur)) {
      throw refus(
        `Le champ ${champ} contient des caractères non autorisés ou dépasse ${longueur} caractères.`,
      );
    }
  }
  for (const champ of CHAMPS_NAVIGATEUR) {
    if (typeof champs[champ] !== 'string') throw invalide(`Le champ ${champ} doit être un texte.`);
  }
  // The casts are needed because the loop's checks do not narrow motif and reference for
  // TypeScript. An account found in both groups counts as internal, hence no IBAN for acquitter.
  return {
    compteADebiter: debit.numero,
    compteACrediter: credit,
    montant,
    // An execution at once is dated by the bank's own clock.
    dateExecution: dateDuJour ? new Date(maintenant).toISOString() : dateExecution,
    motif: motif as string,
    reference: reference as string,
    acquittement: acquitter(donnees, dateDuJour, montant, beneficiaire && !interne ? credit : undefined),
  };
}

/**
 * A request before it has an id. The id appears on the request and in its acknowledgement;
 * enregistrer fills both from one value so that they cannot differ.
 */
type NouvelleDemande = Omit<Demande, 'idDemande' | 'acquittement'> & {
  acquittement: Omit<AcquittementVirement, 'idDemande'>;
};

function enregistrer(etat: EtatSimulateur, demande: NouvelleDemande): Demande {
  const idDemande = `DEM-${randomUUID()}`;
  const complete: Demande = { ...demande, idDemande, acquittement: { ...demande.acquittement, idDemande } };
  const toutes = demandes(etat);
  toutes.set(idDemande, complete);
  // The first key of a Map is its oldest entry, so the 501st request pushes out the first, whose
  // id then answers 404. One deletion is enough because each call adds one entry.
  if (toutes.size > DEMANDES_MAXIMUM) toutes.delete(toutes.keys().next().value as string);
  return complete;
}

/** A replay: a new request copied from a rejected one, answered with the copied fields. */
function rejouer(c: Context<EnvAuthentifie>, donnees: DonneesVirements, champs: ChampsJson): Response {
  // The caller has already seen idDemandeRejeu, so a single key means that one alone.
  if (Object.keys(champs).length !== 1) {
    throw invalide("Une demande de rejeu ne porte que l'identifiant de la demande à rejouer.");
  }
  const id = champs['idDemandeRejeu'];
  const origine = typeof id === 'string' ? donnees.demandesRejouables?.[id] : undefined;
  if (!origine) throw refus('La demande de virement à rejouer est introuvable.');
  const maintenant = new Date().toISOString();
  const credit = origine.compteACrediter;
  // A filled typeCompte marks an internal account: acquitter then gets no IBAN and asks for no
  // approval.
  const propre = typeof credit.typeCompte === 'string' && credit.typeCompte !== '';
  const demande = enregistrer(c.var.simulateur.etat, {
    persona: c.var.session.persona,
    compteADebiter: origine.compteADebiter.numero,
    compteACrediter: credit.numero,
    montant: origine.montant,
    dateExecution: maintenant,
    motif: origine.motif,
    reference: origine.reference,
    acquittement: propre
      ? acquitter(donnees, true, origine.montant, undefined)
      : {
          estOperationEngageante: true,
          estFaisableIP: false,
          libelleTypeVirement: 'standard',
          natureVirement: 'IMMEDIAT',
          motifDegradation: 'Un virement rejeté est rejoué en virement standard.',
        },
  });
  // dateExecutionSouhaitee comes last so that the present instant replaces any such date copied
  // from the rejected transfer.
  return c.json({ ...demande.acquittement, ...origine, dateExecutionSouhaitee: maintenant });
}

/**
 * An unknown id and another persona's request give the same 404, so the answer does not reveal
 * that the id exists.
 */
function demandeDe(c: Context<EnvAuthentifie>): Demande {
  const demande = demandes(c.var.simulateur.etat).get(c.req.param('idDemande') ?? '');
  if (!demande || demande.persona !== c.var.session.persona) {
    throw new ErreurBanque(404, 'DEMANDE_INCONNUE', 'Cette demande de virement est introuvable.');
  }
  return demande;
}

/**
 * Replaces in a single pass, so the ampersand of a reference it has just written is not escaped
 * again.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The instant-transfer services of the session's persona: eligibility, debit and creditable accounts,
 * the debtor's address, and the request itself (personalise, reserve with a strong-authentication
 * operation, finalise once). Every operation's failures and delays are scenarios on its name.
 */
export function enregistrerVirements(app: Hono<EnvSimulateur>): void {
  // Hono runs the handlers in the order given: the scenario step, the session check, then the
  // body, which can therefore read c.var.session.
  app.get(
    CHEMINS_VIREMENTS.eligibilite,
    operation('controlerEligibiliteCreationVirement'),
    exigerSession,
    (c) => {
      const donnees = virementsDe(c.var.session.persona);
      // A persona without transfer data gets a normal "not eligible" answer, not an error.
      const regle = donnees?.eligibilite ?? { estEligible: false };
      if ('refus' in regle) throw new ErreurBanque(regle.refus.statut, regle.refus.code, regle.refus.message);
      c.header('Cache-Control', 'no-store');
      return c.json({ estEligible: regle.estEligible });
    },
  );

  app.get(CHEMINS_VIREMENTS.debitables, operation('listerComptesDebitables'), exigerSession, (c) => {
    const groupes = (virementsDe(c.var.session.persona)?.groupesComptes ?? []).filter(
      (g) => g.comptesInternes.length > 0,
    );
    if (groupes.length === 0) {
      throw new ErreurBanque(404, 'AUCUN_COMPTE_DEBITABLE', 'Aucun compte ne peut être débité par virement.');
    }
    c.header('Cache-Control', 'no-store');
    return c.json({ groupesComptes: groupes });
  });

  app.get(CHEMINS_VIREMENTS.creditables, operation('listerComptesCreditables'), exigerSession, (c) => {
    const numero = c.req.query('numeroCompteADebiter');
    if (!numero) throw invalide('Le paramètre numeroCompteADebiter est absent.');
    const donnees = virementsDe(c.var.session.persona);
    const debit = donnees && comptesDebitables(donnees).find((compte) => compte.numero === numero);
    // An account of someone else and a persona without transfer data get the same 403.
    if (!donnees || !debit) {
      throw new ErreurBanque(403, 'COMPTE_NON_AUTORISE', 'Ce compte ne peut pas être débité par virement.');
    }
    const creditables = comptesCreditables(donnees, debit);
    if (creditables.groupesComptesInternes.length + creditables.groupesComptesBeneficiaires.length === 0) {
      throw new ErreurBanque(
        404,
        'AUCUN_COMPTE_CREDITABLE',
        'Aucun compte ne peut être crédité depuis ce compte.',
      );
    }
    c.header('Cache-Control', 'no-store');
    return c.json(creditables);
  });

  app.get(CHEMINS_VIREMENTS.mail, operation('recupererMailDebiteur'), exigerSession, (c) => {
    const adresse = virementsDe(c.var.session.persona)?.adresseMailDebiteur;
    if (!adresse) {
      throw new ErreurBanque(404, 'AUCUNE_ADRESSE', "Aucune adresse e-mail n'est connue pour ce contrat.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json({ adresseMailDebiteur: adresse });
  });

  app.post(
    CHEMINS_VIREMENTS.demandes,
    operation('personnaliserCreationVirement'),
    exigerSession,
    async (c) => {
      const champs = await lireChampsJson(c);
      const donnees = virementsDe(c.var.session.persona);
      if (!donnees || !eligible(donnees)) throw refus("Vous n'êtes pas autorisé à effectuer des virements.");
      c.header('Cache-Control', 'no-store');
      // The key alone makes the body a replay, whatever its value. It must be tested before
      // lireDemande, which would refuse such a body for its absent fields.
      if ('idDemandeRejeu' in champs) return rejouer(c, donnees, champs);
      const demande = enregistrer(c.var.simulateur.etat, {
        persona: c.var.session.persona,
        ...lireDemande(donnees, champs, Date.now()),
      });
      return c.json(demande.acquittement);
    },
  );

  app.get(CHEMINS_VIREMENTS.reservation, operation('reserverCreationVirement'), exigerSession, (c) => {
    const demande = demandeDe(c);
    const { etat } = c.var.simulateur;
    // Checked before creerOperation, so a finalised request cannot open another approval.
    if (virementsEmis(etat).some((v) => v.idDemande === demande.idDemande)) {
      throw new ErreurBanque(409, 'DEMANDE_DEJA_FINALISEE', 'Cette demande de virement est déjà finalisée.');
    }
    // Each reservation starts a new approval: a refused one can be tried again.
    const sdk = creerOperation(etat, {
      persona: demande.persona,
      titre: 'Virement',
      engageante: demande.acquittement.estOperationEngageante,
      contexteHtml:
        // The bank's own kind for every transfer; the application tells a non-instant one by its text.
        // The phone lays the summary out from the numbered cells, row then column.
        '<div data-type="virement" label-type="VIREMENT_INSTANTANE_ZEP">' +
        `<p data-flux-synthese-title>Virement de ${echapper(montantEuros(demande.montant))}</p>` +
        `<p data-flux-synthese-data="1-1">${echapper(montantEuros(demande.montant))}</p>` +
        `<p data-flux-synthese-data="2-1">Vers : ${echapper(demande.compteACrediter)}</p>` +
        (demande.acquittement.natureVirement === 'INSTANTANE'
          ? ''
          : '<p data-flux-synthese-data="3-1">Virement ordinaire</p>') +
        '</div>',
    });
    // Replaces the id of an earlier reservation: finalisation looks at the latest approval only.
    demande.idTransaction = sdk.transactionId;
    c.header('Cache-Control', 'no-store');
    return c.json({ idTransactionAuthentification: sdk.transactionId });
  });

  app.post(
    CHEMINS_VIREMENTS.finalisation,
    operation('finaliserCreationVirement'),
    exigerSession,
    async (c) => {
      const demande = demandeDe(c);
      const { notificationNecessaire, email } = await lireChampsJson(c);
      if (typeof notificationNecessaire !== 'boolean') {
        throw invalide('Le champ notificationNecessaire doit être un booléen.');
      }
      // Only an instant transfer asks for the address: the others come without one, and nobody is told.
      const adresse = typeof email === 'string' ? email : '';
      // Null and absent both mean no address; a number or an object is refused.
      if (email !== undefined && email !== null && typeof email !== 'string') {
        throw invalide('Le champ email doit être un texte.');
      }
      if (notificationNecessaire && adresse !== '' && !COURRIEL.test(adresse)) {
        throw refus("L'adresse e-mail de notification est invalide.");
      }
      const { etat } = c.var.simulateur;
      // An internal transfer skips this block and can be finalised without a reservation.
      if (demande.acquittement.estOperationEngageante) {
        if (!demande.idTransaction) {
          throw new ErreurBanque(
            403,
            'AUTHENTIFICATION_FORTE_ABSENTE',
            "Cette opération n'a pas été réservée.",
          );
        }
        // Runs before the transfer is recorded, so an error thrown here leaves the emitted list
        // unchanged.
        exigerAccordSdk(etat, demande.idTransaction);
      }
      await finaliserUneFois(etat, demande.idDemande, () => {
        // Copied field by field, which keeps idTransaction out of the control listing.
        virementsEmis(etat).push({
          idDemande: demande.idDemande,
          persona: demande.persona,
          compteADebiter: demande.compteADebiter,
          compteACrediter: demande.compteACrediter,
          montant: demande.montant,
          dateExecution: demande.dateExecution,
          motif: demande.motif,
          reference: demande.reference,
          libelleTypeVirement: demande.acquittement.libelleTypeVirement,
          natureVirement: demande.acquittement.natureVirement,
          notificationNecessaire,
          email: adresse,
          dateFinalisation: new Date().toISOString(),
        });
      });
      c.header('Cache-Control', 'no-store');
      return c.json({ idDemande: demande.idDemande });
    },
  );
}

/** `GET /__sim/virements`: the transfers the bank accepted since the last reset, oldest first. */
export function creerControleVirements(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.get('/virements', (c) =>
    c.var.simulateur.reglages.mode ? c.json(virementsEmis(c.var.simulateur.etat)) : introuvable(c),
  );
  return controle;
}
