/*
 * Turns a field's text into a result that holds at most one error code along with the values read
 * from it. validerChamp fills it step by step: date or amount checks first, then the empty mask,
 * the complete form against its pattern, and last the browser's own validity. The later steps
 * respect an error already set, so their order decides which code is reported.
 */
import { isSameDay, isValid, parse } from 'date-fns';

import { dateEn, dateFr } from '../valeurs/extensions-valeurs';
import { jsonDateChamp } from './json-date-champ';
import { jsonMontant } from './json-montant';
import { CASE_VIDE } from './masque';

export type ErreurChamp = 'empty' | 'invalid' | 'min' | 'max';

/** The detail of most `tbInputField` events. */
export interface ResultatValidation {
  id: string;
  type: string;
  action: string;
  value: string;
  error?: ErreurChamp;
  min?: string;
  max?: string;
  en?: string;
  today?: boolean;
  /**
   * NaN when the text holds no amount.
   */
  float?: number;
  montant?: string;
  fr?: string;
  amount?: string;
  formControlName?: string;
}

export interface ContexteValidation {
  id: string;
  type: string;
  /** The text, for an amount without its inline suffix. */
  texte: string;
  masque: string;
  guide: string;
  separateur: string;
  pattern: string;
  maxlength: number;
  min: string;
  max: string;
  saisie: HTMLInputElement;
  /**
   * Stands in for the current time when given; it affects both the today flag and the reading of
   * date bounds.
   */
  maintenant?: Date;
}

const DATE_FR = /^\d{2}\/\d{2}\/\d{4}$/;

/** The date a text "dd/mm/yyyy" stands for, or an invalid date. */
export function dateDuTexte(texte: string): Date {
  // The strict shape test comes first because parse tolerates shorter numbers; "25/1_/____" yields
  // an invalid date without reaching it.
  return DATE_FR.test(texte) ? parse(texte, 'dd/MM/yyyy', new Date()) : new Date(Number.NaN);
}

function correspond(pattern: string, texte: string): boolean {
  try {
    return new RegExp(pattern).test(texte);
  } catch {
    // A pattern the page got wrong checks nothing, as the browser ignores it.
    return true;
  }
}

function validerDate(ctx: ContexteValidation, resultat: ResultatValidation): void {
  const maintenant = ctx.maintenant ?? new Date();
  const lue = dateDuTexte(ctx.texte);
  // Set before the early returns, so that empty and invalid texts also carry the flag, as false.
  resultat.today = isValid(lue) && isSameDay(lue, maintenant);
  if (ctx.texte === '') return;
  // Writing the date back must give the same text, which rejects a reading that shifted to another
  // day.
  if (!isValid(lue) || dateFr(lue) !== ctx.texte || lue.getFullYear() === 0) {
    resultat.error = 'invalid';
    return;
  }
  resultat.en = dateEn(lue);
  const borne = (texte: string): Date | undefined => {
    if (!texte) return undefined;
    const jour = jsonDateChamp(texte, maintenant);
    // An unreadable bound counts as no bound and does not make the field fail.
    return jour.error ? undefined : jour.date;
  };
  const min = borne(ctx.min);
  const max = borne(ctx.max);
  if (min && lue < min) {
    resultat.error = 'min';
    resultat.min = dateFr(min);
  }
  // Bounds are inclusive. If both fail, max replaces min, and the min value is removed to match
  // the code.
  if (max && lue > max) {
    delete resultat.min;
    resultat.error = 'max';
    resultat.max = dateFr(max);
  }
}

function validerMontant(ctx: ContexteValidation, resultat: ResultatValidation): void {
  const montant = jsonMontant(ctx.texte);
  resultat.float = montant.float;
  if (Number.isNaN(montant.float)) {
    resultat.error = 'empty';
    return;
  }
  Object.assign(resultat, {
    montant: montant.montant,
    fr: montant.fr,
    amount: montant.amount,
    en: montant.en,
  });
  // An absent bound becomes NaN and is skipped. With min "10", an amount of 9.5 gives the error
  // min, and the bound is reported as its original text.
  const borne = (texte: string): number => (texte ? jsonMontant(texte).float : Number.NaN);
  const min = borne(ctx.min);
  const max = borne(ctx.max);
  if (!Number.isNaN(min) && montant.float < min) {
    resultat.error = 'min';
    resultat.min = ctx.min;
  }
  if (!Number.isNaN(max) && montant.float > max) {
    delete resultat.min;
    resultat.error = 'max';
    resultat.max = ctx.max;
  }
}

/** Validates the field's text: the result carries the error code, if any, and the typed values. */
export function validerChamp(ctx: ContexteValidation): ResultatValidation {
  const resultat: ResultatValidation = { id: ctx.id, type: ctx.type, action: 'validate', value: ctx.texte };
  const forme = ctx.guide || ctx.masque;
  // A masked field shows its empty form while it has the focus: that is no text yet.
  const videMasque = !!ctx.masque && !ctx.guide && (ctx.texte === '' || ctx.texte === ctx.separateur);

  if (ctx.type === 'date' && !videMasque) validerDate(ctx, resultat);
  if (ctx.type === 'date' && videMasque) resultat.today = false;
  if (ctx.type === 'montant') validerMontant(ctx, resultat);
  // Keeps an error set by the type checks and fills in "empty" otherwise.
  if (videMasque) resultat.error ??= 'empty';
  if (forme && !resultat.error) {
    // The empty-box character is removed from the pattern, and the text is refused if it still
    // contains one: "25/1_/____" has the full length but is invalid.
    const motif = ctx.pattern.split(CASE_VIDE).join('');
    if (ctx.texte.length !== forme.length || !correspond(motif, ctx.texte) || ctx.texte.includes(CASE_VIDE)) {
      resultat.error = 'invalid';
    }
  }
  // The browser's verdict is consulted last, and not for a text longer than maxlength.
  if (!resultat.error && ctx.texte.length <= ctx.maxlength && !ctx.saisie.validity.valid) {
    resultat.error = 'invalid';
  }
  return resultat;
}
