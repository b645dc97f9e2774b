/*
 * Serves the user profile of the logged-in persona, built on each request from the persona's
 * identity and an optional JSON fixture named after its id. Values absent from the fixture fall
 * back to defaults, so a persona needs no fixture to have a complete profile.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { Persona } from '../personas';
import { operation } from '../scenarios-jeu';

export const CHEMIN_USER_PROFILE = '/ws_w8n_mobile/api/userProfile';
/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const DOSSIER = fileURLToPath(new URL('../../fixtures/profils-utilisateur/', import.meta.url));

/** What a persona's profile fixture gives beside its identity. */
interface ProfilFixture {
  authorities?: string[];
  segmentationClient?: string;
  identifiantContrat?: string;
  identifiantContratTolvane?: string;
  contextSecu?: { indMdp?: string; lastConnDate?: string; lastConnTime?: string };
}

/**
 * A missing file gives an empty fixture, but malformed JSON throws. The file is read at each call,
 * so an edit shows in the next answer without a restart.
 */
function lireFixture(persona: string): ProfilFixture {
  const fichier = join(DOSSIER, `${persona}.json`);
  return existsSync(fichier) ? (JSON.parse(readFileSync(fichier, 'utf8')) as ProfilFixture) : {};
}

/** The profile document of a session: the persona's identity and its fixture, with a transaction id per session. */
export function profilUtilisateur(persona: Persona, idSession: string): Record<string, unknown> {
  const fixture = lireFixture(persona.id);
  const { identite } = persona;
  // The transaction id is the first 24 hex digits of a hash of the session id: stable within a
  // session, different between sessions. In `contextSecu` the fixture is spread last, so its
  // `indMdp` replaces the default '0'.
  return {
    username: identite.identifiantClient,
    name: [identite.prenom, identite.nom].filter(Boolean).join(' '),
    transactionId: createHash('sha256').update(idSession).digest('hex').slice(0, 24).toUpperCase(),
    authorities: (fixture.authorities ?? []).map((authority) => ({ authority })),
    typeId: identite.typeId,
    segmentationClient: fixture.segmentationClient ?? 'PRO',
    idClient: identite.identifiantClient,
    identifiantContrat: fixture.identifiantContrat ?? identite.identifiantClient,
    identifiantContratTolvane: fixture.identifiantContratTolvane ?? `TLV-${identite.identifiantClient}`,
    contextSecu: { indMdp: '0', ...fixture.contextSecu },
  };
}

/** The user profile of the session's persona. */
export function enregistrerUserProfile(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_USER_PROFILE, operation('userProfile'), exigerSession, (c) => {
    const { session } = c.var;
    const persona = c.var.simulateur.personas.get(session.persona);
    // A session stores just the persona's id, so it can outlive the persona it names.
    if (!persona) throw new ErreurBanque(404, 'PERSONA_INCONNU', "Le profil de cette session n'existe plus.");
    c.header('Cache-Control', 'no-store');
    return c.json(profilUtilisateur(persona, session.id));
  });
}
