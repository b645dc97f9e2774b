/*
 * Turns a select inside its container into a button and a list box of checkboxes, and keeps them
 * in step. `init` adds the button once, wires the listeners and hands over to `update`, which can
 * swap the options, rebuilds the list and announces readiness after a short delay. The state lives
 * in the page, so methods call `instance` to read the elements afresh. Clicks and the space key on
 * an item end in `cocher`, as does `set`; it changes the checkbox, the option and the summary
 * together. Rank ties option, item and checkbox, so the list must be rebuilt when the options
 * change.
 */
import { OutilsWidget } from '../commun/outils-widget';
import {
  CibleSelect,
  OptionSelect,
  classesDonnee,
  conteneurDe,
  enListe,
  estRenseigne,
  notifierChangement,
  selectDe,
  selectionnerOption,
} from './liste-select';

export const CLASSE_CONTENEUR_CHECK = 'tb-container-selectcheck';
export const EVENEMENT_SELECT_CHECK = 'tbSelectCheck';
/**
 * Marks a container that already has its button, so that running `init` again on it does not
 * insert a second one.
 */
const CLASSE_INJECTE = '--injected';
const CLASSE_MASQUE = 'is-hidden';
const CLASSE_PLACEHOLDER = 'tb-placeholder-like';
const ICONE_DEFAUT = 'Ic_Interface_Arrow_Down';
const DELAI_PRET = 50;
const DELAI_SORTIE = 50;

export type ActionSelectCheck = 'open' | 'close' | 'select' | 'unselect' | 'reset' | 'ready';

/** Detail of `tbSelectCheck`, fired on the select. */
export interface DetailSelectCheck {
  action: ActionSelectCheck;
  id: string;
  /**
   * `rang`, `label` and `value` come with 'select' and 'unselect'; `formControlName` comes with
   * 'ready'. The other actions carry just the action and the id.
   */
  rang?: number;
  label?: string;
  value?: string;
  formControlName?: string | null;
}

/** The elements of one checkbox list. */
export interface InstanceSelectCheck {
  container: HTMLElement;
  select: HTMLSelectElement;
  options: HTMLOptionElement[];
  id: string;
  /**
   * Null until `construire` has run once; `items` and `checkboxes` are then empty.
   */
  list: HTMLUListElement | null;
  /**
   * `items`, `checkboxes` and `options` share one index: entry 2 of each concerns the same choice,
   * as long as the list was built from the current options.
   */
  items: HTMLLIElement[];
  checkboxes: HTMLInputElement[];
  button: HTMLButtonElement | null;
  summary: HTMLElement | null;
}

/**
 * `options` replaces the select's options. `ischeck` carries the values checked now over to the
 * rebuilt list and wins over `set`, which gives the values to check instead. `ischange: false`
 * holds back the change notice sent with 'ready'; leaving it out sends the notice.
 */
export interface OptionsSelectCheck {
  element?: Element | null;
  target?: string;
  set?: string | string[];
  options?: OptionSelect[];
  ischeck?: boolean;
  ischange?: boolean;
}

/** Rows shown: `show` when given; all up to 5; 5 from 6 to 9; a fifth, rounded, from 10 on. */
export function lignesVisibles(nombre: number, show: string | null): number {
  // An attribute that is present but empty still counts as given, and `Number('')` makes it 0
  // rows.
  if (show !== null) return Number(show);
  if (nombre <= 5) return nombre;
  if (nombre <= 9) return 5;
  // For 13 options, 2.6 rounds to 3 rows; for 25 the result is 5.
  return Math.round(nombre * 0.2);
}

/**
 * The checkbox list over a multiple select: a button that sums up the choice and opens a list box of
 * checkboxes the keyboard can walk. A new object per request; it remembers the last container started.
 */
export class TbSelectCheckScript {
  conteneur?: HTMLElement;

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  private declencher(select: HTMLSelectElement, detail: DetailSelectCheck): void {
    this.outils.$(select).trigger(EVENEMENT_SELECT_CHECK, detail, { bubbles: true });
  }

  /**
   * Returns a snapshot of the page at the time of the call. `construire` replaces the list, which
   * leaves the items and checkboxes of an earlier snapshot detached, so ask again after a rebuild,
   * as `refresh` does. Undefined means that no container or no select was found.
   */
  instance(element: CibleSelect): InstanceSelectCheck | undefined {
    const container = conteneurDe(element, CLASSE_CONTENEUR_CHECK);
    const select = container?.querySelector('select');
    if (!container || !select) return undefined;
    const list = container.querySelector<HTMLUListElement>(':scope > ul[role="listbox"]');
    const items = list ? Array.from(list.querySelectorAll<HTMLLIElement>(':scope > li')) : [];
    const button = container.querySelector<HTMLButtonElement>(':scope > button');
    return {
      container,
      select,
      options: Array.from(select.options),
      id: select.id,
      list,
      items,
      checkboxes: items.map((item) => item.querySelector<HTMLInputElement>('input[type="checkbox"]')!),
      button,
      summary: button?.querySelector<HTMLElement>(':scope > span') ?? null,
    };
  }

  init(options?: OptionsSelectCheck): void {
    const select = selectDe(this.document, CLASSE_CONTENEUR_CHECK, options);
    const conteneur = conteneurDe(select, CLASSE_CONTENEUR_CHECK);
    if (!select || !conteneur) {
      this.outils.journal.error('Toolbox : la liste à cocher demandée est introuvable.');
      return;
    }
    if (!conteneur.classList.contains(CLASSE_INJECTE)) this.injecter(conteneur, select);
    const $ = this.outils.$;
    const bouton = conteneur.querySelector<HTMLButtonElement>(':scope > button')!;
    bouton.classList.add(...classesDonnee(conteneur, 'tb-classbutton'));
    $(conteneur).setListener('focusout', (e) => this.surSortie(conteneur, e as FocusEvent));
    $(bouton).setListener('click', (e) => this.ouvrirFermer(conteneur, e));
    // Keyup bubbles, so this one listener hears the keys pressed on the button as well as on the
    // checkboxes.
    $(conteneur).setListener('keyup', (e) => {
      const touche = (e as KeyboardEvent).key;
      if (touche === 'Enter' || touche === 'Escape') this.ouvrirFermer(conteneur, e);
    });
    this.conteneur = conteneur;
    // The select found above replaces any `target`, and the change notice is switched off, so
    // starting up does not look like an edit to the form. The caller's `set` and `options` still
    // pass through.
    this.update({ ...options, element: select, target: undefined, ischange: false });
  }

  private injecter(conteneur: HTMLElement, select: HTMLSelectElement): void {
    const $ = this.outils.$;
    conteneur.setAttribute('tabindex', '0');
    conteneur.classList.add('--form-error', CLASSE_INJECTE);
    // Must come before the loop below: while a select is single, selecting one option clears the
    // others, so several default choices could not survive.
    select.multiple = true;
    // A single select had its first option chosen by default; a multiple one starts from the markup.
    for (const option of Array.from(select.options)) option.selected = option.defaultSelected;
    select.setAttribute('aria-hidden', 'true');
    const bouton = $.creer('button', { type: 'button', 'aria-expanded': 'false', 'aria-haspopup': 'listbox' })
      .addClass('flex-container w100')
      .append(
        $.creer('span').addClass('flex-item-fluid flex-item-center prs'),
        $.creer('span', {
          'data-icon': $.racine('--select-check-icon-chevron', ICONE_DEFAUT),
        }).addClass('flex-align-center flex-item-center'),
      );
    // The button becomes the select's sibling. `init` and `instance` look for it as a direct child
    // of the container, so the select has to be a direct child too.
    select.after(bouton.get()!);
  }

  /**
   * Works in a fixed order: note the values to restore, replace the options, rebuild the list,
   * restore the values, then announce 'ready' from a timer. An empty or absent `options` array
   * keeps the present options.
   */
  update(options?: OptionsSelectCheck): void {
    const select = selectDe(this.document, CLASSE_CONTENEUR_CHECK, options);
    if (!select) {
      this.outils.journal.error('Toolbox : la liste à cocher demandée est introuvable.');
      return;
    }
    const ischange = options?.ischange !== false;
    let aRestaurer: string[] | undefined;
    // Has to be read now, because `get` looks at the checkboxes and `construire` is about to
    // remove them.
    if (options?.ischeck === true) aRestaurer = this.get(select);
    else if (estRenseigne(options?.set)) aRestaurer = enListe(options?.set);

    if (options?.options && options.options.length > 0) {
      select.replaceChildren(
        ...options.options.map((o) => {
          const option = this.document.createElement('option');
          option.value = o.value;
          option.textContent = o.label;
          return option;
        }),
      );
    }
    this.construire(select);
    // With `false`, the items checked here send no 'select' event and no change notice. `reset`,
    // which `set` calls first, still sends its 'reset' event.
    if (aRestaurer) this.set(select, aRestaurer, false);

    // The delay lets a caller attach its listener just after the call and still receive 'ready'.
    // The change notice, when wanted, follows that event.
    setTimeout(() => {
      select.classList.add('--ready');
      this.declencher(select, {
        action: 'ready',
        id: select.id,
        formControlName: select.getAttribute('formControlName'),
      });
      if (ischange) notifierChangement(select);
    }, DELAI_PRET);
  }

  /** Rebuilds the list box from the options, then empties the choice when asked. */
  refresh(element: CibleSelect, reset = true): InstanceSelectCheck | undefined {
    // The first snapshot serves to find the select. A new one is returned at the end because the
    // rebuild has replaced the list. With `reset` false the choice survives, since `construire`
    // reads it from the options.
    const inst = this.instance(element);
    if (!inst) return undefined;
    this.construire(inst.select);
    if (reset) this.reset(inst.select, true);
    return this.instance(inst.select);
  }

  /** The list box, built again from the select's options; an option already selected stays chosen. */
  private construire(select: HTMLSelectElement): void {
    const $ = this.outils.$;
    const conteneur = conteneurDe(select, CLASSE_CONTENEUR_CHECK)!;
    conteneur.querySelector(':scope > ul[role="listbox"]')?.remove();
    const classesItem = classesDonnee(conteneur, 'tb-classLi').join(' ');
    const classesCase = classesDonnee(conteneur, 'tb-classInput').join(' ');
    const liste = $.creer('ul', { role: 'listbox', 'aria-multiselectable': 'true' }).addClass(
      `${CLASSE_MASQUE} unstyled`,
    );
    Array.from(select.options).forEach((option, rang) => {
      // The checkbox id uses a hyphen and the item id an underscore, so for a select `mots` rank 0
      // gives `mots-0` and `mots_0`. The label points to the first, `aria-activedescendant` to the
      // second.
      const idCase = `${select.id}-${rang}`;
      const choisie = option.selected;
      const caseACocher = $.creer('input', {
        type: 'checkbox',
        id: idCase,
        'data-tb-rang': String(rang),
        'data-tb-value': option.getAttribute('data-tb-value') ?? option.value,
      }).addClass(`tb-checkbox-custom-p --check-middle ${classesCase}`);
      // The property holds the live state; the attribute is kept equal to it so that the markup
      // shows the same choice.
      (caseACocher.get() as HTMLInputElement).checked = choisie;
      caseACocher.get()!.toggleAttribute('checked', choisie);
      const libelle = $.creer('label', { 'data-icon': 'tb-check', for: idCase })
        .addClass('flex-item-fluid flex-container--row flex-align-center mbn')
        .append($.creer('span').text(option.textContent ?? ''));
      const item = $.creer('li', {
        role: 'option',
        // Every item starts unselected for screen readers; checking an item, or `set`, marks it.
        'aria-selected': 'false',
        id: `${select.id}_${rang}`,
      })
        .addClass(`flex-container ${classesItem}`)
        .append(caseACocher, libelle);
      // The handlers keep the rank and not the elements. They read the instance again when the
      // event comes, and the rank stays right because a rebuild makes new items with new handlers.
      item.on('click', (e) => this.surClicItem(select, rang, e));
      item.on('keydown', (e) => this.surToucheItem(select, rang, e as KeyboardEvent));
      liste.append(item);
    });
    conteneur.append(liste.get()!);
    this.resumer(this.instance(select)!);
  }

  private surClicItem(select: HTMLSelectElement, rang: number, evenement: Event): void {
    const inst = this.instance(select);
    const caseACocher = inst?.checkboxes[rang];
    if (!inst || !caseACocher) return;
    // The checkbox itself has already turned; a click elsewhere (its label) would turn it a second time.
    const surLaCase = evenement.target === caseACocher;
    if (!surLaCase) evenement.preventDefault();
    // If the box itself was clicked, its present state is already the wanted one; otherwise the
    // wanted state is the opposite. An unchecked box clicked through its label therefore gives
    // true.
    this.cocher(inst, rang, surLaCase ? caseACocher.checked : !caseACocher.checked, true);
  }

  private surToucheItem(select: HTMLSelectElement, rang: number, evenement: KeyboardEvent): void {
    const inst = this.instance(select);
    if (!inst) return;
    const dernier = inst.items.length - 1;
    if (evenement.key === 'ArrowUp' || evenement.key === 'ArrowDown') {
      evenement.preventDefault();
      // The rank is held between 0 and the last item, with no wrapping: among four items,
      // ArrowDown on rank 3 stays on 3.
      const cible = evenement.key === 'ArrowUp' ? Math.max(0, rang - 1) : Math.min(dernier, rang + 1);
      this.aller(inst, cible);
    } else if (evenement.key === ' ' || evenement.key === 'Spacebar') {
      // The default action is cancelled because the line below turns the box itself; both together
      // would undo each other.
      evenement.preventDefault();
      this.cocher(inst, rang, !inst.checkboxes[rang].checked, true);
    }
  }

  /** Scrolls the item into the list's visible part and gives it the focus. */
  private aller(inst: InstanceSelectCheck, rang: number): void {
    const item = inst.items[rang];
    const liste = inst.list;
    if (!item || !liste) return;
    // `offsetTop` is measured from the offset parent, so comparing it with `scrollTop` relies on
    // the list being positioned.
    const haut = item.offsetTop;
    const bas = haut + item.offsetHeight;
    // Scrolls by the least amount needed. An item from 160 to 192 in a list 160 high and scrolled
    // to 0 goes past the bottom, so `scrollTop` becomes 32.
    if (haut < liste.scrollTop) liste.scrollTop = haut;
    else if (bas > liste.scrollTop + liste.clientHeight) liste.scrollTop = bas - liste.clientHeight;
    inst.checkboxes[rang].focus();
    liste.setAttribute('aria-activedescendant', item.id);
  }

  /**
   * The one place where a single item changes state. The checkbox, the aria state and the option
   * are updated before the events go out, so a listener that reads the select finds the new
   * choice. `avecEvenements` silences both the change notice and the custom event.
   */
  private cocher(inst: InstanceSelectCheck, rang: number, etat: boolean, avecEvenements: boolean): void {
    const caseACocher = inst.checkboxes[rang];
    const item = inst.items[rang];
    caseACocher.checked = etat;
    caseACocher.toggleAttribute('checked', etat);
    item.setAttribute('aria-selected', String(etat));
    // The select keeps the choice, for the form that reads it.
    selectionnerOption(inst.options[rang], etat);
    if (avecEvenements) {
      notifierChangement(inst.select);
      this.declencher(inst.select, {
        action: etat ? 'select' : 'unselect',
        id: inst.id,
        rang,
        label: item.textContent ?? '',
        value: caseACocher.getAttribute('data-tb-value') ?? '',
      });
    }
    this.resumer(inst);
    caseACocher.focus();
    inst.list?.setAttribute('aria-activedescendant', item.id);
  }

  /**
   * Joins the texts of the checked items in list order, for example "Loyer, Impôts". With nothing
   * checked it shows the select's `placeholder` attribute, or an empty text without one, and adds
   * the placeholder class.
   */
  private resumer(inst: InstanceSelectCheck): void {
    if (!inst.summary) return;
    const textes = inst.items.filter((_, i) => inst.checkboxes[i].checked).map((i) => i.textContent ?? '');
    const vide = textes.length === 0;
    inst.summary.textContent = vide ? (inst.select.getAttribute('placeholder') ?? '') : textes.join(', ');
    inst.summary.classList.toggle(CLASSE_PLACEHOLDER, vide);
  }

  /**
   * Limits the list's height to a number of rows, taking the first label as the height of a row: 8
   * options at 32px give 5 rows, so 160px. A height that is 0 or not a number, such as `auto`,
   * fails the test and leaves the style as it was.
   */
  private appliquerLignes(inst: InstanceSelectCheck): void {
    const lignes = lignesVisibles(inst.options.length, inst.select.getAttribute('show'));
    const libelle = inst.items[0]?.querySelector('label');
    const hauteur = libelle ? parseFloat(this.outils.$(libelle).css('height')) : 0;
    if (inst.list && hauteur > 0) inst.list.style.maxHeight = `${lignes * hauteur}px`;
  }

  /**
   * A click toggles the list. As key events, Enter can just open it and Escape can just close it.
   */
  private ouvrirFermer(conteneur: HTMLElement, evenement: Event): void {
    const inst = this.instance(conteneur);
    if (!inst?.list) return;
    const ouvert = !inst.list.classList.contains(CLASSE_MASQUE);
    const touche = evenement instanceof KeyboardEvent ? evenement.key : undefined;
    // Enter on the button makes a click at keydown, which opens the list. The keyup that follows
    // finds it open and stops here instead of shutting it again.
    if ((touche === 'Enter' && ouvert) || (touche === 'Escape' && !ouvert)) return;
    evenement.preventDefault();
    this.appliquerLignes(inst);
    inst.list.classList.toggle(CLASSE_MASQUE);
    if (!inst.list.classList.contains(CLASSE_MASQUE) && inst.items.length > 0) {
      inst.checkboxes[0].focus();
      // Must match the item id that `construire` gives to rank 0.
      inst.list.setAttribute('aria-activedescendant', `${inst.id}_0`);
      inst.button?.setAttribute('aria-expanded', 'true');
      this.declencher(inst.select, { action: 'open', id: inst.id });
    } else {
      // Possible because `injecter` gave the container a `tabindex`. The focus stays inside the
      // container, so `surSortie` sees no exit.
      inst.container.focus();
      inst.list.removeAttribute('aria-activedescendant');
      inst.button?.setAttribute('aria-expanded', 'false');
      this.declencher(inst.select, { action: 'close', id: inst.id });
    }
  }

  /**
   * Closes an open list once the focus has left the container. Focusout also fires when the focus
   * moves from one checkbox to another, hence the test on where it went. Unlike `ouvrirFermer`, it
   * does not call the focus back, so the user stays on the element they moved to.
   */
  private surSortie(conteneur: HTMLElement, evenement: FocusEvent): void {
    const vers = evenement.relatedTarget as Node | null;
    setTimeout(() => {
      // `relatedTarget` is null when the browser names no new element. After the delay the
      // document's active element gives the answer instead.
      const cible = vers ?? this.document.activeElement;
      if (cible && conteneur.contains(cible)) return;
      const inst = this.instance(conteneur);
      if (!inst?.list || inst.list.classList.contains(CLASSE_MASQUE)) return;
      inst.list.classList.add(CLASSE_MASQUE);
      inst.button?.setAttribute('aria-expanded', 'false');
      this.declencher(inst.select, { action: 'close', id: inst.id });
    }, DELAI_SORTIE);
  }

  /** Empties the choice, then checks every item carrying each given value. */
  set(element: CibleSelect, valeurs?: unknown, fire = true): void {
    const inst = this.instance(element);
    if (!inst) return;
    const liste = enListe(valeurs);
    // `reset` changes the items without rebuilding them, so `inst` can still be used afterwards.
    this.reset(inst.select, fire);
    for (const valeur of liste) {
      inst.checkboxes.forEach((caseACocher, rang) => {
        if (caseACocher.getAttribute('data-tb-value') === valeur) this.cocher(inst, rang, true, fire);
      });
    }
    // `cocher` names an active item as it checks it, which has no meaning while the list is
    // hidden.
    if (inst.list?.classList.contains(CLASSE_MASQUE)) inst.list.removeAttribute('aria-activedescendant');
  }

  /** The values of the checked items, in list order. */
  get(element: CibleSelect): string[] {
    const inst = this.instance(element);
    if (!inst) return [];
    return inst.checkboxes.filter((c) => c.checked).map((c) => c.getAttribute('data-tb-value') ?? '');
  }

  /**
   * Clears the checkboxes and the options, then lets `resumer` put the placeholder back. The
   * 'reset' event goes out in both cases; `fireChange` governs just the change notice.
   */
  reset(element: CibleSelect, fireChange = true): void {
    const inst = this.instance(element);
    if (!inst) return;
    if (inst.summary) inst.summary.textContent = '';
    inst.items.forEach((item, rang) => {
      item.setAttribute('aria-selected', 'false');
      inst.checkboxes[rang].checked = false;
      inst.checkboxes[rang].removeAttribute('checked');
    });
    for (const option of inst.options) selectionnerOption(option, false);
    this.resumer(inst);
    this.declencher(inst.select, { action: 'reset', id: inst.id });
    if (fireChange) notifierChangement(inst.select);
  }
}
