import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';

/** Paths of the API map's `recupererPopinAAfficher`, `mettreAJourInfosPopin` and `recupererPageBloquanteAAfficher`. */
export const CHEMIN_POPIN_A_AFFICHER = '/ws_w8n_mobile/api/popins/a-afficher';
export const CHEMIN_PAGE_BLOQUANTE = '/ws_w8n_mobile/api/popins/page-bloquante';
export const cheminAffichagePopin = (idPopin: string) => `/ws_w8n_mobile/api/popins/${idPopin}/affichage`;

const FICHIER = fileURLToPath(new URL('../../fixtures/popins/popins.json', import.meta.url));
const CLE_AFFICHEES = 'popins-affichees';
const ID_POPIN = /^\d{3}$/;

/** What the bank asks a persona to see after its login: a blocking page, an incentive popin. */
interface PopinsPersona {
  pageBloquante?: string;
  popin?: string;
}

let fixtures: Record<string, PopinsPersona> | undefined;
function popinsDe(persona: string): PopinsPersona {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, PopinsPersona>;
  return Object.prototype.hasOwnProperty.call(fixtures, persona) ? fixtures[persona] : {};
}

/** The popins each persona was shown in this run, by persona. */
function affichees(etat: EtatSimulateur): Map<string, Set<string>> {
  return etat.donnees(CLE_AFFICHEES, () => new Map<string, Set<string>>());
}

const aucune = (message: string) => new ErreurBanque(404, 'AUCUNE_POPIN', message);

/**
 * The post-login popins: the blocking page of a customer whose file must be updated, the incentive popin
 * the bank wants shown, and the record that it was shown, after which the same popin is not named again.
 * Without anything to show both reads answer 404, as the bank does.
 */
export function enregistrerPopins(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_PAGE_BLOQUANTE, operation('recupererPageBloquanteAAfficher'), exigerSession, (c) => {
    const id = popinsDe(c.var.session.persona).pageBloquante;
    if (!id) throw aucune('Aucune page bloquante à afficher.');
    c.header('Cache-Control', 'no-store');
    return c.json({ page: { id } });
  });

  app.get(CHEMIN_POPIN_A_AFFICHER, operation('recupererPopinAAfficher'), exigerSession, (c) => {
    const persona = c.var.session.persona;
    const id = popinsDe(persona).popin;
    if (!id || affichees(c.var.simulateur.etat).get(persona)?.has(id)) {
      throw aucune('Aucune popin à afficher.');
    }
    c.header('Cache-Control', 'no-store');
    return c.json({ popin: { id } });
  });

  app.get(cheminAffichagePopin(':idPopin'), operation('mettreAJourInfosPopin'), exigerSession, (c) => {
    const idPopin = c.req.param('idPopin') ?? '';
    if (!ID_POPIN.test(idPopin)) {
      throw new ErreurBanque(400, 'POPIN_INVALIDE', "L'identifiant de popin doit compter trois chiffres.");
    }
    const parPersona = affichees(c.var.simulateur.etat);
    const persona = c.var.session.persona;
    const vues = parPersona.get(persona) ?? new Set<string>();
    vues.add(idPopin);
    parPersona.set(persona, vues);
    c.header('Cache-Control', 'no-store');
    return c.json({ idPopin, affichee: true });
  });
}
