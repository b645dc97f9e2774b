/*
 * Mounts one host with two popins and their buttons in the real document, then drives them by taps
 * and direct calls. With animations off, the default set before each test, an opening or closing
 * finishes within the call, so the DOM can be checked on the next line while the promise is
 * awaited later. The Android key is replaced by two spies, and the order of their calls tells
 * whether it is blocked. The body is shared between tests, so each one cleans it up after
 * destroying its fixture.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { LightboxStatut } from '../../widgets/lightbox/lightbox-statut';
import { animations, finAnimation, simulerMiseEnPage } from '../../widgets/lightbox/outils-test-lightbox';
import { TbIndexService } from '../index/tb-index.service';
import { TbLightboxComponent } from './tb-lightbox.component';
import { TbLightboxModule } from './tb-lightbox.module';
import { TbLightboxService } from './tb-lightbox.service';
import { TB_TOUCHE_RETOUR_LIGHTBOX } from './touche-retour-lightbox';

const { OPENING, OPENED, CLOSING, CLOSED } = LightboxStatut;

/** A content as the popins hold them: it copies the popin's data when it is created. */
@Component({
  selector: 'k4r-contenu-test',
  standalone: false,
  template: `<p id="donnee">{{ donnees }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContenuTestComponent {
  /**
   * Read once, when the content is created: a later change of the popin's data would not show
   * here. Seeing new data therefore proves that a new content was built.
   */
  readonly donnees = inject(TbLightboxComponent, { optional: true })?.inputData;
  constructor() {
    creations += 1;
  }
}
let creations = 0;

/**
 * Popin `a` binds the optional inputs to signals, while `b` has no title and hides its cross
 * through the text "false". Buttons inside a `content` template find their popin by injection;
 * those outside must name it with `tbLightboxComponent`. The two buttons in `a` pass their value
 * through different inputs, so both paths are covered.
 */
@Component({
  selector: 'k4r-hote-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button id="ouvrir" type="button" ngTbLightboxOpen [tbLightboxComponent]="a">Ouvrir</button>
    <tb-lightbox
      #a
      id="a"
      titre="Titre A"
      data-tb-lightbox-masque-id="body"
      [txtBtnClose]="libelle()"
      [classBtnClose]="classeCroix()"
      [classContainerLightbox]="classeBoite()"
      [maxHeight]="hauteur()"
    >
      <ng-template #content>
        <k4r-contenu-test />
        <button id="confirmer" type="button" ngTbLightboxClose ngTbLightboxReturnData="oui">OK</button>
        <button id="annuler" type="button" ngTbLightboxCloseCancel data="non">Non</button>
      </ng-template>
    </tb-lightbox>
    <tb-lightbox #b id="b" viewBtnClose="false" data-tb-lightbox-masque-id="body">
      <ng-template #content
        ><h1>B</h1>
        <button id="ok-b" type="button" ngTbLightboxClose>OK</button></ng-template
      >
    </tb-lightbox>
    <button id="fermer-b" type="button" ngTbLightboxCloseCancel [tbLightboxComponent]="b">Fermer B</button>
  `,
})
class HoteTestComponent {
  /**
   * Left undefined, these four signals keep the popin's own defaults; a test sets the one it needs
   * before opening.
   */
  readonly libelle = signal<string | undefined>(undefined);
  readonly classeCroix = signal<string | undefined>(undefined);
  readonly classeBoite = signal<string | undefined>(undefined);
  readonly hauteur = signal<string | undefined>(undefined);
}

@NgModule({ imports: [TbLightboxModule], declarations: [HoteTestComponent, ContenuTestComponent] })
class ModuleTest {}

let touche: { overrideBackAndroid: ReturnType<typeof vi.fn>; restoreBackAndroid: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<HoteTestComponent>;

/**
 * The host joins the document before its first rendering, because `el` searches the document and
 * only attached elements can take the focus.
 */
function monter(): void {
  fixture = TestBed.createComponent(HoteTestComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
}

const el = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Takes the component from the injector of the element with that id, so that tests can call its
 * methods without going through a button.
 */
const popin = (nom: 'a' | 'b'): TbLightboxComponent =>
  fixture.debugElement.query((d) => d.nativeElement.id === nom).injector.get(TbLightboxComponent);
/**
 * Tells whether the last call made to either spy was the blocking one. Call orders are numbered
 * across all mocks: with a block at 5 and a release at 8, the latest is 8, which is not among the
 * blocks, so the result is false. With no call at all the latest is 0, also false.
 */
const bloquee = (): boolean => {
  const appels = [
    ...touche.overrideBackAndroid.mock.invocationCallOrder,
    ...touche.restoreBackAndroid.mock.invocationCallOrder,
  ];
  const dernier = Math.max(0, ...appels);
  return dernier > 0 && touche.overrideBackAndroid.mock.invocationCallOrder.includes(dernier);
};

describe('tb-lightbox', () => {
  beforeEach(() => {
    creations = 0;
    simulerMiseEnPage();
    animations(false);
    touche = { overrideBackAndroid: vi.fn(), restoreBackAndroid: vi.fn() };
    // The providers must be in place before `monter`, since creating the first popin builds the
    // lightbox service, which reads the back key binding once in its constructor.
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } },
        { provide: TB_TOUCHE_RETOUR_LIGHTBOX, useValue: touche },
      ],
    });
    monter();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Destroying comes before emptying the body, so the popins leave the registry while their
    // elements are still attached. A test may already have destroyed the fixture; the second call
    // then does nothing.
    fixture.destroy();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
    document.body.removeAttribute('class');
  });

  it('starts hidden with no content, and renders its title bar and content only while visible', async () => {
    const a = el('a');
    expect(a.hasAttribute('hidden')).toBe(true);
    expect(a.className).toBe('flex-container--column tb-lightbox');
    expect(a.querySelector('.tb-lightbox-content')!.getAttribute('role')).toBe('document');
    expect(a.querySelector('h1, button, k4r-contenu-test')).toBeNull();

    // The promise is kept aside, not awaited: it settles only with the tap on `confirmer` further
    // down.
    const promesse = popin('a').open('première');
    const titre = a.querySelector('header[data-access="header"] h1')!;
    expect([titre.id, titre.getAttribute('tabindex'), titre.textContent]).toEqual([
      'access-focus',
      '0',
      'Titre A',
    ]);
    const croix = el('closePopin');
    expect(croix.className).toBe('tb-closeX-btn tb-closeX-pos --single-icon --reverse');
    expect([croix.getAttribute('type'), croix.textContent!.trim()]).toEqual(['button', 'Fermer']);
    expect(el('donnee').textContent).toBe('première');
    expect(document.activeElement).toBe(croix);

    el('confirmer').click();
    // The content is already gone when the tap returns, before the promise is awaited.
    expect(a.querySelector('k4r-contenu-test')).toBeNull();
    await expect(promesse).resolves.toBe('oui');

    // The `catch` keeps a rejection of this unawaited promise from surfacing as an unhandled one.
    popin('a')
      .open('seconde')
      .catch(() => undefined);
    expect(el('donnee').textContent).toBe('seconde');
    // One creation for each opening: the first content was not kept and shown again.
    expect(creations).toBe(2);
  });

  // Each row gives a case name, the host signal to set, its value, and a function that reads the
  // result in the DOM. The empty rows check the fallbacks: an empty label gives "Fermer" and an
  // empty height gives "90vh".
  it.each([
    ['txtBtnClose', 'libelle', 'Fermer la fenêtre', () => el('closePopin').textContent!.trim()],
    ['txtBtnClose empty', 'libelle', '', () => el('closePopin').textContent!.trim()],
    ['classBtnClose', 'classeCroix', '--white', () => el('closePopin').className],
    [
      'classContainerLightbox',
      'classeBoite',
      'mon-cadre',
      () => el('a').querySelector('.tb-lightbox-content')!.className,
    ],
    [
      'maxHeight empty',
      'hauteur',
      '',
      () => el('a').querySelector<HTMLElement>('.tb-lightbox-content')!.style.maxHeight,
    ],
    [
      'maxHeight',
      'hauteur',
      '70vh',
      () => el('a').querySelector<HTMLElement>('.tb-lightbox-content')!.style.maxHeight,
    ],
  ] as const)('input %s', (_cas, champ, valeur, lire) => {
    fixture.componentInstance[champ].set(valeur);
    // Carries the signal's value into the popin's input before the opening draws the content.
    fixture.detectChanges();
    popin('a')
      .open()
      .catch(() => undefined);
    // Expected texts for all four signals are built for every row, but only the entry of the row's
    // own signal is compared. The `libelle` and `hauteur` entries follow the value, with `||` so
    // that an empty string takes the default.
    const attendus: Record<string, string> = {
      libelle: valeur || 'Fermer',
      classeCroix: 'tb-closeX-btn tb-closeX-pos --single-icon --reverse --white',
      classeBoite: 'tb-lightbox-content flex-container--row mon-cadre',
      hauteur: valeur || '90vh',
    };
    expect(lire()).toBe(attendus[champ]);
  });

  it('is named by its title unless named otherwise; a popin without a title has no name', async () => {
    void popin('a').open();
    void popin('b').open();
    await fixture.whenStable();
    expect(el('a').getAttribute('aria-label')).toBe('Titre A');
    // Popin `b` has neither `ariaLabel` nor `titre`, so its options carry no name to write.
    expect(el('b').hasAttribute('aria-label')).toBe(false);
  });

  it('has no maximum height unless the input is given', () => {
    popin('a')
      .open()
      .catch(() => undefined);
    // An absent input is not the same as an empty one: undefined sets no height, whereas an empty
    // string sets 90vh.
    expect(el('a').querySelector<HTMLElement>('.tb-lightbox-content')!.style.maxHeight).toBe('');
  });

  it('rejects with no reason through the cross, with its value through the cancel button', async () => {
    const parCroix = popin('a').open();
    el('closePopin').click();
    await expect(parCroix).rejects.toBeUndefined();
    // The same popin opens again after a cancellation, with a fresh promise.
    const parBouton = popin('a').open();
    el('annuler').click();
    // The button gives its value through `data`, which is used because `ngTbLightboxReturnData` is
    // undefined.
    await expect(parBouton).rejects.toBe('non');
  });

  it('closes, rather than cancels, a popin that was never opened through open', () => {
    const statuts: LightboxStatut[] = [];
    // Comparing the whole list also shows that subscribing emits nothing by itself.
    popin('b').statut$.subscribe((s) => statuts.push(s));
    // No promise is pending, so `rejectEx` is undefined and the cancel directive takes its `close`
    // branch.
    el('fermer-b').click();
    expect(statuts).toEqual([CLOSING, CLOSED]);
  });

  it('opens from the open directive and gives the focus back to the tapped element', () => {
    const ouvrir = el('ouvrir');
    // A scripted click does not move the focus, so the button is focused first, as a real tap
    // could do.
    ouvrir.focus();
    ouvrir.click();
    expect(popin('a').visible).toBe(true);
    el('annuler').click();
    expect(document.activeElement).toBe(ouvrir);
  });

  it('stacks: 100, then 101 over it, 99 once closed; the back key stays blocked until the last closes', () => {
    popin('a')
      .open()
      .catch(() => undefined);
    popin('b')
      .open()
      .catch(() => undefined);
    expect([el('a').style.zIndex, el('b').style.zIndex]).toEqual(['100', '101']);
    expect(bloquee()).toBe(true);
    // Closing the upper popin lowers it to 99, under the 100 that `a` still holds. The key stays
    // blocked because one popin remains open.
    el('ok-b').click();
    expect(el('b').style.zIndex).toBe('99');
    expect(bloquee()).toBe(true);
    el('confirmer').click();
    expect(el('a').style.zIndex).toBe('99');
    expect(bloquee()).toBe(false);
  });

  it('resets every popin: closed without a status, back key given back, and open again as usual', async () => {
    const statuts: LightboxStatut[] = [];
    popin('a').statut$.subscribe((s) => statuts.push(s));
    const resultat = vi.fn();
    // The same spy takes both outcomes of both promises, so a single check covers any settlement.
    popin('a').open().then(resultat, resultat);
    popin('b').open().then(resultat, resultat);
    TestBed.inject(TbLightboxService).reset();
    for (const nom of ['a', 'b'] as const) {
      expect([popin(nom).visible, popin(nom).isLightboxOpened]).toEqual([false, false]);
      expect(el(nom).getAttribute('hidden')).toBe('true');
    }
    expect(el('a').querySelector('k4r-contenu-test')).toBeNull();
    expect(bloquee()).toBe(false);
    // Lets pending promise callbacks run; without this pause, the next check would pass even if
    // the reset had settled a promise.
    await Promise.resolve();
    expect(resultat).not.toHaveBeenCalled();
    // The reset adds neither CLOSING nor CLOSED to the statuses of the opening.
    expect(statuts).toEqual([OPENING, OPENED]);

    // A reset popin must not stay half open: it takes new data, blocks the key again and resolves
    // its new promise.
    const encore = popin('a').open('encore');
    expect(el('donnee').textContent).toBe('encore');
    expect(bloquee()).toBe(true);
    el('confirmer').click();
    await expect(encore).resolves.toBe('oui');
  });

  it('with animations on, draws the content at once and removes it only at the end of the closing', () => {
    animations(true);
    const a = el('a');
    popin('a')
      .open()
      .catch(() => undefined);
    expect(el('donnee')).not.toBeNull();
    // Ends the opening animation, so that the `close` below starts from a fully opened popin.
    finAnimation(a);
    popin('a').close();
    // Between `close` and the end of its animation the content is still drawn; the second
    // `finAnimation` is what removes it.
    expect(el('donnee')).not.toBeNull();
    finAnimation(a);
    expect(a.querySelector('k4r-contenu-test')).toBeNull();
  });

  it('registers the one lightbox widget with the index module', () => {
    const script = TestBed.inject(TbLightboxService).registre.script;
    // The index module and the service must hold the same object; a second copy would count
    // openings separately.
    expect(TestBed.inject(TbIndexService).index.partageExterne('tbLightboxScript')).toBe(script);
    popin('a')
      .open()
      .catch(() => undefined);
    expect(script.counter).toBe(1);
  });

  it('gives the back key back when a popin is destroyed while open', () => {
    popin('a')
      .open()
      .catch(() => undefined);
    // No `close` takes place here: the release comes from the component's `ngOnDestroy`, which
    // withdraws the popin from the registry.
    fixture.destroy();
    expect(bloquee()).toBe(false);
  });
});
