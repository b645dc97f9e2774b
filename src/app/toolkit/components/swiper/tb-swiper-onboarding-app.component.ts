/*
 * Turns a list supplied by the screen into a swipeable set of panels with a navigation bar. The
 * component does not draw the panels: once its view is ready it looks for the projected list,
 * gives it the id the widget expects, counts its children and starts the widget. The base class
 * keeps the pointer and the start sequence, and calls back here for the layout, the selection
 * output and the ready signal. Without a list it logs an error and never starts.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  numberAttribute,
  output,
} from '@angular/core';

import { UNITE_POURCENT } from '../../widgets/swiper/options-swiper3';
import { MiseEnPageSwiper, SwiperComposantBase } from './swiper-composant-base';

/** One panel of the onboarding: its position. */
export interface PanneauOnboarding {
  /**
   * Counts from zero; the page number shown to the user is one higher.
   */
  index: number;
}

export const ERREUR_STRUCTURE_ONBOARDING = 'La structure des éléments injectés dans le swiper est incorrecte';

/** Swipes through the panels of the first `ul` that the screen projects into it. */
@Component({
  selector: 'tb-swiper-onboarding-app',
  standalone: false,
  template: `
    <div
      class="tb-swiper-reglette-onboarding h100"
      [id]="idReglette"
      aria-hidden="false"
      [class.is-hidden]="masque()"
    >
      <ng-content />
      <tb-swiper-nav
        [id]="idNav"
        [class]="'--' + navPosition()"
        [class.is-hidden]="navMasquee()"
        [libellePrecedent]="libelleAltPanneauPrecedent()"
        [libelleSuivant]="libelleAltPanneauSuivant()"
        [libelleCourant]="libelleAltPanneauCourant()"
        [position]="position()"
        [nombre]="nombre()"
        [pointSelectionne]="pointSelectionne()"
        (precedent)="goPrevious()"
        (suivant)="goNext()"
      />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote()' },
})
export class TbSwiperOnboardingAppComponent
  extends SwiperComposantBase<PanneauOnboarding>
  implements AfterViewInit
{
  /**
   * The transform accepts attribute text, so `width="80"` gives the number 80; text that is not a
   * number gives NaN.
   */
  readonly width = input(100, { transform: numberAttribute });
  readonly sizeUnit = input(UNITE_POURCENT);
  readonly gutter = input(0, { transform: numberAttribute });
  /**
   * A bare `hidePageNumber` attribute counts as true and the text "false" as false.
   */
  readonly hidePageNumber = input(true, { transform: booleanAttribute });
  /** "under" keeps the bar below the frame; "bottom" and "top" lay it over the frame's edge. */
  readonly navPosition = input('under');
  readonly libelleAltPanneauPrecedent = input('Panneau précédent');
  readonly libelleAltPanneauSuivant = input('Panneau suivant');
  readonly libelleAltPanneauCourant = input('Panneau');

  readonly panneauSelected = output<PanneauOnboarding>();
  /** Declared for the screens; the onboarding raises no click of its own. */
  readonly panneauClicked = output<PanneauOnboarding>();
  readonly initComplete = output<TbSwiperOnboardingAppComponent>();

  protected readonly classesPropres = 'tb-swiper-component tb-swiper-onboarding h100';

  /**
   * Waits for the view because the projected list is looked up in the DOM. The order matters: the
   * list needs its id and the panels must be counted before the widget starts.
   */
  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    const liste = this.listeProjetee();
    if (!liste) {
      this.index.outils.journal.error(ERREUR_STRUCTURE_ONBOARDING);
      return;
    }
    liste.id = this.idWrapper;
    this.elementsActifs = Array.from(liste.children, (_, index) => ({ index }));
    // Must run before `debut` is read below: with three panels, a start position of 5 becomes 2.
    this.clamper(this.elementsActifs.length);
    this.selectedItem = { index: this.debut };
    this.demarrerWidget();
  }

  /** The first `ul` the screen projected: the bar's own dots do not count. */
  private listeProjetee(): HTMLElement | undefined {
    // The bar sits inside the same host, so its own lists have to be ruled out. If no bar is
    // found, the first `ul` in document order is taken.
    const nav = this.hote.querySelector('tb-swiper-nav');
    return Array.from(this.hote.querySelectorAll('ul')).find((ul) => !nav?.contains(ul));
  }

  protected miseEnPage(): MiseEnPageSwiper {
    return {
      width: this.width(),
      sizeUnit: this.sizeUnit(),
      gutter: this.gutter(),
      showPageNumber: !this.hidePageNumber(),
    };
  }

  protected emettreSelection(element: PanneauOnboarding | undefined): void {
    // A pointer that matches no panel emits nothing.
    if (element) this.panneauSelected.emit(element);
  }

  protected signalerDemarrage(): void {
    this.initComplete.emit(this);
  }
}
