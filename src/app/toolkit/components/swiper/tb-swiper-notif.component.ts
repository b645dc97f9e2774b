import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { UNITE_POURCENT } from '../../widgets/swiper/options-swiper3';
import { NotifSwiper } from './notif-swiper';
import { MiseEnPageSwiper, SwiperComposantBase } from './swiper-composant-base';

/** Short notifications as cards the user can open or delete; the screen shows it for at least one. */
@Component({
  selector: 'tb-swiper-notif',
  standalone: false,
  templateUrl: './tb-swiper-notif.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote()' },
})
export class TbSwiperNotifComponent
  extends SwiperComposantBase<NotifSwiper>
  implements OnInit, AfterViewInit
{
  readonly notifs = input.required<readonly NotifSwiper[]>();

  readonly notifSelected = output<NotifSwiper>();
  readonly notifClicked = output<NotifSwiper>();
  readonly notifDeleted = output<NotifSwiper>();
  readonly initComplete = output<TbSwiperNotifComponent>();

  /** The notifications deleted so far, in order. */
  readonly notifsSupprimees: NotifSwiper[] = [];
  protected readonly classesPropres = 'tb-swiper-component tb-swiper-notif';
  /** The cards, from the input as it was at initialisation; the caller's list is never changed. */
  protected readonly cartes = signal<readonly NotifSwiper[]>([]);

  private readonly injecteur = inject(Injector);
  private readonly copies = new Map<NotifSwiper, NotifSwiper>();

  override ngOnInit(): void {
    super.ngOnInit();
    const notifs = this.notifs();
    this.cartes.set([...notifs]);
    this.elementsActifs = notifs.map((notif) => {
      const copie = { ...notif };
      this.copies.set(notif, copie);
      return copie;
    });
    this.clamper(notifs.length);
    const depart = notifs[this.debut];
    if (depart) {
      const { id, titre, texte, titrealt, textealt } = depart;
      this.selectedItem = { id, titre, texte, titrealt, textealt, index: this.debut };
    }
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.demarrerWidget();
  }

  protected override redemarrageAutorise(): boolean {
    return this.initDone;
  }

  cliquerNotif(position: number): void {
    const notif = this.cartes()[position];
    if (notif) this.notifClicked.emit(notif);
  }

  /**
   * Deletes the card. In normal mode its panel fades out while its neighbours close the gap; in
   * accessible mode the card leaves the list at once. Either way the caller hears of it through
   * `notifDeleted`, and decides what to do with its own list.
   */
  supprimerNotif(position: number): void {
    const notif = this.cartes()[position];
    const swiper = this.swiper;
    if (!notif || !swiper) return;
    if (!this.modeVoiceoverActif()) {
      swiper.hidePanel({
        panelIndex: position,
        callback: (_index, currIndex, currIdx) => {
          this.oublier(notif);
          this.majPointeur(currIndex, currIdx);
          this.notifDeleted.emit(notif);
        },
      });
      return;
    }
    this.cartes.update((cartes) => cartes.filter((c) => c !== notif));
    this.oublier(notif);
    this.notifDeleted.emit(notif);
    // The widget reads the shortened list once it is drawn.
    afterNextRender(() => this.demarrerWidget(() => this.majDepuisWidget()), { injector: this.injecteur });
  }

  private oublier(notif: NotifSwiper): void {
    const copie = this.copies.get(notif);
    const position = copie ? this.elementsActifs.indexOf(copie) : -1;
    if (position >= 0) this.elementsActifs.splice(position, 1);
    this.notifsSupprimees.push(notif);
  }

  protected miseEnPage(): MiseEnPageSwiper {
    return { width: 75, sizeUnit: UNITE_POURCENT, gutter: 8, showPageNumber: false };
  }

  protected emettreSelection(element: NotifSwiper | undefined): void {
    if (element) this.notifSelected.emit(element);
  }

  protected signalerDemarrage(): void {
    this.initComplete.emit(this);
  }
}
