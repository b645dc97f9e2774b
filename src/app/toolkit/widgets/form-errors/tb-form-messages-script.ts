/*
 * Shows and hides prewritten form messages, then brings the rest of the page in line with them. It
 * works in two stages: setMessage and resetMessages only toggle the visibility of blocks and
 * messages, and the pass started by validateFormFields reads that visibility to set ids, ARIA
 * attributes, field states, focus and the banner. The DOM is thus the only store of which errors
 * are current. Changing a message without a following pass leaves the inputs and the banner as
 * they were.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { BandeauErreur } from './bandeau-erreur';
import {
  ATTRIBUT_BLOC_MESSAGE,
  ATTRIBUT_CHAMP,
  ATTRIBUT_DESCRIBEDBY_SAUVE,
  ATTRIBUT_ID_CHAMP,
  ATTRIBUT_MESSAGE,
  ATTRIBUT_MESSAGES,
  CLASSE_DESCRIBEDBY,
  DemandeMessage,
  OptionsReinitialisation,
  OptionsValidation,
  dans,
} from './demande-message';

export interface OptionsValidationMessages extends OptionsValidation {
  /** False leaves `aria-invalid` alone. */
  invalid?: boolean;
  /** Runs the pass at once instead of 5 ms later. */
  nowait?: boolean;
}

/**
 * Without nowait the pass reads the page 5 ms after the call, so messages changed in between are
 * still taken into account.
 */
const DELAI_PASSE = 5;
const ICONE_PAR_DEFAUT = 'tb-erreur';
const ATTRIBUT_IDS_MONTRES = 'error-describedby';

/**
 * Sets both the class and the attribute; estMontre treats either one as hidden, so montrer has to
 * undo both.
 */
function cacher(element: HTMLElement): void {
  element.classList.add('is-hidden');
  element.setAttribute('hidden', '');
}

function montrer(element: HTMLElement): void {
  element.classList.remove('is-hidden');
  element.removeAttribute('hidden');
}

function estMontre(element: HTMLElement): boolean {
  return !element.classList.contains('is-hidden') && !element.hasAttribute('hidden');
}

/**
 * Splits on runs of blanks and drops empty pieces: " required  pattern " gives two rules, and a
 * missing text gives none.
 */
function regles(texte: string | undefined): string[] {
  return (texte ?? '').split(/\s+/).filter((r) => r.length > 0);
}

/**
 * The older message script, kept for pages written for it (nothing in the application uses it): the same
 * markup, messages found through their block's `data-ad-messages` value, shown by class, several exact
 * rules per request, and a banner whenever a field is in error.
 */
export class TbFormMessagesScript {
  private readonly bandeau: BandeauErreur;

  constructor(private readonly outils: OutilsWidget) {
    this.bandeau = new BandeauErreur(outils.$.document);
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  /**
   * Hides all the field's messages first, so a request replaces the previous one instead of adding
   * to it. An unknown or empty field changes nothing. With show false the blocks are hidden as
   * well; otherwise the blocks are shown even if no rule matches.
   */
  setMessage(demande: DemandeMessage = {}): void {
    const blocs = this.blocsDuChamp(demande.field ?? '');
    if (blocs.length === 0) return;
    for (const bloc of blocs) for (const message of dans(bloc, `[${ATTRIBUT_MESSAGE}]`)) cacher(message);
    if (demande.show === false) {
      for (const bloc of blocs) cacher(bloc);
      return;
    }
    const demandees = regles(demande.rg);
    for (const bloc of blocs) {
      montrer(bloc);
      for (const message of dans(bloc, `[${ATTRIBUT_MESSAGE}]`)) {
        // Whole-rule comparison: asking for "pattern" does not show "patternPays".
        if (!demandees.includes(message.getAttribute(ATTRIBUT_MESSAGE) ?? '')) continue;
        montrer(message);
        // A custom text is used for a single rule only, since with several it could not be told
        // which message it belongs to. textContent keeps any markup in it as plain characters.
        if (demande.text && demandees.length === 1) message.textContent = demande.text;
      }
    }
  }

  resetMessages(options: OptionsReinitialisation = {}): void {
    // An empty field counts as no field, so all blocks are reset; hideError without a field
    // therefore clears the whole page.
    const blocs = options.field ? this.blocsDuChamp(options.field) : this.blocs();
    for (const bloc of blocs) {
      cacher(bloc);
      for (const message of dans(bloc, `[${ATTRIBUT_MESSAGE}]`)) cacher(message);
    }
  }

  validateFormFields(options: OptionsValidationMessages = {}): void {
    // Only undefined becomes false. Using ?? here would also turn null into false and lose its
    // meaning, which is to keep the pass from showing the banner.
    const reset = options.reset === undefined ? false : options.reset;
    if (reset === true) this.bandeau.masquer();
    if (options.nowait) this.passe(options, reset);
    else setTimeout(() => this.passe(options, reset), DELAI_PASSE);
  }

  /**
   * Clears the whole page before showing, so a single request is visible afterwards. The same
   * object then serves as the options of the pass.
   */
  showError(demande: DemandeMessage = {}): void {
    this.resetMessages();
    this.setMessage(demande);
    this.validateFormFields(demande);
  }

  hideError(demande: DemandeMessage = {}): void {
    this.resetMessages({ field: demande.field ?? '' });
    this.validateFormFields(demande);
  }

  resetErrors(): void {
    this.resetMessages();
    this.validateFormFields();
  }

  /** Every messages block, an empty value first named after its field. */
  private blocs(): HTMLElement[] {
    const blocs = dans(this.document, `[${ATTRIBUT_MESSAGES}]`);
    for (const bloc of blocs) {
      if (bloc.getAttribute(ATTRIBUT_MESSAGES)) continue;
      // The name is written into the attribute, so later lookups by field id and the pass itself
      // find it there. A block outside a field container, or in one without an id, stays unnamed.
      const id = bloc.closest(`[${ATTRIBUT_CHAMP}]`)?.getAttribute(ATTRIBUT_ID_CHAMP);
      if (id) bloc.setAttribute(ATTRIBUT_MESSAGES, id);
    }
    return blocs;
  }

  private blocsDuChamp(id: string): HTMLElement[] {
    if (!id) return [];
    // Blocks named after the field win. Only if there are none is the id looked up as an element,
    // and the blocks of its surrounding field container are taken whatever their names.
    const nommes = this.blocs().filter((b) => b.getAttribute(ATTRIBUT_MESSAGES) === id);
    if (nommes.length > 0) return nommes;
    const champ = this.document.getElementById(id)?.closest(`[${ATTRIBUT_CHAMP}]`);
    return champ ? dans(champ, `[${ATTRIBUT_MESSAGES}]`) : [];
  }

  private passe(options: OptionsValidationMessages, reset: boolean | null): void {
    // States are gathered per field container because several blocks may share one: the field is
    // in error as soon as one of them shows a message, so it can be marked only after the loop.
    const etats = new Map<HTMLElement, { saisie: HTMLElement | null; ids: string[] }>();
    let premiereSaisie: HTMLElement | undefined;
    for (const bloc of this.blocs()) {
      const valeur = bloc.getAttribute(ATTRIBUT_MESSAGES) ?? '';
      const saisie = valeur ? this.document.getElementById(valeur) : null;
      const champ =
        saisie?.closest<HTMLElement>(`[${ATTRIBUT_CHAMP}]`) ??
        bloc.closest<HTMLElement>(`[${ATTRIBUT_CHAMP}]`);
      const montres: string[] = [];
      for (const message of dans(bloc, `[${ATTRIBUT_MESSAGE}]`)) {
        // An existing id is kept. Otherwise field and rule make one, such as "iban-required",
        // which aria-describedby can refer to.
        if (!message.id) {
          message.id = `${valeur}-${message.getAttribute(ATTRIBUT_MESSAGE) ?? ''}`;
          message.setAttribute('tabindex', '-1');
        }
        // Both levels count, since a message inside a hidden block is not visible whatever its own
        // state.
        if (estMontre(bloc) && estMontre(message)) montres.push(message.id);
      }
      bloc.setAttribute(ATTRIBUT_IDS_MONTRES, montres.join(' '));
      if (montres.length > 0 && saisie && !premiereSaisie) premiereSaisie = saisie;
      if (saisie) this.marquerSaisie(saisie, montres, options.invalid !== false);
      // Without a field container the input is still marked and may take the focus, but the block
      // has no part in the error state that drives the banner.
      if (!champ) continue;
      const etat = etats.get(champ) ?? { saisie, ids: [] };
      etat.ids.push(...montres);
      etats.set(champ, etat);
    }

    let erreur = false;
    for (const [champ, { ids }] of etats) {
      const enErreur = ids.length > 0;
      erreur ||= enErreur;
      // Emptied rather than removed when the error is gone, because this attribute is also the
      // selector by which the container is found on the next pass.
      champ.setAttribute(ATTRIBUT_CHAMP, enErreur ? 'error' : '');
      for (const bloc of dans(champ, `[${ATTRIBUT_BLOC_MESSAGE}]`)) {
        bloc.setAttribute(ATTRIBUT_BLOC_MESSAGE, enErreur ? 'error' : '');
        const icone = bloc.querySelector('[data-icon]');
        if (icone && !icone.getAttribute('data-icon')) icone.setAttribute('data-icon', ICONE_PAR_DEFAUT);
      }
    }
    if (premiereSaisie && options.focus !== false) premiereSaisie.focus();
    // With a null reset an error leaves the banner as it is; a page without errors hides it in
    // either case.
    if (erreur && reset !== null) this.bandeau.montrer();
    else if (!erreur) this.bandeau.masquer();
  }

  private marquerSaisie(saisie: HTMLElement, montres: string[], invalide: boolean): void {
    // The class records that the input's own describedby has been saved. Without this guard a
    // second pass would save the message ids as if they were the input's own.
    if (!saisie.classList.contains(CLASSE_DESCRIBEDBY)) {
      saisie.classList.add(CLASSE_DESCRIBEDBY);
      const propre = saisie.getAttribute('aria-describedby');
      if (propre) saisie.setAttribute(ATTRIBUT_DESCRIBEDBY_SAUVE, propre);
    }
    // With invalid false an error does not set aria-invalid, but the absence of messages still
    // removes it.
    if (montres.length > 0 && invalide) saisie.setAttribute('aria-invalid', 'true');
    if (montres.length === 0) saisie.removeAttribute('aria-invalid');
    const sauve = saisie.getAttribute(ATTRIBUT_DESCRIBEDBY_SAUVE) ?? '';
    // Message ids come before the input's own description: "iban-required iban-pattern aide-iban".
    // With neither, the attribute is removed.
    const decrit = [...montres, sauve].filter((i) => i.length > 0).join(' ');
    setTimeout(() => {
      if (decrit) saisie.setAttribute('aria-describedby', decrit);
      else saisie.removeAttribute('aria-describedby');
    }, 0);
  }
}
