/*
 * Drives the message script on a small two-field form held in the jsdom document, with fake timers
 * so that the delayed pass can be stepped through millisecond by millisecond. Requests made
 * through setMessage only change which messages are visible; the checks on ids, ARIA attributes,
 * focus and banner come after a validation pass has read that visibility back from the page. The
 * form is rebuilt before each test, because a pass leaves ids, names and saved attributes in the
 * markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { TbFormMessagesScript } from './tb-form-messages-script';

/**
 * The iban block has an empty data-ad-messages, so the script must name it from its field, while
 * the nom block is already named. The iban input also has a describedby of its own, which must
 * survive errors and resets.
 */
const FORMULAIRE = `
  <div id="tbi-bandeau-error-header" aria-hidden="true"></div>
  <div id="tbi-bandeau-error"></div>
  <div data-tb-form-field data-tb-form-id="iban">
    <input id="iban" aria-describedby="aide-iban" />
    <p id="aide-iban">27 caractères</p>
    <div data-tb-form-message>
      <span data-icon=""></span>
      <div data-ad-messages="">
        <p data-ad-message="required" class="is-hidden" hidden>Saisissez l'IBAN</p>
        <p data-ad-message="pattern" class="is-hidden" hidden>IBAN mal formé</p>
        <p data-ad-message="patternPays" class="is-hidden" hidden>Pays refusé</p>
      </div>
    </div>
  </div>
  <div data-tb-form-field data-tb-form-id="nom">
    <input id="nom" />
    <div data-ad-messages="nom">
      <p data-ad-message="required" class="is-hidden" hidden>Saisissez un nom</p>
    </div>
  </div>`;

const el = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * A message counts as shown only when both marks of hiding are gone. Its id is empty until a pass
 * has named it, so the ids returned here are meaningful after validateFormFields has run.
 */
const montres = (): string[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-ad-message]'))
    .filter((m) => !m.classList.contains('is-hidden') && !m.hasAttribute('hidden'))
    .map((m) => m.id);

describe('older form message script', () => {
  let script: TbFormMessagesScript;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = FORMULAIRE;
    script = new TbFormMessagesScript(outilsDeTest());
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows several exact rules by class, names the messages and describes the input with them', async () => {
    // Two rules are asked for, so the text is dropped and each message keeps its own wording.
    // "patternPays" must stay hidden: rules are compared whole, not by prefix.
    script.setMessage({ field: 'iban', rg: 'required pattern', text: 'ignoré' });
    script.validateFormFields();
    // At 4 ms the 5 ms pass has not run yet; the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(4);
    expect(el('iban').hasAttribute('aria-invalid')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(montres()).toEqual(['iban-required', 'iban-pattern']);
    expect(el('iban-required').getAttribute('tabindex')).toBe('-1');
    expect(el('iban-required').textContent).toBe("Saisissez l'IBAN");
    expect(el('iban-required').hasAttribute('aria-hidden')).toBe(false);
    expect(document.querySelector('[data-ad-messages="iban"]')!.getAttribute('error-describedby')).toBe(
      'iban-required iban-pattern',
    );
    expect(el('iban').getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector('[data-tb-form-id="iban"]')!.getAttribute('data-tb-form-field')).toBe(
      'error',
    );
    expect(document.querySelector('[data-tb-form-message]')!.getAttribute('data-tb-form-message')).toBe(
      'error',
    );
    expect(document.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('tb-erreur');
    expect(document.activeElement).toBe(el('iban'));
    // The describedby waits a zero timer after the pass, which fake time counts as one millisecond.
    await vi.advanceTimersByTimeAsync(1);
    expect(el('iban').getAttribute('aria-describedby')).toBe('iban-required iban-pattern aide-iban');
  });

  it("writes the text of a single rule; setMessage first hides the field's other messages", async () => {
    script.setMessage({ field: 'iban', rg: 'required' });
    // This second request hides "required" again before showing "pattern". The tags in the text
    // must come out as literal characters, since it is written through textContent.
    script.setMessage({ field: 'iban', rg: 'pattern', text: 'IBAN <i>refusé</i>' });
    script.validateFormFields({ nowait: true });
    expect(montres()).toEqual(['iban-pattern']);
    expect(el('iban-pattern').textContent).toBe('IBAN <i>refusé</i>');
  });

  it('shows the banner even without focus, not with reset null, and leaves aria-invalid with invalid false', () => {
    script.setMessage({ field: 'nom', rg: 'required' });
    // A null reset keeps the banner from appearing, yet the field itself is still marked invalid.
    script.validateFormFields({ reset: null, nowait: true });
    expect(el('tbi-bandeau-error').hasAttribute('role')).toBe(false);
    expect(el('nom').getAttribute('aria-invalid')).toBe('true');

    // Fresh markup drops the aria-invalid and the focus left by the first half, which would
    // otherwise spoil the checks below.
    document.body.innerHTML = FORMULAIRE;
    script.setMessage({ field: 'nom', rg: 'required' });
    script.validateFormFields({ nowait: true, focus: false, invalid: false });
    expect(el('tbi-bandeau-error').getAttribute('role')).toBe('alert');
    expect(document.activeElement).not.toBe(el('nom'));
    expect(el('nom').hasAttribute('aria-invalid')).toBe(false);
  });

  it('showError resets the whole page first; resetErrors cleans every field', async () => {
    script.setMessage({ field: 'nom', rg: 'required' });
    // The nom message requested just before must vanish, as showError hides the messages of all
    // blocks and not just those of its own field.
    script.showError({ field: 'iban', rg: 'pattern' });
    await vi.advanceTimersByTimeAsync(5);
    expect(montres()).toEqual(['iban-pattern']);

    script.resetErrors();
    // Five milliseconds bring the pass and one more the deferred describedby, which falls back to
    // the input's own "aide-iban".
    await vi.advanceTimersByTimeAsync(6);
    expect(montres()).toEqual([]);
    expect(el('iban').hasAttribute('aria-invalid')).toBe(false);
    expect(el('iban').getAttribute('aria-describedby')).toBe('aide-iban');
    expect(el('tbi-bandeau-error').classList.contains('tb-form-error')).toBe(false);
  });
});
