import { JournalToolkit } from '../commun/console-toolkit';
import {
  ATTRIBUT_CHAMP,
  ATTRIBUT_ID_CHAMP,
  ATTRIBUT_MESSAGE,
  DemandeMessage,
  OptionsReinitialisation,
  OptionsValidation,
  dans,
} from './demande-message';

/** What the walk reads of a reactive form group: its controls by name, and the errors of each. */
export interface ControleAvecErreurs {
  readonly errors: Readonly<Record<string, unknown>> | null;
}

export interface GroupeAvecErreurs extends ControleAvecErreurs {
  readonly controls: Readonly<Record<string, ControleAvecErreurs>>;
}

/** The operations of a message script that the walk drives. */
export interface ScriptMessages {
  resetMessages(options?: OptionsReinitialisation): void;
  setMessage(demande: DemandeMessage): void;
  validateFormFields(options?: OptionsValidation): void;
}

// Static `formControlName` (HTML lowers attribute names), then the name Angular reflects in development
// mode when it is asked to; a bound `[formControlName]` writes neither.
const ATTRIBUTS_NOM_CONTROLE = ['formControlName', 'formcontrolname', 'ng-reflect-name'];

/** The first element of the page that names this control, compared as text. */
export function elementDuControle(document: Document, nom: string): HTMLElement | undefined {
  for (const attribut of ATTRIBUTS_NOM_CONTROLE) {
    const trouve = dans(document, `[${attribut}]`).find((e) => e.getAttribute(attribut) === nom);
    if (trouve) return trouve;
  }
  return undefined;
}

/**
 * Shows the messages of every error of the group: each control's errors on the field of the element
 * that names the control, then the group's own errors on every field holding a message of that rule.
 * The passes asked for all run after the messages are set, so the first field in error gets the focus.
 */
export function montrerErreursGroupe(
  document: Document,
  groupe: GroupeAvecErreurs,
  script: ScriptMessages,
  journal: JournalToolkit,
): void {
  script.resetMessages();
  for (const [nom, controle] of Object.entries(groupe.controls)) {
    const cles = Object.keys(controle.errors ?? {});
    if (cles.length === 0) continue;
    const element = elementDuControle(document, nom);
    if (!element?.id) {
      journal.warn(
        `Formulaire : le contrôle « ${nom} » n'a pas d'élément portant un formControlName statique et un id ; ` +
          'ses erreurs ne sont pas affichées.',
      );
      continue;
    }
    for (const cle of cles) {
      script.setMessage({ field: element.id, rg: cle });
      script.validateFormFields();
    }
  }
  for (const cle of Object.keys(groupe.errors ?? {})) {
    for (const message of dans(document, `[${ATTRIBUT_MESSAGE}]`)) {
      if (message.getAttribute(ATTRIBUT_MESSAGE) !== cle) continue;
      const champ = message.closest(`[${ATTRIBUT_CHAMP}]`);
      if (!champ) continue;
      script.setMessage({ field: champ.getAttribute(ATTRIBUT_ID_CHAMP) ?? '', rg: cle });
      script.validateFormFields();
    }
  }
}
