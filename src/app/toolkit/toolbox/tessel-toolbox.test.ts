/*
 * Loads the page script once, then drives it with real DOM clicks on a sample page holding two
 * blocks. Two listeners observe the result: one collects the details of `tesselEvent`, the other
 * notes on the window whether each click was still free to follow its link. Fake timers step
 * through the 300 ms between a press and the replayed click. The script's own click listener stays
 * on the document for the whole run, so each test gets fresh markup and empty records instead of a
 * fresh script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import './tessel-toolbox.js';

/**
 * The ids serve the tests, while the `tq-*` attributes drive the script. The first block follows
 * an H2 and fades on closing; the second follows another block and has no animation class. The
 * link `libre` sits inside a block but under neither `tq-lien` nor `tq-titre`.
 */
const BLOC = `
  <h2 id="titre-page">Vos services</h2>
  <div data-tessel id="bloc-alerte">
    <div tq-template class="tq-close-animate">
      <h3 tq-titre tq-h1><a id="titre" href="#suite" data-tq-track="alerte_titre">Alerte fraude</a></h3>
      <p tq-h2>Conseils</p>
      <p tq-texte><a id="suivi" tq-lien href="#suite" data-tq-track="alerte_lien"><span id="libelle">En savoir plus</span></a></p>
      <div tq-liens>
        <ul tq-lien><li><a id="sans-tag" href="#autre">Sans tag</a></li></ul>
        <a id="js" tq-lien href="javascript:alert(1)">Piège</a>
        <a id="http" tq-lien href="http://ailleurs.example/page">Non chiffré</a>
        <a id="https" tq-lien href="https://www.banque.example/securite">Autre site</a>
      </div>
      <a id="libre" href="#libre">Lien hors vocabulaire</a>
      <button type="button" tq-close><span id="croix">×</span></button>
    </div>
  </div>
  <div data-tessel id="bloc-info"><div tq-template><h3 tq-h1>Info</h3><button id="fermer-info" type="button" tq-close>Fermer</button></div></div>`;

/**
 * A close event carries just the action and the id, hence the optional fields; `track` is null
 * when a clicked link has no tag.
 */
interface Clic {
  action: string;
  id?: string;
  target?: Element;
  href?: string | null;
  track?: string | null;
}

describe('tessel-toolbox page script', () => {
  let evenements: Clic[];
  let suivis: { id: string; empeche: boolean }[];
  const noter = (e: Event) => evenements.push((e as CustomEvent<Clic>).detail);
  // Listened to last, on the window: whether the click goes on to follow the link.
  const suivre = (e: Event) =>
    suivis.push({ id: (e.target as Element).closest('a, button')?.id ?? '', empeche: e.defaultPrevented });
  const el = (id: string) => document.getElementById(id)!;

  beforeEach(() => {
    // The script looks `setTimeout` up at each click, so timers faked after its import still
    // control the delay.
    vi.useFakeTimers();
    evenements = [];
    suivis = [];
    document.body.innerHTML = BLOC;
    document.addEventListener('tesselEvent', noter);
    // A bubbling click reaches the window after the document, so `defaultPrevented` already holds
    // the script's decision.
    window.addEventListener('click', suivre);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.removeEventListener('tesselEvent', noter);
    window.removeEventListener('click', suivre);
    document.body.innerHTML = '';
    // Left in place, the plugin would take the https link of a later test that expects it to be
    // followed in the page.
    delete (window as { InAppBrowser?: unknown }).InAppBrowser;
  });

  it('defines the six page functions', () => {
    const noms = [
      'tessel_trigger',
      'tessel_close',
      'tessel_resume',
      'tessel_setHeading',
      'tessel_startHeadings',
      'tessel_Heading',
    ];
    expect(noms.map((n) => typeof (window as unknown as Record<string, unknown>)[n])).toEqual(
      noms.map(() => 'function'),
    );
  });

  it('reports one press with the block, the link, its address and tag, swallows a second press, follows 300 ms later', async () => {
    // The press lands on the span inside the link, so the script has to climb to the `a` and to
    // the block's container.
    el('libelle').click();
    expect(evenements).toEqual([
      { action: 'click', id: 'bloc-alerte', target: el('suivi'), href: '#suite', track: 'alerte_lien' },
    ]);
    expect(el('suivi').getAttribute('data-busy')).toBe('trigger');
    // The link is still marked `trigger`, so this press is cancelled without a second event or a
    // second timer.
    el('suivi').click();
    expect(evenements).toHaveLength(1);
    expect(suivis).toEqual([
      { id: 'suivi', empeche: true },
      { id: 'suivi', empeche: true },
    ]);

    // One millisecond short of the delay nothing has moved; the next one fires the replayed click,
    // which passes because the link is then marked `resume`.
    await vi.advanceTimersByTimeAsync(299);
    expect(suivis).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(suivis[2]).toEqual({ id: 'suivi', empeche: false });
    // The replayed click clears the mark itself, so the link can be pressed again.
    expect(el('suivi').hasAttribute('data-busy')).toBe(false);
    expect(evenements).toHaveLength(1);
  });

  it.each([
    ['a link inside the title', 'titre', '#suite', 'alerte_titre'],
    ['a link inside a tq-lien element, without tag', 'sans-tag', '#autre', null],
  ])('reports %s', (_cas, id, href, track) => {
    // Neither link has `tq-lien` itself: the first qualifies through its `tq-titre` parent, the
    // second through the list around it.
    el(id).click();
    expect(evenements).toEqual([{ action: 'click', id: 'bloc-alerte', target: el(id), href, track }]);
  });

  it('follows the link even when a listener cancels the event, and leaves other links alone', async () => {
    // `tesselEvent` is cancelable, but the script ignores the outcome and resumes the link
    // regardless.
    document.addEventListener('tesselEvent', (e) => e.preventDefault(), { once: true });
    el('titre').click();
    await vi.advanceTimersByTimeAsync(300);
    expect(suivis.map((s) => s.empeche)).toEqual([true, false]);

    // A link outside the vocabulary goes through on its first press, with no event and no delay.
    el('libre').click();
    expect(suivis[2]).toEqual({ id: 'libre', empeche: false });
    expect(evenements).toHaveLength(1);
  });

  it('refuses addresses that are neither the application own nor https, and opens other sites in the phone browser', async () => {
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    el('js').click();
    el('http').click();
    await vi.advanceTimersByTimeAsync(300);
    // One entry per link, the cancelled press: no replayed click followed after the delay.
    expect(suivis.map((s) => s.id)).toEqual(['js', 'http']);
    // A refused link must lose its mark too, or later presses would be swallowed.
    expect([el('js').hasAttribute('data-busy'), el('http').hasAttribute('data-busy')]).toEqual([
      false,
      false,
    ]);
    expect(avertir).toHaveBeenCalledTimes(2);
    expect(avertir).toHaveBeenCalledWith('Lien du bloc éditorial non suivi : adresse refusée.');

    const create = vi.fn();
    Object.assign(window, { InAppBrowser: { create } });
    el('https').click();
    await vi.advanceTimersByTimeAsync(300);
    expect(create).toHaveBeenCalledWith('https://www.banque.example/securite', '_system');
    // The single entry is the first, cancelled press; the plugin call replaces the replayed click.
    expect(suivis.filter((s) => s.id === 'https')).toHaveLength(1);
    expect(el('https').hasAttribute('data-busy')).toBe(false);
  });

  it('without the browser plugin, follows an https link in place, as the page would', async () => {
    el('https').click();
    await vi.advanceTimersByTimeAsync(300);
    expect(suivis.filter((s) => s.id === 'https').map((s) => s.empeche)).toEqual([true, false]);
  });

  it('closes an animated block by fading it, then hides it, with one close event', () => {
    el('croix').click();
    const bloc = el('bloc-alerte');
    expect([bloc.classList.contains('tessel-animate'), bloc.classList.contains('tessel-hidden')]).toEqual([
      true,
      false,
    ]);
    expect(evenements).toEqual([{ action: 'close', id: 'bloc-alerte' }]);
    // This event bubbles up from inside the block, and its target is not the block, so the fade is
    // not taken as finished.
    el('titre').dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(bloc.classList.contains('tessel-hidden')).toBe(false);
    bloc.dispatchEvent(new Event('animationend'));
    expect(bloc.classList.contains('tessel-hidden')).toBe(true);
    // The close event left at the press, before the fade ended; the end of the animation adds
    // none.
    expect(evenements).toHaveLength(1);
  });

  it('hides a block without animation at once, with one close event', () => {
    el('fermer-info').click();
    expect(el('bloc-info').classList.contains('tessel-hidden')).toBe(true);
    expect(el('bloc-info').classList.contains('tessel-animate')).toBe(false);
    expect(evenements).toEqual([{ action: 'close', id: 'bloc-info' }]);
  });

  // Reads the role and level of the first `tq-h1` and `tq-h2` in the block.
  const niveaux = () =>
    ['[tq-h1]', '[tq-h2]'].map((s) => {
      const e = el('bloc-alerte').querySelector(s)!;
      return [e.getAttribute('role'), e.getAttribute('aria-level')];
    });

  // The level given goes to `tq-h1` and each next rank adds one: from '2', `tq-h2` gets 2 - 1 + 2
  // = 3. Numbers and numeric strings are both accepted.
  it.each([
    [
      1,
      [
        ['heading', '1'],
        ['heading', '2'],
      ],
    ],
    [
      '2',
      [
        ['heading', '2'],
        ['heading', '3'],
      ],
    ],
  ])('gives the headings of a block of title level %s their levels', (niveau, attendus) => {
    window.tessel_startHeadings!('bloc-alerte', niveau);
    expect(niveaux()).toEqual(attendus);
  });

  it('levels a block placed after an H2 from that heading, and sets a title level', () => {
    window.tessel_Heading!();
    expect(niveaux()).toEqual([
      ['heading', '2'],
      ['heading', '3'],
    ]);
    // The element before this block is a `div`, not a heading, so there is no level to start from.
    expect(el('bloc-info').querySelector('[tq-h1]')!.hasAttribute('aria-level')).toBe(false);

    // The title is also the `tq-h1` element, so this replaces the 2 it has just received.
    window.tessel_setHeading!('bloc-alerte', '4');
    expect(el('bloc-alerte').querySelector('[tq-titre]')!.getAttribute('aria-level')).toBe('4');
    // An unknown id, or a block with no `tq-titre`, is passed over silently.
    expect(() => window.tessel_startHeadings!('absent', 1)).not.toThrow();
    expect(() => window.tessel_setHeading!('bloc-info', 2)).not.toThrow();
  });
});
