/*
 * Runs the two tab scripts against a real DOM built from HTML strings: one selects across every
 * tab list of the document, the other stays inside one container. The helpers write lists and
 * panels into the body, then find a tab by the panel it controls and read several of its
 * attributes in one go. The body is emptied after each test, because both scripts find their
 * elements by attribute or id in the shared document.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { TbTabsGlobalScript } from './tb-tabs-global-script';
import { TbTabsService } from './tb-tabs-service';

function liste(id: string, panneaux: string[], desactive?: string): string {
  const onglets = panneaux
    .map((p) => `<li aria-controls="${p}"${p === desactive ? ' disabled' : ''}>${p}</li>`)
    .join('');
  return `<div id="${id}"><ul data-ad-tb-tabs>${onglets}</ul></div>`;
}

/**
 * The inner paragraph matters: the container variant marks the panel's first child, so a panel
 * without one would show no role.
 */
function panneaux(...ids: string[]): string {
  return ids.map((id) => `<section id="${id}"><p>contenu ${id}</p></section>`).join('');
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Returns the first match only. When two lists control the same panel, the list to search has to
 * be passed in.
 */
const onglet = (panneau: string, dans = document.body) =>
  dans.querySelector<HTMLElement>(`[aria-controls="${panneau}"]`)!;
/**
 * "selected" is read as a class and gives a boolean; the other names are attributes and give a
 * string or null.
 */
const etat = (e: Element, ...noms: string[]) =>
  noms.map((n) => (n === 'selected' ? e.classList.contains(n) : e.getAttribute(n)));

describe('tbTabsGlobalScript', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('gives every tab list of the page its roles, and the selected panel "document" with tab index 0', () => {
    // Both lists control p1 and p2, so one selection must show in each; p3 is disabled and has no
    // panel.
    document.body.innerHTML =
      liste('a', ['p1', 'p2', 'p3'], 'p3') + liste('b', ['p1', 'p2']) + panneaux('p1', 'p2');
    new TbTabsGlobalScript(outilsDeTest()).initTabs('p2');

    expect(Array.from(document.querySelectorAll('ul')).map((u) => u.getAttribute('role'))).toEqual([
      'tablist',
      'tablist',
    ]);
    for (const dans of [el('a'), el('b')]) {
      expect(etat(onglet('p2', dans), 'role', 'aria-selected', 'tabindex', 'selected')).toEqual([
        'tab',
        'true',
        '0',
        true,
      ]);
      expect(etat(onglet('p1', dans), 'role', 'aria-selected', 'tabindex', 'selected')).toEqual([
        'tab',
        'false',
        '-1',
        false,
      ]);
    }
    expect(etat(el('p2'), 'aria-hidden', 'role', 'tabindex')).toEqual(['false', 'document', '0']);
    expect(etat(el('p1'), 'aria-hidden', 'role', 'tabindex')).toEqual(['true', 'tabpanel', null]);
    expect(onglet('p3').getAttribute('aria-disabled')).toBe('true');
  });

  it('selects a tapped tab in every list; a disabled tab has no handler; a tab without panel changes alone', () => {
    document.body.innerHTML =
      liste('a', ['p1', 'p2', 'p3'], 'p3') + liste('b', ['p1', 'p2']) + panneaux('p1');
    const script = new TbTabsGlobalScript(outilsDeTest());
    // The second start meets tabs that already have a click handler, which is replaced rather than
    // added to.
    script.initTabs('p1');
    script.initTabs('p1');

    onglet('p2', el('a')).click();
    expect(etat(onglet('p2', el('b')), 'aria-selected', 'tabindex', 'selected')).toEqual(['true', '0', true]);
    expect(onglet('p1', el('a')).classList.contains('selected')).toBe(false);
    expect(etat(onglet('p1', el('b')), 'aria-selected', 'tabindex')).toEqual(['false', '-1']);
    expect(etat(el('p1'), 'aria-hidden', 'role')).toEqual(['true', 'tabpanel']);

    // A disabled tab gets no listener, so this click leaves p2 selected.
    onglet('p3').click();
    expect(onglet('p3').getAttribute('aria-selected')).toBe('false');
    expect(onglet('p2', el('a')).getAttribute('aria-selected')).toBe('true');
  });
});

describe('tbTabsService', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('works inside its container only, marks the first child of panels, and traces every step', () => {
    // The outer list controls the same panels, so a role appearing on its tabs would mean the
    // search had left the container.
    document.body.innerHTML =
      liste('dedans', ['q1', 'q2']) + liste('dehors', ['q1', 'q2']) + panneaux('q1', 'q2');
    const outils = outilsDeTest();
    const service = new TbTabsService(outils);
    service.initTabs('dedans', 'q1');

    expect(service.$tabsList).toHaveLength(1);
    expect(onglet('q1', el('dehors')).hasAttribute('role')).toBe(false);
    expect(el('q1').getAttribute('aria-hidden')).toBe('false');
    expect(etat(el('q1').firstElementChild!, 'role', 'tabindex')).toEqual(['document', '0']);
    // Here the panel itself only carries aria-hidden; its role stays null.
    expect(etat(el('q2'), 'aria-hidden', 'role')).toEqual(['true', null]);

    onglet('q2', el('dedans')).click();
    expect(etat(el('q2').firstElementChild!, 'role', 'tabindex')).toEqual(['document', '0']);
    expect(etat(el('q1').firstElementChild!, 'role', 'tabindex')).toEqual([null, null]);
    // Steps are traced in the order of the tabs, not old tab then new: q1 comes first both times,
    // activated at the start and deactivated after the click on q2.
    expect(outils.journal.log.mock.calls.map((c) => c[0])).toEqual([
      'tb.tabs.service : initTabs tabSelected=q1',
      'tb.tabs.service : activerTab',
      'tb.tabs.service : desactiverTab',
      'tb.tabs.service : selectTab: tabSelected=q2',
      'tb.tabs.service : desactiverTab',
      'tb.tabs.service : activerTab',
    ]);
  });

  it('reaches nothing for an unknown container', () => {
    document.body.innerHTML = liste('a', ['q1']);
    const service = new TbTabsService(outilsDeTest());
    service.initTabs('absent', 'q1');
    expect(service.$tabsList).toHaveLength(0);
    expect(onglet('q1').hasAttribute('role')).toBe(false);
  });
});
