/*
 * Runs the form-error script against a small form in the page and reads back the attributes,
 * classes, focus and banner it leaves. Messages are set at once by writing `display`, but the
 * marks on the fields come from a pass scheduled with a zero-delay timer, so most tests let the
 * fake clock run the pending timers before checking. Some tests call the script directly; others
 * go through `montrerErreursGroupe`, which turns the errors of a form group into messages and
 * passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OutilsDeTest, outilsDeTest } from '../commun/outils-test';
import { montrerErreursGroupe } from './erreurs-groupe';
import { TbFormFieldErrorsScript } from './tb-form-field-errors-script';

/**
 * The amount field carries everything a pass can touch: its own description, a button to disable,
 * a hint to hide and an icon without a name. The e-mail and confirmation fields both hold
 * `emailsNotEquals`, which the group error test relies on.
 */
const FORMULAIRE = `
  <div id="tbi-bandeau-error-header" aria-hidden="true">Erreur</div>
  <div id="tbi-bandeau-error">Le formulaire contient des erreurs</div>
  <form>
    <div data-tb-form-field data-tb-form-id="montant">
      <input id="montant" formControlName="montant" aria-describedby="aide-montant" />
      <p id="aide-montant">Entre 1 et 1000 euros</p>
      <button type="button" class="error-disabled">Suivant</button>
      <p class="error-hidden">Indication</p>
      <div data-tb-form-message>
        <span data-icon=""></span>
        <div data-ad-messages>
          <p data-ad-message="required" aria-hidden="true">Saisissez un montant</p>
          <p data-ad-message="invalidMontant" aria-hidden="true">Montant invalide</p>
        </div>
      </div>
    </div>
    <div data-tb-form-field data-tb-form-id="email">
      <input id="email" formControlName="email" />
      <div data-ad-messages>
        <p data-ad-message="required" aria-hidden="true">Saisissez votre e-mail</p>
        <p data-ad-message="emailsNotEquals" aria-hidden="true">Les e-mails diffèrent</p>
      </div>
    </div>
    <div data-tb-form-field data-tb-form-id="confirmation">
      <input id="confirmation" formControlName="confirmation" />
      <div data-ad-messages>
        <p data-ad-message="emailsNotEquals" aria-hidden="true">Les e-mails diffèrent</p>
      </div>
    </div>
  </form>`;

const el = (id: string): HTMLElement => document.getElementById(id)!;
const champ = (id: string): HTMLElement => document.querySelector(`[data-tb-form-id="${id}"]`)!;
const message = (id: string, regle: string): HTMLElement =>
  champ(id).querySelector(`[data-ad-message="${regle}"]`)!;
/**
 * Lists the visible messages as `field:rule` in page order. It reads `aria-hidden`, which
 * `setMessage` leaves alone and the pass sets to "false", so a message just set appears here only
 * once the timers have run.
 */
const montres = (): string[] =>
  Array.from(document.querySelectorAll('[data-ad-message][aria-hidden="false"]')).map(
    (m) =>
      `${m.closest('[data-tb-form-field]')!.getAttribute('data-tb-form-id')}:${m.getAttribute('data-ad-message')}`,
  );
/**
 * All three marks are needed for true; losing one of them is enough for false.
 */
const banniereMontree = (): boolean =>
  el('tbi-bandeau-error').classList.contains('tb-form-error') &&
  el('tbi-bandeau-error').getAttribute('role') === 'alert' &&
  el('tbi-bandeau-error-header').getAttribute('aria-hidden') === 'false';

describe('form error messages', () => {
  let outils: OutilsDeTest;
  let script: TbFormFieldErrorsScript;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = FORMULAIRE;
    document.documentElement.style.setProperty('--erreur-icon', 'tb-alerte');
    outils = outilsDeTest();
    // A new script for each test starts with no watched elements and no pending banner end.
    script = new TbFormFieldErrorsScript(outils);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('style');
  });

  it('shows "required" of an empty amount: marks, describedby, focus and banner, after a macrotask', async () => {
    montrerErreursGroupe(
      document,
      { errors: null, controls: { montant: { errors: { required: true } }, email: { errors: null } } },
      script,
      outils.journal,
    );
    // The message is already set, but the pass is still waiting on its timer, so the field is not
    // marked yet.
    expect(champ('montant').getAttribute('data-tb-form-field')).toBe('');
    await vi.advanceTimersByTimeAsync(0);

    expect(montres()).toEqual(['montant:required']);
    expect(champ('montant').getAttribute('data-tb-form-field')).toBe('error');
    expect(el('montant').getAttribute('aria-invalid')).toBe('true');
    // The field's own description is saved on the first pass and put after the id of the messages
    // block, so the error is announced before the help text.
    expect(el('montant').getAttribute('aria-describedby')).toBe('montant-messages aide-montant');
    expect(champ('montant').querySelector('[data-ad-messages]')!.id).toBe('montant-messages');
    expect(document.activeElement).toBe(el('montant'));
    expect(banniereMontree()).toBe(true);
    expect(champ('email').getAttribute('data-tb-form-field')).toBe('');
    expect(el('email').hasAttribute('aria-invalid')).toBe(false);
  });

  it('marks the field in error for the stylesheet: icon, disabled and hidden elements', async () => {
    script.showError({ field: 'montant', rg: 'required' });
    await vi.advanceTimersByTimeAsync(0);
    const bloc = champ('montant').querySelector('[data-tb-form-message]')!;
    expect(bloc.classList.contains('--has-icon-error')).toBe(true);
    // The icon's name is empty in the form, so it is filled from the custom property set on the
    // root element; an icon that has a name keeps it.
    expect(bloc.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('tb-alerte');
    expect(champ('montant').querySelector('.error-disabled')!.getAttribute('disabled')).toBe('disabled');
    expect(champ('montant').querySelector('.error-hidden')!.classList.contains('is-hidden')).toBe(true);

    script.resetErrors();
    await vi.advanceTimersByTimeAsync(0);
    expect(champ('montant').querySelector('.error-disabled')!.hasAttribute('disabled')).toBe(false);
    expect(champ('montant').querySelector('.error-hidden')!.classList.contains('is-hidden')).toBe(false);
    expect(bloc.querySelector('[data-icon]')!.getAttribute('tabindex')).toBe('-1');
  });

  it('gives every field its own describedby back after resetErrors', async () => {
    script.showError({ field: 'montant', rg: 'required' });
    // No pass is asked for here: the one scheduled by `showError` has not run yet and covers every
    // field of the page, this one included.
    script.setMessage({ field: 'email', rg: 'required' });
    await vi.advanceTimersByTimeAsync(0);
    expect(el('email').getAttribute('aria-describedby')).toBe('email-messages');

    script.resetErrors();
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual([]);
    expect(el('montant').getAttribute('aria-describedby')).toBe('aide-montant');
    // This input had no description of its own to restore, so the attribute is removed rather than
    // left empty.
    expect(el('email').hasAttribute('aria-describedby')).toBe(false);
    expect(el('montant').hasAttribute('aria-invalid')).toBe(false);
    expect(document.querySelectorAll('[data-tb-form-field="error"]')).toHaveLength(0);
    expect(banniereMontree()).toBe(false);
  });

  // Each row gives the options, then whether the focus moves and whether the banner shows. With
  // `reset` true the banner is hidden at once, yet the later pass shows it again because the field
  // is in error; only null keeps that pass from showing it.
  it.each<[string, { focus?: boolean; reset?: boolean | null }, boolean, boolean]>([
    ['the defaults', {}, true, true],
    ['focus false', { focus: false }, false, false],
    ['reset null', { reset: null }, true, false],
    ['reset true', { reset: true }, true, true],
  ])('showError with %s: focus moved %s, banner shown %s', async (_, options, focus, banniere) => {
    script.showError({ field: 'montant', rg: 'invalidMontant', ...options });
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['montant:invalidMontant']);
    expect(document.activeElement === el('montant')).toBe(focus);
    expect(banniereMontree()).toBe(banniere);
  });

  it('hides the banner at the end of its animation, and at once with reset true', async () => {
    script.showError({ field: 'montant', rg: 'required' });
    await vi.advanceTimersByTimeAsync(0);
    // No animation runs in the test page, so its end is sent by hand.
    el('tbi-bandeau-error').dispatchEvent(new Event('animationend'));
    expect(banniereMontree()).toBe(false);

    script.showError({ field: 'montant', rg: 'required' });
    await vi.advanceTimersByTimeAsync(0);
    // The check comes before the clock advances: hiding is immediate, while the pass scheduled by
    // the same call would show the banner again, the field still being in error.
    script.validateFormFields({ reset: true });
    expect(banniereMontree()).toBe(false);
    expect(el('tbi-bandeau-error').hasAttribute('role')).toBe(false);
  });

  it('shows a group error on every field holding a message of that rule', async () => {
    montrerErreursGroupe(
      document,
      { errors: { emailsNotEquals: true }, controls: { email: { errors: null } } },
      script,
      outils.journal,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['email:emailsNotEquals', 'confirmation:emailsNotEquals']);
    // Each of the two messages asks for its own pass, but both passes run after both messages are
    // set, so each finds the e-mail field first in page order.
    expect(document.activeElement).toBe(el('email'));
  });

  it('matches the rule as a part of the message name, and writes a text as text', async () => {
    // "Montant" is contained in "invalidMontant" but not in "required", so one message is shown
    // and given the text. The comparison is case-sensitive.
    script.showError({ field: 'montant', rg: 'Montant', text: 'Refusé : <b>code 12</b>' });
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['montant:invalidMontant']);
    expect(message('montant', 'invalidMontant').textContent).toBe('Refusé : <b>code 12</b>');
    expect(message('montant', 'invalidMontant').querySelector('b')).toBeNull();
    expect(message('montant', 'required').textContent).toBe('Saisissez un montant');
  });

  it('keeps a field clean when its messages are shown then hidden again', async () => {
    script.setMessage({ field: 'montant', rg: 'required' });
    // Both calls only write `display` in the same turn, so the pass sees the last state and the
    // field is never marked in between.
    script.setMessage({ field: 'montant', rg: 'required', show: false });
    script.validateFormFields();
    await vi.advanceTimersByTimeAsync(0);
    expect(champ('montant').getAttribute('data-tb-form-field')).toBe('');
    expect(champ('montant').querySelector('.error-hidden')!.classList.contains('is-hidden')).toBe(false);
    expect(document.activeElement).not.toBe(el('montant'));
  });

  it('hideError cleans that field only; an unknown field or rule does nothing', async () => {
    script.setMessage({ field: 'montant', rg: 'required' });
    script.setMessage({ field: 'email', rg: 'required' });
    // The reset is limited to the named field, so the e-mail message set just before survives; the
    // pass itself still goes over the whole page.
    script.hideError({ field: 'montant', focus: false });
    script.setMessage({ field: 'inconnu', rg: 'required' });
    // No message matches this rule, so the "required" message shown earlier is left as it is.
    script.setMessage({ field: 'email', rg: 'absente' });
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['email:required']);
  });

  it('warns about a control whose element has no static name or no id, and shows the others', async () => {
    document.getElementById('email')!.removeAttribute('formControlName');
    // The element is still found by its control name, but the walk uses its id to name the field,
    // so without one it can only warn.
    el('confirmation').removeAttribute('id');
    montrerErreursGroupe(
      document,
      {
        errors: null,
        controls: {
          email: { errors: { required: true } },
          confirmation: { errors: { emailsNotEquals: true } },
          montant: { errors: { required: true } },
        },
      },
      script,
      outils.journal,
    );
    await vi.advanceTimersByTimeAsync(0);
    // The amount comes last in the group and is still shown: a control that cannot be placed is
    // skipped without ending the walk.
    expect(montres()).toEqual(['montant:required']);
    expect(outils.journal.warn).toHaveBeenCalledTimes(2);
    expect(outils.journal.warn.mock.calls[0]![0]).toContain('« email »');
  });

  it('finds a control named by the reflected development attribute', async () => {
    const saisie = el('email');
    // The static name is tried before the reflected one, so it has to go for the fallback to be
    // reached.
    saisie.removeAttribute('formControlName');
    saisie.setAttribute('ng-reflect-name', 'email');
    montrerErreursGroupe(
      document,
      { errors: null, controls: { email: { errors: { required: true } } } },
      script,
      outils.journal,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['email:required']);
  });

  it('hands change and blur of the watched elements to the listener, once per element', () => {
    el('email').setAttribute('data-tb-form-field-onchange', '');
    const ecouteur = { onFormFieldChange: vi.fn() };
    script.spyOnChangeFields(ecouteur);
    // The second call skips the element because the script remembers it as watched; otherwise each
    // event would reach the listener twice.
    script.spyOnChangeFields(ecouteur);
    el('email').dispatchEvent(new Event('change'));
    el('email').dispatchEvent(new Event('blur'));
    // This input does not carry the watching attribute, so its change is not handed on.
    el('montant').dispatchEvent(new Event('change'));
    expect(ecouteur.onFormFieldChange.mock.calls.map(([e]) => (e as Event).type)).toEqual(['change', 'blur']);
  });
});
