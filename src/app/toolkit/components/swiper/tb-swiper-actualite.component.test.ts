/*
 * Mounts the news swiper in a small host screen and checks the drawn cards, their links, the
 * navigation bar and the restart for a screen reader. `monter` stubs the device, the browser
 * plugin and the router, hands the items to the host before the first change detection and returns
 * the handles the cases read. What the component raises on a swipe or a tap lands in the host's
 * `selections` and `clics`. Timers are faked around each case, so a selection, due 100 ms after a
 * swipe, appears once the clock is moved on by hand.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ActualiteSwiper, LienActualite } from './lien-actualite';
import { PlateformeEssai, appareilDeTest, swiperVersLaGauche, texteLu } from './outils-test-swiper';
import { TbSwiperActualiteComponent } from './tb-swiper-actualite.component';
import { TbSwiperActualiteModule } from './tb-swiper-actualite.module';

const IMAGE = 'https://contenu.banque-orvanne.example/images/carte.png';

/**
 * The `id` has to be there: the component derives `actus-reglette`, `actus-wrapper` and
 * `actus-nav` from it, finds its list by the second, and the cases query by all three.
 */
@Component({
  selector: 'k4r-ecran-actualites',
  standalone: false,
  template: `
    <tb-swiper-actualite
      id="actus"
      [actualites]="actualites"
      [startItemIndex]="debut"
      [modeVoiceoverActif]="voiceOver()"
      (actuSelected)="selections.push($event)"
      (actuClicked)="clics.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranActualitesComponent {
  actualites: ActualiteSwiper[] = [];
  debut = 0;
  /**
   * A signal, so that setting it after the first pass marks this OnPush view for the next
   * `detectChanges`.
   */
  readonly voiceOver = signal(false);
  readonly selections: ActualiteSwiper[] = [];
  readonly clics: LienActualite[] = [];
  readonly swiper = viewChild.required(TbSwiperActualiteComponent);
}

@NgModule({ imports: [TbSwiperActualiteModule], declarations: [EcranActualitesComponent] })
class ModuleTest {}

/**
 * `debut` goes to `startItemIndex` as it is, so a case may pass a position beyond the list and
 * watch the component clamp it.
 */
async function monter(actualites: ActualiteSwiper[], plateforme: PlateformeEssai = 'desktop', debut = 0) {
  const appareil = appareilDeTest(plateforme);
  const routeur = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [...appareil.providers, { provide: Router, useValue: routeur }],
  });
  const fixture = TestBed.createComponent(EcranActualitesComponent);
  // Must come before the first `detectChanges`: the component copies its items and clamps its
  // start position in `ngOnInit`, which runs in that pass.
  Object.assign(fixture.componentInstance, { actualites, debut });
  fixture.detectChanges();
  await fixture.whenStable();
  const hote = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('tb-swiper-actualite')!;
  return {
    fixture,
    ecran: fixture.componentInstance,
    appareil,
    routeur,
    hote,
    // Looks the cards up again at each call, in document order, so a case reads the markup as it
    // is after a restart.
    carte: (i: number) => hote.querySelectorAll<HTMLElement>('li.tb-actu')[i]!,
  };
}

/**
 * Builds a new object at each call, so an expectation written with it compares by value, never by
 * identity.
 */
const classique = (id: string): ActualiteSwiper => ({ id, template: 'classic', titre1: `Titre ${id}` });

describe('tb-swiper-actualite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the real `console.warn` that the refused-address case replaces.
    vi.restoreAllMocks();
  });

  it('draws one card per item in a frame of its own, followed by the bar, and starts on them', async () => {
    const { ecran, hote, carte } = await monter([
      {
        ...classique('a'),
        theme: 'rgb(0, 86, 107)',
        titreclass1: 'tb-blanc',
        texte1: '<p>Texte <b>gras</b></p>',
      },
      classique('b'),
    ]);
    expect(texteLu(hote.querySelector('h2.visually-hidden'))).toBe('Actualités');
    // The `+` demands that the bar directly follows the frame, not merely that both exist.
    expect(hote.querySelector('#actus-reglette + tb-swiper-nav#actus-nav.--under')).not.toBeNull();
    expect(hote.querySelector('#actus-wrapper')!.classList.contains('is-hidden')).toBe(false);
    expect(hote.classList.contains('tb-swiper-ready')).toBe(true);
    expect(carte(0).getAttribute('data-tb-index')).toBe('0');
    expect(carte(0).style.backgroundColor).toBe('rgb(0, 86, 107)');
    expect(carte(0).querySelector('.tb-actu-titre.tb-blanc')!.textContent).toBe('Titre a');
    expect(carte(0).querySelector('.tb-actu-texte')!.innerHTML).toBe('<p>Texte <b>gras</b></p>');
    // Cards of 90 % with a 5 % gutter.
    expect([carte(0).style.width, carte(0).style.left, carte(1).style.left]).toEqual(['90%', '5%', '100%']);
    // The two checks go together: equal content but another object, which is what the one-time
    // shallow copy in `ngOnInit` gives.
    expect(ecran.swiper().elementsActifs).toEqual(ecran.actualites);
    expect(ecran.swiper().elementsActifs[0]).not.toBe(ecran.actualites[0]);
  });

  it('tells the selected item, a copy of it, after a swipe; later changes of the input are ignored', async () => {
    const { fixture, ecran, hote } = await monter([classique('a'), classique('b')]);
    ecran.actualites = [classique('x')];
    fixture.detectChanges();
    // Pressed at x 200 and released at x 100 on the same height, so the move is 100 pixels to the
    // left and leads from "a" to "b".
    swiperVersLaGauche(hote.querySelector('ul')!);
    // The widget's swipe event comes 100 ms after the move began; without this step `selections`
    // would still be empty.
    await vi.advanceTimersByTimeAsync(100);
    expect(ecran.selections).toEqual([classique('b')]);
    expect(hote.querySelectorAll('li.tb-actu')).toHaveLength(2);
  });

  // With three items, a start of 5 is clamped to min(5, 2) = 2. The bar adds one for its text,
  // hence "3 sur 3", and 2 >= 3 - 1 marks the last position, which hides the next button.
  it('a start item beyond the list reads "Actualité 3 sur 3" and hides the next button', async () => {
    const { fixture, hote } = await monter([classique('a'), classique('b'), classique('c')], 'desktop', 5);
    // The widget starts in `ngAfterViewInit`, so the position and the count it sets come after the
    // bar's first bindings.
    fixture.detectChanges();
    expect(texteLu(hote.querySelector('[data-tb-swiper-page-number]'))).toBe('Actualité 3 sur 3');
    expect(hote.querySelector('.--suivant')!.getAttribute('aria-hidden')).toBe('true');
    expect(texteLu(hote.querySelector('.--precedent'))).toBe('Actualité précédente');
    expect(texteLu(hote.querySelector('.--suivant'))).toBe('Actualité suivante');
  });

  // With no visible panel, `majPointeur` sets `masque`, which hides the host and the bar, and puts
  // the class on the wrapper directly.
  it('an empty list hides the whole component', async () => {
    const { fixture, hote } = await monter([]);
    fixture.detectChanges();
    for (const e of [
      hote,
      hote.querySelector('#actus-reglette')!,
      hote.querySelector('#actus-wrapper')!,
      hote.querySelector('tb-swiper-nav')!,
    ]) {
      expect(e.classList.contains('is-hidden')).toBe(true);
    }
  });

  describe('cards', () => {
    // Has every text and image field but no `lienurl…` field, so a row gets a button or links just
    // from the addresses it adds itself.
    const complet = {
      titre1: 'Titre',
      texte1: 'Texte',
      textelien1: 'En savoir plus',
      lienclass1: 'tb-btn --principal',
      lientag1: '13b',
      imageurl: IMAGE,
      imagealt: 'Illustration',
      imagelien: 'https://www.banque-orvanne.example/offre',
    };

    // A "zep-classic" card needs an address for its device: iOS falls back to `lienurl1` but
    // ignores the Android address, and a desktop gets no button, while "classic" shows one there
    // too. An empty `imageurl` empties "zep-image-texte" and "zep-image-texte-button" cards,
    // whereas "zep-image-texte-alt" just loses its picture. An unknown template leaves the card
    // empty.
    it.each([
      // template, platform, extra fields, what the card holds
      ['zep-classic', 'ios', { lienurl1: 'https://a.example' }, 'titre texte bouton'],
      ['zep-classic', 'android', { lienurlandroid1: 'https://a.example' }, 'titre texte bouton'],
      ['zep-classic', 'ios', { lienurlandroid1: 'https://a.example' }, 'titre texte'],
      ['zep-classic', 'desktop', { lienurl1: 'https://a.example' }, 'titre texte'],
      ['zep-image-texte', 'desktop', {}, 'image-pleine titre texte'],
      ['zep-image-texte', 'desktop', { imageurl: '' }, ''],
      ['zep-image-texte-alt', 'desktop', {}, 'image-alt titre texte'],
      ['zep-image-texte-alt', 'desktop', { imageurl: undefined }, 'titre texte'],
      [
        'zep-image-texte-button',
        'android',
        { lienurl1: 'https://a.example' },
        'bloc-image titre texte bouton',
      ],
      ['zep-image-texte-button', 'android', {}, 'bloc-image titre texte'],
      ['zep-image-texte-button', 'android', { imageurl: '', lienurl1: 'https://a.example' }, ''],
      ['classic', 'desktop', { lienurl1: 'https://a.example' }, 'titre texte bouton'],
      ['classic', 'desktop', { titre1: '', texte1: '' }, ''],
      ['button', 'desktop', { lienurl1: 'https://a.example' }, 'titre texte liens:1'],
      ['button', 'desktop', { lienurl1: 'https://a.example', lienurl2: '/contacts' }, 'titre texte liens:2'],
      ['image', 'ios', {}, 'lien-image'],
      ['image', 'ios', { imagelien: '' }, 'image'],
      ['image', 'ios', { imageurl: '' }, ''],
      ['promo-inconnue', 'ios', { lienurl1: 'https://a.example' }, ''],
    ])('"%s" on %s with %j holds: %s', async (template, plateforme, extra, attendu) => {
      // `extra` is spread last so that a row can blank a field of `complet`, as `imageurl: ''`
      // does.
      const { carte } = await monter([{ ...complet, template, ...extra }], plateforme as PlateformeEssai);
      const c = carte(0);
      // The order of these pairs fixes the order of the words in the expected text. A linked
      // picture carries `tb-actu-image` on its anchor and a bare one on the `img` itself, so the
      // two selectors tell them apart.
      const contenu = [
        ['image-pleine', '.tb-actu-image-pleine'],
        ['image-alt', '.tb-actu-image-alt img'],
        ['bloc-image', '.tb-actu-bloc-image'],
        ['lien-image', 'a.tb-actu-image img'],
        ['image', 'img.tb-actu-image'],
        ['titre', '.tb-actu-titre'],
        ['texte', '.tb-actu-texte'],
        ['bouton', 'button.tb-actu-lien'],
      ]
        .filter(([, selecteur]) => c.querySelector(selecteur!))
        .map(([nom]) => nom);
      // Counted rather than just found, because a "button" card can hold two: with `lienurl1` and
      // `lienurl2` set, the text ends in "liens:2".
      const liens = c.querySelectorAll('a.tb-actu-lien').length;
      if (liens) contenu.push(`liens:${liens}`);
      expect(contenu.join(' ')).toBe(attendu);
    });

    it("shows the image as the block's background and labels the link buttons", async () => {
      const { carte } = await monter([
        { ...complet, template: 'zep-image-texte-button', lienurl1: 'https://a.example' },
        { ...complet, template: 'zep-image-texte-alt' },
      ]);
      const bloc = carte(0).querySelector<HTMLElement>('.tb-actu-bloc-image')!;
      expect(bloc.style.backgroundImage).toBe(`url("${IMAGE}")`);
      const bouton = carte(0).querySelector('button.tb-actu-lien')!;
      expect([texteLu(bouton), bouton.getAttribute('data-tb-swiper-index')]).toEqual(['En savoir plus', '0']);
      // `lienclass1` is one string, "tb-btn --principal", that must arrive as two classes beside
      // the fixed one; sorting makes their order in the attribute irrelevant.
      expect(Array.from(bouton.classList).sort()).toEqual(['--principal', 'tb-actu-lien', 'tb-btn']);
      expect(bouton.getAttribute('data-lien-user')).toBe('actif');
      const alt = carte(1).querySelector('.tb-actu-image-alt')!;
      expect([alt.getAttribute('title'), alt.querySelector('img')!.getAttribute('alt')]).toEqual([
        'Illustration',
        'Illustration',
      ]);
    });

    // Angular's sanitiser keeps the `img` and the `a` but drops the event attribute and rewrites
    // the script address, so both elements must still be found here.
    it('keeps content-server HTML through the sanitiser', async () => {
      const { carte } = await monter([
        {
          template: 'classic',
          titre1: 'Offre <img src="x" onerror="alert(1)">',
          texte1: '<a href="javascript:alert(1)">ici</a>',
        },
      ]);
      expect(carte(0).querySelector('.tb-actu-titre img')!.hasAttribute('onerror')).toBe(false);
      expect(carte(0).querySelector('.tb-actu-texte a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    });
  });

  describe('links', () => {
    // Each row gives a name for the title, the platform, the link fields, then the address and the
    // nature expected. In the second row `lienurlios1` is empty and `liennatureios1` absent;
    // `champ` turns both into the empty text, so `||` moves on to the common fields.
    it.each([
      [
        'iOS, both addresses',
        'ios',
        {
          lienurlios1: 'https://ios.example',
          lienurl1: 'https://tous.example',
          liennatureios1: 'externe',
          liennature1: 'interne',
        },
        'https://ios.example',
        'externe',
      ],
      [
        'iOS, its own empty',
        'ios',
        { lienurlios1: '', lienurl1: 'https://tous.example', liennature1: 'interne' },
        'https://tous.example',
        'interne',
      ],
      [
        'Android',
        'android',
        {
          lienurlandroid1: 'https://android.example',
          lienurl1: 'https://tous.example',
          liennatureandroid1: 'externe',
        },
        'https://android.example',
        'externe',
      ],
    ])(
      'a "zep-classic" button on %s raises its link for that device',
      async (_cas, plateforme, liens, url, nature) => {
        const actu = { template: 'zep-classic', lientag1: '13b', textelien1: 'Voir', ...liens };
        const { ecran, carte } = await monter([actu], plateforme as PlateformeEssai);
        carte(0).querySelector<HTMLButtonElement>('button.tb-actu-lien')!.click();
        // `actualite` matches by value: what is raised is the component's copy, not `actu`.
        expect(ecran.clics).toEqual([{ lientag: '13b', lienurl: url, liennature: nature, actualite: actu }]);
      },
    );

    it('reads the platform at the tap', async () => {
      const actu = {
        template: 'classic',
        lienurl1: 'https://tous.example',
        lienurlios1: 'https://ios.example',
      };
      const { ecran, appareil, carte } = await monter([actu], 'android');
      // The stubbed device reads this object at each call, so the change takes effect without
      // mounting again.
      appareil.etat.plateforme = 'ios';
      carte(0).querySelector<HTMLButtonElement>('button.tb-actu-lien')!.click();
      expect(ecran.clics[0]!.lienurl).toBe('https://ios.example');
    });

    it('opens a card link only through the browser plugin, https only, or as an in-app route', async () => {
      // Records the warnings of the component's journal and keeps them out of the test output.
      const avertissement = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { appareil, routeur, carte } = await monter([
        {
          template: 'button',
          lienurl1: 'https://www.banque-orvanne.example/offre',
          textelien1: 'Offre',
          lienurl2: '/contacts',
          textelien2: 'Contacts',
        },
        {
          template: 'button',
          lienurl1: 'javascript:alert(1)',
          textelien1: 'Piège',
          lienurl2: 'http://www.ailleurs.example',
          textelien2: 'Ailleurs',
        },
        { template: 'image', imageurl: IMAGE, imagelien: '//www.ailleurs.example', imagealt: 'Ailleurs' },
      ]);
      const [offre, contacts] = Array.from(carte(0).querySelectorAll<HTMLAnchorElement>('a'));
      // Has to be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
      // would stay false.
      const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
      offre!.dispatchEvent(clic);
      expect(clic.defaultPrevented).toBe(true);
      expect(appareil.navigateur.create).toHaveBeenCalledExactlyOnceWith(
        'https://www.banque-orvanne.example/offre',
        '_system',
      );
      contacts!.click();
      expect(routeur.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/contacts');
      // A refused address leaves no anchor at all, while the picture of the third card stays,
      // without its link.
      expect(carte(1).querySelectorAll('a')).toHaveLength(0);
      expect(carte(2).querySelector('a')).toBeNull();
      expect(carte(2).querySelector('img')).not.toBeNull();
      // The exact list shows one warning per refused address, in item order. The last one starts
      // with a slash like a route, but two slashes name another host, so it is not taken for an
      // in-app path.
      expect(avertissement.mock.calls.map((c) => c[0])).toEqual([
        'Actualité : lien non ouvert, adresse refusée "javascript:alert(1)"',
        'Actualité : lien non ouvert, adresse refusée "http://www.ailleurs.example"',
        'Actualité : lien non ouvert, adresse refusée "//www.ailleurs.example"',
      ]);
    });
  });

  it('starts again in accessible mode when the screen reader comes: a plain list, no bar', async () => {
    const { fixture, ecran, hote, carte } = await monter([classique('a'), classique('b')]);
    // Not the input's first change, and the view is built, so `ngOnChanges` starts the widget
    // again on the same markup.
    ecran.voiceOver.set(true);
    fixture.detectChanges();
    expect(hote.querySelector('#actus-reglette')!.getAttribute('data-tb-swiper-mode')).toBe('accessible');
    expect(hote.querySelector('tb-swiper-nav')!.classList.contains('is-hidden')).toBe(true);
    // The widths and offsets of the first start must be gone, and the second card, off screen
    // until now, must be open to the screen reader.
    expect([carte(0).getAttribute('style'), carte(1).getAttribute('aria-hidden')]).toEqual([null, 'false']);
  });
});
