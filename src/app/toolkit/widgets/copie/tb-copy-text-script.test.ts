/*
 * Checks the clipboard copy against a small page holding an input, a plain block and a button.
 * Before each test the page is rebuilt and document.execCommand is replaced by a mock that reads
 * the focused field, so a copy counts only if the hidden field has the focus when the command
 * runs. The tests then look at the text read, the removal of the field, the focus and the error
 * journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { ERREUR_COPIE, ID_COPIE, ParametresCopie, TbCopyTextScript } from './tb-copy-text-script';

describe('tbCopyTextScript', () => {
  let copiee: string | undefined;
  let reussite: boolean;

  beforeEach(() => {
    document.body.innerHTML = `
      <input id="iban" value="FR76 3000 4000" />
      <div id="bic">ORVAFRPP</div>
      <button id="copier">Copier</button>`;
    copiee = undefined;
    // The mock returns this flag when it is called, so a test can turn it to false after the
    // setup.
    reussite = true;
    // jsdom has no clipboard: the copy command is played by the test, reading the selected field.
    document.execCommand = vi.fn(() => {
      const champ = document.activeElement as HTMLInputElement;
      // With the focus anywhere but on the hidden field, copiee stays undefined and the text
      // expectations fail.
      copiee = champ.id === ID_COPIE ? champ.value : undefined;
      return reussite;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const bouton = (): HTMLButtonElement => document.getElementById('copier') as HTMLButtonElement;

  // The input is read through its value and the block through its text, so the two rows take
  // different branches of copy.
  it.each([
    ['iban', 'FR76 3000 4000'],
    ['bic', 'ORVAFRPP'],
  ])('copies the text of #%s, removes the hidden field and gives the focus back', (id, texte) => {
    const outils = outilsDeTest();
    expect(new TbCopyTextScript(outils).copy({ button: bouton(), idToCopy: id })).toBe(false);
    expect(copiee).toBe(texte);
    expect(document.getElementById(ID_COPIE)).toBeNull();
    expect(document.activeElement).toBe(bouton());
    expect(outils.journal.error).not.toHaveBeenCalled();
  });

  it('builds the hidden field as a read-only text input out of sight and of screen readers', () => {
    let champ: HTMLInputElement | null = null;
    document.execCommand = vi.fn(() => {
      // The field is caught while the command runs, because copy removes it from the page straight
      // afterwards.
      champ = document.getElementById(ID_COPIE) as HTMLInputElement;
      return true;
    });
    new TbCopyTextScript(outilsDeTest()).copy({ button: bouton(), idToCopy: 'bic' });
    expect(champ).not.toBeNull();
    // TypeScript does not follow the assignment made inside the mock and still takes champ for
    // null here, hence the cast through unknown.
    const c = champ as unknown as HTMLInputElement;
    expect([c.type, c.readOnly, c.className, c.getAttribute('aria-hidden')]).toEqual([
      'text',
      true,
      'visually-hidden',
      'true',
    ]);
  });

  it('writes the error when the copy command fails', () => {
    reussite = false;
    const outils = outilsDeTest();
    new TbCopyTextScript(outils).copy({ button: bouton(), idToCopy: 'iban' });
    expect(outils.journal.error).toHaveBeenCalledWith(ERREUR_COPIE);
    expect(ERREUR_COPIE).toBe('Erreur lors de la copie dans le presse-papier.');
    expect(document.getElementById(ID_COPIE)).toBeNull();
  });

  // Parameters come from functions because the table is read before beforeEach has put the button
  // in the page.
  it.each<[string, () => ParametresCopie]>([
    ['no button', () => ({ idToCopy: 'iban' })],
    ['a null button', () => ({ button: null, idToCopy: 'iban' })],
    ['an id that names no element', () => ({ button: bouton(), idToCopy: 'absent' })],
    ['an empty id', () => ({ button: bouton(), idToCopy: '' })],
  ])('does nothing with %s', (_cas, parametres) => {
    expect(new TbCopyTextScript(outilsDeTest()).copy(parametres())).toBe(false);
    expect(document.execCommand).not.toHaveBeenCalled();
    expect(document.getElementById(ID_COPIE)).toBeNull();
  });

  it('spreads the asynchronous copy over two zero-delay timers', async () => {
    // Fake timers must be in place before copy calls setTimeout; the first step then only focuses
    // the field and the second runs the command.
    vi.useFakeTimers();
    new TbCopyTextScript(outilsDeTest()).copy({ button: bouton(), idToCopy: 'bic', asyncCopy: true });
    expect(document.execCommand).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(document.activeElement?.id).toBe(ID_COPIE);
    expect(document.execCommand).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(copiee).toBe('ORVAFRPP');
    expect(document.activeElement).toBe(bouton());
  });

  it('addListener copies on each click, only when both elements exist now', () => {
    const copie = new TbCopyTextScript(outilsDeTest());
    copie.addListener({ button: bouton(), idToCopy: 'absent' });
    bouton().click();
    expect(document.execCommand).not.toHaveBeenCalled();
    copie.addListener({ button: bouton(), idToCopy: 'bic' });
    bouton().click();
    bouton().click();
    // One listener clicked twice gives the two calls; the pair with the absent id adds none.
    expect(document.execCommand).toHaveBeenCalledTimes(2);
  });
});
