import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, lireCorpsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';
import { syntheseDe } from './donnees-comptes';

/** Path of the API map's `genererUrlOrvFinance` entry. */
export const CHEMIN_URL_ORV_FINANCE = '/ws_w8n_mobile/api/comptes-titres/espace-bourse';
/** The stock-trading partner's space, as the simulator stands in for it. */
export const CHEMIN_ESPACE_BOURSE = '/partenaire-bourse/espace';
/** The variant code the partner expects for every support current account. */
export const CODE_VARIANTE_SUPPORT = '000553';

const CLE_JETONS = 'espace-bourse.jetons';

interface CompteSynthese {
  numero: string;
  type?: string;
  numeroContratSupport?: string;
}

const refus = (message: string) => new ErreurBanque(400, 'REQUETE_INVALIDE', message);
const objet = (valeur: unknown): Record<string, unknown> | null =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur)
    ? (valeur as Record<string, unknown>)
    : null;

function jetons(etat: EtatSimulateur): Set<string> {
  return etat.donnees(CLE_JETONS, () => new Set<string>());
}

/** The persona's securities accounts, in the synthesis's order. */
function comptesTitre(persona: string): CompteSynthese[] {
  const synthese = syntheseDe(persona) as { comptesEpargnesEtPlacements?: { comptes?: CompteSynthese[] } };
  return (synthese?.comptesEpargnesEtPlacements?.comptes ?? []).filter((c) => c.type === 'COMPTE_PLACEMENT');
}

/**
 * Checks the request as the bank would: one element per securities account of the persona, in order,
 * each with its support current account, "O"/"N" flags that agree, and the support's variant code.
 */
export function verifierDemande(corps: unknown, persona: string): void {
  if (!Array.isArray(corps)) throw refus('Une liste de comptes titres est attendue.');
  const attendus = comptesTitre(persona);
  if (corps.length !== attendus.length) throw refus('La demande doit porter sur chaque compte titre.');
  corps.forEach((element, i) => {
    const titre = objet(objet(element)?.['compteTitre']);
    const support = objet(objet(element)?.['compteCKV']);
    if (!titre || !support) throw refus('Chaque élément porte un compteTitre et un compteCKV.');
    if (titre['numero'] !== attendus[i]!.numero) throw refus('Compte titre inconnu ou hors de son ordre.');
    for (const compte of [titre, support]) {
      if (!['O', 'N'].includes(String(compte['produitDebitable']))) {
        throw refus('produitDebitable vaut O ou N.');
      }
      if (compte['produitDebitableSurDemande'] !== compte['produitDebitable']) {
        throw refus('produitDebitableSurDemande doit valoir produitDebitable.');
      }
    }
    if (support['codeVariante'] !== CODE_VARIANTE_SUPPORT) {
      throw refus('Variante du compte support inattendue.');
    }
    if (support['numero'] !== null && support['numero'] !== attendus[i]!.numeroContratSupport) {
      throw refus('Le compte support ne correspond pas au compte titre.');
    }
  });
}

function pageEspace(jetonRecu: boolean, jetonReconnu: boolean): string {
  const etat = !jetonRecu
    ? 'Aucun jeton reçu.'
    : jetonReconnu
      ? 'Jeton reçu et reconnu.'
      : 'Jeton reçu, inconnu.';
  return `<!doctype html>
<html lang="fr">
  <head><meta charset="utf-8"><title>Espace bourse (simulé)</title></head>
  <body data-jeton="${jetonReconnu ? 'reconnu' : jetonRecu ? 'inconnu' : 'absent'}">
    <main>
      <h1>Espace bourse du partenaire (simulé)</h1>
      <p id="etat-jeton">${etat}</p>
    </main>
  </body>
</html>`;
}

/**
 * The stock-trading space's address with a fresh token for the persona's securities accounts, and the
 * page a phone's in-app browser would open there: it says whether a token it issued arrived, never the
 * token itself. Failures are scenarios on the operation.
 */
export function enregistrerEspaceBourse(app: Hono<EnvSimulateur>): void {
  app.post(CHEMIN_URL_ORV_FINANCE, operation('genererUrlOrvFinance'), exigerSession, async (c) => {
    verifierDemande(await lireCorpsJson(c), c.var.session.persona);
    const jeton = randomBytes(24).toString('base64url');
    jetons(c.var.simulateur.etat).add(jeton);
    const adresse = new URL(CHEMIN_ESPACE_BOURSE, new URL(c.req.url).origin);
    adresse.searchParams.set('source', 'k4r');
    c.header('Cache-Control', 'no-store');
    return c.json({ urlOrvFinance: adresse.href, jetonOrvFinance: jeton });
  });

  app.get(CHEMIN_ESPACE_BOURSE, operation('espaceBourse'), (c) => {
    const jeton = c.req.query('SJRToken');
    const reconnu = !!jeton && jetons(c.var.simulateur.etat).has(jeton);
    c.header('Cache-Control', 'no-store');
    return c.html(pageEspace(!!jeton, reconnu));
  });
}
