import { OutilsWidget } from '../commun/outils-widget';
import { BandeauErreur } from './bandeau-erreur';
import {
  ATTRIBUT_BLOC_MESSAGE,
  ATTRIBUT_CHAMP,
  ATTRIBUT_CHANGEMENT,
  ATTRIBUT_DESCRIBEDBY_SAUVE,
  ATTRIBUT_ID_CHAMP,
  ATTRIBUT_MESSAGE,
  ATTRIBUT_MESSAGES,
  CLASSE_DESCRIBEDBY,
  DemandeMessage,
  EcouteurChampsFormulaire,
  OptionsReinitialisation,
  OptionsValidation,
  PROPRIETE_ICONE_ERREUR,
  champFormulaire,
  dans,
} from './demande-message';

/**
 * Whether a message counts as shown. Its own display, once `setMessage` or `resetMessages` wrote one,
 * decides; before that the stylesheet shows a message only while its `aria-hidden` is "false", so that is
 * read instead (layout is not to be relied on: hidden frames and tests have none).
 */
function messageAffiche(message: HTMLElement): boolean {
  const display = message.style.display;
  return display ? display !== 'none' : message.getAttribute('aria-hidden') === 'false';
}

function blocAffiche(bloc: HTMLElement): boolean {
  return bloc.style.display !== 'none';
}

/**
 * The form's error messages: which messages under each field are visible, the field's error marks for
 * the stylesheet and for screen readers (`aria-invalid`, `aria-describedby`), the focus on the first field
 * in error and the page's error banner. One object for the page; it keeps no state of its own beyond the
 * banner's pending end, everything else lives in the page.
 */
export class TbFormFieldErrorsScript {
  private readonly bandeau: BandeauErreur;
  private readonly surveilles = new WeakSet<Element>();

  constructor(private readonly outils: OutilsWidget) {
    this.bandeau = new BandeauErreur(outils.$.document);
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  /** Shows (or hides) the messages of one field whose rule name holds `rg`. */
  setMessage(demande: DemandeMessage = {}): void {
    const champ = champFormulaire(this.document, demande.field ?? '');
    if (!champ) return;
    const display = demande.show === false ? 'none' : 'block';
    for (const bloc of dans(champ, `[${ATTRIBUT_MESSAGES}]`)) bloc.style.display = display;
    const regle = demande.rg ?? '';
    if (!regle) return;
    for (const message of dans(champ, `[${ATTRIBUT_MESSAGE}]`)) {
      if (!(message.getAttribute(ATTRIBUT_MESSAGE) ?? '').includes(regle)) continue;
      message.style.display = display;
      // Texts come from screens and from the bank's answers: text, never markup.
      if (demande.text) message.textContent = demande.text;
    }
  }

  /** Hides the messages of that field, or of the whole page when no field is named. */
  resetMessages(options: OptionsReinitialisation = {}): void {
    for (const icone of dans(this.document, `[${ATTRIBUT_BLOC_MESSAGE}] [data-icon]`)) {
      icone.setAttribute('tabindex', '-1');
    }
    const portee: ParentNode | undefined = options.field
      ? champFormulaire(this.document, options.field)
      : this.document;
    if (!portee) return;
    for (const bloc of dans(portee, `[${ATTRIBUT_MESSAGES}]`)) bloc.style.display = 'none';
    for (const message of dans(portee, `[${ATTRIBUT_MESSAGE}]`)) {
      message.style.display = 'none';
      message.setAttribute('aria-hidden', 'true');
    }
  }

  /** Schedules one pass over every field of the page, after the messages set in this turn. */
  validateFormFields(options: OptionsValidation = {}): void {
    const reset = options.reset === undefined ? false : options.reset;
    const focus = options.focus !== false;
    if (reset === true) this.bandeau.masquer();
    setTimeout(() => this.passe(reset, focus), 0);
  }

  showError(demande: DemandeMessage = {}): void {
    this.resetMessages({ field: demande.field ?? '' });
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

  /** Hands change and blur of every element marked `data-tb-form-field-onchange` to the listener, once each. */
  spyOnChangeFields(ecouteur: EcouteurChampsFormulaire): void {
    for (const element of dans(this.document, `[${ATTRIBUT_CHANGEMENT}]`)) {
      if (this.surveilles.has(element)) continue;
      this.surveilles.add(element);
      const relayer = (evenement: Event): void => ecouteur.onFormFieldChange(evenement);
      element.addEventListener('change', relayer);
      element.addEventListener('blur', relayer);
    }
  }

  private passe(reset: boolean | null, focus: boolean): void {
    const enErreur: HTMLElement[] = [];
    for (const champ of dans(this.document, `[${ATTRIBUT_CHAMP}]`)) {
      if (this.marquerChamp(champ)) enErreur.push(champ);
    }
    const premier = enErreur[0];
    if (premier && focus) {
      const id = premier.getAttribute(ATTRIBUT_ID_CHAMP) ?? '';
      if (id) this.document.getElementById(id)?.focus();
      if (reset !== null) this.bandeau.montrer();
    } else {
      this.bandeau.masquer();
    }
  }

  /** Writes the field's marks; true when it is in error. */
  private marquerChamp(champ: HTMLElement): boolean {
    const id = champ.getAttribute(ATTRIBUT_ID_CHAMP) ?? '';
    const saisie = id ? this.document.getElementById(id) : null;

    for (const bloc of dans(champ, `[${ATTRIBUT_BLOC_MESSAGE}]`)) {
      const icone = bloc.querySelector('[data-icon]');
      if (!icone) continue;
      bloc.classList.add('--has-icon-error');
      if (!icone.getAttribute('data-icon')) {
        icone.setAttribute('data-icon', this.outils.$.racine(PROPRIETE_ICONE_ERREUR));
      }
    }
    const blocs = dans(champ, `[${ATTRIBUT_MESSAGES}]`);
    if (id) for (const bloc of blocs) bloc.id = `${id}-messages`;
    if (saisie && !saisie.classList.contains(CLASSE_DESCRIBEDBY)) {
      saisie.classList.add(CLASSE_DESCRIBEDBY);
      const propre = saisie.getAttribute('aria-describedby');
      if (propre) saisie.setAttribute(ATTRIBUT_DESCRIBEDBY_SAUVE, propre);
    }
    for (const bloc of blocs) {
      if (!blocAffiche(bloc)) continue;
      for (const message of dans(bloc, `[${ATTRIBUT_MESSAGE}]`)) {
        message.setAttribute('aria-hidden', messageAffiche(message) ? 'false' : 'true');
      }
    }

    const messages = dans(champ, `[${ATTRIBUT_MESSAGE}]`);
    const enErreur = messages.some((m) => m.getAttribute('aria-hidden') === 'false');
    const sauve = saisie?.getAttribute(ATTRIBUT_DESCRIBEDBY_SAUVE) ?? '';
    champ.setAttribute(ATTRIBUT_CHAMP, enErreur ? 'error' : '');
    for (const element of dans(champ, '.error-disabled')) {
      if (enErreur) element.setAttribute('disabled', 'disabled');
      else element.removeAttribute('disabled');
    }
    for (const element of dans(champ, '.error-hidden')) element.classList.toggle('is-hidden', enErreur);
    if (enErreur) {
      saisie?.setAttribute('aria-invalid', 'true');
      saisie?.setAttribute('aria-describedby', sauve ? `${id}-messages ${sauve}` : `${id}-messages`);
    } else {
      for (const message of messages) message.setAttribute('aria-hidden', 'true');
      saisie?.removeAttribute('aria-invalid');
      if (sauve) saisie?.setAttribute('aria-describedby', sauve);
      else saisie?.removeAttribute('aria-describedby');
    }
    return enErreur;
  }
}
