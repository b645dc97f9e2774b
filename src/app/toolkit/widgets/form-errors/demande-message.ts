/** What a screen asks of the form-error scripts for one field. */
export interface DemandeMessage {
  /** The `data-tb-form-id` of the field; empty names no field. */
  field?: string;
  /** The rule name: the messages whose `data-ad-message` holds this text. */
  rg?: string;
  /** False hides the messages instead. */
  show?: boolean;
  /** Written as the text of the messages meant (never as markup). */
  text?: string;
  reset?: boolean | null;
  focus?: boolean;
}

/**
 * Options of a validation pass: `reset` true hides the banner at once, null keeps it from being shown;
 * `focus` false neither moves the focus nor shows the banner.
 */
export interface OptionsValidation {
  reset?: boolean | null;
  focus?: boolean;
}

export interface OptionsReinitialisation {
  field?: string;
}

/** What `spyOnChangeFields` calls on each change or blur of a watched element. */
export interface EcouteurChampsFormulaire {
  onFormFieldChange(evenement: Event): void;
}

export const ATTRIBUT_CHAMP = 'data-tb-form-field';
export const ATTRIBUT_ID_CHAMP = 'data-tb-form-id';
export const ATTRIBUT_BLOC_MESSAGE = 'data-tb-form-message';
export const ATTRIBUT_MESSAGES = 'data-ad-messages';
export const ATTRIBUT_MESSAGE = 'data-ad-message';
export const ATTRIBUT_CHANGEMENT = 'data-tb-form-field-onchange';
export const CLASSE_DESCRIBEDBY = '--describedby';
export const ATTRIBUT_DESCRIBEDBY_SAUVE = 'input-describedby';
export const ID_BANDEAU_ENTETE = 'tbi-bandeau-error-header';
export const ID_BANDEAU = 'tbi-bandeau-error';
export const CLASSE_BANDEAU = 'tb-form-error';
export const PROPRIETE_ICONE_ERREUR = '--erreur-icon';

/** The field block whose `data-tb-form-id` is that id, compared as text (no selector is built from it). */
export function champFormulaire(document: Document, id: string): HTMLElement | undefined {
  if (!id) return undefined;
  return Array.from(document.querySelectorAll<HTMLElement>(`[${ATTRIBUT_CHAMP}]`)).find(
    (champ) => champ.getAttribute(ATTRIBUT_ID_CHAMP) === id,
  );
}

export function dans(racine: ParentNode, selecteur: string): HTMLElement[] {
  return Array.from(racine.querySelectorAll<HTMLElement>(selecteur));
}
