/*
 * Fills each host with a container holding either a turning list of icons or a square spinner,
 * plus two lines of text, and marks a zone of the page inactive. Choices come from the options,
 * from classes and data attributes on the host, and from values read through racine. What hide
 * needs is written on the host as data attributes, so each host can be undone without its original
 * options; running icon cycles are kept in a map by host. Positioning, focus and the whole of hide
 * run in timeouts, while the start event is triggered synchronously during show.
 */
import { OutilsWidget } from '../commun/outils-widget';
import {
  CLASSES_LOADER,
  ID_LOADER,
  OptionsLoader,
  SELECTEUR_LOADERS,
  classesDe,
  optionsDepuis,
  renseigne,
} from './options-loader';
import { ATTRIBUT_FOCUS_FIN, EVENEMENT_LOADER } from './tb-loader-script';

export interface OptionsLoader2 extends Pick<
  OptionsLoader,
  'target' | 'timeout' | 'css' | 'message1' | 'message2' | 'element' | 'animation' | 'idMasque' | 'cssMasque'
> {
  /** Icon names shown one after the other. */
  icons?: string[];
  activeElement?: Element | string;
  /** Selector of the element focused once the loader is hidden. */
  focusEndLoading?: string;
  /** "none": the loader is not focused, so nothing is spoken. */
  voice?: string;
}

export const MESSAGE1_DEFAUT = 'Chargement';
export const MESSAGE2_DEFAUT = 'Un petit instant s’il vous plait…';
/**
 * Milliseconds an icon stays visible before it receives its animation classes.
 */
export const DELAI_ANIMATION_ICONE = 200;
/**
 * Standard and prefixed names are both listened to; whichever comes first moves the cycle on.
 */
const FINS_ICONE = ['transitionend', 'webkitTransitionEnd', 'animationend', 'webkitAnimationEnd'];

interface Cycle {
  arreter(): void;
}

/** The second older loader: one icon at a time, or a square spinner, with a spoken text. */
export class TbLoader2Script {
  /**
   * Keyed by the host element so that a new show on the same host, or its hide, can stop the cycle
   * already running there.
   */
  private readonly cycles = new Map<HTMLElement, Cycle>();
  /**
   * Target of the latest show, used by hide when the caller gives none.
   */
  private cibleDerniere?: string;

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  /**
   * A given target is final: if no element has that id the list is empty. Otherwise the main host
   * is used alone when present, and every matching host when not.
   */
  private hotes(target?: string): HTMLElement[] {
    const d = this.document;
    const id = renseigne(target) ? target : d.getElementById(ID_LOADER) ? ID_LOADER : undefined;
    if (id) {
      const hote = d.getElementById(id);
      return hote ? [hote] : [];
    }
    return Array.from(d.querySelectorAll<HTMLElement>(SELECTEUR_LOADERS));
  }

  show(valeur?: unknown): void {
    const o = optionsDepuis(valeur) as OptionsLoader2;
    this.cibleDerniere = o.target;
    const d = this.document;
    if (renseigne(o.element)) d.getElementById(o.element)?.classList.remove(CLASSES_LOADER.cache);
    const racine = this.outils.$.racine.bind(this.outils.$);

    for (const hote of this.hotes(o.target)) {
      const id = hote.id;
      // The two ways of returning focus exclude each other: a selector stored on the host clears
      // earlier marks, otherwise the active element is marked. Hide looks at the selector first.
      if (renseigne(o.focusEndLoading)) {
        hote.setAttribute('data-tb-focusEndLoading', o.focusEndLoading);
        d.querySelectorAll(`[${ATTRIBUT_FOCUS_FIN}]`).forEach((e) => e.removeAttribute(ATTRIBUT_FOCUS_FIN));
      } else {
        const actif =
          typeof o.activeElement === 'string'
            ? d.getElementById(o.activeElement)
            : (o.activeElement ?? d.activeElement);
        if (actif && actif !== d.body) actif.setAttribute(ATTRIBUT_FOCUS_FIN, '');
      }

      const conteneur = d.createElement('div');
      conteneur.className = 'tb-loader-container';
      // With -1 the container can be focused by script but stays out of the Tab order.
      conteneur.setAttribute('tabindex', '-1');
      const icones = d.createElement('div');
      icones.className = 'tb-loader-icons';
      icones.setAttribute('aria-hidden', 'true');
      const texte = d.createElement('div');
      texte.className = 'tb-loader-text';
      // The text stays in the document under these classes instead of being left out.
      if (hote.classList.contains('--tiny')) texte.classList.add('visually-hidden', 'access-text');
      for (const [n, ligne] of [
        [1, renseigne(o.message1) ? o.message1 : MESSAGE1_DEFAUT],
        [2, renseigne(o.message2) ? o.message2 : MESSAGE2_DEFAUT],
      ] as const) {
        const p = d.createElement('p');
        // The host id is part of the paragraph id, so several hosts shown together do not share
        // ids.
        p.id = `message${n}-${id}`;
        p.textContent = ligne;
        texte.append(p);
      }
      conteneur.append(icones, texte);
      hote.replaceChildren(conteneur);

      // Later lines win: "--scale" on the host beats "--rotate", which beats the option, which
      // beats the racine value.
      let animation = renseigne(o.animation) ? o.animation : racine('--loader-animation');
      if (hote.classList.contains('--rotate')) animation = '--rotate';
      if (hote.classList.contains('--scale')) animation = '--scale';

      if (hote.classList.contains('--spinner')) {
        const carre = d.createElement('div');
        carre.setAttribute('data-spinner', hote.getAttribute('data-tb-spinner') || 'square');
        for (let i = 0; i < 16; i++) carre.append(d.createElement('div'));
        icones.append(carre);
      } else {
        // An empty icons array has length 0 and so falls through to the data attribute, then
        // racine, then the single name "tb-reset".
        const noms = o.icons?.length
          ? o.icons
          : classesDe(hote.getAttribute('data-tb-icons') || racine('--loader-icons') || 'tb-reset');
        for (const nom of noms) {
          const icone = d.createElement('div');
          icone.setAttribute('data-icon', nom);
          icone.hidden = true;
          icones.append(icone);
        }
        // The previous cycle still holds a timer and the icons just replaced, so it is stopped
        // before its entry is overwritten.
        this.cycles.get(hote)?.arreter();
        this.cycles.set(hote, this.demarrerCycle(Array.from(icones.children) as HTMLElement[], animation));
      }

      hote.classList.add('--loader2', CLASSES_LOADER.chargement, ...classesDe(o.css));
      // "--touch" on the host wins over the idMasque option and leaves the page usable.
      const idMasque = hote.classList.contains('--touch') ? 'none' : o.idMasque;
      const cssMasque = renseigne(o.cssMasque)
        ? o.cssMasque
        : hote.classList.contains('--masque')
          ? 'tb-loader-masque'
          : '';
      if (idMasque === 'none') {
        d.body.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive);
      } else {
        const zone = renseigne(idMasque) ? d.getElementById(idMasque) : d.body;
        zone?.classList.add(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive, ...classesDe(cssMasque));
      }
      // An empty string records that the body is the zone; hide reads it back that way, as
      // distinct from "none".
      hote.setAttribute('data-tb-idMasque', idMasque ?? '');
      hote.setAttribute('data-tb-cssMasque', cssMasque);

      const element = renseigne(o.element) ? d.getElementById(o.element) : null;
      // Sizes are measured once the container is in the page. Inside an element it is centred by
      // offsets: heights of 300 and 100 give a top of (300 - 100) / 2 = 100px. Otherwise a
      // negative margin of half its height is used, here -50px.
      setTimeout(() => {
        conteneur.removeAttribute('style');
        if (element) {
          element.classList.add(CLASSES_LOADER.relatif);
          conteneur.style.top = `${(element.offsetHeight - conteneur.offsetHeight) / 2}px`;
          conteneur.style.left = `${(element.offsetWidth - conteneur.offsetWidth) / 2}px`;
          conteneur.style.marginLeft = 'initial';
        } else {
          conteneur.style.marginTop = `${-conteneur.offsetHeight / 2}px`;
          conteneur.style.marginLeft = 'auto';
        }
        if (o.voice !== 'none') conteneur.focus();
      }, 0);

      this.outils.$(hote).trigger(EVENEMENT_LOADER, { id, action: 'start' });
    }
    if (renseigne(o.timeout)) setTimeout(() => this.hide({ target: o.target }), o.timeout);
  }

  hide(parametres?: { target?: string }): void {
    const target = parametres?.target ?? this.cibleDerniere;
    // Hosts are chosen at the time of the call, not when the timeout runs, so a show made in
    // between with another target does not redirect this hide.
    const hotes = this.hotes(target);
    setTimeout(() => {
      const d = this.document;
      for (const hote of hotes) {
        // A host already hidden is skipped, so calling hide twice triggers one stop event and
        // moves the focus once.
        if (!hote.classList.contains(CLASSES_LOADER.chargement)) continue;
        const idMasque = hote.getAttribute('data-tb-idMasque');
        const cssMasque = hote.getAttribute('data-tb-cssMasque') ?? '';
        // "none" gives no zone, a non-empty id gives that element, and an empty or absent value
        // gives the body.
        const zone = idMasque === 'none' ? null : idMasque ? d.getElementById(idMasque) : d.body;
        zone?.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive, ...classesDe(cssMasque));
        hote.classList.remove(CLASSES_LOADER.chargement);
        hote.querySelector('.tb-loader-text')?.classList.remove('visually-hidden', 'access-text');
        this.cycles.get(hote)?.arreter();
        this.cycles.delete(hote);

        // Read before the attributes are removed, since the timeout below needs the selector.
        const focusFin = hote.getAttribute('data-tb-focusEndLoading');
        hote.removeAttribute('data-tb-idMasque');
        hote.removeAttribute('data-tb-cssMasque');
        hote.removeAttribute('data-tb-focusEndLoading');
        if (focusFin) {
          setTimeout(() => d.querySelector<HTMLElement>(focusFin)?.focus(), 100);
        } else {
          // Only one mark is taken per host and it is removed at once, so a following host in the
          // same loop does not focus the same element again.
          const marque = d.querySelector<HTMLElement>(`[${ATTRIBUT_FOCUS_FIN}]`);
          if (marque) {
            marque.removeAttribute(ATTRIBUT_FOCUS_FIN);
            setTimeout(() => marque.focus(), 10);
          }
        }
        this.outils.$(hote).trigger(EVENEMENT_LOADER, { id: hote.id, action: 'stop' });
      }
    }, 0);
  }

  /** One host (`target`) or any of them. */
  isLoading(parametres?: { target?: string }): boolean {
    const hotes = renseigne(parametres?.target)
      ? this.hotes(parametres.target)
      : Array.from(this.document.querySelectorAll<HTMLElement>(SELECTEUR_LOADERS));
    return hotes.some((h) => h.classList.contains(CLASSES_LOADER.chargement));
  }

  getRunning(): HTMLElement | undefined {
    return Array.from(this.document.querySelectorAll<HTMLElement>(SELECTEUR_LOADERS)).find((e) =>
      e.classList.contains(CLASSES_LOADER.chargement),
    );
  }

  /** Shows the icons in turn: each one until its transition or animation ends. */
  private demarrerCycle(icones: HTMLElement[], animation: string): Cycle {
    let position = -1;
    let arrete = false;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    let ecoute: { icone: HTMLElement; suite: () => void } | undefined;
    const classes = classesDe(animation);
    const etape = (): void => {
      // Besides the stopped case, this guards the modulo below, which would give NaN for an empty
      // list.
      if (arrete || icones.length === 0) return;
      // "once" removes only the listener that fired, so the other three names must be taken off by
      // hand. Otherwise they would pile up on an icon that comes round again, or on a single icon.
      if (ecoute) for (const nom of FINS_ICONE) ecoute.icone.removeEventListener(nom, ecoute.suite);
      // Starting from -1, the first step gives 0; with three icons the positions run 0, 1, 2, 0.
      position = (position + 1) % icones.length;
      for (const icone of icones) {
        icone.hidden = true;
        // Taking the classes off lets the animation start anew when they are added on the icon's
        // next turn.
        icone.classList.remove(...classes);
      }
      const courante = icones[position]!;
      courante.hidden = false;
      minuteur = setTimeout(() => courante.classList.add(...classes), DELAI_ANIMATION_ICONE);
      const suite = (): void => etape();
      ecoute = { icone: courante, suite };
      for (const nom of FINS_ICONE) courante.addEventListener(nom, suite, { once: true });
    };
    etape();
    return {
      // The flag makes listeners still attached do nothing, and clearing the timer keeps a stopped
      // icon from receiving its classes.
      arreter: () => {
        arrete = true;
        clearTimeout(minuteur);
      },
    };
  }
}
