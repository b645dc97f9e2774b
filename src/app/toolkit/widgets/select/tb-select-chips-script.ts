/*
 * Builds a text area for chips, a toggle button and a drop-down list beside a select, and moves
 * entries between list and area as they are chosen. `init` adds this markup once, wires it and
 * sends 'ready' later. `choisir` and `retirer` are opposites: one hides the list item, adds a chip
 * and selects the option, the other reverses this. The select holds the choice that `get` reads,
 * and `placeholder` fills the area when no chip is left. The `rang` attribute written at injection
 * links item, chip and option, so the options must keep their order afterwards.
 */
import { OutilsWidget } from '../commun/outils-widget';
import {
  CibleSelect,
  conteneurDe,
  enListe,
  notifierChangement,
  selectDe,
  selectionnerOption,
} from './liste-select';

export const CLASSE_CONTENEUR_CHIPS = 'tb-container-selectchips';
export const EVENEMENT_SELECT_CHIPS = 'tbSelectChips';
const CLASSE_INJECTE = '--injected';
const CLASSE_MASQUE = 'is-hidden';
const DELAI_PRET = 50;
export const TEXTE_OUVRIR_FERMER = 'ouvre ou ferme la liste';
export const TEXTE_SUPPRIMER = 'supprime le mot';

export type ActionSelectChips = 'select' | 'unselect' | 'reset' | 'ready';

/** Detail of `tbSelectChips`, fired on the select; `value` is the option's text. */
export interface DetailSelectChips {
  action: ActionSelectChips;
  id: string;
  /**
   * `rang` and `value` accompany 'select' and 'unselect'; `formControlName` accompanies 'ready'.
   */
  rang?: number;
  value?: string;
  formControlName?: string | null;
}

interface ElementsChips {
  conteneur: HTMLElement;
  select: HTMLSelectElement;
  zone: HTMLElement;
  liste: HTMLElement;
  items: HTMLElement[];
}

/**
 * The chip list over a multiple select: each chosen entry becomes a removable chip and leaves the
 * drop-down list while chosen. A new object per request.
 */
export class TbSelectChipsScript {
  conteneur?: HTMLElement;

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  /**
   * Looks the elements up again at each call and gives undefined unless the whole markup is there.
   * It therefore finds nothing until `injecter` has run.
   */
  private elements(element: CibleSelect): ElementsChips | undefined {
    const conteneur = conteneurDe(element, CLASSE_CONTENEUR_CHIPS);
    const select = conteneur?.querySelector('select');
    const zone = conteneur?.querySelector<HTMLElement>('.tb-sc-text');
    const liste = conteneur?.querySelector<HTMLElement>('.tb-sc-list');
    if (!conteneur || !select || !zone || !liste) return undefined;
    return {
      conteneur,
      select,
      zone,
      liste,
      items: Array.from(liste.querySelectorAll<HTMLElement>('.tb-sc-item')),
    };
  }

  private declencher(select: HTMLSelectElement, detail: DetailSelectChips): void {
    this.outils.$(select).trigger(EVENEMENT_SELECT_CHIPS, detail, { bubbles: true });
  }

  init(options?: { element?: Element | null; target?: string }): void {
    const select = selectDe(this.document, CLASSE_CONTENEUR_CHIPS, options);
    const conteneur = conteneurDe(select, CLASSE_CONTENEUR_CHIPS);
    if (!select || !conteneur) {
      this.outils.journal.error('Toolbox : la liste de mots demandée est introuvable.');
      return;
    }
    if (!conteneur.classList.contains(CLASSE_INJECTE)) this.injecter(conteneur, select);
    const { zone, liste, items } = this.elements(select)!;
    const $ = this.outils.$;
    const bouton = conteneur.querySelector<HTMLElement>('.tb-sc-openclose')!;
    const basculer = (): void => void liste.classList.toggle(CLASSE_MASQUE);
    $(bouton).setListener('click', basculer);
    $(zone).setListener('click', (e) => {
      // A click on a chip's button also reaches the area, after `retirer` has removed the chip.
      // `closest` still works, because the button's inner span and the button stay together in the
      // detached chip.
      if (!(e.target as Element).closest('.tb-reset')) basculer();
    });
    $(conteneur).setListener('focusout', (e) => {
      const vers = (e as FocusEvent).relatedTarget as Node | null;
      // Moving between elements of the container leaves the list as it is. A null `relatedTarget`
      // counts as leaving.
      if (!vers || !conteneur.contains(vers)) liste.classList.add(CLASSE_MASQUE);
    });
    items.forEach((item) => $(item).setListener('click', () => this.choisir(select, item, true)));

    // Without a `show` attribute a fifth of the options is visible: 20 options give 4 rows, and
    // items 30px high make a limit of 120px.
    const lignes = select.hasAttribute('show')
      ? Number(select.getAttribute('show'))
      : Math.round(select.options.length * 0.2);
    const hauteur = items[0] ? parseFloat($(items[0]).css('height')) : 0;
    if (hauteur > 0) liste.style.maxHeight = `${lignes * hauteur}px`;

    this.placeholder(select);
    select.classList.add('--ready');
    this.conteneur = conteneur;
    // The `--ready` class is set at once, but the event waits, so a listener attached just after
    // `init` still receives it.
    setTimeout(
      () =>
        this.declencher(select, {
          action: 'ready',
          id: select.id,
          formControlName: select.getAttribute('formControlName'),
        }),
      DELAI_PRET,
    );
  }

  private injecter(conteneur: HTMLElement, select: HTMLSelectElement): void {
    const $ = this.outils.$;
    conteneur.setAttribute('tabindex', '0');
    conteneur.classList.add('--form-error', CLASSE_INJECTE);
    // Comes before the defaults are restored, since a single select could hold just one of them.
    select.multiple = true;
    for (const option of Array.from(select.options)) option.selected = option.defaultSelected;
    const zone = $.creer('div').addClass('flex-item-fluid flex-item-center tb-sc-text');
    const bouton = $.creer('button', {
      type: 'button',
      'data-icon': 'Ic_Interface_Arrow_Down',
      'data-lien-user': 'actif',
      tabindex: '-1',
    })
      .addClass('flex-align-center flex-item-center tb-sc-openclose')
      .append($.creer('span').addClass('visually-hidden').text(TEXTE_OUVRIR_FERMER));
    const barre = $.creer('div').addClass('flex-container tb-sc-select w100').append(zone, bouton);
    const liste = $.creer('ul').addClass(`tb-sc-list ${CLASSE_MASQUE} unstyled`);
    Array.from(select.options).forEach((option, rang) => {
      // The same number goes on the option and on its list item. `choisir` reads it from the item
      // to find the option by index.
      option.setAttribute('rang', String(rang));
      liste.append(
        $.creer('li', { rang: String(rang), 'data-lien-user': 'actif' })
          .addClass('tb-sc-item')
          .text(option.textContent ?? ''),
      );
    });
    select.after(barre.get()!, liste.get()!);
  }

  /**
   * Does nothing when the option is already selected, so repeating a value cannot produce a second
   * chip. The option is selected before the events go out, which lets listeners read the new
   * choice.
   */
  private choisir(select: HTMLSelectElement, item: HTMLElement, avecEvenements: boolean): void {
    const elements = this.elements(select);
    const rang = Number(item.getAttribute('rang'));
    const option = select.options[rang];
    if (!elements || !option || option.selected) return;
    const $ = this.outils.$;
    item.classList.add(CLASSE_MASQUE);
    const suppression = $.creer('button', {
      rang: String(rang),
      type: 'button',
      'data-icon': 'tb-reset',
      'data-lien-user': 'actif',
      tabindex: '-1',
    })
      .addClass('--size24px mls tb-reset')
      .append($.creer('span').addClass('visually-hidden').text(TEXTE_SUPPRIMER));
    const puce = $.creer('div', { rang: String(rang) })
      .addClass('tb-tag inline-flex flex-align-center font-x-medium mtts mbts mls')
      .append($.creer('span').text(option.textContent ?? ''), suppression);
    // One use is enough: the click removes the chip together with this button.
    suppression.one('click', () => this.retirer(select, rang));
    elements.zone.append(puce.get()!);
    selectionnerOption(option, true);
    if (avecEvenements) {
      this.declencher(select, { action: 'select', id: select.id, rang, value: option.textContent ?? '' });
      notifierChangement(select);
    }
    // Must follow the adding of the chip, because `placeholder` decides by looking for a `.tb-tag`
    // in the area.
    this.placeholder(select);
  }

  private retirer(select: HTMLSelectElement, rang: number): void {
    const elements = this.elements(select);
    const option = select.options[rang];
    if (!elements || !option) return;
    // The list item was hidden and not removed, so showing it again puts it back in its old
    // position.
    elements.items.find((i) => i.getAttribute('rang') === String(rang))?.classList.remove(CLASSE_MASQUE);
    elements.zone.querySelector(`.tb-tag[rang="${rang}"]`)?.remove();
    // The button that was clicked has just left the page, so the focus is given to the container,
    // which `injecter` made focusable.
    elements.conteneur.focus();
    selectionnerOption(option, false);
    this.declencher(select, { action: 'unselect', id: select.id, rang, value: option.textContent ?? '' });
    notifierChangement(select);
    this.placeholder(select);
  }

  /** The placeholder span stands in the text area, once, while nothing is chosen. */
  private placeholder(select: HTMLSelectElement): void {
    const elements = this.elements(select);
    if (!elements) return;
    const present = elements.zone.querySelector(':scope > .tb-placeholder-like');
    const vide = elements.zone.querySelector('.tb-tag') === null;
    // An empty area that already has its placeholder falls through both branches, which is why
    // repeated calls do not add another.
    if (vide && !present) {
      elements.zone.append(
        this.outils.$.creer('span')
          .addClass('tb-placeholder-like pls')
          .text(select.getAttribute('placeholder') ?? '')
          .get()!,
      );
    } else if (!vide) {
      present?.remove();
    }
  }

  /** Empties the choice, then chooses every option whose text is one of the values. */
  set(element: CibleSelect, valeurs?: unknown, fire = true): void {
    const elements = this.elements(element);
    if (!elements) return;
    // `reset` keeps the list items in place, so the elements read above remain usable.
    this.reset(elements.select, fire);
    for (const valeur of enListe(valeurs)) {
      Array.from(elements.select.options).forEach((option, rang) => {
        const item = elements.items.find((i) => i.getAttribute('rang') === String(rang));
        // The comparison is with the option's exact text, not its `value`. Chips appear in the
        // order of the values given: 'Impôts' then 'Loyer' gives that order in the area, though
        // `get` returns 'Loyer' first.
        if (option.textContent === valeur && item) this.choisir(elements.select, item, fire);
      });
    }
  }

  /** The texts of the chosen options, in option order. */
  get(element: CibleSelect): string[] {
    const elements = this.elements(element);
    if (!elements) return [];
    return Array.from(elements.select.options)
      .filter((o) => o.selected)
      .map((o) => o.textContent ?? '');
  }

  /**
   * Replacing the area's children removes chips and placeholder together, and `placeholder` then
   * adds a single new one. `fire` set to false silences both the 'reset' event and the change
   * notice.
   */
  reset(element: CibleSelect, fire = true): void {
    const elements = this.elements(element);
    if (!elements) return;
    elements.zone.replaceChildren();
    for (const option of Array.from(elements.select.options)) selectionnerOption(option, false);
    for (const item of elements.items) item.classList.remove(CLASSE_MASQUE);
    this.placeholder(elements.select);
    if (fire) {
      this.declencher(elements.select, { action: 'reset', id: elements.select.id });
      notifierChangement(elements.select);
    }
  }
}
