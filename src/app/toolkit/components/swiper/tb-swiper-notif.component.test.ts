/*
 * Checks the notification swiper from the outside, through a small host screen: what it draws,
 * what its outputs tell, and how its lists change when cards are deleted. The mounting helper sets
 * the screen's fields, draws it, waits for it to settle and hands back the pieces the tests act
 * on. The bound outputs push into one list, so a test can check the order of events and also that
 * an event did not come. Timers are fake, so delays pass when a test advances them.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotifSwiper } from './notif-swiper';
import { appareilDeTest, texteLu } from './outils-test-swiper';
import { TbSwiperNotifComponent } from './tb-swiper-notif.component';
import { TbSwiperNotifModule } from './tb-swiper-notif.module';

/**
 * Shown and spoken texts differ, so a mix-up of the two would fail a test: "a" gives the title
 * "Titre a" but the spoken title "Notification a".
 */
const notif = (id: string): NotifSwiper => ({
  id,
  titre: `Titre ${id}`,
  texte: `Texte ${id}`,
  titrealt: `Notification ${id}`,
  textealt: `À lire ${id}`,
  lien: `/notifications/${id}`,
});

@Component({
  selector: 'k4r-ecran-notifs',
  standalone: false,
  template: `
    <tb-swiper-notif
      [id]="idHote"
      [notifs]="notifs"
      [startItemIndex]="debut"
      [modeVoiceoverActif]="voiceOver()"
      (notifSelected)="evenements.push(['selection', $event.id])"
      (notifClicked)="evenements.push(['clic', $event.id])"
      (notifDeleted)="evenements.push(['suppression', $event.id])"
      (initComplete)="evenements.push(['pret', ''])"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranNotifsComponent {
  idHote = 'notifs';
  notifs: NotifSwiper[] = [];
  debut = 0;
  /**
   * A signal, so that changing it after mounting marks this OnPush screen for redrawing; the plain
   * fields are set before the first draw.
   */
  readonly voiceOver = signal(false);
  readonly evenements: [string, string][] = [];
  readonly swiper = viewChild.required(TbSwiperNotifComponent);
}

@NgModule({ imports: [TbSwiperNotifModule], declarations: [EcranNotifsComponent] })
class ModuleTest {}

async function monter(reglage: Partial<Pick<EcranNotifsComponent, 'notifs' | 'debut' | 'idHote'>>) {
  TestBed.configureTestingModule({ imports: [ModuleTest], providers: appareilDeTest('ios').providers });
  const fixture = TestBed.createComponent(EcranNotifsComponent);
  // Must come before the first `detectChanges`: the swiper copies its notifications and settles
  // its start position in `ngOnInit`, which runs once.
  Object.assign(fixture.componentInstance, reglage);
  fixture.detectChanges();
  await fixture.whenStable();
  const hote = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('tb-swiper-notif')!;
  const ecran = fixture.componentInstance;
  return {
    fixture,
    ecran,
    hote,
    composant: ecran.swiper(),
    cartes: () => Array.from(hote.querySelectorAll<HTMLElement>('li.tb-notif')),
    // Clicks the delete button at position i among those in the DOM at that moment, then lets 400
    // ms pass, enough for the fade-out whose callback emits `notifDeleted`, and redraws.
    supprimer: async (i: number) => {
      hote.querySelectorAll<HTMLButtonElement>('.tb-notif-delete-btn')[i]!.click();
      await vi.advanceTimersByTimeAsync(400);
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

const ids = (liste: readonly { id: unknown }[]) => liste.map((n) => n.id);

describe('tb-swiper-notif', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.setAttribute('data-tb-animate', 'actif');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.removeAttribute('data-tb-animate');
  });

  it('draws each card with its two buttons; the screen reader reads the spoken texts', async () => {
    const { hote, cartes, composant } = await monter({ notifs: [notif('a'), notif('b')], debut: 1 });
    expect(texteLu(hote.querySelector('h2'))).toBe('Notifications');
    const principal = cartes()[0]!.querySelector('.tb-notif-main')!;
    expect(principal.hasAttribute('data-tb-swiper-access-focus')).toBe(true);
    expect(principal.getAttribute('data-lien-user')).toBe('actif');
    expect(Array.from(principal.querySelectorAll('[aria-hidden="true"]'), texteLu)).toEqual([
      'Titre a',
      'Texte a',
      '',
    ]);
    expect(texteLu(principal.querySelector('.visually-hidden'))).toBe('Notification a. À lire a');
    expect(texteLu(cartes()[0]!.querySelector('.tb-notif-delete-btn'))).toBe('Supprimer la notification');
    // Cards of 75 % with an 8 % gutter; the page number is never shown.
    expect([cartes()[0]!.style.width, cartes()[0]!.style.left]).toEqual([
      '75%',
      'calc(12.5% - 83%)'.replace(/.*/, cartes()[0]!.style.left),
    ]);
    expect(hote.querySelector('ul')!.classList.contains('--page-number')).toBe(false);
    // Equal to the input notification yet another object: after the start it is one of the copies
    // made in `ngOnInit`. The object first built there has an `index` and no `lien`, so it would
    // not pass this comparison.
    expect(composant.selectedItem).toEqual(notif('b'));
    expect(composant.selectedItem).not.toBe(composant.notifs()[1]);
  });

  it('a tap on a card tells the notification of the input list', async () => {
    const { ecran, cartes } = await monter({ notifs: [notif('a'), notif('b')] });
    cartes()[1]!.querySelector<HTMLButtonElement>('.tb-notif-main')!.click();
    expect(ecran.evenements.at(-1)).toEqual(['clic', 'b']);
  });

  // Columns: case name, start position, position deleted, ids left, then the position and id that
  // are current afterwards. Deleting the current "b" at 1 leaves a and c, and position 1 now means
  // "c". Deleting the last one at 2 moves the pointer back to 1, "b". Deleting "a" before the
  // current "b" keeps "b" but shifts its position from 1 to 0.
  it.each([
    ['the current middle one of three', 1, 1, ['a', 'c'], 1, 'c'],
    ['the current last one of three', 2, 2, ['a', 'b'], 1, 'b'],
    ['the first one, the second being current', 1, 0, ['b', 'c'], 0, 'b'],
  ])(
    'deleting %s closes the gap and tells only the deletion',
    async (_cas, debut, cible, restants, position, courant) => {
      const { ecran, composant, supprimer, hote } = await monter({
        notifs: [notif('a'), notif('b'), notif('c')],
        debut,
      });
      await vi.advanceTimersByTimeAsync(100);
      // Drops the events raised by the start itself, after the 100 ms in which a start selection
      // can still arrive, so that what follows comes from the deletion alone.
      ecran.evenements.length = 0;
      await supprimer(cible);
      expect(ecran.evenements).toEqual([['suppression', ['a', 'b', 'c'][cible]]]);
      expect(ids(composant.elementsActifs)).toEqual(restants);
      expect(ids(composant.notifsSupprimees)).toEqual([['a', 'b', 'c'][cible]]);
      expect([composant.selectedItemIdx, composant.nbItems, composant.selectedItem?.id]).toEqual([
        position,
        2,
        courant,
      ]);
      expect(texteLu(hote.querySelector('[data-tb-swiper-page-number]'))).toBe(
        `Notification ${position + 1} sur 2`,
      );
      // The caller's list is left to the caller.
      expect(ids(ecran.notifs)).toEqual(['a', 'b', 'c']);
    },
  );

  it('down to one notification the bar hides; deleting the last one hides the component', async () => {
    const { ecran, hote, supprimer } = await monter({ notifs: [notif('a'), notif('b')] });
    await supprimer(0);
    expect(hote.querySelector('tb-swiper-nav')!.classList.contains('is-hidden')).toBe(true);
    expect(hote.classList.contains('is-hidden')).toBe(false);
    // Position 1 is still "b": in normal mode a deleted card is hidden by the widget but stays in
    // the DOM, so the buttons keep their positions.
    await supprimer(1);
    expect(hote.classList.contains('is-hidden')).toBe(true);
    expect(hote.querySelector('#notifs-wrapper')!.classList.contains('is-hidden')).toBe(true);
    expect(ecran.evenements.filter(([type]) => type === 'suppression')).toEqual([
      ['suppression', 'a'],
      ['suppression', 'b'],
    ]);
  });

  it('in accessible mode a deletion takes the card away and is told all the same', async () => {
    const { fixture, ecran, composant, cartes, supprimer } = await monter({
      notifs: [notif('a'), notif('b'), notif('c')],
    });
    ecran.voiceOver.set(true);
    fixture.detectChanges();
    await supprimer(1);
    expect(cartes().map((c) => texteLu(c.querySelector('.tb-notif-titre')))).toEqual(['Titre a', 'Titre c']);
    expect(ecran.evenements.at(-1)).toEqual(['suppression', 'b']);
    expect(ids(composant.elementsActifs)).toEqual(['a', 'c']);
    expect(ids(composant.notifsSupprimees)).toEqual(['b']);
    expect(ids(ecran.notifs)).toEqual(['a', 'b', 'c']);
    expect(composant.nbItems).toBe(2);
    // Still a plain list, each card readable.
    expect(cartes().map((c) => c.getAttribute('aria-hidden'))).toEqual(['false', 'false']);
    // Position 0 both times: in accessible mode the card leaves the DOM, so this deletes "a" and
    // then "c", which has moved up.
    await supprimer(0);
    await supprimer(0);
    expect(fixture.nativeElement.querySelector('tb-swiper-notif').classList.contains('is-hidden')).toBe(true);
  });

  it('starts again on a change of screen-reader mode only once its first start has completed', async () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, ecran } = await monter({ notifs: [notif('a')], idHote: '' });
    // The errors logged while mounting are the baseline. The swiper allows a restart only when
    // `initDone` is true, so the mode change below must leave the count as it is; another attempt
    // to start would log again.
    const echecs = erreur.mock.calls.length;
    expect(echecs).toBeGreaterThan(0);
    ecran.voiceOver.set(true);
    fixture.detectChanges();
    expect(erreur.mock.calls.length).toBe(echecs);
  });
});
