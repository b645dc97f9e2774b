/** What the helper accepts wherever it needs elements. */
export type CibleTb =
  string | Element | Document | Window | ArrayLike<Element> | Iterable<Element> | null | undefined;

export type GestionnaireTb = (evenement: Event) => void;

interface Abonnement {
  gestionnaire: GestionnaireTb;
  ecouteur: EventListener;
  options?: AddEventListenerOptions | boolean;
}

// Handlers attached through the helper, so that `off` without a handler can drop them all for an event
// and `setListener` can replace its own one.
const abonnements = new WeakMap<EventTarget, Map<string, Abonnement[]>>();
const uniques = new WeakMap<EventTarget, Map<string, EventListener>>();

function nomsSepares(noms: string | undefined): string[] {
  return (noms ?? '').split(/\s+/).filter((n) => n.length > 0);
}

function estElement(cible: unknown): cible is HTMLElement {
  return typeof cible === 'object' && cible !== null && (cible as Node).nodeType === 1;
}

function enPixels(valeur: string | number): string {
  return typeof valeur === 'number' ? `${valeur}px` : valeur;
}

const SANS_UNITE = new Set([
  'opacity',
  'z-index',
  'flex',
  'flex-grow',
  'flex-shrink',
  'order',
  'font-weight',
  'line-height',
]);

function valeurStyle(propriete: string, valeur: string | number): string {
  if (typeof valeur === 'string') return valeur;
  return propriete.startsWith('--') || SANS_UNITE.has(propriete) ? String(valeur) : enPixels(valeur);
}

function selecteurDescendant(selecteur: string): string {
  const s = selecteur.trim();
  return s.startsWith('>') ? `:scope ${s}` : s;
}

function requete(racine: ParentNode, selecteur: string): HTMLElement[] {
  try {
    return Array.from(racine.querySelectorAll<HTMLElement>(selecteurDescendant(selecteur)));
  } catch {
    // A malformed selector is a widget's misuse: it selects nothing, as the widgets expect.
    return [];
  }
}

function correspond(element: Element, selecteur: string): boolean {
  try {
    return element.matches(selecteur);
  } catch {
    return false;
  }
}

/**
 * The toolkit's element collection: an array of elements (so `push`, `splice`, indexing and `length`
 * work) whose writing operations apply to every element and chain, and whose reading operations read
 * the first one. The document or the window may sit in a collection for their events; the element
 * operations pass over them.
 */
export class CollectionTb extends Array<HTMLElement> {
  static depuis(elements: Iterable<unknown>): CollectionTb {
    const collection = new CollectionTb();
    const vus = new Set<unknown>();
    for (const e of elements) {
      if (e === null || e === undefined || vus.has(e)) continue;
      vus.add(e);
      // Document and window are kept for their events only.
      collection.push(e as HTMLElement);
    }
    return collection;
  }

  private elements(): HTMLElement[] {
    return Array.prototype.filter.call(this, estElement) as HTMLElement[];
  }

  // ---- picking and walking

  /** The raw element at that position (the first without one), or nothing. */
  get(position = 0): HTMLElement | undefined {
    return this[position < 0 ? this.length + position : position];
  }

  eq(position: number): CollectionTb {
    return CollectionTb.depuis([this.get(position)]);
  }

  first(): CollectionTb {
    return this.eq(0);
  }

  each(action: (element: HTMLElement, position: number) => void): this {
    Array.prototype.forEach.call(this, (e: HTMLElement, i: number) => action(e, i));
    return this;
  }

  /**
   * Given a selector, the descendants matching it (a selector beginning with ">" looks at children
   * only); given a predicate, the array's own `find`.
   */
  override find(selecteur: string): CollectionTb;
  override find<S extends HTMLElement>(
    predicat: (valeur: HTMLElement, position: number, liste: HTMLElement[]) => valeur is S,
    thisArg?: unknown,
  ): S | undefined;
  override find(
    predicat: (valeur: HTMLElement, position: number, liste: HTMLElement[]) => unknown,
    thisArg?: unknown,
  ): HTMLElement | undefined;
  override find(
    critere: string | ((valeur: HTMLElement, position: number, liste: HTMLElement[]) => unknown),
    thisArg?: unknown,
  ): CollectionTb | HTMLElement | undefined {
    if (typeof critere !== 'string') return super.find(critere, thisArg);
    return CollectionTb.depuis(this.elements().flatMap((e) => requete(e, critere)));
  }

  children(selecteur?: string): CollectionTb {
    return CollectionTb.depuis(
      this.elements().flatMap((e) =>
        Array.from(e.children).filter((c) => !selecteur || correspond(c, selecteur)),
      ),
    );
  }

  parent(): CollectionTb {
    return CollectionTb.depuis(this.elements().map((e) => e.parentElement));
  }

  /** Every ancestor, nearest first, or those matching the selector. */
  parents(selecteur?: string): CollectionTb {
    const ancetres: Element[] = [];
    for (const e of this.elements()) {
      for (let a = e.parentElement; a; a = a.parentElement) {
        if (!selecteur || correspond(a, selecteur)) ancetres.push(a);
      }
    }
    return CollectionTb.depuis(ancetres);
  }

  /** The nearest enclosing element, the element itself included, that matches the selector. */
  closest(selecteur: string): CollectionTb {
    return CollectionTb.depuis(
      this.elements().map((e) => {
        try {
          return e.closest(selecteur);
        } catch {
          return null;
        }
      }),
    );
  }

  siblings(selecteur?: string): CollectionTb {
    return CollectionTb.depuis(
      this.elements().flatMap((e) =>
        Array.from(e.parentElement?.children ?? []).filter(
          (s) => s !== e && (!selecteur || correspond(s, selecteur)),
        ),
      ),
    );
  }

  next(): CollectionTb {
    return CollectionTb.depuis(this.elements().map((e) => e.nextElementSibling));
  }

  prev(): CollectionTb {
    return CollectionTb.depuis(this.elements().map((e) => e.previousElementSibling));
  }

  /** Position of the element in this collection, or, without one, of the first element among its siblings. */
  index(element?: Element | CollectionTb): number {
    if (element === undefined) {
      const premier = this.elements()[0];
      return premier?.parentElement ? Array.from(premier.parentElement.children).indexOf(premier) : -1;
    }
    const cherche = element instanceof CollectionTb ? element.get() : element;
    return Array.prototype.indexOf.call(this, cherche);
  }

  is(selecteur: string): boolean {
    return this.elements().some((e) => correspond(e, selecteur));
  }

  /** Whether some element takes room on the page. */
  isVisible(): boolean {
    return this.elements().some(
      (e) => e.offsetWidth > 0 || e.offsetHeight > 0 || e.getClientRects().length > 0,
    );
  }

  // ---- attributes and data

  attr(nom: string): string | null;
  attr(nom: string, valeur: string | number | boolean): this;
  attr(valeurs: Record<string, string | number | boolean>): this;
  attr(
    nom: string | Record<string, string | number | boolean>,
    valeur?: string | number | boolean,
  ): string | null | this {
    if (typeof nom === 'string' && valeur === undefined) return this.getAttribute(nom);
    return typeof nom === 'string' ? this.setAttribute(nom, valeur!) : this.setAttribute(nom);
  }

  getAttribute(nom: string): string | null {
    return this.elements()[0]?.getAttribute(nom) ?? null;
  }

  setAttribute(nom: string, valeur: string | number | boolean): this;
  setAttribute(valeurs: Record<string, string | number | boolean>): this;
  setAttribute(
    nom: string | Record<string, string | number | boolean>,
    valeur?: string | number | boolean,
  ): this {
    const valeurs = typeof nom === 'string' ? { [nom]: valeur ?? '' } : nom;
    for (const e of this.elements()) {
      for (const [n, v] of Object.entries(valeurs)) e.setAttribute(n, String(v));
    }
    return this;
  }

  /** Removes each of the blank-separated attribute names. */
  removeAttribute(noms: string): this {
    for (const e of this.elements()) for (const n of nomsSepares(noms)) e.removeAttribute(n);
    return this;
  }

  hasAttribute(nom: string): boolean {
    return this.elements()[0]?.hasAttribute(nom) ?? false;
  }

  /** Reads or writes a `data-` value; the name is written as in the markup ("tb-form-id"). */
  data(nom: string): string | null;
  data(nom: string, valeur: string | number | boolean): this;
  data(nom: string, valeur?: string | number | boolean): string | null | this {
    return valeur === undefined ? this.getAttribute(`data-${nom}`) : this.setAttribute(`data-${nom}`, valeur);
  }

  // ---- classes

  addClass(noms: string): this {
    const liste = nomsSepares(noms);
    for (const e of this.elements()) if (liste.length) e.classList.add(...liste);
    return this;
  }

  /** Removes the blank-separated classes, or every class when none is named. */
  removeClass(noms?: string): this {
    const liste = nomsSepares(noms);
    for (const e of this.elements()) {
      if (noms === undefined) e.removeAttribute('class');
      else if (liste.length) e.classList.remove(...liste);
    }
    return this;
  }

  /** True when some element carries every one of the blank-separated classes. */
  hasClass(noms: string): boolean {
    const liste = nomsSepares(noms);
    return liste.length > 0 && this.elements().some((e) => liste.every((n) => e.classList.contains(n)));
  }

  toggleClass(nom: string, force?: boolean): this {
    for (const e of this.elements()) e.classList.toggle(nom, force);
    return this;
  }

  // ---- content

  html(): string;
  html(contenu: string): this;
  html(contenu?: string): string | this {
    if (contenu === undefined) return this.elements()[0]?.innerHTML ?? '';
    for (const e of this.elements()) e.innerHTML = contenu;
    return this;
  }

  text(): string;
  text(texte: string | number): this;
  text(texte?: string | number): string | this {
    if (texte === undefined) return this.elements()[0]?.textContent ?? '';
    for (const e of this.elements()) e.textContent = String(texte);
    return this;
  }

  /** The value of the first field, or writes the value of every field. */
  val(): string;
  val(valeur: string | number): this;
  val(valeur?: string | number): string | this {
    const champs = this.elements() as (HTMLElement & { value?: string })[];
    if (valeur === undefined) return champs[0]?.value ?? '';
    for (const c of champs) if ('value' in c) c.value = String(valeur);
    return this;
  }

  /** True when the first element has no child node at all (or there is none). */
  isEmpty(): boolean {
    const premier = this.elements()[0];
    return !premier || premier.childNodes.length === 0;
  }

  hasChildren(): boolean {
    return this.elements().some((e) => e.children.length > 0);
  }

  /** Removes every child of every element. */
  empty(): this {
    for (const e of this.elements()) e.replaceChildren();
    return this;
  }

  remove(): this {
    for (const e of this.elements()) e.remove();
    return this;
  }

  append(...enfants: (Node | CollectionTb)[]): this {
    const premier = this.elements()[0];
    if (!premier) return this;
    for (const enfant of enfants) {
      if (enfant instanceof CollectionTb) premier.append(...enfant);
      else premier.append(enfant);
    }
    return this;
  }

  /** Puts these elements right after the given element. */
  insertAfter(reference: Element | CollectionTb): this {
    const ref = reference instanceof CollectionTb ? reference.get() : reference;
    if (ref) ref.after(...this.elements());
    return this;
  }

  // ---- styles and sizes

  /**
   * Given a name: the computed value of the first element. Given a name and a value, or a record:
   * inline styles of every element; names beginning with "--" are custom properties; numbers are pixels
   * for the sizes, and an empty value clears the style.
   */
  css(nom: string): string;
  css(nom: string, valeur: string | number | null): this;
  css(valeurs: Record<string, string | number | null>): this;
  css(nom: string | Record<string, string | number | null>, valeur?: string | number | null): string | this {
    if (typeof nom === 'string' && valeur === undefined) {
      const premier = this.elements()[0];
      const vue = premier?.ownerDocument.defaultView;
      return premier && vue ? vue.getComputedStyle(premier).getPropertyValue(nom).trim() : '';
    }
    const valeurs = typeof nom === 'string' ? { [nom]: valeur ?? null } : nom;
    for (const e of this.elements()) {
      for (const [n, v] of Object.entries(valeurs)) {
        const propriete = n.startsWith('--') ? n : n.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
        if (v === null || v === '') e.style.removeProperty(propriete);
        else e.style.setProperty(propriete, valeurStyle(propriete, v));
      }
    }
    return this;
  }

  height(): number;
  height(valeur: string | number): this;
  height(valeur?: string | number): number | this {
    if (valeur === undefined) return this.elements()[0]?.clientHeight ?? 0;
    return this.css('height', enPixels(valeur));
  }

  width(): number {
    return this.elements()[0]?.clientWidth ?? 0;
  }

  /** Height with paddings (the element's client height). */
  innerHeight(): number {
    return this.elements()[0]?.clientHeight ?? 0;
  }

  /** Height with paddings and borders. */
  outerHeight(): number {
    return this.elements()[0]?.offsetHeight ?? 0;
  }

  outerWidth(): number {
    return this.elements()[0]?.offsetWidth ?? 0;
  }

  /** Place of the first element in its offset parent. */
  offset(): { top: number; left: number } {
    const premier = this.elements()[0];
    return { top: premier?.offsetTop ?? 0, left: premier?.offsetLeft ?? 0 };
  }

  // ---- state

  enable(): this {
    return this.removeAttribute('disabled');
  }

  disable(): this {
    return this.setAttribute('disabled', 'disabled');
  }

  isDisabled(): boolean {
    return this.hasAttribute('disabled');
  }

  focus(): this {
    this.elements()[0]?.focus();
    return this;
  }

  blur(): this {
    this.elements()[0]?.blur();
    return this;
  }

  click(): this {
    for (const e of this.elements()) e.click();
    return this;
  }

  // ---- events

  /** Attaches the handler to each of the blank-separated events of every member. */
  on(evenements: string, gestionnaire: GestionnaireTb, options?: AddEventListenerOptions | boolean): this {
    for (const cible of this) {
      for (const nom of nomsSepares(evenements)) {
        const ecouteur: EventListener = (e) => gestionnaire(e);
        cible.addEventListener(nom, ecouteur, options);
        const parCible = abonnements.get(cible) ?? new Map<string, Abonnement[]>();
        abonnements.set(cible, parCible);
        parCible.set(nom, [...(parCible.get(nom) ?? []), { gestionnaire, ecouteur, options }]);
      }
    }
    return this;
  }

  /** Detaches that handler, or, without one, every handler the helper attached for those events. */
  off(evenements: string, gestionnaire?: GestionnaireTb): this {
    for (const cible of this) {
      const parCible = abonnements.get(cible);
      if (!parCible) continue;
      for (const nom of nomsSepares(evenements)) {
        const restants: Abonnement[] = [];
        for (const a of parCible.get(nom) ?? []) {
          if (!gestionnaire || a.gestionnaire === gestionnaire) {
            cible.removeEventListener(nom, a.ecouteur, a.options);
          } else restants.push(a);
        }
        parCible.set(nom, restants);
      }
    }
    return this;
  }

  /** Runs the handler once, at the first of the blank-separated events, then detaches it from all of them. */
  one(evenements: string, gestionnaire: GestionnaireTb): this {
    const noms = nomsSepares(evenements);
    for (const cible of this) {
      const ecouteur = (e: Event): void => {
        for (const nom of noms) cible.removeEventListener(nom, ecouteur);
        gestionnaire(e);
      };
      for (const nom of noms) cible.addEventListener(nom, ecouteur);
    }
    return this;
  }

  /** Sets the one handler of that event through the helper: a later call for the same event replaces it. */
  setListener(evenement: string, gestionnaire: GestionnaireTb): this {
    for (const cible of this) {
      const parCible = uniques.get(cible) ?? new Map<string, EventListener>();
      uniques.set(cible, parCible);
      const ancien = parCible.get(evenement);
      if (ancien) cible.removeEventListener(evenement, ancien);
      const ecouteur: EventListener = (e) => gestionnaire(e);
      parCible.set(evenement, ecouteur);
      cible.addEventListener(evenement, ecouteur);
    }
    return this;
  }

  /** Fires a bubbling event carrying the detail record on every member. */
  trigger(nom: string, detail?: unknown, init: EventInit = { bubbles: true, cancelable: true }): this {
    for (const cible of this) {
      const vue = ((cible as Node).ownerDocument?.defaultView ?? cible) as typeof globalThis;
      const Evenement = vue.CustomEvent ?? CustomEvent;
      cible.dispatchEvent(new Evenement(nom, { ...init, detail }));
    }
    return this;
  }

  /**
   * Moves the inline styles to the given values over the duration with the easing, then calls `fin`
   * once, at the end of the transition or, should none be reported, when the duration has run.
   */
  animate(styles: Record<string, string | number>, duree: number, easing = 'ease', fin?: () => void): this {
    const elements = this.elements();
    let termine = false;
    const terminer = (): void => {
      if (termine) return;
      termine = true;
      for (const e of elements) e.style.removeProperty('transition');
      fin?.();
    };
    if (duree <= 0 || elements.length === 0) {
      this.css(styles);
      terminer();
      return this;
    }
    const proprietes = Object.keys(styles).map((n) => n.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`));
    for (const e of elements) {
      e.style.setProperty('transition', proprietes.map((p) => `${p} ${duree}ms ${easing}`).join(', '));
    }
    this.css(styles);
    CollectionTb.depuis(elements.slice(0, 1)).one('transitionend webkitTransitionEnd', terminer);
    setTimeout(terminer, duree + 50);
    return this;
  }
}
