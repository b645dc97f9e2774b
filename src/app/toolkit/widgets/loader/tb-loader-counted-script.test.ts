/*
 * Drives the counted loader against real DOM nodes and reads the outcome from the host's
 * attributes, classes and inline styles. The body is rebuilt and a new loader made before each
 * test, so counting starts on a host without a `counter` attribute. The lookup helpers query the
 * page at every call, because a reset or a skeleton show empties the host and a later show builds
 * new nodes. Custom properties on the root element supply the default icon and animation, and the
 * clean-up drops them along with the body's classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { TbLoaderCountedScript } from './tb-loader-counted-script';

const hote = (): HTMLElement => document.getElementById('tbi-loader')!;
const spinner = (): HTMLElement => hote().querySelector('.tb-loader-spinner')!;
const bloc = (): HTMLElement => hote().querySelector('.tb-loader-message')!;
/**
 * After a show with `message` this list is empty, since the single text replaces both paragraphs.
 */
const lignes = (): string[] => Array.from(hote().querySelectorAll('p')).map((p) => p.textContent ?? '');
const body = document.body;

/**
 * The offset measures are getters without a setter, so a plain assignment would not change them;
 * an own property on the element hides them. Such a property cannot be redefined: a second call on
 * the same element with another value throws.
 */
function poser(element: HTMLElement, mesures: Record<string, number>): void {
  for (const [nom, valeur] of Object.entries(mesures)) Object.defineProperty(element, nom, { value: valeur });
}

describe('tbLoaderCountedScript', () => {
  let loader: TbLoaderCountedScript;

  beforeEach(() => {
    // The blanks around the name must be gone by the time it reaches `data-icon`, which the first
    // test compares exactly.
    document.documentElement.style.setProperty('--loader-spinner-default', ' ico-48-Loader ');
    // The host is written with nothing between its tags, because the loader builds its markup only
    // in a host without child nodes. The four different paddings of the skeleton area make a
    // mix-up of sides visible in the computed box.
    document.body.innerHTML = `
      <div id="tbi-loader" style="z-index: 999"></div>
      <main id="homePageContenu">Contenu</main>
      <section id="skeleton" class="is-hidden" style="padding: 10px 20px 30px 40px"></section>
      <div id="zone"></div>`;
    loader = new TbLoaderCountedScript(outilsDeTest());
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    // The body element itself outlives its content, so a test that ends with the loader up would
    // pass its `zone-inactif` class on to the next one.
    document.body.removeAttribute('class');
    document.documentElement.removeAttribute('style');
  });

  it('draws the default look at the first show: markup, "--default" spinner, top 0, body inactive', () => {
    loader.show({});
    expect(hote().getAttribute('counter')).toBe('1');
    expect(hote().classList.contains('--loading')).toBe(true);
    expect(spinner().getAttribute('data-icon')).toBe('ico-48-Loader');
    expect(spinner().classList.contains('--default')).toBe(true);
    expect(hote().querySelector('.tb-loader-message > .tb-loader-message-content')!.children).toHaveLength(2);
    expect(hote().style.top).toBe('0px');
    expect(body.classList.contains('zone-inactif')).toBe(true);
    expect(body.classList.contains('relative')).toBe(true);
    expect(loader.isLoading()).toBe(true);
  });

  it('stays up across parallel shows and hides with the last hide', () => {
    loader.show({});
    loader.show({});
    loader.hide();
    // The count went 1, 2, 1: the first hide only lowers it and leaves the class in place.
    expect([hote().getAttribute('counter'), hote().classList.contains('--loading')]).toEqual(['1', true]);
    loader.hide();
    expect(hote().getAttribute('counter')).toBe('0');
    // The whole attribute is gone, not just `--loading`, as the last hide removes `class` from the
    // host.
    expect(hote().hasAttribute('class')).toBe(false);
    expect(body.classList.contains('zone-inactif')).toBe(false);
    expect(bloc().classList.contains('is-hidden')).toBe(true);
    expect(loader.isLoading()).toBe(false);
  });

  it('keeps the look of the show that raised the count from zero', () => {
    loader.show({
      message: 'Activation de votre appareil en cours, merci de patienter ...',
      messageCouleur: 'red',
    });
    // The count climbs from 1 to 4 and comes back to 1. The three empty option records arrive
    // while it is above zero, so they replace neither the kept options nor the drawing.
    for (let i = 0; i < 3; i++) loader.show({});
    for (let i = 0; i < 3; i++) loader.hide();
    expect(bloc().textContent).toBe('Activation de votre appareil en cours, merci de patienter ...');
    expect(bloc().style.color).toBe('red');
    expect(hote().classList.contains('--loading')).toBe(true);
    loader.hide();
    expect(hote().classList.contains('--loading')).toBe(false);
  });

  it('writes messages as text, never as markup', () => {
    loader.show({ message1: '<img src=x onerror=alert(1)>', message2: 'Un instant' });
    expect(hote().querySelector('img')).toBeNull();
    expect(lignes()).toEqual(['<img src=x onerror=alert(1)>', 'Un instant']);
    // Without this reset the count would still be 1, and the next show would neither take its
    // options nor redraw.
    loader.reset();
    loader.show({ message: '<b>gras</b>' });
    expect(hote().querySelector('b')).toBeNull();
    expect(bloc().textContent).toBe('<b>gras</b>');
  });

  it('draws a named spinner of a given size, colour and animation, with the classes asked', () => {
    loader.show({
      spinner: 'ico-30-Authentification',
      taille: 144,
      couleur: 'blue',
      animation: '--scale',
      cssSpinner: 'mon-spinner',
      css: 'plm prm',
      offset: 12,
      cssMessage1: 'gras',
      message1: 'Ligne',
    });
    const s = spinner();
    expect(s.getAttribute('data-icon')).toBe('ico-30-Authentification');
    // Exact equality also proves that `--default` is absent: that class is added only when no
    // spinner is named. The margins below are half the size, negated: -144 / 2 = -72.
    expect(s.className).toBe('tb-loader-spinner mon-spinner --scale');
    expect([s.style.width, s.style.height, s.style.marginTop, s.style.marginLeft]).toEqual([
      '144px',
      '144px',
      '-72px',
      '-72px',
    ]);
    expect(s.style.getPropertyValue('--loader-spinner-color')).toBe('blue');
    expect(hote().className).toBe('plm prm --loading');
    expect(hote().style.top).toBe('12px');
    expect(hote().querySelector('p')!.className).toBe('gras');
  });

  it('takes the root animation when a show names none', () => {
    document.documentElement.style.setProperty('--loader-spinner-animation', '--pulse');
    // Called with no argument at all, which counts as an empty record.
    loader.show();
    expect(spinner().classList.contains('--pulse')).toBe(true);
  });

  it('lays a skeleton over the inner box of its area and toggles content and area on every show and hide', () => {
    const zone = document.getElementById('skeleton')!;
    poser(zone, { offsetTop: 100, offsetLeft: 5, offsetHeight: 300, offsetWidth: 350 });
    const contenu = document.getElementById('homePageContenu')!;
    loader.show({ css: '--skeleton --dashboard', content: 'homePageContenu', element: 'skeleton' });
    // A skeleton show removes the spinner and message markup from the host.
    expect(hote().children).toHaveLength(0);
    // The padding is taken off the measures: top 100 + 10 = 110, left 5 + 40 = 45, height 300 - 10
    // - 30 = 260, width 350 - 40 - 20 = 290.
    expect([
      hote().style.top,
      hote().style.left,
      hote().style.height,
      hote().style.width,
      hote().style.margin,
    ]).toEqual(['110px', '45px', '260px', '290px', '0px']);
    expect(contenu.classList.contains('is-hidden')).toBe(true);
    expect(zone.classList.contains('is-hidden')).toBe(false);
    expect(body.classList.contains('zone-inactif')).toBe(true);

    // The count goes 2, then 1, so the loader is still up, yet this hide already brings the
    // content back: the toggling happens before the count is looked at.
    loader.show({});
    loader.hide();
    expect(hote().getAttribute('counter')).toBe('1');
    expect(contenu.classList.contains('is-hidden')).toBe(false);
    expect(zone.classList.contains('is-hidden')).toBe(true);
  });

  it('lays a plain loader over the outer box of its element', () => {
    const zone = document.getElementById('skeleton')!;
    poser(zone, { offsetTop: 100, offsetLeft: 5, offsetHeight: 300, offsetWidth: 350 });
    loader.show({ element: 'skeleton' });
    // Without `--skeleton` the same measures are used as they are, and the 10 to 40 pixel paddings
    // play no part.
    expect([hote().style.top, hote().style.left, hote().style.height, hote().style.width]).toEqual([
      '100px',
      '5px',
      '300px',
      '350px',
    ]);
  });

  it('with idMasque "none" leaves the page usable, and frees a body made inactive before', () => {
    // The classes are set by hand, as if another loader had left them; the show removes them
    // although it did not add them.
    body.classList.add('relative', 'zone-inactif');
    loader.show({ idMasque: 'none' });
    expect(body.classList.contains('zone-inactif')).toBe(false);
    expect(body.classList.contains('relative')).toBe(false);
  });

  it('makes the named zone inactive with its class and frees it at the last hide', () => {
    const zone = document.getElementById('zone')!;
    loader.show({ idMasque: 'zone', cssMasque: 'voile' });
    // The order matters to this comparison: the two fixed classes come first, then those of
    // `cssMasque`.
    expect(zone.className).toBe('relative zone-inactif voile');
    expect(body.classList.contains('zone-inactif')).toBe(false);
    loader.hide();
    expect(zone.className).toBe('');
  });

  it('never counts below zero', () => {
    // No show has run, so the hide has to find the host by itself; 0 - 1 is then raised back to 0.
    loader.hide();
    loader.hide();
    expect(hote().getAttribute('counter')).toBe('0');
    loader.show({});
    expect(hote().getAttribute('counter')).toBe('1');
  });

  it('reset empties the host, frees the inactive zone, and the next show rebuilds with its message', () => {
    loader.show({ message: 'Premier' });
    // This second show brings the count to 2, so the reset is seen to drop straight to zero rather
    // than lower it by one.
    loader.show({});
    loader.reset();
    expect(hote().getAttribute('counter')).toBe('0');
    expect(hote().childNodes).toHaveLength(0);
    expect(hote().hasAttribute('class')).toBe(false);
    expect(body.classList.contains('zone-inactif')).toBe(false);
    loader.show({ message: 'Second' });
    expect(bloc().textContent).toBe('Second');
    expect(hote().getAttribute('counter')).toBe('1');
  });

  it('empty is a hide then a placeholder show that leaves the page usable', () => {
    loader.show({});
    // The count goes 1, 0, 1. Passing through zero is what lets the placeholder options replace
    // those of the first show.
    loader.empty({ message: 'Patientez' });
    expect(hote().getAttribute('counter')).toBe('1');
    expect(spinner().getAttribute('data-icon')).toBe('form');
    expect(spinner().classList.contains('--noanimation')).toBe(true);
    expect(spinner().style.width).toBe('80px');
    expect(spinner().style.getPropertyValue('--loader-spinner-color')).toBe('lightgray');
    // The caller gave only the message, so its colour comes from the placeholder defaults.
    expect(bloc().style.color).toBe('silver');
    expect(body.classList.contains('zone-inactif')).toBe(false);
  });

  it('makes one hide by itself after the time-out', async () => {
    // The fake clock must be in place before the show, which is where the timer is started.
    vi.useFakeTimers();
    loader.show({ timeout: 500 });
    loader.show({});
    await vi.advanceTimersByTimeAsync(500);
    // Two shows less one automatic hide leave 1.
    expect(hote().getAttribute('counter')).toBe('1');
  });

  it('uses "tbi-loader-message" when that host exists, or the target named', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="tbi-loader-message"></div><div id="autre"></div>',
    );
    loader.show({});
    expect(document.getElementById('tbi-loader-message')!.getAttribute('counter')).toBe('1');
    // `counter` looks the host up again without a target, so it reads the message host here.
    expect(loader.counter()).toBe('1');
    loader.show({ target: 'autre' });
    expect(document.getElementById('autre')!.getAttribute('counter')).toBe('1');
    // The plain host was passed over by both shows, so it never received a count.
    expect(hote().hasAttribute('counter')).toBe(false);
  });

  it('without a host still toggles content and element but draws and counts nothing', () => {
    hote().remove();
    const zone = document.getElementById('skeleton')!;
    loader.show({ element: 'skeleton', content: 'homePageContenu' });
    expect(zone.classList.contains('is-hidden')).toBe(false);
    // Making a zone inactive belongs to the drawing, which is not reached without a host.
    expect(body.classList.contains('zone-inactif')).toBe(false);
    expect(loader.counter()).toBeUndefined();
    expect(() => loader.hide()).not.toThrow();
    expect(() => loader.reset()).not.toThrow();
  });

  it('shares the count through the host: a second widget sees it', () => {
    loader.show({});
    const autre = new TbLoaderCountedScript(outilsDeTest());
    autre.show({});
    // The second widget raised the shared count to 2, so this hide leaves 1 and the other widget's
    // hide ends the loader.
    loader.hide();
    expect(hote().classList.contains('--loading')).toBe(true);
    autre.hide();
    expect(hote().classList.contains('--loading')).toBe(false);
  });

  it('reads a value that is not a record as empty options', () => {
    loader.show('texte');
    expect(spinner().classList.contains('--default')).toBe(true);
  });
});
