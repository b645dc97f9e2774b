/*
 * Plays the bank's side of adding a beneficiary. A request is kept in the simulator's state
 * between three calls: personalisation checks the normalised fields and fixes the authorisation,
 * reservation gives it a transaction id, and finalisation compares the typed fields with the
 * stored ones before adding the beneficiary. The added list feeds back into the lookup of an
 * existing beneficiary and into the refusal of duplicates. Handlers report a refusal by throwing
 * ErreurBanque, and a request answers only to the persona that opened it.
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
  BeneficiaireBanque,
  DonneesBeneficiaires,
  TypeAutorisation,
  beneficiairesDe,
  paysZoneSepa,
  reconnaitreIban,
  regleAjout,
} from './donnees-beneficiaires';

const BASE = '/ws_w8n_mobile/api';
export const CHEMINS_BENEFICIAIRES = {
  eligibilite: `${BASE}/beneficiaires/eligibilite`,
  iban: `${BASE}/ibans/:iban`,
  existant: `${BASE}/beneficiaires/:iban`,
  paysSepa: `${BASE}/pays-zone-sepa`,
  demandes: `${BASE}/beneficiaires/demandes`,
  reservation: `${BASE}/beneficiaires/demandes/reservation`,
  finalisation: `${BASE}/beneficiaires/demandes/:idDemande/finalisation`,
} as const;

/**
 * Both keys name collections in the same simulator state, one a Map and the other an array, so
 * they must stay distinct.
 */
const CLE_DEMANDES = 'beneficiaires-demandes';
const CLE_AJOUTES = 'beneficiaires-ajoutes';
/** A demo left running must not grow without bound. */
const DEMANDES_MAXIMUM = 500;

/** The six fields of a new beneficiary, in the order the bank reads them. */
export const CHAMPS_BENEFICIAIRE = ['iban', 'codeBIC', 'banque', 'nom', 'adresse', 'identifiant'] as const;
/**
 * Derived from the list above, so a field added there also enters the record type and the loops
 * that read and compare fields.
 */
type ChampBeneficiaire = (typeof CHAMPS_BENEFICIAIRE)[number];
type FicheBeneficiaire = Record<ChampBeneficiaire, string>;
/**
 * Limits count string length, line breaks included. A field left out here, such as banque, has no
 * limit of its own.
 */
const LONGUEURS: Partial<Record<ChampBeneficiaire, number>> = { nom: 70, adresse: 142, identifiant: 200 };

/**
 * Created by the personalisation and then changed in place: the reservation sets idTransaction and
 * reservee, while the other fields stay as first written.
 */
interface Demande {
  idDemande: string;
  persona: string;
  /** The fields as the personalisation carried them: without accents, in capitals. */
  fiche: FicheBeneficiaire;
  /**
   * Copied from the rule when the request is opened, so the later steps do not consult the
   * fixtures again.
   */
  typeAutorisation: TypeAutorisation;
  moyenTypeAuthentification: string;
  temporisation: boolean;
  delaiValidationSecondes?: number;
  /** The strong-authentication operation of the latest reservation, for an engaging request. */
  idTransaction?: string;
  /**
   * Stays false until a reservation succeeds; the finalisation refuses the request while it is.
   */
  reservee: boolean;
}

/** A beneficiary the bank added in this run, as `GET /__sim/beneficiaires` lists it. */
export interface BeneficiaireAjoute extends BeneficiaireBanque {
  /**
   * The list is shared by all personas, so readers filter on this field to find a persona's own
   * additions.
   */
  persona: string;
  idDemande: string;
  temporisation: boolean;
}

/**
 * The Map is created on first use. Its insertion order matters, because the oldest request is the
 * first one dropped.
 */
function demandes(etat: EtatSimulateur): Map<string, Demande> {
  return etat.donnees(CLE_DEMANDES, () => new Map<string, Demande>());
}

/**
 * Hands out the stored array itself: the finalisation pushes into it, so returning a copy would
 * lose the additions.
 */
export function beneficiairesAjoutes(etat: EtatSimulateur): BeneficiaireAjoute[] {
  return etat.donnees<BeneficiaireAjoute[]>(CLE_AJOUTES, () => []);
}

/** What the bank stores of a free text: accents dropped (canonical decomposition), capitals. */
export function normaliser(texte: string): string {
  // NFD splits "é" into "e" and U+0301, and the replacement then drops the mark: "Crédit" gives
  // "CREDIT". A letter with no decomposition, such as "Ø", stays. Text already in this form comes
  // back unchanged, which the personalisation check relies on.
  return texte
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function invalide(message: string): ErreurBanque {
  return new ErreurBanque(400, 'REQUETE_INVALIDE', message);
}

function donneesDe(c: Context<EnvAuthentifie>): DonneesBeneficiaires {
  // A persona without data and one whose eligibility is a refusal both get this 403; only the
  // eligibility service reports the refusal's own status and code.
  const donnees = beneficiairesDe(c.var.session.persona);
  if (!donnees || !('eligible' in donnees.eligibilite)) {
    throw new ErreurBanque(403, 'NON_AUTORISE', "Vous n'êtes pas autorisé à ajouter un bénéficiaire.");
  }
  return donnees;
}

/** The persona's beneficiaries: those of the fixtures, then those added in this run. */
function beneficiairesConnus(etat: EtatSimulateur, persona: string): BeneficiaireBanque[] {
  // The three bookkeeping fields are removed so that an added beneficiary has the same shape as
  // one from the fixtures when the lookup returns it.
  const ajoutes = beneficiairesAjoutes(etat)
    .filter((b) => b.persona === persona)
    .map(({ persona: _p, idDemande: _i, temporisation: _t, ...b }) => b);
  return [...(beneficiairesDe(persona)?.beneficiaires ?? []), ...ajoutes];
}

/**
 * Used for both the personalisation and the finalisation, so it checks only what holds for either
 * form. Fields outside the list are ignored, and empty text passes except for the name.
 */
function lireFiche(champs: ChampsJson): FicheBeneficiaire {
  const fiche = {} as FicheBeneficiaire;
  for (const champ of CHAMPS_BENEFICIAIRE) {
    const valeur = champs[champ];
    if (typeof valeur !== 'string') throw invalide(`Le champ ${champ} doit être un texte.`);
    const longueur = LONGUEURS[champ];
    // A name of 70 characters passes and one of 71 is refused.
    if (longueur !== undefined && valeur.length > longueur) {
      throw invalide(`Le champ ${champ} dépasse ${longueur} caractères.`);
    }
    fiche[champ] = valeur;
  }
  // Trimmed for the test only: a name made of blanks counts as absent, but the value is returned
  // untouched.
  if (fiche.nom.trim() === '') throw invalide('Le nom du bénéficiaire est absent.');
  return fiche;
}

/** The personalisation: an IBAN without blanks in capitals, every other field without accents in capitals. */
function lirePersonnalisation(champs: ChampsJson, etat: EtatSimulateur, persona: string): FicheBeneficiaire {
  const fiche = lireFiche(champs);
  for (const champ of CHAMPS_BENEFICIAIRE) {
    // The field is compared with its normalised form, not converted: "ÉLODIE MÜLLER" is refused
    // because "ELODIE MULLER" is expected, so the application has to do the conversion.
    const attendu = champ === 'iban' ? fiche.iban.replace(/\s/g, '').toUpperCase() : normaliser(fiche[champ]);
    if (fiche[champ] !== attendu) {
      throw invalide(`Le champ ${champ} doit être transmis sans accent et en majuscules.`);
    }
  }
  const reconnu = reconnaitreIban(fiche.iban);
  if (typeof reconnu === 'string') throw new ErreurBanque(400, reconnu, "L'IBAN saisi est invalide.");
  // The directory's names may carry accents, so they are normalised before comparing: "HANSEBANK
  // KÖLN" has to arrive as "HANSEBANK KOLN".
  if (fiche.codeBIC !== normaliser(reconnu.codeBIC) || fiche.banque !== normaliser(reconnu.banque)) {
    throw invalide("La banque transmise n'est pas celle de cet IBAN.");
  }
  if (beneficiairesConnus(etat, persona).some((b) => b.iban === fiche.iban)) {
    throw new ErreurBanque(400, '0104', 'Ce bénéficiaire fait déjà partie de vos bénéficiaires.');
  }
  return fiche;
}

/**
 * Takes an unknown because one caller reads the id from a JSON body; anything but a string is
 * treated as an unknown id. Another persona's request gives the same 404.
 */
function demandeDe(c: Context<EnvAuthentifie>, idDemande: unknown): Demande {
  const demande = typeof idDemande === 'string' ? demandes(c.var.simulateur.etat).get(idDemande) : undefined;
  if (!demande || demande.persona !== c.var.session.persona) {
    throw new ErreurBanque(404, 'DEMANDE_INCONNUE', "Cette demande d'ajout de bénéficiaire est introuvable.");
  }
  return demande;
}

/**
 * Writes each character as a numeric entity, "<" becoming "&#60;". Normalising leaves these
 * characters in a name, and the reservation puts the name inside HTML.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The beneficiary services of the session's persona: eligibility, the IBAN lookup, the existing
 * beneficiary, the SEPA countries, and the request itself (personalise, reserve, finalise once). Every
 * operation's failures and delays are scenarios on its name.
 */
export function enregistrerBeneficiaires(app: Hono<EnvSimulateur>): void {
  app.get(
    CHEMINS_BENEFICIAIRES.eligibilite,
    operation('controlerEligibiliteAjoutBeneficiaire'),
    exigerSession,
    (c) => {
      const regle = beneficiairesDe(c.var.session.persona)?.eligibilite;
      if (!regle) throw new ErreurBanque(403, 'NON_AUTORISE', "Vous n'avez pas accès à ce service.");
      if ('refus' in regle) throw new ErreurBanque(regle.refus.statut, regle.refus.code, regle.refus.message);
      // The answer depends on the session's persona, so caches are told not to keep it.
      c.header('Cache-Control', 'no-store');
      return c.json({ eligible: true });
    },
  );

  // The operation middleware comes before the session check, so a call without a session enters it
  // too.
  app.get(CHEMINS_BENEFICIAIRES.paysSepa, operation('recupererPaysZoneSepa'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(paysZoneSepa().map((valueAsString) => ({ valueAsString })));
  });

  app.get(CHEMINS_BENEFICIAIRES.iban, operation('recupererIBAN'), exigerSession, (c) => {
    // Called only for its refusal; the data it returns is not needed here.
    donneesDe(c);
    const reconnu = reconnaitreIban(c.req.param('iban') ?? '');
    if (typeof reconnu === 'string') throw new ErreurBanque(400, reconnu, "L'IBAN saisi est invalide.");
    c.header('Cache-Control', 'no-store');
    return c.json(reconnu);
  });

  app.post(
    CHEMINS_BENEFICIAIRES.demandes,
    operation('personnaliserAjoutBeneficiaire'),
    exigerSession,
    async (c) => {
      // Comes before the body is read, so an ineligible persona gets 403 whatever it sent.
      const donnees = donneesDe(c);
      const { etat } = c.var.simulateur;
      const fiche = lirePersonnalisation(await lireChampsJson(c), etat, c.var.session.persona);
      // regleAjout supplies the authorisation type, the means of authentication, the temporisation
      // and any approval delay for this IBAN.
      const demande: Demande = {
        idDemande: `BEN-${randomUUID()}`,
        persona: c.var.session.persona,
        fiche,
        ...regleAjout(donnees, fiche.iban),
        reservee: false,
      };
      const toutes = demandes(etat);
      toutes.set(demande.idDemande, demande);
      // A Map iterates in insertion order, so the first key is the oldest request. The 501st entry
      // removes one and brings the size back to 500; the removed request then answers 404.
      if (toutes.size > DEMANDES_MAXIMUM) toutes.delete(toutes.keys().next().value as string);
      c.header('Cache-Control', 'no-store');
      return c.json({
        idDemande: demande.idDemande,
        typeAutorisation: demande.typeAutorisation,
        moyenTypeAuthentification: demande.moyenTypeAuthentification,
      });
    },
  );

  app.post(
    CHEMINS_BENEFICIAIRES.reservation,
    operation('reserverAjoutBeneficiaire'),
    exigerSession,
    async (c) => {
      const champs = await lireChampsJson(c);
      const demande = demandeDe(c, champs['identifiantDemande']);
      // The application has to send back both values it got from the personalisation; a difference
      // in either one stops the reservation before anything changes.
      if (
        champs['typeAutorisation'] !== demande.typeAutorisation ||
        champs['moyenTypeAuthentification'] !== demande.moyenTypeAuthentification
      ) {
        throw invalide("Le niveau d'autorisation transmis n'est pas celui de la demande.");
      }
      // Each reservation starts a new approval; only an engaging request waits for one.
      if (demande.typeAutorisation === 'ENGAGEANTE') {
        // The name shown for approval is the normalised one stored with the request.
        const sdk = creerOperation(c.var.simulateur.etat, {
          persona: demande.persona,
          titre: 'Ajout de bénéficiaire',
          engageante: true,
          delaiSecondes: demande.delaiValidationSecondes,
          contexteHtml:
            '<div data-type="beneficiaire" label-type="AJOUT_BENEFICIAIRE_ZEP">' +
            `<p data-flux-synthese-title>Ajout du bénéficiaire ${echapper(demande.fiche.nom)}</p>` +
            `<p>IBAN ${echapper(demande.fiche.iban)}</p></div>`,
        });
        // A second reservation replaces this id, so approving the earlier operation no longer
        // opens the finalisation.
        demande.idTransaction = sdk.transactionId;
      } else {
        // This id has no approval operation behind it. Blocked requests come through here too:
        // they can be reserved, and are refused at the finalisation.
        demande.idTransaction = `TRX-SANS-AF-${randomUUID()}`;
      }
      demande.reservee = true;
      c.header('Cache-Control', 'no-store');
      return c.json({ idTransactionAuthentification: demande.idTransaction });
    },
  );

  app.post(
    CHEMINS_BENEFICIAIRES.finalisation,
    operation('finaliserAjoutBeneficiaire'),
    exigerSession,
    async (c) => {
      const demande = demandeDe(c, c.req.param('idDemande'));
      // The finalisation carries the beneficiary as typed: the bank stores that form.
      const fiche = lireFiche(await lireChampsJson(c));
      // Typed fields are normalised before comparing, so "Élodie Müller" matches the stored
      // "ELODIE MULLER". This keeps the beneficiary added the same as the one personalised and
      // reserved.
      for (const champ of CHAMPS_BENEFICIAIRE) {
        const lu = champ === 'iban' ? fiche.iban.replace(/\s/g, '').toUpperCase() : normaliser(fiche[champ]);
        if (lu !== demande.fiche[champ]) {
          throw invalide(`Le champ ${champ} n'est pas celui de la demande personnalisée.`);
        }
      }
      // The authorisation type itself serves as the error code, so a blocked request answers 403
      // with "BLOQUEE".
      if (demande.typeAutorisation !== 'ENGAGEANTE' && demande.typeAutorisation !== 'NON_ENGAGEANTE') {
        throw new ErreurBanque(
          403,
          demande.typeAutorisation,
          "Cet ajout de bénéficiaire n'est pas autorisé.",
        );
      }
      if (!demande.reservee || !demande.idTransaction) {
        throw new ErreurBanque(403, 'DEMANDE_NON_RESERVEE', "Cette demande n'a pas été réservée.");
      }
      const { etat } = c.var.simulateur;
      // Throws unless the latest reservation's operation is approved. It runs before the single
      // finalisation, so an attempt made too early adds nothing.
      if (demande.typeAutorisation === 'ENGAGEANTE') exigerAccordSdk(etat, demande.idTransaction);
      // Keyed by the request's id: a repeated call is refused with 409 and the callback does not
      // add a second entry.
      await finaliserUneFois(etat, demande.idDemande, () => {
        // The typed fields are spread first and the IBAN is then overwritten by the stored one,
        // without blanks and in capitals, because later lookups compare IBANs exactly.
        beneficiairesAjoutes(etat).push({
          ...fiche,
          iban: demande.fiche.iban,
          statut: demande.temporisation ? 'A' : 'V',
          persona: demande.persona,
          idDemande: demande.idDemande,
          temporisation: demande.temporisation,
        });
      });
      c.header('Cache-Control', 'no-store');
      return c.json({ temporisation: demande.temporisation });
    },
  );

  // After the fixed paths above, so that "eligibilite" and "demandes" are not read as an IBAN.
  app.get(CHEMINS_BENEFICIAIRES.existant, operation('recupererBeneficiaire'), exigerSession, (c) => {
    donneesDe(c);
    const iban = c.req.param('iban') ?? '';
    // The comparison is exact, so an IBAN in the path with blanks or in lower case is not found.
    const trouve = beneficiairesConnus(c.var.simulateur.etat, c.var.session.persona).find(
      (b) => b.iban === iban,
    );
    if (!trouve) throw new ErreurBanque(404, 'BENEFICIAIRE_INCONNU', 'Aucun bénéficiaire avec cet IBAN.');
    c.header('Cache-Control', 'no-store');
    return c.json(trouve);
  });
}

/** `GET /__sim/beneficiaires`: the beneficiaries the bank added since the last reset, oldest first. */
export function creerControleBeneficiaires(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  // The mode setting is read at each call; when it is not set, the route answers as if it did not
  // exist.
  controle.get('/beneficiaires', (c) =>
    c.var.simulateur.reglages.mode ? c.json(beneficiairesAjoutes(c.var.simulateur.etat)) : introuvable(c),
  );
  return controle;
}
