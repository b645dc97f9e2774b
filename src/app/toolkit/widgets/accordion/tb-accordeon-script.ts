/*
 * Opens and shuts accordion entries by sliding the maximum height and opacity of their panels, and
 * keeps the ARIA attributes in step. A tap first shuts the open entries of one-open groups, then
 * starts the slide, then flips the state; the end of the slide fires the event unless the entry
 * carries the silent mark. The state lives in the DOM: the entry holds open or close, and the
 * panel holds its measured height. The slide takes its direction from the panel's inline maximum
 * height and not from the entry's state, so toggleSlide and toggleAccessibilite must be called
 * together.
 */
import { TbAnimationScript } from '../animation/tb-animation-script';
import { OutilsWidget } from '../commun/outils-widget';

export const EVENEMENT_ACCORDEON = 'tbAccordeon';
export const SELECTEUR_ACCORDEON = '[data-tb-accordeon]';
export const SELECTEUR_TOGGLE = '[data-tb-toggle]';
export const SELECTEUR_PANNEAU = '[data-tb-accordeon-animate]';
const ATTRIBUT_ETAT = 'data-tb-accordeon';
const ATTRIBUT_UN_OUVERT = 'data-tb-one-accordeon';
const ATTRIBUT_ACCES = 'data-tb-access-accordeon';
/**
 * Marks an entry whose current slide must end without an event; finGlissement removes it.
 */
const ATTRIBUT_DEPART = 'data-tb-openstart';
/**
 * Holds the open height as a CSS length such as "120px". Its presence means that the panel has
 * been measured.
 */
const ATTRIBUT_HAUTEUR = 'data-max-height';
const CLASSE_MASQUE = 'is-hidden';
const FIN_TRANSITION = 'webkitTransitionEnd transitionend';
const TEMPS_DEFAUT = '0.5s';
/**
 * Internet Explorer has no CSS custom properties, so the time cannot come from the style there.
 */
const TEMPS_IE = '0.3s';
/** The panel's values are written this long after it is shown, so that the transition runs. */
const DELAI_OUVERTURE = 10;
const DELAI_MESURE = 1;

export type ActionAccordeon = 'open' | 'close';

/** Detail of the `tbAccordeon` event, fired on the panel at the end of a slide. */
export interface DetailAccordeon {
  /**
   * The panel that slid, not the accordion around it.
   */
  element: HTMLElement;
  action: ActionAccordeon;
}

/** The accordions of the page: one shared object that keeps only the two values below. */
export class TbAccordeonScript {
  /** False during a toggle without animation. */
  animated = true;
  /** The slide time, read again at each slide. */
  timeAccordeon = TEMPS_DEFAUT;

  /**
   * The listener bound to each toggle, kept because removeEventListener needs the same function
   * that was added.
   */
  private readonly toggles = new Map<HTMLElement, EventListener>();

  constructor(
    private readonly outils: OutilsWidget,
    private readonly animation: TbAnimationScript,
    private readonly estIE: () => boolean,
  ) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  /**
   * Queried again at each call, so entries added to the page are seen at the next start.
   */
  private accordeons(): HTMLElement[] {
    return Array.from(this.document.querySelectorAll<HTMLElement>(SELECTEUR_ACCORDEON));
  }

  private propre(accordeon: HTMLElement, selecteur: string): HTMLElement | null {
    return elementPropre(accordeon, selecteur);
  }

  private accordeonDe(element: Element | null | undefined): HTMLElement | null {
    return accordeonDe(element);
  }

  /**
   * The nearest element carrying the attribute decides, the accordion itself included; null when
   * there is none.
   */
  private valeurAncetre(accordeon: HTMLElement, attribut: string): string | null {
    return accordeon.closest(`[${attribut}]`)?.getAttribute(attribut) ?? null;
  }

  private estUnOuvert(accordeon: HTMLElement): boolean {
    return this.valeurAncetre(accordeon, ATTRIBUT_UN_OUVERT) === 'true';
  }

  /**
   * Access is on by default: only the exact value "false" turns it off.
   */
  private accesActif(accordeon: HTMLElement): boolean {
    return this.valeurAncetre(accordeon, ATTRIBUT_ACCES) !== 'false';
  }

  private estOuvert(accordeon: HTMLElement): boolean {
    return accordeon.getAttribute(ATTRIBUT_ETAT) === 'open';
  }

  private estAnime(): boolean {
    return this.animation.isAnimation() && this.animated;
  }

  /**
   * A custom property can come back with spaces or empty: " 0.2s" gives "0.2s", and an unset one
   * falls back to "0.5s".
   */
  private lireTemps(): string {
    if (this.estIE()) return TEMPS_IE;
    const vue = this.document.defaultView;
    const valeur = vue?.getComputedStyle(this.document.body).getPropertyValue('--time-accordeon').trim();
    return valeur || TEMPS_DEFAUT;
  }

  private transition(): string {
    return `max-height ${this.timeAccordeon} ease-in-out, opacity ${this.timeAccordeon} ease-in-out`;
  }

  /**
   * Writes the starting ARIA from what is visible, that is from the panel's class and not from the
   * entry's state. It can run again: a toggle that already has aria-controls keeps it, and only
   * the true or false values are refreshed.
   */
  initAccordeon(): void {
    for (const accordeon of this.accordeons()) {
      const toggle = this.propre(accordeon, SELECTEUR_TOGGLE);
      const panneau = this.propre(accordeon, SELECTEUR_PANNEAU);
      const visible = panneau !== null && !panneau.classList.contains(CLASSE_MASQUE);
      if (this.accesActif(accordeon) && toggle) {
        if (!toggle.hasAttribute('aria-controls')) {
          const id = 'accordeon-' + this.outils.$.texteAleatoire(5);
          toggle.setAttribute('aria-controls', id);
          // The generated id replaces any id the panel had, since aria-controls must name it.
          if (panneau) panneau.id = id;
        }
        toggle.setAttribute('aria-expanded', String(visible));
      }
      panneau?.setAttribute('aria-hidden', String(!visible));
    }
  }

  toggleAccordeon(): void {
    // Unbinding first keeps one listener per toggle, even when starts follow each other; with two,
    // a tap would flip the entry twice.
    this.destroyAccordeon();
    for (const accordeon of this.accordeons()) {
      const toggle = this.propre(accordeon, SELECTEUR_TOGGLE);
      if (!toggle) continue;
      const clic: EventListener = (evenement) => this.surClic(accordeon, evenement);
      this.toggles.set(toggle, clic);
      toggle.addEventListener('click', clic);
    }
    // Runs after the current code, once the listeners it clicks through are bound.
    setTimeout(() => this.ouvrirAuDepart(), 0);
  }

  destroyAccordeon(): void {
    for (const [toggle, clic] of this.toggles) toggle.removeEventListener('click', clic);
    this.toggles.clear();
  }

  private surClic(accordeon: HTMLElement, evenement: Event): void {
    // In a one-open group, the open entry closes only when another one opens.
    if (this.estOuvert(accordeon) && this.estUnOuvert(accordeon)) {
      evenement.preventDefault();
      return;
    }
    this.basculer(accordeon);
  }

  /**
   * The order matters. The other entries are shut while this one still says "close"; flipped
   * earlier, it would be found open and shut with them.
   */
  private basculer(accordeon: HTMLElement, fin?: () => void): void {
    this.oneAccordeonOpened(accordeon);
    const panneau = this.propre(accordeon, SELECTEUR_PANNEAU);
    if (panneau) this.toggleSlide(panneau, fin);
    this.toggleAccessibilite(accordeon);
  }

  private ouvrirAuDepart(): void {
    for (const accordeon of this.accordeons()) {
      if (!this.estOuvert(accordeon)) continue;
      // Only entries the markup wrote "open": one the script already opened, or is opening, has a
      // measured panel, and a second pass would shut it while its state says open.
      const panneau = this.propre(accordeon, SELECTEUR_PANNEAU);
      if (panneau?.hasAttribute(ATTRIBUT_HAUTEUR) || accordeon.hasAttribute(ATTRIBUT_DEPART)) continue;
      // Put back to "close" because the click flips the state: left at "open", the entry would end
      // shut, or be refused in a one-open group.
      accordeon.setAttribute(ATTRIBUT_ETAT, 'close');
      // Set before the click so that the opening ends without event and a second start pass skips
      // the entry.
      accordeon.setAttribute(ATTRIBUT_DEPART, '');
      this.propre(accordeon, SELECTEUR_TOGGLE)?.click();
    }
  }

  /** In a one-open group, every open accordion of every one-open group of the page shuts. */
  oneAccordeonOpened(accordeon: HTMLElement): void {
    if (!this.estUnOuvert(accordeon)) return;
    for (const autre of this.accordeons()) {
      // The search starts at the parent, so the attribute must sit on an element around the entry.
      if (!this.estOuvert(autre) || !autre.parentElement?.closest(`[${ATTRIBUT_UN_OUVERT}="true"]`)) continue;
      const panneau = this.propre(autre, SELECTEUR_PANNEAU);
      if (panneau) this.toggleSlide(panneau);
      this.toggleAccessibilite(autre);
    }
  }

  /**
   * Flips the state and its ARIA, without touching the panel's styles. The toggle's aria-expanded
   * depends on the access switch, the panel's aria-hidden does not.
   */
  toggleAccessibilite(accordeon: HTMLElement): void {
    const ouverture = !this.estOuvert(accordeon);
    accordeon.setAttribute(ATTRIBUT_ETAT, ouverture ? 'open' : 'close');
    if (this.accesActif(accordeon)) {
      this.propre(accordeon, SELECTEUR_TOGGLE)?.setAttribute('aria-expanded', String(ouverture));
    }
    this.propre(accordeon, SELECTEUR_PANNEAU)?.setAttribute('aria-hidden', String(!ouverture));
  }

  /**
   * Takes one of three paths. A panel with no measured height is opened for the first time; a
   * measured one opens if its inline maximum height is zero and shuts otherwise. An empty maximum
   * height therefore counts as open, which is the case of an outer panel freed just below.
   */
  toggleSlide(panneau: HTMLElement, fin?: () => void): void {
    this.timeAccordeon = this.lireTemps();
    const exterieur = panneau.parentElement?.closest<HTMLElement>(SELECTEUR_PANNEAU);
    // An outer panel held at its old measured height would cut off the inner one as it grows.
    if (exterieur?.hasAttribute(ATTRIBUT_HAUTEUR) && exterieur.style.maxHeight !== 'none') {
      exterieur.style.removeProperty('max-height');
    }
    // Read now and kept for the timers below, because the switch may change before they run.
    const anime = this.estAnime();
    const terminer = (): void => this.finGlissement(panneau, fin);

    if (panneau.hasAttribute(ATTRIBUT_HAUTEUR)) {
      if (estNulle(panneau.style.maxHeight)) {
        panneau.classList.remove(CLASSE_MASQUE);
        setTimeout(() => {
          if (anime) panneau.style.transition = this.transition();
          panneau.style.maxHeight = panneau.getAttribute(ATTRIBUT_HAUTEUR) ?? '';
          panneau.style.opacity = '1';
          this.apresTransition(panneau, anime, terminer);
        }, DELAI_OUVERTURE);
      } else {
        if (anime) panneau.style.transition = this.transition();
        panneau.style.opacity = '0';
        panneau.style.maxHeight = '0px';
        // The class comes only at the end, so the panel stays visible while it shrinks, and before
        // terminer, which reads it to report "close".
        this.apresTransition(panneau, anime, () => {
          panneau.classList.add(CLASSE_MASQUE);
          terminer();
        });
      }
      return;
    }

    panneau.classList.remove(CLASSE_MASQUE);
    // Measured once the hiding class is gone and before the maximum height drops to 0px, which
    // would make offsetHeight zero.
    const hauteur = `${this.getHeight(panneau)}px`;
    panneau.style.overflow = 'hidden';
    panneau.style.maxHeight = '0px';
    panneau.style.opacity = '0';
    // Written at once and not in the timer, so that a start pass running during the 10 ms sees
    // that the panel is being opened.
    panneau.setAttribute(ATTRIBUT_HAUTEUR, hauteur);
    setTimeout(() => {
      if (anime) panneau.style.transition = this.transition();
      panneau.style.opacity = '1';
      panneau.style.maxHeight = hauteur;
      this.apresTransition(panneau, anime, terminer);
    }, DELAI_OUVERTURE);
  }

  /**
   * Runs `suite` at the end of the panel's transition when animated, else at once. A transition that
   * changes nothing reports no end, so the slide time bounds the wait.
   */
  private apresTransition(panneau: HTMLElement, anime: boolean, suite: () => void): void {
    if (!anime) {
      suite();
      return;
    }
    // The two event names and the timer can each call une; the first one wins and removes the
    // rest.
    let fait = false;
    const une = (): void => {
      if (fait) return;
      fait = true;
      clearTimeout(garde);
      this.outils.$(panneau).off(FIN_TRANSITION, une);
      suite();
    };
    this.outils.$(panneau).on(FIN_TRANSITION, une);
    // The slide time plus a margin of 50 ms: "0.5s" gives 550 ms.
    const garde = setTimeout(une, enMillisecondes(this.timeAccordeon) + 50);
  }

  /**
   * Runs fin even for a silent slide, then reads the mark before removing it, so that the next
   * slide of the entry fires its event again.
   */
  private finGlissement(panneau: HTMLElement, fin?: () => void): void {
    fin?.();
    const accordeon = this.accordeonDe(panneau);
    const silencieux = accordeon?.hasAttribute(ATTRIBUT_DEPART) ?? false;
    accordeon?.removeAttribute(ATTRIBUT_DEPART);
    if (silencieux) return;
    const detail: DetailAccordeon = {
      element: panneau,
      action: panneau.classList.contains(CLASSE_MASQUE) ? 'close' : 'open',
    };
    // Bubbles, so a single listener on the document hears every panel.
    this.outils.$(panneau).trigger(EVENEMENT_ACCORDEON, detail, { bubbles: true });
  }

  /** Opens or shuts without animation and without event. */
  toggleAccordeonState(element: Element): void {
    // Unlike a tap, this leaves the other entries of a one-open group as they are.
    const accordeon = this.accordeonDe(element);
    if (!accordeon) return;
    accordeon.setAttribute(ATTRIBUT_DEPART, '');
    // Must be off before toggleSlide, which reads it on entry; fin turns it back on when the slide
    // ends.
    this.animated = false;
    const panneau = this.propre(accordeon, SELECTEUR_PANNEAU);
    if (panneau) {
      this.toggleSlide(panneau, () => {
        this.animated = true;
        // Put back in a later task: written together with the new height, the transition would
        // apply to that change and make it slide.
        setTimeout(() => (panneau.style.transition = this.transition()), 0);
      });
    } else {
      this.animated = true;
    }
    this.toggleAccessibilite(accordeon);
  }

  /** Measures the panel's open height again, after its content changed. */
  refreshAccordeon(element: Element | string): void {
    const cible = typeof element === 'string' ? this.outils.$(element).get() : element;
    const accordeon = this.accordeonDe(cible);
    if (!accordeon) return;
    const panneau = this.propre(accordeon, SELECTEUR_PANNEAU);
    // A panel never measured has nothing to refresh, as its first opening will measure it.
    if (!panneau?.hasAttribute(ATTRIBUT_HAUTEUR)) return;
    panneau.style.transition = 'none';
    panneau.removeAttribute(ATTRIBUT_HAUTEUR);
    panneau.style.removeProperty('max-height');
    // A shut panel is left unmeasured, so its next opening takes the first-time path and reads the
    // new content.
    if (!this.estOuvert(accordeon)) return;
    setTimeout(() => {
      const hauteur = `${this.getHeight(panneau)}px`;
      panneau.setAttribute(ATTRIBUT_HAUTEUR, hauteur);
      panneau.style.maxHeight = hauteur;
      panneau.style.transition = this.transition();
    }, DELAI_MESURE);
  }

  /**
   * The click waits for the current code to end, so listeners bound later in the same task still
   * receive it.
   */
  clickAccordeon(element: Element): void {
    setTimeout(() => (element as HTMLElement).click(), 0);
  }

  /** The panel's open height; read at full opacity when it is held shut by its maximum height. */
  getHeight(panneau: HTMLElement): number {
    const vue = this.document.defaultView;
    const ferme = vue ? estNulle(vue.getComputedStyle(panneau).maxHeight) : false;
    // scrollHeight serves as a fallback when offsetHeight gives 0.
    if (!ferme) return panneau.offsetHeight || panneau.scrollHeight;
    // The inline opacity is put back after the reading, so measuring leaves the panel's style
    // unchanged.
    const opacite = panneau.style.opacity;
    panneau.style.opacity = '1';
    const hauteur = panneau.scrollHeight;
    panneau.style.opacity = opacite;
    return hauteur;
  }
}

/** The accordion around the element, the element itself included. */
export function accordeonDe(element: Element | null | undefined): HTMLElement | null {
  return element?.closest<HTMLElement>(SELECTEUR_ACCORDEON) ?? null;
}

/** The accordion's own toggle or panel, not one of an accordion nested in it. */
export function elementPropre(accordeon: HTMLElement, selecteur: string): HTMLElement | null {
  for (const e of Array.from(accordeon.querySelectorAll<HTMLElement>(selecteur))) {
    // With entry b nested in the panel of entry a, a search from a also finds the toggle of b, but
    // the closest accordion of that toggle is b, so it is passed over.
    if (e.closest(SELECTEUR_ACCORDEON) === accordeon) return e;
  }
  return null;
}

/**
 * An empty string is not zero: a panel whose limit was removed counts as open.
 */
function estNulle(valeur: string): boolean {
  return valeur === '0' || valeur === '0px';
}

/**
 * "0.2s" gives 200 and "200ms" gives 200; text without a leading number gives 500, the same as the
 * default time.
 */
function enMillisecondes(temps: string): number {
  const nombre = parseFloat(temps);
  if (!Number.isFinite(nombre)) return 500;
  return temps.trim().endsWith('ms') ? nombre : nombre * 1000;
}
