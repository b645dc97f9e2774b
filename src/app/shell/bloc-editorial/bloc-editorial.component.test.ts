/*
 * Checks the editorial block component attached to the document: what it shows, when its headings
 * get their levels, and where a click on its links leads. The tests go through monter, which feeds
 * the component a chosen answer from a fake service and hands back the spies that record browser
 * openings and warnings. The toolbox script is imported for its effect on the page, so heading
 * levels and link events come from the script itself. The document is shared between tests, which
 * is why both suites empty the body after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import '../../toolkit/toolbox/tessel-toolbox.js';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { BlocEditorial } from './bloc-editorial';
import { BlocEditorialComponent } from './bloc-editorial.component';
import { BlocEditorialModule } from './bloc-editorial.module';
import { BlocEditorialService } from './bloc-editorial.service';

/**
 * Three heading ranks without any aria-level, so that a level found later can only have been added
 * after the markup was written.
 */
const TITRES = `<div data-tessel id="tessel-qs"><div tq-template>
  <h2 tq-h1>Questions secrètes</h2><h3 tq-h2>Pourquoi ?</h3><p tq-h3>Bien choisir</p></div></div>`;

/**
 * One block with the things cleaning must remove: a script element, event attributes and a
 * javascript address. The tq- and data-tq-track attributes sit on the same elements, to show that
 * they survive.
 */
const PIEGE = `<div data-tessel id="tessel-piege"><div tq-template>
  <script>window.__blocExecute = true</script>
  <h2 tq-h1 tq-titre><a href="javascript:alert(1)" data-tq-track="essai">Titre</a></h2>
  <img src="https://contenu.example/absente.png" alt="" onerror="window.__blocExecute = true">
  <p tq-texte onclick="window.__blocExecute = true">Texte</p></div></div>`;

const bloc = (contenu: string, empty = false): BlocEditorial => ({
  code: 'x',
  empty,
  contenu,
  oldBlock: false,
});

/**
 * Returns with the first render already requested. The reponse function runs when the component
 * asks for its block, so a test can choose a value, null, a failure or silence.
 */
function monter(entrees: Record<string, unknown>, reponse: () => Observable<BlocEditorial | null>) {
  const getBlocEditorial = vi.fn(reponse);
  const create = vi.fn();
  const warn = vi.fn();
  TestBed.configureTestingModule({
    imports: [BlocEditorialModule],
    providers: [
      provideRouter([]),
      { provide: BlocEditorialService, useValue: { getBlocEditorial } },
      { provide: NavigateurPlugin, useValue: { create } },
      {
        provide: Log4jsService,
        useValue: { getLogger: () => ({ debug: vi.fn(), info: vi.fn(), warn, error: vi.fn() }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(BlocEditorialComponent);
  // Set before the first detectChanges, because ngOnInit runs there and reads id a single time.
  for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
  // In the page, so that the toolbox script finds the block's root by its id.
  document.body.append(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const hote = fixture.nativeElement as HTMLElement;
  return { fixture, hote, getBlocEditorial, create, warn };
}

/** The 0 ms timer after the block's render. */
async function laisserNiveler(fixture: { whenStable(): Promise<unknown> }) {
  // Stability comes first: the component sets its timer in afterNextRender, so moving the clock
  // before the render would find no timer to fire.
  await fixture.whenStable();
  await vi.advanceTimersByTimeAsync(0);
}

describe('k4r-bloc-editorial', () => {
  // The fake clock stands still until a test moves it, which lets a test look at the page between
  // the render and the 0 ms timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The toolbox looks a block up by its id, and several tests reuse tessel-qs: a block left
    // behind could be found in place of the new one.
    document.body.innerHTML = '';
    delete (window as { __blocExecute?: boolean }).__blocExecute;
  });

  it('reads the block of its code once, at initialisation, whatever later happens to the code', async () => {
    const { fixture, getBlocEditorial } = monter({ id: 'popin_QS' }, () => of(bloc(TITRES)));
    // The input does change, but ngOnInit does not run again, so the service is asked for popin_QS
    // alone.
    fixture.componentRef.setInput('id', 'autre');
    fixture.detectChanges();
    await laisserNiveler(fixture);
    expect(getBlocEditorial).toHaveBeenCalledExactlyOnceWith('popin_QS');
  });

  it.each([
    ['"1" by default', {}, ['1', '2', '3']],
    ['"2"', { titreLevel: '2' }, ['2', '3', '4']],
  ])(
    'gives the headings their levels from titreLevel %s, on a 0 ms timer',
    async (_cas, entrees, niveaux) => {
      const { fixture, hote } = monter({ id: 'popin_QS', ...entrees }, () => of(bloc(TITRES)));
      await fixture.whenStable();
      const titres = () => [...hote.querySelectorAll('[tq-h1], [tq-h2], [tq-h3]')];
      expect(titres()).toHaveLength(3);
      // Rendered but not levelled yet: the null values show that the timer brings the levels. With
      // titreLevel "2", the ranks tq-h1, tq-h2 and tq-h3 then get 2, 3 and 4.
      expect(titres().map((t) => t.getAttribute('aria-level'))).toEqual([null, null, null]);
      await laisserNiveler(fixture);
      expect(titres().map((t) => [t.getAttribute('role'), t.getAttribute('aria-level')])).toEqual(
        niveaux.map((n) => ['heading', n]),
      );
    },
  );

  // An attribute written without a value arrives as an empty string and must count as true, while
  // the text "false" must count as false although it is a truthy string.
  it.each([
    ['absent', false, {}],
    ['the text "false"', false, { block: 'false' }],
    ['false', false, { block: false }],
    ['present and empty', true, { block: '' }],
    ['"true"', true, { block: 'true' }],
  ])('with block %s, shows the block framed: %s', async (_cas, cadre, entrees) => {
    const { fixture, hote } = monter({ id: 'x', ...entrees }, () => of(bloc(TITRES)));
    await fixture.whenStable();
    const zone = hote.querySelector('.k4r-bloc-editorial');
    expect(zone?.querySelector('#tessel-qs')).not.toBeNull();
    expect(zone?.classList.contains('--cadre')).toBe(cadre);
  });

  it('neutralises scripts, event attributes and code addresses, and keeps the toolbox vocabulary', async () => {
    const { fixture, hote } = monter({ id: 'essai' }, () => of(bloc(PIEGE)));
    await laisserNiveler(fixture);
    expect(hote.querySelector('script')).toBeNull();
    expect(hote.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    // Fired by hand, so the check does not wait for the image to fail loading; a surviving onerror
    // would set the flag read next.
    hote.querySelector('img')!.dispatchEvent(new Event('error'));
    expect((window as { __blocExecute?: boolean }).__blocExecute).toBeUndefined();
    const titre = hote.querySelector('[data-tessel] [tq-titre]')!;
    expect(titre.getAttribute('aria-level')).toBe('1');
    expect(titre.querySelector('a')?.getAttribute('data-tq-track')).toBe('essai');
  });

  // The empty block still carries markup, so its flag alone must hide it. The Subject never emits,
  // like a read still under way.
  it.each<[string, () => Observable<BlocEditorial | null>]>([
    ['an empty block', () => of(bloc('<p>ignoré</p>', true))],
    ['a null answer', () => of(null)],
    ['a failure', () => throwError(() => new Error('Aucun bloc éditorial'))],
    ['a block not arrived yet', () => new Subject<BlocEditorial>()],
  ])('shows nothing for %s, and logs nothing', async (_cas, reponse) => {
    const { fixture, hote, warn } = monter({ id: 'x' }, reponse);
    await laisserNiveler(fixture);
    expect(hote.children).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('k4r-bloc-editorial links', () => {
  // The link ids are the names given to cliquer. Only outil carries a tq- attribute, so it alone
  // is left to the toolbox at first.
  const LIENS = `<div data-tessel id="tessel-liens"><div tq-template>
    <p><a id="https" href="https://www.banque.example/tarifs">Tarifs</a></p>
    <p><a id="http" href="http://www.banque.example/tarifs">Non chiffré</a></p>
    <p><a id="route" href="aide/cgu">Conditions</a></p>
    <p><a id="ancre" href="#plafonds">Plafonds</a></p><p id="plafonds">Vos plafonds</p>
    <p><a id="outil" tq-lien href="aide/cgu">Lien suivi par la boîte à outils</a></p></div></div>`;

  afterEach(() => (document.body.innerHTML = ''));

  async function monterLiens() {
    const monte = monter({ id: 'liens' }, () => of(bloc(LIENS)));
    await monte.fixture.whenStable();
    const routeur = TestBed.inject(Router);
    // monter declares no route, so the spy answers for the router and keeps the address it was
    // given.
    const navigation = vi.spyOn(routeur, 'navigateByUrl').mockResolvedValue(true);
    const cliquer = (id: string) => {
      // It must bubble to reach the listener on the host element, and be cancelable, or
      // defaultPrevented would stay false whatever the component does.
      const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
      monte.hote.querySelector('#' + id)!.dispatchEvent(clic);
      return clic;
    };
    return { ...monte, navigation, cliquer };
  }

  it('opens an https link in the phone browser, never in place of the application', async () => {
    const { cliquer, create, navigation } = await monterLiens();
    expect(cliquer('https').defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledExactlyOnceWith('https://www.banque.example/tarifs', '_system');
    expect(navigation).not.toHaveBeenCalled();
  });

  it('follows a link to one of the application’s screens through the router', async () => {
    const { cliquer, create, navigation } = await monterLiens();
    expect(cliquer('route').defaultPrevented).toBe(true);
    expect(navigation).toHaveBeenCalledExactlyOnceWith('/aide/cgu');
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses any other address: nothing opens, a warning is logged', async () => {
    const { cliquer, create, navigation, warn } = await monterLiens();
    // A refused link still has its click cancelled: otherwise the browser would follow the address
    // by itself.
    expect(cliquer('http').defaultPrevented).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(navigation).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('scrolls to an anchor of the block without leaving the screen', async () => {
    const { cliquer, hote, navigation } = await monterLiens();
    const defiler = vi.fn();
    (hote.querySelector('#plafonds') as HTMLElement).scrollIntoView = defiler;
    expect(cliquer('ancre').defaultPrevented).toBe(true);
    expect(defiler).toHaveBeenCalledOnce();
    expect(navigation).not.toHaveBeenCalled();
  });

  it('leaves a toolbox link to the toolbox until it follows it, then opens it checked', async () => {
    // Set before the click, so that the toolbox's own delay runs on the fake clock.
    vi.useFakeTimers();
    const { cliquer, navigation } = await monterLiens();
    const evenements: string[] = [];
    const noter = (e: Event) => evenements.push((e as CustomEvent<{ action: string }>).detail.action);
    document.addEventListener('tesselEvent', noter);
    try {
      cliquer('outil');
      expect(evenements).toEqual(['click']);
      // On this first click data-busy is not "resume", so surClic returns without acting. Once the
      // toolbox follows the link, the component resolves aide/cgu and hands /aide/cgu to the
      // router.
      expect(navigation).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(navigation).toHaveBeenCalledExactlyOnceWith('/aide/cgu');
    } finally {
      // The listener sits on the document, which emptying the body does not reach; the finally
      // block removes it even when an expectation fails.
      document.removeEventListener('tesselEvent', noter);
      vi.useRealTimers();
    }
  });
});
