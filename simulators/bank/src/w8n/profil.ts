import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { Persona } from '../personas';
import { operation } from '../scenarios-jeu';

const BASE = '/ws_w8n_mobile/api/profil';
/** Paths of the API map's `recupererInformationsUtilisateur` and `controlerEligibiliteModificationDonneesContact`. */
export const CHEMINS_PROFIL = {
  informations: `${BASE}/informations-utilisateur`,
  eligibilite: `${BASE}/donnees-contact/eligibilite`,
} as const;

const FICHIER = fileURLToPath(new URL('../../fixtures/profil/utilisateurs.json', import.meta.url));
const CLE_CONTACTS = 'profil-donnees-contact';

/** The user and company record the profile screen reads. Dates are "yyyy-MM-dd". */
export interface InformationsUtilisateur {
  utilisateur: {
    nom: string;
    prenom: string;
    telephone?: string;
    email?: string;
    dateMajTel?: string;
    dateMajEmail?: string;
    indTelAncienneBase: boolean;
    indEmailAncienneBase: boolean;
  };
  entreprise: {
    intitule: string;
    adresseSiege: {
      complementAdresse?: string;
      rue: string;
      lieuDit?: string;
      codePostal: string;
      localite: string;
      pays: string;
    };
  };
  libelleContratBEL: string;
  dateModifMDP?: string | null;
}

/** The contact data recorded during this run, over the fixture's. */
export interface DonneesContactEnregistrees {
  telephone?: string;
  email?: string;
  dateMajTel?: string;
  dateMajEmail?: string;
}

let fixtures: Readonly<Record<string, InformationsUtilisateur>> | undefined;
function fixtureDe(persona: string): InformationsUtilisateur | undefined {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, InformationsUtilisateur>;
  return Object.hasOwn(fixtures, persona) ? fixtures[persona] : undefined;
}

/** A persona without a record of its own: its identity, no contact data, a head office in Paris. */
function parDefaut(persona: Persona): InformationsUtilisateur {
  const { identite } = persona;
  return {
    utilisateur: {
      nom: identite.nom,
      prenom: identite.prenom ?? '',
      indTelAncienneBase: false,
      indEmailAncienneBase: false,
    },
    entreprise: {
      intitule: identite.raisonSociale ?? [identite.prenom, identite.nom].filter(Boolean).join(' '),
      adresseSiege: { rue: '1 rue de la Paix', codePostal: '75002', localite: 'Paris', pays: 'France' },
    },
    libelleContratBEL: 'Orvanne Pro Essentiel',
  };
}

export function donneesContactEnregistrees(etat: EtatSimulateur): Map<string, DonneesContactEnregistrees> {
  return etat.donnees(CLE_CONTACTS, () => new Map<string, DonneesContactEnregistrees>());
}

/** The persona's record as it stands in this run: a recorded change also ends the old-base indicator. */
export function informationsUtilisateur(etat: EtatSimulateur, persona: Persona): InformationsUtilisateur {
  const base = fixtureDe(persona.id) ?? parDefaut(persona);
  const enregistrees = donneesContactEnregistrees(etat).get(persona.id) ?? {};
  const utilisateur = { ...base.utilisateur, ...enregistrees };
  if (enregistrees.telephone !== undefined) utilisateur.indTelAncienneBase = false;
  if (enregistrees.email !== undefined) utilisateur.indEmailAncienneBase = false;
  return { ...base, utilisateur };
}

/** The user information, and whether the user may change the contact data. */
export function enregistrerProfil(app: Hono<EnvSimulateur>): void {
  app.get(CHEMINS_PROFIL.informations, operation('recupererInformationsUtilisateur'), exigerSession, (c) => {
    const persona = c.var.simulateur.personas.get(c.var.session.persona);
    if (!persona) {
      throw new ErreurBanque(404, 'PERSONA_INCONNU', "L'utilisateur de cette session n'existe plus.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json(informationsUtilisateur(c.var.simulateur.etat, persona));
  });

  // Refusals (not eligible, 400 with or without a message, 503) are played through the scenario control.
  app.get(
    CHEMINS_PROFIL.eligibilite,
    operation('controlerEligibiliteModificationDonneesContact'),
    exigerSession,
    (c) => {
      c.header('Cache-Control', 'no-store');
      return c.json({ estEligible: true });
    },
  );
}
