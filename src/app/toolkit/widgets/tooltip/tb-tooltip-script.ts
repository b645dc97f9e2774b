/*
 * Shows, hides and places the tooltips that directly follow the buttons of the served elements.
 * `init` resolves the options to those elements, hides their tooltips and binds the focus,
 * pointer, resize and Escape listeners; until it has found an element, `placer` does nothing.
 * Showing sets `aria-hidden` to "false" and then calls `placer`, which measures the room and puts
 * the class from `placementTooltip` on the served element, not on the tooltip. The shown state
 * lives in that attribute alone, so the Escape handler finds it with a selector.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import { CLASSES_PLACEMENT, POSITIONS_TOOLTIP, PositionTooltip, placementTooltip } from './placement-tooltip';
import { SELECTEUR_TOOLTIP_AFFICHE } from './tooltip-affiche';

/** Options of `init`: the served element by `element`, `target` (its id) or `class` (a selector). */
export interface OptionsTooltip {
  /**
   * When several of the three are given, `class` wins over `target`, which wins over `element`.
   */
  element?: Element | string;
  target?: string;
  class?: string;
  /**
   * One of `POSITIONS_TOOLTIP`; anything else counts as `--bottom`.
   */
  position?: string;
  /**
   * Id of the element whose width bounds the tooltips; the body serves when it is missing or not
   * found.
   */
  containerId?: string;
  isDebug?: unknown;
}

const PREFIXE_DEBUG = 'tb.tooltip : ';

// One Escape handler per served element, so that a later start on it replaces the earlier one.
const echappements = new WeakMap<Element, EventListener>();

/**
 * Accepts the numeric code and both key names, since older browsers report "Esc".
 */
function estEchap(evenement: KeyboardEvent): boolean {
  return evenement.keyCode === 27 || evenement.key === 'Escape' || evenement.key === 'Esc';
}

/** The tooltips of one element's buttons: a new object per request. */
export class TbTooltipScript {
  /** The buttons served. */
  $tooltip: CollectionTb = new CollectionTb();
  parametres: OptionsTooltip = {};
  isDebug = false;
  readonly positionsList: readonly PositionTooltip[] = POSITIONS_TOOLTIP;

  private position: PositionTooltip = '--bottom';
  private servis: HTMLElement[] = [];

  constructor(private readonly outils: OutilsWidget) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  private debug(...messages: unknown[]): void {
    if (this.isDebug) this.outils.journal.log(PREFIXE_DEBUG, ...messages);
  }

  init(options?: OptionsTooltip): void {
    const $ = this.outils.$;
    this.parametres = typeof options === 'object' && options !== null ? options : {};
    const { element, target, class: selecteur, position } = this.parametres;
    this.isDebug = this.parametres.isDebug === true;

    let servis = element ? $(element) : new CollectionTb();
    if (target) servis = $(this.document.getElementById(target));
    if (selecteur) servis = $(selecteur);
    this.servis = Array.from(servis);
    // Returns before any listener is bound, so a failed start reacts to nothing.
    if (this.servis.length === 0) {
      this.outils.journal.error('Toolbox : aucun élément ne porte les infobulles demandées.');
      return;
    }
    this.position = POSITIONS_TOOLTIP.find((p) => p === position) ?? '--bottom';
    this.$tooltip = servis.find('button');

    for (const bouton of this.$tooltip) {
      const $bouton = $(bouton);
      const montrer = (): void => this.montrer(bouton);
      $bouton.setListener('focus', montrer);
      $bouton.setListener('mouseenter', montrer);
      $bouton.setListener('blur', () => this.cacher(bouton.nextElementSibling));
      $bouton.setListener('mouseleave', () => {
        const id = bouton.getAttribute('aria-describedby');
        const decrit = id ? this.document.getElementById(id) : null;
        // Leaving the button for the tooltip itself keeps it open, so its text can be reached with
        // the pointer. Without a described element the test is undefined and the tooltip is
        // hidden.
        if (!decrit?.matches(':hover')) this.cacher(bouton.nextElementSibling);
      });
      const tooltip = bouton.nextElementSibling;
      if (tooltip?.getAttribute('role') === 'tooltip') {
        tooltip.setAttribute('aria-hidden', 'true');
        $(tooltip).setListener('mouseleave', () => this.cacher(tooltip));
      }
    }

    this.document.defaultView?.addEventListener('resize', () => this.placer());
    for (const servi of this.servis) this.ecouterEchap(servi);
  }

  private montrer(bouton: HTMLElement): void {
    bouton.nextElementSibling?.setAttribute('aria-hidden', 'false');
    this.placer();
  }

  private cacher(tooltip: Element | null): void {
    tooltip?.setAttribute('aria-hidden', 'true');
  }

  /**
   * Escape hides every shown tooltip and goes no further: listened to in the capture phase, so that a
   * popin's own Escape rule, on the same key release, never sees it.
   */
  private ecouterEchap(servi: HTMLElement): void {
    const ancien = echappements.get(servi);
    // Removal needs the very same function and the same capture flag, which is why the handler is
    // kept in the map.
    if (ancien) this.document.removeEventListener('keyup', ancien, true);
    const echap: EventListener = (evenement) => {
      if (!estEchap(evenement as KeyboardEvent)) return;
      // Searches the whole document, not just this object's elements, so one handler is enough to
      // hide every shown tooltip.
      const montres = Array.from(this.document.querySelectorAll(SELECTEUR_TOOLTIP_AFFICHE));
      if (montres.length === 0) return;
      for (const tooltip of montres) this.cacher(tooltip);
      // Plain `stopPropagation` would still let the document's other capture listeners run; this
      // also stops those added after this one.
      evenement.stopImmediatePropagation();
    };
    echappements.set(servi, echap);
    this.document.addEventListener('keyup', echap, true);
  }

  /** Chooses the side of the tooltips from the room the served element has inside the container. */
  placer(): void {
    const vue = this.document.defaultView;
    if (!vue || this.servis.length === 0) return;
    // Clears the former side on every element before anything is measured, so that old classes
    // neither pile up nor influence the new widths.
    for (const servi of this.servis) servi.classList.remove(...CLASSES_PLACEMENT);

    const premier = this.servis[0].querySelector<HTMLElement>('button + [role="tooltip"]');
    // "250.6px" gives 250; a missing tooltip or a width of "auto" parses to NaN and becomes 0.
    const largeur = Math.floor(parseFloat(premier ? vue.getComputedStyle(premier).width : '') || 0);
    const id = this.parametres.containerId;
    const conteneur = (id && this.document.getElementById(id)) || this.document.body;
    const cadre = conteneur.getBoundingClientRect();
    const calculee = parseFloat(vue.getComputedStyle(conteneur).width);
    // The computed width is preferred; the rectangle's serves when the style gives no number, such
    // as "auto".
    const largeurConteneur = Number.isFinite(calculee) ? calculee : cadre.width;

    for (const servi of this.servis) {
      const bord = servi.getBoundingClientRect();
      const gauche = Math.floor(bord.left - cadre.left);
      // Both edges are taken relative to the container. With a container at 100 that is 390 wide
      // and an element ending at 380, the room is 390 - 280 = 110.
      const droite = Math.floor(largeurConteneur - (bord.right - cadre.left));
      const classe = placementTooltip(this.position, largeur, { gauche, droite });
      this.debug('position', this.position, 'largeur', largeur, 'gauche', gauche, 'droite', droite, classe);
      servi.classList.add(classe);
    }
  }
}
