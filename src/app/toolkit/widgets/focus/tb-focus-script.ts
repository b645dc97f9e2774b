import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';

export const ID_FOCUS = 'access-focus';
export const DELAI_FOCUS_DEFAUT = 300;
/** How long the pressed look stays after the mouse button is released. */
export const DELAI_RELACHE_SOURIS = 200;
const PRESSABLES = '[data-lien-user="actif"], [data-lien-user="actif"] a, [data-lien-user="actif"] input';

type Gestionnaire = (evenement: Event) => void;

/** Moving the focus after a navigation, and the pressed look of pressable elements. */
export class TbFocusScript {
  private souris?: { appui: Gestionnaire; deplacement: Gestionnaire; relache: Gestionnaire };
  private toucher?: { debut: Gestionnaire; fin: Gestionnaire };

  constructor(private readonly outils: OutilsWidget) {}

  /**
   * Focuses the target after the delay (300 ms when absent or 0). A target without an id borrows
   * "access-focus", which every other element first gives up.
   */
  navigationSetFocus(
    cible?: string | Element | CollectionTb | null,
    delai?: number,
  ): CollectionTb | undefined {
    const $ = this.outils.$;
    const attente = delai || DELAI_FOCUS_DEFAUT;
    $(`[id="${ID_FOCUS}"]`).removeAttribute('id');
    if (cible === undefined || cible === null || cible === '') return undefined;
    const elements = $(cible);
    const premier = elements.get();
    if (premier && !premier.id) {
      premier.id = ID_FOCUS;
      premier.setAttribute('tabindex', '0');
    }
    setTimeout(() => elements.focus(), attente);
    return elements;
  }

  private pressables(): CollectionTb {
    return this.outils.$(PRESSABLES);
  }

  /** Mouse press gives the pressed look; a move or a release (after a short while) takes it away. */
  addEltClassActiveOnMouseDown(): void {
    const elements = this.pressables();
    if (this.souris) {
      elements.off('mousedown', this.souris.appui).off('mousemove', this.souris.deplacement);
      elements.off('mouseup', this.souris.relache);
    }
    const souris = {
      appui: (e: Event) => this.outils.$(e.currentTarget as Element).addClass('active'),
      deplacement: (e: Event) => this.outils.$(e.currentTarget as Element).removeClass('active'),
      // A timer, not a wait that holds the page: the click that follows the release is still handled.
      relache: (e: Event) => {
        if (!this.outils.$(e.currentTarget as Element).hasClass('active')) return;
        setTimeout(() => this.removeEltClassActiveOnMouseUp(), DELAI_RELACHE_SOURIS);
      },
    };
    this.souris = souris;
    elements.on('mousedown', souris.appui).on('mousemove', souris.deplacement).on('mouseup', souris.relache);
  }

  removeEltClassActiveOnMouseUp(): void {
    this.pressables().removeClass('active');
  }

  /** The touch counterpart, armed by the popins while they are open. */
  addEltClassActiveOnTouch(): void {
    this.removeEltClassActiveOnTouch();
    const toucher = {
      debut: (e: Event) => this.outils.$(e.currentTarget as Element).addClass('active'),
      fin: (e: Event) => this.outils.$(e.currentTarget as Element).removeClass('active'),
    };
    this.toucher = toucher;
    this.pressables()
      .on('touchstart', toucher.debut, { passive: true })
      .on('touchmove touchend touchcancel', toucher.fin, { passive: true });
  }

  removeEltClassActiveOnTouch(): void {
    const elements = this.pressables();
    if (this.toucher) {
      elements.off('touchstart', this.toucher.debut).off('touchmove touchend touchcancel', this.toucher.fin);
      this.toucher = undefined;
    }
    elements.removeClass('active');
  }
}
