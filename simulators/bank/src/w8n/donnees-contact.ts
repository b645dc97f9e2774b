/*
 * Serves a contact-data change in three steps: create the request, reserve its approval, finalise
 * it. The first route checks the body and keeps a request under a random id in the simulator's
 * state; the other two fetch it back through `demandeDe`, for the current session. While a request
 * is marked `engageante`, finalising needs a transaction id on it and then the agreement given for
 * that transaction. Only finalisation writes the contact data, under the persona. A separate
 * control route changes the setting that new requests copy.
 */
import { randomUUID } from 'node:crypto';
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
import { donneesContactEnregistrees } from './profil';

const BASE = '/ws_w8n_mobile/api/profil/donnees-contact/demandes';
/** Paths of the API map's personalisation, reservation and finalisation of a contact-data change. */
export const CHEMINS_DONNEES_CONTACT = {
  demandes: BASE,
  reservation: `${BASE}/:idDemande/reservation`,
  finalisation: `${BASE}/:idDemande/finalisation`,
} as const;

/** The request id of a recap that has nothing to change: finalised without any change. */
export const AUCUNE_DEMANDE = 'AUCUNE_DEMANDE';
const CLE_DEMANDES = 'donnees-contact-demandes';
const CLE_REGLAGE = 'donnees-contact-engageante';
const CHAMPS = new Set(['numeroTelephone', 'typeNumeroTelephone', 'email']);
/**
 * Zones are strings, so a JSON number such as 2 is refused while "2" passes.
 */
const ZONES = new Set(['1', '2', '3']);
/**
 * Anchored at both ends, and the dot in the domain is optional: "nom@banque" passes, "nom@banque."
 * does not.
 */
const COURRIEL = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
/**
 * The synthesis the phone shows for the approval: the data type the application's popin reads, and one
 * summary cell on its second row: a plain line under the title (the first row is the headline).
 */
const SYNTHESE =
  '<div data-type="modifContactZep" label-type="operation_generique">' +
  '<p data-flux-synthese-title>Modification de vos données de contact</p>' +
  '<p data-flux-synthese-data="2-1">Nouveau numéro de mobile ou nouvelle adresse e-mail</p></div>';

/**
 * The number and its zone are either both present or both absent, and at least one of number and
 * e-mail is set; `lireDemande` enforces both rules.
 */
interface DemandeContact extends DemandeApprouvee {
  numeroTelephone?: string;
  typeNumeroTelephone?: string;
  email?: string;
}

const demandes = (etat: EtatSimulateur) => demandesDe<DemandeContact>(etat, CLE_DEMANDES);

/** Whether the bank asks for strong authentication of a change: yes unless a test said otherwise. */
function engageante(etat: EtatSimulateur): boolean {
  // The factory gives the starting value. The control route writes into this same stored object,
  // so its change is seen here on the next read.
  return etat.donnees(CLE_REGLAGE, () => ({ engageante: true })).engageante;
}

/**
 * Builds the error without throwing it; each caller throws, which lets TypeScript narrow the
 * field's type after the check.
 */
const invalide = (message: string) => new ErreurBanque(400, 'REQUETE_INVALIDE', message);

/** The request as the bank accepts it: only its three fields, a number with its zone, at least one. */
function lireDemande(champs: ChampsJson): Omit<DemandeContact, 'idDemande' | 'persona' | 'engageante'> {
  // Refusing unknown keys also keeps a body from supplying its own `idDemande`, `persona` or
  // `engageante`, since these fields are spread last into the request.
  for (const cle of Object.keys(champs)) if (!CHAMPS.has(cle)) throw invalide(`Champ inconnu : ${cle}.`);
  const { numeroTelephone, typeNumeroTelephone, email } = champs;
  // True when exactly one of the two is missing. A request with neither goes on, as it may change
  // the e-mail alone.
  if ((numeroTelephone === undefined) !== (typeNumeroTelephone === undefined)) {
    throw invalide('Le numéro et sa zone vont ensemble.');
  }
  // Digits only, 7 to 15 of them: "0612345678" passes, while "+33612345678" fails on its plus
  // sign.
  if (
    numeroTelephone !== undefined &&
    (typeof numeroTelephone !== 'string' || !/^\d{7,15}$/.test(numeroTelephone))
  ) {
    throw invalide('Le numéro de mobile est invalide.');
  }
  if (
    typeNumeroTelephone !== undefined &&
    (typeof typeNumeroTelephone !== 'string' || !ZONES.has(typeNumeroTelephone))
  ) {
    throw invalide('La zone du numéro est invalide.');
  }
  // An address of 65 characters is accepted and one of 66 refused, before the pattern is tried.
  if (email !== undefined && (typeof email !== 'string' || email.length > 65 || !COURRIEL.test(email))) {
    throw invalide("L'adresse e-mail est invalide.");
  }
  // Testing the number is enough here, because the pair check has already ruled out a zone on its
  // own. An empty object ends up here.
  if (numeroTelephone === undefined && email === undefined) throw invalide('La demande ne modifie rien.');
  // Spreading `false` adds nothing, so an absent field leaves no key and finalisation can tell it
  // from a changed one.
  return {
    ...(numeroTelephone !== undefined && { numeroTelephone, typeNumeroTelephone }),
    ...(email !== undefined && { email }),
  } as Omit<DemandeContact, 'idDemande' | 'persona' | 'engageante'>;
}

const demandeDe = (c: Context<EnvAuthentifie>) => demandeDeSession(c, demandes(c.var.simulateur.etat));

/** The change of the session's contact data: personalise, reserve an approval, finalise once. */
export function enregistrerDonneesContact(app: Hono<EnvSimulateur>): void {
  app.post(
    CHEMINS_DONNEES_CONTACT.demandes,
    operation('personnaliserModificationDonneesContact'),
    exigerSession,
    async (c) => {
      const { etat } = c.var.simulateur;
      // The setting is copied into the request, so switching it later leaves requests already
      // created as they were. An invalid body throws while this object is being built, before
      // anything is kept.
      const demande: DemandeContact = {
        idDemande: randomUUID(),
        persona: c.var.session.persona,
        engageante: engageante(etat),
        ...lireDemande(await lireChampsJson(c)),
      };
      garderDemande(demandes(etat), demande);
      c.header('Cache-Control', 'no-store');
      return c.json({ idDemande: demande.idDemande, estOperationEngageante: demande.engageante });
    },
  );

  app.post(
    CHEMINS_DONNEES_CONTACT.reservation,
    operation('reserverModificationDonneesContact'),
    exigerSession,
    (c) => reserverApprobation(c, demandeDe(c), 'Modification de vos données de contact', SYNTHESE),
  );

  app.post(
    CHEMINS_DONNEES_CONTACT.finalisation,
    operation('finaliserModificationDonneesContact'),
    exigerSession,
    async (c) => {
      c.header('Cache-Control', 'no-store');
      // This has to come before the lookup, because the id is a fixed word that no created request
      // carries. It answers like a successful finalisation and writes nothing.
      if (c.req.param('idDemande') === AUCUNE_DEMANDE) return c.json({});
      const demande = demandeDe(c);
      const { etat } = c.var.simulateur;
      if (demande.engageante) {
        // A request that needs approval but has no transaction id stops here with a 403, so the
        // agreement check below always has an id to work with.
        if (!demande.idTransaction) {
          throw new ErreurBanque(
            403,
            'AUTHENTIFICATION_FORTE_ABSENTE',
            "Cette demande n'a pas été réservée.",
          );
        }
        exigerAccordSdk(etat, demande.idTransaction);
      }
      // The agreement check stays outside this call, so a repeated finalisation goes through it
      // again before reaching the write, which is keyed by the request id.
      await finaliserUneFois(etat, demande.idDemande, () => {
        // The first ten characters of the ISO string are the year, month and day, in UTC.
        const jour = new Date().toISOString().slice(0, 10);
        const enregistrees = donneesContactEnregistrees(etat);
        // Merges over what the persona already has: changing only the e-mail keeps an earlier
        // phone number and its own update date.
        enregistrees.set(demande.persona, {
          ...enregistrees.get(demande.persona),
          ...(demande.numeroTelephone !== undefined && {
            telephone: demande.numeroTelephone,
            dateMajTel: jour,
          }),
          ...(demande.email !== undefined && { email: demande.email, dateMajEmail: jour }),
        });
      });
      return c.json({});
    },
  );
}

/** `POST /__sim/donnees-contact` {engageante}: whether the next changes need strong authentication. */
export function creerControleDonneesContact(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.post('/donnees-contact', async (c) => {
    const { reglages, etat } = c.var.simulateur;
    // Without a mode in the settings the route answers as not found, before the body is read.
    if (!reglages.mode) return introuvable(c);
    const { engageante: valeur } = await lireChampsJson(c);
    // Only a real boolean is taken: the string "false" is refused rather than read as true.
    if (typeof valeur !== 'boolean') throw invalide('Le champ engageante doit être un booléen.');
    etat.donnees(CLE_REGLAGE, () => ({ engageante: true })).engageante = valeur;
    return c.body(null, 204);
  });
  return controle;
}
