/*
 * Builds the small pieces of markup placed around an input: its action buttons and the hidden
 * measuring spans. The elements are returned detached and without listeners, so inserting and
 * wiring them is up to the caller.
 */
import { DomHelper } from '../dom/dom-helper';

export type ClasseBouton = '--reset' | '--password' | '--datepicker';

export const CLASSES_BOUTONS: readonly ClasseBouton[] = ['--reset', '--password', '--datepicker'];

/**
 * Typed as a full record, so adding a button class without its icon fails to compile.
 */
const ICONES: Readonly<Record<ClasseBouton, string>> = {
  '--reset': 'tb-reset',
  '--password': 'tb-password',
  '--datepicker': 'tb-calendar',
};

export const ICONE_MOT_DE_PASSE_MONTRE = 'tb-password-blocked';

/** One of the field's buttons: an icon hidden from screen readers and the text they read instead. */
export function creerBouton($: DomHelper, classe: ClasseBouton, texteAcces: string): HTMLButtonElement {
  const bouton = $.creer('button', {
    type: 'button',
    class: `flex-container flex-align-center flex-center ${classe}`,
    'data-tb-inputfield-button': '',
    'data-lien-user': 'actif',
  }).get() as HTMLButtonElement;
  if (classe === '--password') {
    // The button carries both icon names as attributes; the `data-tb-show` one is also the icon
    // drawn at creation.
    bouton.setAttribute('data-tb-show', ICONES['--password']);
    bouton.setAttribute('data-tb-hide', ICONE_MOT_DE_PASSE_MONTRE);
  }
  if (classe === '--datepicker') {
    // Out of the tab order as well, because an element hidden from screen readers must not receive
    // keyboard focus.
    bouton.setAttribute('tabindex', '-1');
    bouton.setAttribute('aria-hidden', 'true');
    bouton.setAttribute('aria-expanded', 'false');
  }
  const icone = $.creer('span', {
    'data-tb-inputfield-icon': '',
    'data-icon': ICONES[classe],
    class: `flex-center flex-align-center ${classe}`,
    'aria-hidden': 'true',
  });
  const acces = $.creer('span', { 'data-tb-inputfield-aria': '', class: 'visually-hidden access-text' });
  acces.text(texteAcces);
  // `append` takes DOM nodes, so the helper's collections are spread into their elements.
  bouton.append(...icone, ...acces);
  return bouton;
}

/** A hidden span that takes the field's text, to measure it. */
export function creerMesure($: DomHelper, classe: '--value' | '--nodown'): HTMLElement {
  return $.creer('span', { class: classe, 'aria-hidden': 'true', tabindex: '-1' }).get()!;
}
