import { GestionnaireEvenement, RappelEvenements } from './gestionnaires-evenements';

/** The handler record of an event action: the value of the last entry under the handler key. */
export function trouverGestionnaires(
  liste: readonly { key: string; value?: unknown }[],
  cle: 'callback' | 'callbacks',
): object | undefined {
  let gestionnaires: object | undefined;
  for (const entree of liste) {
    if (entree?.key === cle && entree.value != null && typeof entree.value === 'object') {
      gestionnaires = entree.value;
    }
  }
  return gestionnaires;
}

/**
 * Spreads the event messages of one command over the caller's callback and handler record. A message is
 * the JSON text of [name, payload]; "callback" goes to the caller's callback. Only the action's own event
 * names are looked up in the record, so a message can never reach any other member of it. Anything else,
 * malformed messages included, is ignored.
 */
export function repartiteurEvenements(
  rappel: RappelEvenements,
  gestionnaires: object | undefined,
  evenementsConnus: readonly string[],
): (message: string) => void {
  return (message) => {
    let evenement: unknown;
    try {
      evenement = JSON.parse(message);
    } catch {
      return;
    }
    if (!Array.isArray(evenement) || typeof evenement[0] !== 'string') return;
    const [nom, charge] = evenement as [string, unknown];
    if (nom === 'callback') {
      rappel(charge);
      return;
    }
    if (!gestionnaires || !evenementsConnus.includes(nom)) return;
    const gestionnaire = (gestionnaires as Record<string, unknown>)[nom];
    if (typeof gestionnaire !== 'function') return;
    if (nom === 'onAuthenticationStart') {
      (gestionnaire as GestionnaireEvenement).call(gestionnaires);
    } else {
      (gestionnaire as GestionnaireEvenement).call(gestionnaires, charge);
    }
  };
}
