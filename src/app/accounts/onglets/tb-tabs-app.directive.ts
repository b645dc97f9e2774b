import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { TabGroup, TbTabsAppComponent } from '../../toolkit';

/** How long after a tap its button is marked: the tab row's own handlers have re-marked the items by then. */
export const DELAI_MARQUAGE_CLIC_MS = 100;

/**
 * Keyboard navigation of a tab row: the tab role, the selection and the single tab stop move from the
 * row's items to their buttons, and the arrow keys go from tab to tab, skipping the hidden ones, as a
 * tap would.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it extends the toolkit's own element
  selector: 'tb-tabs-app',
  standalone: false,
})
export class TbTabsAppDirective implements AfterViewInit {
  /** The row's own input, read here for its hidden tabs and its first tab. */
  @Input({ required: true }) tabgroup!: TabGroup;
  /** The index reached by keyboard, as text: the screen loads and tags it as on a tap. */
  @Output() readonly tabClicked = new EventEmitter<string>();

  private readonly barre = inject(TbTabsAppComponent, { self: true });
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destruction = inject(DestroyRef);
  private courant: number | undefined;
  private minuteur: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The row's output reports taps only; what this directive emits goes out through its own output.
    this.barre.tabClicked.pipe(takeUntilDestroyed()).subscribe((index) => this.surClic(index));
    this.destruction.onDestroy(() => clearTimeout(this.minuteur));
  }

  private get indexMax(): number {
    return this.tabgroup.tabs.length - 1;
  }

  ngAfterViewInit(): void {
    const items = this.items();
    const actif = items.find((item) => item.getAttribute('tabindex') === '0') ?? items[0];
    const controles = items.map((item) => item.getAttribute('aria-controls'));
    // One tab per position: the item only holds it, with no state or relation that would expose it.
    for (const item of items) {
      item.removeAttribute('tabindex');
      item.removeAttribute('aria-selected');
      item.removeAttribute('aria-controls');
      item.setAttribute('role', 'presentation');
    }
    this.boutons().forEach((bouton, i) => {
      this.marquer(bouton, items[i] === actif);
      bouton.setAttribute('role', 'tab');
      const controle = controles[i];
      if (controle) bouton.setAttribute('aria-controls', controle);
    });
  }

  @HostListener('keydown', ['$event'])
  protected surTouche(evenement: KeyboardEvent): void {
    const pas = evenement.key === 'ArrowRight' ? 1 : evenement.key === 'ArrowLeft' ? -1 : 0;
    if (pas === 0 || this.indexMax < 0) return;
    evenement.preventDefault();
    // A key pressed within a tap's delay wins over that tap's marking.
    clearTimeout(this.minuteur);
    const depart = this.courant ?? (Number(this.tabgroup.tabActiveOnInit ?? 0) || 0);
    const suivant = this.suivantVisible(depart, pas);
    const boutons = this.boutons();
    const ancien = boutons[depart];
    if (ancien) this.marquer(ancien, false);
    const nouveau = boutons[suivant];
    if (nouveau) this.marquer(nouveau, true);
    this.barre.tabActivate(suivant);
    this.barre.showHidePanel(`tab-${this.tabgroup.tabGroupId}-${suivant}`);
    this.courant = suivant;
    nouveau?.focus();
    this.tabClicked.emit(String(suivant));
  }

  /**
   * A tap: that tab is the current one and, once the row has handled the tap, the only selected tab
   * stop (the row's items lose what its handlers gave them back, the other buttons are unmarked).
   */
  private surClic(index: string): void {
    const position = Number(index);
    this.courant = position;
    clearTimeout(this.minuteur);
    this.minuteur = setTimeout(() => {
      for (const item of this.items()) {
        item.removeAttribute('tabindex');
        item.removeAttribute('aria-selected');
      }
      this.boutons().forEach((bouton, i) => this.marquer(bouton, i === position));
    }, DELAI_MARQUAGE_CLIC_MS);
  }

  /** The next visible index in that direction, wrapping round; a row always keeps one visible tab. */
  private suivantVisible(depart: number, pas: 1 | -1): number {
    const nombre = this.indexMax + 1;
    let index = depart;
    for (let essais = 0; essais < nombre; essais++) {
      index = (index + pas + nombre) % nombre;
      if (this.tabgroup.tabs[index]?.isHidden !== true) return index;
    }
    return depart;
  }

  private marquer(bouton: HTMLElement, selectionne: boolean): void {
    bouton.setAttribute('tabindex', selectionne ? '0' : '-1');
    bouton.setAttribute('aria-selected', String(selectionne));
    // The row's own handlers only mark the element holding the panel (now the button): the item, whose
    // class the stylesheet colours, would keep the first selection.
    bouton.closest('li')?.classList.toggle('selected', selectionne);
  }

  private items(): HTMLElement[] {
    return Array.from(this.hote.querySelectorAll<HTMLElement>('#composant-tabs-container > li'));
  }

  private boutons(): HTMLElement[] {
    return this.items()
      .map((item) => item.querySelector('button'))
      .filter((b): b is HTMLButtonElement => !!b);
  }
}
