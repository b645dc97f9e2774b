/*
 * Exercises the search field through real DOM events and reads back what its container hears.
 * Before each test a form with one input is built, a listener on the surrounding block stores each
 * event detail in `recus`, and a first script is started on the input. The tests then look at the
 * buttons added after the field and at the order of the reported actions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { DetailRecherche, EVENEMENT_RECHERCHE, TbInputSearchScript } from './tb-input-search-script';

describe('search field', () => {
  let recus: DetailRecherche[];
  let champ: HTMLInputElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <form id="formulaire">
        <div id="bloc">
          <input id="tbi-input-search" tb-input-search-app-placeholder="Ex: Marie Duran"
            tb-input-search-app-search="Lancer la recherche" tb-input-search-app-reset="Effacer la recherche" />
        </div>
      </form>`;
    recus = [];
    // Listening on the block, not on the input, also proves that the event bubbles.
    document
      .getElementById('bloc')!
      .addEventListener(EVENEMENT_RECHERCHE, (e) => recus.push((e as CustomEvent<DetailRecherche>).detail));
    champ = document.getElementById('tbi-input-search') as HTMLInputElement;
    new TbInputSearchScript(outilsDeTest()).init(champ);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  const boutons = (): HTMLButtonElement[] => Array.from(document.querySelectorAll('#bloc button'));

  it('adds the search and reset buttons with their labels, and the placeholder', () => {
    expect(champ.placeholder).toBe('Ex: Marie Duran');
    expect(boutons().map((b) => [b.type, b.getAttribute('aria-label')])).toEqual([
      ['button', 'Lancer la recherche'],
      ['button', 'Effacer la recherche'],
    ]);
    // The field starts empty, so there is nothing to clear yet.
    expect(boutons()[1]!.hidden).toBe(true);
  });

  it('reports "keyup" at each key, "find" on Enter or the search button, "reset" on clearing', () => {
    champ.value = 'Mar';
    champ.dispatchEvent(new KeyboardEvent('keyup', { key: 'r', bubbles: true }));
    const entree = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    champ.dispatchEvent(entree);
    // Releasing Enter adds no "keyup" entry: the search was already reported when the key went
    // down.
    champ.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Setting `value` from code fires no event, so it is the dispatched "keyup" that made the
    // reset button appear.
    expect(boutons()[1]!.hidden).toBe(false);
    boutons()[0]!.click();
    boutons()[1]!.click();
    expect(recus).toEqual([
      { action: 'keyup', value: 'Mar' },
      { action: 'find', value: 'Mar' },
      { action: 'find', value: 'Mar' },
      { action: 'reset', value: '' },
    ]);
    expect(entree.defaultPrevented).toBe(true);
    expect(champ.value).toBe('');
    expect(document.activeElement).toBe(champ);
    expect(boutons()[1]!.hidden).toBe(true);
  });

  it('is started once per field, and refuses what is not an input', () => {
    const outils = outilsDeTest();
    const recherche = new TbInputSearchScript(outils);
    recherche.init(document.getElementById('bloc'));
    expect(outils.journal.error).toHaveBeenCalledTimes(1);
    recherche.init(champ);
    recherche.init(champ);
    // Two buttons come from the script started in `beforeEach` and two from this one. The refused
    // `bloc` did not use up the single start, and the second call on `champ` added nothing.
    expect(document.querySelectorAll('#bloc button')).toHaveLength(4);
  });
});
