import { Observable, Subject } from 'rxjs';

import { bouclerTabulation, elementsFocalisables } from './focus-lightbox';
import { LightboxStatut } from './lightbox-statut';
import { TbLightboxScript } from './tb-lightbox-script';

export const RAISON_ECHAP = 'Escape key';
export const MARQUE_RETOUR_FOCUS = 'data-main-set-focus';
export const ID_BOUTON_FERMER = 'closePopin';
/** On a popin that must not be left by the keyboard (a forced update): Escape leaves it open. */
export const ATTRIBUT_SANS_ECHAP = 'data-tb-lightbox-sans-echap';
const INFOBULLE_MONTREE = '[role="tooltip"][aria-hidden="false"]';
const CLASSE_ANCRE = 'relative';

/** The settings of one popin, read at each use (its component's inputs). */
export interface OptionsPopin {
  viewBtnClose: boolean;
  role?: string;
  ariaLabelledBy?: string;
  ariaLabel?: string;
  mainPageElementIdToFocus?: string;
  elementIdToFocus?: string;
  elementIdRefPosition?: string;
}

/** Draws or removes the popin's content, at once, so that it exists as soon as the popin shows. */
export type RenduContenu = (visible: boolean) => void;

/** What the popins of a page share: the widget and the one remembered position anchor. */
export interface ContextePopins {
  readonly script: TbLightboxScript;
  readonly document: Document;
  ancre: HTMLElement | null;
}

/**
 * One popin's contract: `open` gives a promise that `close` resolves and `cancel` rejects, the status
 * stream in its exact order, the focus moved in and back, Tab kept inside and Escape cancelling.
 */
export class PopinLightbox {
  private readonly statuts = new Subject<LightboxStatut>();
  readonly statut$: Observable<LightboxStatut> = this.statuts.asObservable();
  inputData: unknown;
  visible = false;
  isLightboxOpened = false;
  resolveEx?: (valeur: unknown) => void;
  rejectEx?: (raison?: unknown) => void;
  private arreterEcoute?: () => void;

  constructor(
    readonly element: HTMLElement,
    private readonly contexte: ContextePopins,
    private readonly options: () => OptionsPopin,
    private readonly rendu: RenduContenu,
  ) {}

  private get document(): Document {
    return this.contexte.document;
  }

  open<R = unknown>(donnees?: unknown, ouvrant?: Element | null): Promise<R> {
    this.ecouterTouches();
    this.isLightboxOpened = true;
    this.statuts.next(LightboxStatut.OPENING);
    this.visible = true;
    this.inputData = donnees;
    this.rendu(true);

    const options = this.options();
    if (options.ariaLabelledBy) this.element.setAttribute('aria-labelledby', options.ariaLabelledBy);
    else if (options.ariaLabel) this.element.setAttribute('aria-label', options.ariaLabel);
    this.element.setAttribute('role', options.role || 'dialog');
    this.ancrer(options);

    this.contexte.script.openLightbox(this.element, () => this.surMontree(ouvrant ?? undefined));
    return new Promise<R>((resolve, reject) => {
      this.resolveEx = resolve as (valeur: unknown) => void;
      this.rejectEx = reject;
    });
  }

  close(donnees?: unknown): void {
    this.isLightboxOpened = false;
    this.arreterTouches();
    this.statuts.next(LightboxStatut.CLOSING);
    this.contexte.script.closeLightbox(this.element, () => {
      this.resolveEx?.(donnees);
      this.masquer();
      this.statuts.next(LightboxStatut.CLOSED);
      this.apresFermeture();
    });
  }

  cancel(raison?: unknown): void {
    this.isLightboxOpened = false;
    this.arreterTouches();
    this.statuts.next(LightboxStatut.CANCELING);
    this.statuts.next(LightboxStatut.CLOSING);
    this.contexte.script.closeLightbox(this.element, () => {
      this.rejectEx?.(raison);
      this.statuts.next(LightboxStatut.CANCELED);
      this.statuts.next(LightboxStatut.CLOSED);
      this.masquer();
      this.apresFermeture();
    });
  }

  /** Closed at once, silently: the reset of every popin. Its promise stays pending. */
  reinitialiser(): void {
    this.arreterTouches();
    this.isLightboxOpened = false;
    this.masquer();
  }

  detruire(): void {
    this.arreterTouches();
    this.statuts.complete();
  }

  private masquer(): void {
    if (!this.visible) return;
    this.visible = false;
    this.rendu(false);
  }

  private ancrer(options: OptionsPopin): void {
    const parId = (id: string | null | undefined): HTMLElement | null =>
      id ? this.document.getElementById(id) : null;
    const masque = this.element.getAttribute('data-tb-lightbox-masque-id');
    // "body" names no element: such a popin has no anchor.
    const ancre =
      parId(options.elementIdRefPosition) ?? (masque !== null ? parId(masque) : this.document.body);
    ancre?.classList.add(CLASSE_ANCRE);
    this.contexte.ancre = ancre;
  }

  private surMontree(ouvrant?: Element): void {
    this.statuts.next(LightboxStatut.OPENED);
    const options = this.options();
    const principal = options.mainPageElementIdToFocus
      ? this.document.getElementById(options.mainPageElementIdToFocus)
      : null;
    (principal ?? ouvrant)?.setAttribute(MARQUE_RETOUR_FOCUS, '');
    if (options.elementIdToFocus) {
      this.document.getElementById(options.elementIdToFocus)?.focus();
      return;
    }
    const fermer = options.viewBtnClose
      ? this.element.querySelector<HTMLElement>(`#${ID_BOUTON_FERMER}`)
      : null;
    (fermer ?? elementsFocalisables(this.element)[0])?.focus();
  }

  private apresFermeture(): void {
    this.contexte.ancre?.classList.remove(CLASSE_ANCRE);
    const options = this.options();
    const principal = options.mainPageElementIdToFocus
      ? this.document.getElementById(options.mainPageElementIdToFocus)
      : null;
    const cible = principal ?? this.document.querySelector<HTMLElement>(`[${MARQUE_RETOUR_FOCUS}]`);
    if (!cible) return;
    cible.focus();
    cible.removeAttribute(MARQUE_RETOUR_FOCUS);
  }

  private ecouterTouches(): void {
    this.arreterTouches();
    const relache = (evenement: KeyboardEvent): void => {
      if (evenement.key !== 'Escape' && evenement.key !== 'Esc') return;
      if (!this.isLightboxOpened) return;
      if (this.element.hasAttribute(ATTRIBUT_SANS_ECHAP)) return;
      if (this.document.querySelector(INFOBULLE_MONTREE)) return;
      this.cancel(RAISON_ECHAP);
    };
    const appui = (evenement: KeyboardEvent): void => {
      if (evenement.keyCode === 9 || evenement.key === 'Tab') bouclerTabulation(this.element, evenement);
    };
    // Captured, so the rule sees a tooltip before the tooltip's own Escape handler hides it.
    this.document.addEventListener('keyup', relache, true);
    this.element.addEventListener('keydown', appui);
    this.arreterEcoute = () => {
      this.document.removeEventListener('keyup', relache, true);
      this.element.removeEventListener('keydown', appui);
    };
  }

  private arreterTouches(): void {
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }
}
