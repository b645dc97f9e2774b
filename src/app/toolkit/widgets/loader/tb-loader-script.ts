/*
 * Draws a spinner, with optional message lines, into one or more host elements, makes a zone of
 * the page inactive and moves the focus to the host. A show stores its options and the selector it
 * chose, and hide relies on these two fields to undo the work, so they describe the latest show
 * only. Icon styling goes through keyed stylesheet rules whose keys are collected for removal. The
 * element to refocus is remembered as an attribute in the page, not in a field, and focus moves
 * are deferred with zero-delay timeouts.
 */
import { OutilsWidget } from '../commun/outils-widget';
import {
  CLASSES_LOADER,
  ID_LOADER,
  ID_LOADER_MESSAGE,
  OptionsLoader,
  SELECTEUR_LOADERS,
  classesDe,
  optionsDepuis,
  renseigne,
  unLoaderEstAffiche,
} from './options-loader';

export interface OptionsLoaderBasique extends OptionsLoader {
  /** Size class of the spinner, used instead of `taille`. */
  cssSpinnerSize?: string;
  /** A second class of the inactive zone. */
  cssOpacityMasque?: string;
  /** Spoken name of the loader when no message line is set. */
  ariaText?: string;
  /** The element (or its id) that gets the focus back once the loader is hidden. */
  activeElement?: Element | string;
}

export const EVENEMENT_LOADER = 'tbLoader';
export const ATTRIBUT_FOCUS_FIN = 'tb-element-to-focus-end-loading';
export const ARIA_TEXT_DEFAUT = 'Chargement en cours';
/**
 * Applies only when neither cssSpinnerSize nor taille is given.
 */
const TAILLE_SPINNER_DEFAUT = '--size32px';

/**
 * An attribute selector accepts ids that "#id" would need escaped, such as one starting with a
 * digit. Only quotes and backslashes need care inside the string: a"b gives [id="a\"b"].
 */
function selecteurId(id: string): string {
  return `[id="${id.replace(/["\\]/g, '\\$&')}"]`;
}

/** The older loader: no count, each show redraws and each hide hides. */
export class TbLoaderScript {
  /**
   * Written by choisirHotes and read by hide, which queries it again instead of keeping the
   * elements.
   */
  private selecteur = selecteurId(ID_LOADER);
  private options: OptionsLoaderBasique = {};
  /**
   * Keys of the rules added since the last hide; a set, so redrawing the same host records its key
   * once.
   */
  private readonly clesRegles = new Set<string>();

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  /**
   * Picks by priority: the given target, then the message host, then the main host, then every
   * host the general selector matches. A target that matches no element gives an empty list,
   * without trying the others.
   */
  private choisirHotes(target?: string): HTMLElement[] {
    const d = this.document;
    if (renseigne(target)) this.selecteur = selecteurId(target);
    else if (d.getElementById(ID_LOADER_MESSAGE)) this.selecteur = selecteurId(ID_LOADER_MESSAGE);
    else if (d.getElementById(ID_LOADER)) this.selecteur = selecteurId(ID_LOADER);
    else this.selecteur = SELECTEUR_LOADERS;
    return Array.from(d.querySelectorAll<HTMLElement>(this.selecteur));
  }

  show(valeur?: unknown): void {
    const o = optionsDepuis(valeur) as OptionsLoaderBasique;
    this.options = o;
    const d = this.document;
    if (renseigne(o.element)) d.getElementById(o.element)?.classList.remove(CLASSES_LOADER.cache);
    if (renseigne(o.content)) d.getElementById(o.content)?.classList.add(CLASSES_LOADER.cache);

    // Read before the timeout set in dessiner moves the focus to the host. The body is skipped
    // because it is what activeElement reports when nothing in particular has the focus.
    const aRefocaliser =
      typeof o.activeElement === 'string'
        ? d.getElementById(o.activeElement)
        : (o.activeElement ?? d.activeElement);
    if (aRefocaliser && aRefocaliser !== d.body) aRefocaliser.setAttribute(ATTRIBUT_FOCUS_FIN, '');

    for (const hote of this.choisirHotes(o.target)) this.dessiner(hote, o);
    this.rendreInactif(o);
    if (renseigne(o.timeout)) setTimeout(() => this.hide(), o.timeout);
  }

  private dessiner(hote: HTMLElement, o: OptionsLoaderBasique): void {
    const d = this.document;
    const spinner = d.createElement('div');
    spinner.className = CLASSES_LOADER.spinner;
    const lignes = renseigne(o.message1) || renseigne(o.message2);
    const contenu: HTMLElement[] = [spinner];
    if (lignes) {
      const bloc = d.createElement('div');
      bloc.className = CLASSES_LOADER.message;
      // Both paragraphs are created even if only one message is set, so the two ids named by
      // aria-labelledby exist. Using textContent makes "<i>" show as characters rather than
      // markup.
      [o.message1, o.message2].forEach((texte, i) => {
        const p = d.createElement('p');
        p.id = `loader-message-${i + 1}`;
        p.textContent = texte ?? '';
        p.classList.add(...classesDe(i === 0 ? o.cssMessage1 : o.cssMessage2));
        if (renseigne(o.messageCouleur)) p.style.color = o.messageCouleur;
        bloc.append(p);
      });
      contenu.push(bloc);
    }
    hote.replaceChildren(...contenu);

    // The size class is cssSpinnerSize if set, nothing if only taille is set, otherwise the
    // default: {} gives --size32px, while { taille: 40 } gives no size class.
    spinner.classList.add(
      ...classesDe(
        renseigne(o.cssSpinnerSize) ? o.cssSpinnerSize : renseigne(o.taille) ? '' : TAILLE_SPINNER_DEFAUT,
      ),
      ...classesDe(o.cssSpinner),
      ...classesDe(o.animation),
    );
    const cle = `tbLoader-${hote.id}`;
    if (renseigne(o.spinner)) {
      spinner.setAttribute('data-icon', o.spinner);
      const declarations: Record<string, string> = { background: 'transparent' };
      if (renseigne(o.taille)) declarations['font-size'] = `${o.taille}px`;
      if (renseigne(o.couleur)) declarations['color'] = o.couleur;
      // A ::before pseudo-element cannot be styled through the style attribute, hence a stylesheet
      // rule. The host id in both key and selector keeps the rules of several hosts apart.
      this.outils.$.regles.ajouter(
        cle,
        `${selecteurId(hote.id)} .${CLASSES_LOADER.spinner}::before`,
        declarations,
      );
      this.clesRegles.add(cle);
    } else if (renseigne(o.couleur)) {
      spinner.style.backgroundColor = o.couleur;
    }

    hote.classList.add(...classesDe(o.css), CLASSES_LOADER.chargement);
    hote.setAttribute('role', 'progressbar');
    // A div cannot take the focus without a tabindex, so the focus call below would have no
    // effect.
    hote.setAttribute('tabindex', '0');
    if (lignes) hote.setAttribute('aria-labelledby', 'loader-message-1 loader-message-2');
    else hote.setAttribute('aria-label', renseigne(o.ariaText) ? o.ariaText : ARIA_TEXT_DEFAUT);
    setTimeout(() => hote.focus(), 0);
  }

  /**
   * Shared by show and hide so that the same options give the same classes to add and to remove.
   */
  private classesZone(o: OptionsLoaderBasique): string[] {
    return [
      CLASSES_LOADER.relatif,
      CLASSES_LOADER.zoneInactive,
      ...classesDe(o.cssMasque),
      ...classesDe(o.cssOpacityMasque),
    ];
  }

  /**
   * Null means there is nothing to mark: either "none" was asked for, or no element has the given
   * id. Without an id the zone is the body.
   */
  private zone(o: OptionsLoaderBasique): HTMLElement | null {
    if (o.idMasque === 'none') return null;
    return renseigne(o.idMasque) ? this.document.getElementById(o.idMasque) : this.document.body;
  }

  private rendreInactif(o: OptionsLoaderBasique): void {
    if (o.idMasque === 'none') {
      // Showing with "none" also lifts the inactive state that an earlier show may have put on the
      // body.
      this.document.body.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive);
      return;
    }
    this.zone(o)?.classList.add(...this.classesZone(o));
  }

  hide(): void {
    const o = this.options;
    const d = this.document;
    // The element is hidden again only when a content was swapped out for it: { element: 'a',
    // content: 'b' } brings b back and hides a, whereas { element: 'a' } alone leaves a visible.
    if (renseigne(o.content)) {
      d.getElementById(o.content)?.classList.remove(CLASSES_LOADER.cache);
      if (renseigne(o.element)) d.getElementById(o.element)?.classList.add(CLASSES_LOADER.cache);
    }
    for (const hote of Array.from(d.querySelectorAll<HTMLElement>(this.selecteur))) {
      hote.removeAttribute('role');
      hote.removeAttribute('aria-label');
      hote.removeAttribute('aria-labelledby');
      hote.removeAttribute('tabindex');
      // Removes the whole attribute, so classes the host had before show go as well.
      hote.removeAttribute('class');
      hote.style.removeProperty('height');
    }
    for (const cle of this.clesRegles) this.outils.$.regles.retirer(cle);
    this.clesRegles.clear();
    this.zone(o)?.classList.remove(...this.classesZone(o));
    // Triggered once on the document, however many hosts were hidden.
    this.outils.$(d).trigger(EVENEMENT_LOADER, { id: this.selecteur, action: 'stop' });

    const marque = d.querySelector<HTMLElement>(`[${ATTRIBUT_FOCUS_FIN}]`);
    if (marque) {
      // The mark is removed before the focus is given back, so a later hide does not find it
      // again.
      marque.removeAttribute(ATTRIBUT_FOCUS_FIN);
      setTimeout(() => marque.focus(), 0);
    }
  }

  isLoading(): boolean {
    return unLoaderEstAffiche(this.document);
  }

  /** The first loader host shown, of any loader widget. */
  getRunning(): HTMLElement | undefined {
    return Array.from(this.document.querySelectorAll<HTMLElement>(SELECTEUR_LOADERS)).find((e) =>
      e.classList.contains(CLASSES_LOADER.chargement),
    );
  }

  /**
   * Acts on every host the general selector matches, whichever the last show chose, and empties
   * them; no stop event is triggered.
   */
  reset(): void {
    for (const hote of Array.from(this.document.querySelectorAll<HTMLElement>(SELECTEUR_LOADERS))) {
      hote.removeAttribute('class');
      hote.style.removeProperty('height');
      hote.replaceChildren();
    }
  }
}
