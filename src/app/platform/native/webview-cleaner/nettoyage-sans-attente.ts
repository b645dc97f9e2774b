import { Logger } from '../../framework/logging/logger';
import { WebviewCleaner } from './webview-cleaner.plugin';

const NETTOYAGES = {
  cookies: {
    lancer: (nettoyeur: WebviewCleaner) => nettoyeur.clearCookies(),
    succes: 'Cookies supprimés!',
    echec: 'Erreur: Plugin WebviewCleaner - clear cookies',
  },
  cache: {
    lancer: (nettoyeur: WebviewCleaner) => nettoyeur.clearCache(),
    succes: 'cache supprimé!',
    echec: 'Erreur: Plugin WebviewCleaner - clear cache',
  },
} as const;

/**
 * Empties the web view's cookies or cache without waiting: what the caller does next never depends on
 * the plugin. The outcome, or the plugin's absence, is logged in the caller's category.
 */
export function nettoyerSansAttendre(
  nettoyeur: WebviewCleaner,
  logger: Logger,
  quoi: keyof typeof NETTOYAGES,
): void {
  if (!nettoyeur.estInstalle()) {
    logger.error('Erreur: Plugin WebviewCleaner non trouvé !!!');
    return;
  }
  const nettoyage = NETTOYAGES[quoi];
  nettoyage.lancer(nettoyeur).then(
    () => logger.info(nettoyage.succes),
    (erreur: unknown) => logger.error(nettoyage.echec, erreur),
  );
}
