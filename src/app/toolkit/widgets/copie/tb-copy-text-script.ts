import { OutilsWidget } from '../commun/outils-widget';

export const ID_COPIE = 'tbcopytext';
export const ERREUR_COPIE = 'Erreur lors de la copie dans le presse-papier.';

export interface ParametresCopie {
  /** The button that asked for the copy; it gets the focus back. */
  button?: HTMLElement | null;
  /** Id of the element whose text is copied. */
  idToCopy?: string | null;
  /** Spreads the copy over two zero-delay timers. */
  asyncCopy?: boolean;
}

/** Copies an element's text to the clipboard through a hidden field and the document's copy command. */
export class TbCopyTextScript {
  constructor(private readonly outils: OutilsWidget) {}

  copy(parametres: ParametresCopie): false {
    const { button, idToCopy, asyncCopy = false } = parametres;
    const document = this.outils.$.document;
    const source = idToCopy ? document.getElementById(idToCopy) : null;
    if (!button || !source) return false;

    const texte =
      source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement
        ? source.value
        : // jsdom and older web views lack innerText; the text content is the nearest reading.
          (source.innerText ?? source.textContent ?? '');
    const champ = this.champCache();
    champ.value = texte;

    const copier = (): void => {
      champ.select();
      let reussi = false;
      try {
        reussi = document.execCommand('copy');
      } catch {
        reussi = false;
      }
      if (!reussi) this.outils.journal.error(ERREUR_COPIE);
      champ.remove();
      button.focus();
    };

    if (asyncCopy) {
      setTimeout(() => {
        champ.focus();
        setTimeout(copier, 0);
      }, 0);
    } else {
      champ.focus();
      copier();
    }
    return false;
  }

  /** Copies on each click of the button, when both the button and the element to copy exist now. */
  addListener(parametres: ParametresCopie): false {
    const { button, idToCopy } = parametres;
    if (button && idToCopy && this.outils.$.document.getElementById(idToCopy)) {
      this.outils.$(button).on('click', () => this.copy(parametres));
    }
    return false;
  }

  private champCache(): HTMLInputElement {
    const document = this.outils.$.document;
    const existant = document.getElementById(ID_COPIE);
    if (existant instanceof HTMLInputElement) return existant;
    const champ = document.createElement('input');
    champ.id = ID_COPIE;
    champ.type = 'text';
    champ.setAttribute('aria-hidden', 'true');
    champ.readOnly = true;
    champ.className = 'visually-hidden';
    document.body.appendChild(champ);
    return champ;
  }
}
