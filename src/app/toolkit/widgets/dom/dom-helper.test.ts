/*
 * Exercises the DOM helper and its collections against a small list rebuilt in the real document
 * before each test. Selections go through `$`, and many results are read back through native DOM
 * calls, so a write and its check do not lean on the same helper method. The cases run from
 * selecting and writing to walking, events, animation, keyed style rules and value extensions.
 * They share only `$`, the document and the stubbed platform, so a case can run alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CollectionTb } from './collection-tb';
import { DomHelper, creerDomHelper } from './dom-helper';

/**
 * Fixed answers in place of platform detection; the two differ so that a swapped delegation in the
 * helper would show.
 */
const android = { isAndroid: () => true, isIOS: () => false };

describe('DOM helper', () => {
  let $: DomHelper;

  // Fresh nodes also mean fresh listeners: the collection tracks handlers per element, so none
  // carries over from an earlier test.
  beforeEach(() => {
    document.body.innerHTML = `
      <ul id="liste" data-tb-form-id="code">
        <li class="a b" id="un">un</li>
        <li class="a" id="deux"><input id="champ" value="x" /></li>
        <li id="trois">trois</li>
      </ul>`;
    $ = creerDomHelper(document, android);
  });

  // The root element outlives the body reset, so a custom property set on it has to be cleared
  // separately; real timers come back even when the animation test fails midway.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('style');
  });

  it('selects by selector, element, document and list, as an array of elements', () => {
    const items = $('li');
    expect(items).toBeInstanceOf(Array);
    expect(items).toBeInstanceOf(CollectionTb);
    expect(items.length).toBe(3);
    expect(items[1]!.id).toBe('deux');
    expect($(document.getElementById('un')).length).toBe(1);
    // The document has a `nodeType`, so it is wrapped as a single member instead of being read as
    // a list.
    expect($(document).get()).toBe(document);
    expect($(document.querySelectorAll('.a')).length).toBe(2);
    expect($('li', '#liste').length).toBe(3);
    expect($('[malformé').length).toBe(0);
    expect($(null).length).toBe(0);
  });

  it('writes to every element and chains, reads from the first', () => {
    // The number 4 becomes `4px`, while `opacity` is on the unitless list and stays 0.5;
    // `paddingTop` is turned into `padding-top` before it is set.
    $('li').setAttribute('data-x', 1).addClass('c d').css({ paddingTop: 4, opacity: 0.5, '--teinte': 'red' });
    expect($('li.c.d').length).toBe(3);
    expect($('li').getAttribute('data-x')).toBe('1');
    const trois = document.getElementById('trois')!;
    expect(trois.style.paddingTop).toBe('4px');
    expect(trois.style.opacity).toBe('0.5');
    expect(trois.style.getPropertyValue('--teinte')).toBe('red');
    $('li').css('opacity', null);
    expect(trois.style.opacity).toBe('');
    expect($('li').removeClass('c').hasClass('d')).toBe(true);
    $('li').removeClass();
    expect(trois.hasAttribute('class')).toBe(false);
    expect($('#liste').data('tb-form-id')).toBe('code');
    $('li').attr({ role: 'option', 'aria-selected': false }).removeAttribute('data-x role');
    expect(trois.getAttribute('aria-selected')).toBe('false');
    expect(trois.hasAttribute('role')).toBe(false);
  });

  it('walks the tree: find (children first with ">"), closest, parents, siblings, eq, index', () => {
    // The leading ">" is rewritten to `:scope > li`, since `querySelectorAll` rejects a selector
    // that starts with a combinator.
    expect($('#liste').find('> li').length).toBe(3);
    expect($('#liste').find('input').get()?.id).toBe('champ');
    expect($('#champ').closest('li').get()?.id).toBe('deux');
    expect($('#champ').parents('ul').get()?.id).toBe('liste');
    // `map` on the subclass yields another collection, here holding strings; `toEqual` compares
    // the contents and ignores that type.
    expect(
      $('#deux')
        .siblings()
        .map((e) => e.id),
    ).toEqual(['un', 'trois']);
    // A negative position counts from the end: 3 + (-1) gives index 2, the last item.
    expect($('li').eq(-1).get()?.id).toBe('trois');
    expect($('#trois').index()).toBe(2);
    expect($('li').index(document.getElementById('deux')!)).toBe(1);
    expect($('li').find((e) => e.id === 'trois')?.id).toBe('trois');
  });

  it('reads and writes content and values', () => {
    expect($('#champ').val()).toBe('x');
    $('#champ').val('y');
    expect((document.getElementById('champ') as HTMLInputElement).value).toBe('y');
    $('#trois').text('<b>texte</b>');
    expect(document.getElementById('trois')!.children.length).toBe(0);
    expect($('#deux').hasChildren()).toBe(true);
    $('#deux').empty();
    expect($('#deux').isEmpty()).toBe(true);
    const nouveau = $.creer('li', { id: 'quatre' });
    nouveau.insertAfter($('#trois'));
    expect($('#liste > li').get(-1)?.id).toBe('quatre');
    $('#quatre').remove();
    expect($('#quatre').length).toBe(0);
  });

  it('detaches a handler, or every handler of the event, with off; setListener replaces its own', () => {
    const un = vi.fn();
    const deux = vi.fn();
    const bouton = $('#un');
    bouton.on('click', un).on('click', deux);
    bouton.click();
    // The first click ran both handlers and this one runs only `deux`, hence the counts 1 and 2.
    bouton.off('click', un).click();
    expect([un.mock.calls.length, deux.mock.calls.length]).toEqual([1, 2]);
    bouton.off('click').click();
    expect(deux).toHaveBeenCalledTimes(2);

    const premier = vi.fn();
    const second = vi.fn();
    bouton.setListener('click', premier).setListener('click', second).click();
    expect([premier.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs a one-shot handler at the first of several events only', () => {
    const fin = vi.fn();
    const li = $('#un').one('transitionend webkitTransitionEnd', fin);
    // Either event name detaches the handler from both, so the second trigger finds nothing to
    // run.
    li.trigger('webkitTransitionEnd');
    li.trigger('transitionend');
    expect(fin).toHaveBeenCalledTimes(1);
  });

  it('fires a bubbling event with its detail record', () => {
    const recu = vi.fn();
    document.getElementById('liste')!.addEventListener('tbCVD', (e) => recu((e as CustomEvent).detail));
    $('#champ').trigger('tbCVD', { code: '1:3' });
    expect(recu).toHaveBeenCalledWith({ code: '1:3' });
  });

  it('reads a root custom property trimmed, with a default', () => {
    document.documentElement.style.setProperty('--loader-icons', '  tb-a tb-b ');
    expect($.racine('--loader-icons')).toBe('tb-a tb-b');
    expect($.racine('--absente', 'defaut')).toBe('defaut');
  });

  it('animates inline styles and calls the end once, even without a transition event', async () => {
    // Fake timers must be in place before `animate` schedules its fallback at 300 + 50 = 350 ms;
    // advancing 400 ms fires it. The later `transitionend` still reaches the one-shot listener,
    // but the end has already been marked as done.
    vi.useFakeTimers();
    const fin = vi.fn();
    $('#un').animate({ left: '10px' }, 300, 'linear', fin);
    expect(document.getElementById('un')!.style.transition).toBe('left 300ms linear');
    await vi.advanceTimersByTimeAsync(400);
    $('#un').trigger('transitionend');
    expect(fin).toHaveBeenCalledTimes(1);
    expect(document.getElementById('un')!.style.left).toBe('10px');
  });

  it('keeps pseudo-element rules under a key, values set through the style object', () => {
    $.regles.ajouter('spinner', '#un::before', { 'font-size': '30px', background: 'transparent' });
    expect($.regles.regle('spinner')?.style.getPropertyValue('font-size')).toBe('30px');
    // Adding under a held key deletes the old rule first, so one key never owns two rules.
    $.regles.ajouter('spinner', '#un::before', { 'font-size': '20px' });
    expect(document.querySelector('style[data-tb-regles]')!.textContent ?? '').not.toContain('30px');
    $.regles.retirer('spinner');
    expect($.regles.regle('spinner')).toBeUndefined();
  });

  it('answers the platform and applies the value extensions by name', () => {
    expect($.isAndroid()).toBe(true);
    expect($.isIOS()).toBe(false);
    expect($.callPrototype('25/12/2024', 'date')).toBeInstanceOf(Date);
    expect($.callPrototype(1234.5, 'montant')).toBe('1.234,50');
    // An unknown extension name hands the value back unchanged instead of throwing.
    expect($.callPrototype('x', 'inconnue')).toBe('x');
    expect($.texteAleatoire(8)).toMatch(/^[a-zA-Z0-9]{8}$/);
  });
});
