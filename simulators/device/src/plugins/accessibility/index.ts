/*
 * Answers the application's question whether the screen reader runs. The page script published on
 * the window sends the query through the bridge, and the handler registered there works out the
 * answer from the settings passed with that call, so a changed knob counts at the next query.
 */
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_ACCESSIBILITE = 'AccessibilityQuery';

/** The screen-reader query: VoiceOver runs when the "voiceOver" knob is on, on iOS. */
export function installerAccessibilite(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  contexte.pont.enregistrer(SERVICE_ACCESSIBILITE, ({ action, succes, echec, reglages }) => {
    if (action === 'isVoiceOverRunning') succes(reglages.plateforme === 'ios' && reglages.voiceOver);
    else echec(`Action inconnue : ${action}`);
  });
  publier(contexte.fenetre, 'AccessibilityQuery', {
    isVoiceOverRunning: (succes: Succes, echec?: Echec) =>
      envoyer(SERVICE_ACCESSIBILITE, 'isVoiceOverRunning', [], succes, echec),
  });
}
