/*
 * Draws news items as swipeable cards and raises the selected item and the taps on link buttons to
 * the page. The items are copied and turned into cards before the view exists; once it is built,
 * the base class starts the widget on that markup and reports back through the hooks at the end of
 * the class. A card's links take two ways: buttons are left to the caller, whereas anchors are
 * opened here, in the system browser or as an in-app route.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { Router } from '@angular/router';

import { DeviceService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { UNITE_POURCENT } from '../../widgets/swiper/options-swiper3';
import { CarteActualite, LienCarte, carteActualite } from './carte-actualite';
import { ActualiteSwiper, LienActualite, PlateformeActualite, lienActualite } from './lien-actualite';
import { MiseEnPageSwiper, SwiperComposantBase } from './swiper-composant-base';

/** The bank's news items as cards, one per panel. */
@Component({
  selector: 'tb-swiper-actualite',
  standalone: false,
  templateUrl: './tb-swiper-actualite.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote()' },
})
export class TbSwiperActualiteComponent
  extends SwiperComposantBase<ActualiteSwiper>
  implements OnInit, AfterViewInit
{
  readonly actualites = input.required<readonly ActualiteSwiper[]>();
  readonly hidePageNumber = input(true, { transform: booleanAttribute });

  readonly actuSelected = output<ActualiteSwiper>();
  readonly actuClicked = output<LienActualite>();
  readonly initComplete = output<TbSwiperActualiteComponent>();

  isIOS = false;
  isAndroid = false;
  protected readonly classesPropres = 'tb-swiper-component tb-swiper-actu';
  protected cartes: CarteActualite[] = [];

  private readonly device = inject(DeviceService);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly routeur = inject(Router, { optional: true });

  override ngOnInit(): void {
    super.ngOnInit();
    // Copied once: later changes of the input are not followed.
    this.elementsActifs = this.actualites().map((actualite) => ({ ...actualite }));
    // Needs the copied list's length: a start of 5 among 3 items becomes 2, and an empty list
    // gives -1.
    this.clamper(this.elementsActifs.length);
    // Holds just the start index until the widget's start puts the real item in its place.
    this.selectedItem = { index: this.debut };
    this.isIOS = this.device.isIOS();
    this.isAndroid = this.device.isAndroid();
    const plateforme: PlateformeActualite = this.isIOS ? 'ios' : this.isAndroid ? 'android' : 'autre';
    // The platform is fixed here for the cards' content; `cliquerLien` asks the device again.
    this.cartes = this.elementsActifs.map((actualite) =>
      carteActualite(actualite, plateforme, (url) =>
        this.index.outils.journal.warn(`Actualité : lien non ouvert, adresse refusée "${url}"`),
      ),
    );
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // Not earlier: the widget looks its list up by id and needs the cards rendered.
    this.demarrerWidget();
  }

  /** A card's link button: its link for this device, read at the tap. */
  cliquerLien(position: number): void {
    const actualite = this.elementsActifs[position];
    if (!actualite) return;
    const plateforme = this.device.isIOS() ? 'ios' : this.device.isAndroid() ? 'android' : 'autre';
    this.actuClicked.emit(lienActualite(actualite, plateforme));
  }

  /** A link the card shows itself: never followed by the web view. */
  ouvrirLien(evenement: Event, lien: LienCarte): void {
    evenement.preventDefault();
    // `_system` hands the address to the device's own browser. The router is optional, so without
    // one an in-app route does nothing.
    if (lien.adresse.nature === 'externe') this.navigateur.create(lien.adresse.url, '_system');
    else void this.routeur?.navigateByUrl(lien.adresse.route);
  }

  protected miseEnPage(): MiseEnPageSwiper {
    return { width: 90, sizeUnit: UNITE_POURCENT, gutter: 5, showPageNumber: !this.hidePageNumber() };
  }

  protected emettreSelection(element: ActualiteSwiper | undefined): void {
    // A position without an item raises nothing.
    if (element) this.actuSelected.emit(element);
  }

  protected signalerDemarrage(): void {
    this.initComplete.emit(this);
  }
}
