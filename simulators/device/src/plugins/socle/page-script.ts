import { DeclencheursSimulateur } from '../../../../shared/device-control';
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';

type Globale = Record<string, unknown>;

/** Sends one command on the phone's channel, as a plugin's page script does. */
export type Envoyer = (
  service: string,
  action: string,
  args: unknown[],
  succes?: Succes,
  echec?: Echec,
) => void;

export function envoyeur(contexte: ContextePlugin): Envoyer {
  return (service, action, args, succes, echec) => contexte.pont.exec(succes, echec, service, action, args);
}

/** Publishes a plugin's page-script object at a global path ("plugins.sslCertificateChecker"). */
export function publier(fenetre: Window, chemin: string, valeur: unknown): void {
  const segments = chemin.split('.');
  let courant = fenetre as unknown as Globale;
  for (const segment of segments.slice(0, -1)) {
    courant[segment] ??= {};
    courant = courant[segment] as Globale;
  }
  courant[segments[segments.length - 1]] = valeur;
}

/** The triggers of `window.__k4rSimulateurDeclencheurs`, which each stand-in fills in with its own. */
export function declencheurs(fenetre: Window): Partial<DeclencheursSimulateur> {
  const globale = fenetre as unknown as Globale;
  globale['__k4rSimulateurDeclencheurs'] ??= {};
  return globale['__k4rSimulateurDeclencheurs'] as Partial<DeclencheursSimulateur>;
}

/** An answer after a delay, as the native side takes its time. */
export function plusTard(delai: number, reponse: () => void): void {
  setTimeout(reponse, Math.max(0, delai));
}
