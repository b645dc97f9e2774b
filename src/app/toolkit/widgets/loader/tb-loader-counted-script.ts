/*
 * Fills a host element already on the page with a spinner and messages, or lays it as a skeleton
 * over an area, and counts overlapping requests. A show resolves the host, swaps the page content,
 * raises the count and draws only on the step from 0 to 1; a hide goes the other way and clears
 * the look on the step back to 0. The count is kept in the DOM, while the options and the record
 * of the inactive zone belong to the instance. A hide relies on the options kept by the show that
 * drew, so these must not change while the count is above zero.
 */
import { OutilsWidget } from '../commun/outils-widget';
import {
  ATTRIBUT_COMPTEUR,
  CLASSES_LOADER,
  ID_LOADER,
  ID_LOADER_MESSAGE,
  OPTIONS_EMPTY,
  OptionsLoader,
  PROPRIETE_ANIMATION_SPINNER,
  PROPRIETE_COULEUR_SPINNER,
  PROPRIETE_SPINNER_DEFAUT,
  classesDe,
  optionsDepuis,
  renseigne,
  unLoaderEstAffiche,
} from './options-loader';

/**
 * What a reset needs to free a zone without the options that named it: the element and the extra
 * mask classes it was given.
 */
interface ZoneInactive {
  element: HTMLElement;
  classes: string[];
}

/**
 * The counted loader: shown while its host's `counter` attribute is above zero. The count lives on the
 * host, so every caller that addresses the same host shares it; the look is the one of the show that
 * raised the count from zero.
 */
export class TbLoaderCountedScript {
  private idHote?: string;
  /**
   * The host found by the latest `configure`, or null when the page has none.
   */
  private hote: HTMLElement | null = null;
  /**
   * The options of the current look, read again by the hide to undo what the show did.
   */
  private options: OptionsLoader = {};
  /**
   * Set by the drawing, cleared by the last hide or a reset.
   */
  private zoneInactive?: ZoneInactive;

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  /** Finds the host; takes the options only while the host's count is not above zero. */
  configure(valeur?: unknown): void {
    const options = optionsDepuis(valeur);
    // A named target wins, then the message host if the page has one, then the plain host. An
    // empty target counts as none.
    this.idHote = renseigne(options.target)
      ? options.target
      : this.document.getElementById(ID_LOADER_MESSAGE)
        ? ID_LOADER_MESSAGE
        : ID_LOADER;
    this.hote = this.document.getElementById(this.idHote);
    // The count is read from the host just found, so this must come after the lookup. The shallow
    // copy keeps later changes to the caller's object out of the kept options.
    if (this.compte() <= 0) this.options = { ...options };
  }

  show(valeur?: unknown): void {
    this.configure(valeur);
    const o = this.options;
    // Done before the host test, so it works on a page without a host. It also has to precede the
    // drawing: an element that is not rendered measures 0, and the loader is sized from it.
    if (renseigne(o.element)) this.document.getElementById(o.element)?.classList.remove(CLASSES_LOADER.cache);
    if (renseigne(o.content)) this.document.getElementById(o.content)?.classList.add(CLASSES_LOADER.cache);
    const hote = this.hote;
    if (!hote) return;
    const compte = this.compte() + 1;
    hote.setAttribute(ATTRIBUT_COMPTEUR, String(compte));
    // Above 1 the host is already drawn; drawing again would replay the spinner and start another
    // timer.
    if (compte > 1) return;
    this.dessiner(hote, o);
  }

  hide(): void {
    // True both before any show and when the host has left the page, for instance after its part
    // of the page was rendered again; the host is then looked up afresh.
    if (!this.hote?.isConnected) this.configure({});
    const hote = this.hote;
    if (!hote) return;
    const o = this.options;
    // Runs before the count is tested, so the content returns at the first of several hides.
    if (renseigne(o.content)) {
      this.document.getElementById(o.content)?.classList.remove(CLASSES_LOADER.cache);
      if (renseigne(o.element)) this.document.getElementById(o.element)?.classList.add(CLASSES_LOADER.cache);
    }
    const compte = Math.max(0, this.compte() - 1);
    hote.setAttribute(ATTRIBUT_COMPTEUR, String(compte));
    if (compte > 0) return;

    hote.querySelector(`.${CLASSES_LOADER.message}`)?.classList.add(CLASSES_LOADER.cache);
    hote.removeAttribute('class');
    hote.style.removeProperty('height');
    hote.style.top = '0';
    // "none" gives null and leaves the body alone; without a named zone, the body is the one to
    // free.
    const zone = renseigne(o.idMasque) ? this.zoneNommee(o.idMasque) : this.document.body;
    zone?.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive, ...classesDe(o.cssMasque));
    this.zoneInactive = undefined;
  }

  /** One hide, then a show with the placeholder look for what the options leave out. */
  empty(valeur?: unknown): void {
    // Filled in on a copy, so the caller's object is not changed by the defaults.
    const options: OptionsLoader = { ...optionsDepuis(valeur) };
    const defauts = OPTIONS_EMPTY as Record<string, unknown>;
    const completes = options as Record<string, unknown>;
    // An empty or zero value is filled in too: `taille: 0` becomes 80.
    for (const cle of Object.keys(defauts)) if (!renseigne(completes[cle])) completes[cle] = defauts[cle];
    // The placeholder is drawn only if this hide reaches zero. From 2 the count goes to 1 and back
    // to 2, and the earlier look stays.
    this.hide();
    this.show(options);
  }

  /**
   * Answers for the page rather than for this instance, from the `--loading` class and not from
   * the count.
   */
  isLoading(): boolean {
    return unLoaderEstAffiche(this.document);
  }

  /** Back to zero and hidden; the markup is rebuilt at the next show, and the inactive zone is freed. */
  reset(): void {
    this.configure({});
    const hote = this.hote;
    if (hote) {
      hote.removeAttribute('class');
      hote.style.removeProperty('height');
      hote.setAttribute(ATTRIBUT_COMPTEUR, '0');
      // An empty host is the condition under which the next drawing builds its markup.
      hote.replaceChildren();
    }
    // Left as it was, the transparent layer would keep taking every touch with no loader to end it.
    const zone = this.zoneInactive;
    // The record is used rather than the options, because `configure` has just replaced those if
    // the host found has a count of zero, as a newly rendered host does.
    zone?.element.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive, ...zone.classes);
    this.zoneInactive = undefined;
  }

  counter(): string | undefined {
    this.configure({});
    return this.hote?.getAttribute(ATTRIBUT_COMPTEUR) ?? undefined;
  }

  /**
   * No host, no attribute or a text that is not a number all count as 0.
   */
  private compte(): number {
    const valeur = Number.parseInt(this.hote?.getAttribute(ATTRIBUT_COMPTEUR) ?? '', 10);
    return Number.isFinite(valeur) ? valeur : 0;
  }

  /**
   * Null for "none" as well as for an unknown id, so the caller has one case to handle.
   */
  private zoneNommee(id: string): HTMLElement | null {
    return id === 'none' ? null : this.document.getElementById(id);
  }

  private dessiner(hote: HTMLElement, o: OptionsLoader): void {
    // Text counts as a child node, so even a blank inside the host prevents the markup from being
    // built.
    if (hote.childNodes.length === 0) hote.append(...this.balisage());
    hote.style.removeProperty('height');
    hote.classList.remove(CLASSES_LOADER.chargement, CLASSES_LOADER.squelette);
    hote.classList.add(...classesDe(o.css));
    // With the markup gone, the spinner and message steps below find nothing and return. The
    // classes must be in place by now, as the positioning also tests for the skeleton.
    if (hote.classList.contains(CLASSES_LOADER.squelette)) hote.replaceChildren();

    this.dessinerSpinner(hote.querySelector<HTMLElement>(`.${CLASSES_LOADER.spinner}`), o);
    this.positionner(hote, o);
    this.ecrireMessages(hote, o);

    hote.classList.add(CLASSES_LOADER.chargement);

    const body = this.document.body;
    if (o.idMasque === 'none') {
      body.classList.remove(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive);
    } else {
      // An unknown id makes nothing inactive; it does not fall back to the body.
      const zone = renseigne(o.idMasque) ? this.document.getElementById(o.idMasque) : body;
      if (zone) {
        const classes = classesDe(o.cssMasque);
        zone.classList.add(CLASSES_LOADER.relatif, CLASSES_LOADER.zoneInactive, ...classes);
        this.zoneInactive = { element: zone, classes };
      }
    }
    // Started only by the show that raised the count from zero, with that show's own delay.
    if (renseigne(o.timeout)) setTimeout(() => this.hide(), o.timeout);
  }

  private balisage(): HTMLElement[] {
    const d = this.document;
    const spinner = d.createElement('div');
    spinner.className = CLASSES_LOADER.spinner;
    spinner.setAttribute('data-icon', '');
    const message = d.createElement('div');
    message.className = CLASSES_LOADER.message;
    const contenu = d.createElement('div');
    contenu.className = CLASSES_LOADER.contenuMessage;
    contenu.append(d.createElement('p'), d.createElement('p'));
    message.append(contenu);
    return [spinner, message];
  }

  private dessinerSpinner(spinner: HTMLElement | null, o: OptionsLoader): void {
    if (!spinner) return;
    // A fresh look for each show from zero: nothing of an earlier look stays on the spinner.
    spinner.className = CLASSES_LOADER.spinner;
    let icone = o.spinner;
    if (!renseigne(icone)) {
      icone = this.outils.$.racine(PROPRIETE_SPINNER_DEFAUT);
      spinner.classList.add(CLASSES_LOADER.defaut);
    }
    spinner.setAttribute('data-icon', icone);
    const $spinner = this.outils.$(spinner);
    if (renseigne(o.taille)) {
      // Negative margins of half the size pull the spinner back by half its width and height: 80
      // gives -40.
      const moitie = -o.taille / 2;
      $spinner.css({ width: o.taille, height: o.taille, marginTop: moitie, marginLeft: moitie });
    } else {
      // Resetting the class name does not touch inline styles, so the size of an earlier show has
      // to be dealt with here.
      $spinner.css({ width: null, height: null, marginTop: null, marginLeft: null });
    }
    spinner.classList.add(...classesDe(o.cssSpinner));
    $spinner.css(PROPRIETE_COULEUR_SPINNER, renseigne(o.couleur) ? o.couleur : null);
    const animation = renseigne(o.animation)
      ? o.animation
      : this.outils.$.racine(PROPRIETE_ANIMATION_SPINNER);
    spinner.classList.add(...classesDe(animation));
  }

  private positionner(hote: HTMLElement, o: OptionsLoader): void {
    const $hote = this.outils.$(hote);
    if (!renseigne(o.element)) {
      $hote.css('top', `${renseigne(o.offset) ? o.offset : 0}px`);
      return;
    }
    const element = this.document.getElementById(o.element);
    // With an unknown element the host keeps the position it had.
    if (!element) return;
    if (hote.classList.contains(CLASSES_LOADER.squelette)) {
      const style = this.document.defaultView?.getComputedStyle(element);
      // A missing or non-numeric padding gives NaN, which becomes 0.
      const marge = (nom: string): number => Number.parseFloat(style?.getPropertyValue(nom) ?? '') || 0;
      const [haut, droite, bas, gauche] = [
        'padding-top',
        'padding-right',
        'padding-bottom',
        'padding-left',
      ].map(marge);
      // The skeleton covers the area inside the padding. Offsets are measured from the element's
      // offset parent, so the host lines up only when it is positioned against the same box.
      $hote.css({
        top: element.offsetTop + haut,
        left: element.offsetLeft + gauche,
        height: element.offsetHeight - haut - bas,
        width: element.offsetWidth - gauche - droite,
        margin: '0px',
      });
    } else {
      $hote.css({
        top: element.offsetTop,
        left: element.offsetLeft,
        height: element.offsetHeight,
        width: element.offsetWidth,
      });
    }
  }

  private ecrireMessages(hote: HTMLElement, o: OptionsLoader): void {
    const bloc = hote.querySelector<HTMLElement>(`.${CLASSES_LOADER.message}`);
    if (!bloc) return;
    const couleur = renseigne(o.messageCouleur) ? o.messageCouleur : '';
    bloc.className = CLASSES_LOADER.message;
    bloc.style.color = '';
    // Messages are written as text: a caller's text never becomes markup.
    if (renseigne(o.message)) {
      // This removes the two paragraphs, which is why the other branch may have to create them
      // again.
      bloc.textContent = o.message;
      bloc.style.color = couleur;
      bloc.classList.add(...classesDe(o.cssMessage));
    } else {
      let contenu = bloc.querySelector<HTMLElement>(`.${CLASSES_LOADER.contenuMessage}`);
      if (!contenu) {
        contenu = this.document.createElement('div');
        contenu.className = CLASSES_LOADER.contenuMessage;
        contenu.append(this.document.createElement('p'), this.document.createElement('p'));
        bloc.replaceChildren(contenu);
      }
      const lignes = contenu.querySelectorAll('p');
      // The first and last paragraphs are used; when there is none, both entries are undefined and
      // skipped.
      const lignesEcrites: [HTMLElement | undefined, string | undefined, string | undefined][] = [
        [lignes[0], o.message1, o.cssMessage1],
        [lignes[lignes.length - 1], o.message2, o.cssMessage2],
      ];
      for (const [ligne, texte, classes] of lignesEcrites) {
        if (!ligne) continue;
        // A missing text empties the line, so the words of an earlier show do not stay.
        ligne.textContent = texte ?? '';
        ligne.className = classesDe(classes).join(' ');
        ligne.style.color = couleur;
      }
    }
    bloc.classList.remove(CLASSES_LOADER.cache);
  }
}
