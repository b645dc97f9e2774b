/*
 * Supplies, as plain strings, what a browser test needs to show the form widgets without Angular:
 * the markup, the bundled script and the stylesheets. The script finds its elements through the
 * ids and data attributes written in the markup, so a renamed id or `data-champ` value has to
 * change in both places. It looks them up as soon as it runs, which means the markup must already
 * be in the document. The seed travels through the page itself: it is written into the body's
 * `data-graine` attribute, and the script reads it back as a number to draw the keypad's
 * positions.
 */
import { feuillesDeStyle, scriptPage } from './paquet-page';
import { stylesDatepicker } from './page-datepicker-fixture';

/** The seed the page gives the simulated SDK's layout generator. */
export const GRAINE_CLAVIER = 2026;

/** The input field, form-error, keypad and calendar widgets and their entry, bundled for a plain page. */
export function scriptSaisie(): Promise<string> {
  // The path is taken from the repository root, which the bundler uses as its working directory,
  // whatever folder the tests run from. Each call bundles again in memory, and a failed build
  // shows only as a rejected promise because the bundler's own log is silent.
  return scriptPage('e2e/support/page-saisie.ts');
}

/** The calendar's stylesheets, then those of the fields, their messages and the keypad. */
export function stylesSaisie(): string {
  // The calendar's sheets already bring the tokens and the base classes, so the second list leaves
  // them out. At equal specificity the later rule wins, which lets the inline `body` rule at the
  // end override a margin or font set by the sheets before it.
  return [
    stylesDatepicker(),
    feuillesDeStyle(['toolkit/input-field.css', 'toolkit/form-errors.css', 'toolkit/keypad.css']),
    'body { margin: 0; font-family: var(--tb-police); } main { padding: 16px; }',
  ].join('\n');
}

/** A transfer form and a personal-code form, in the markup the screens write. */
export const PAGE_SAISIE = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Saisie</title>
  </head>
  <body data-tb-animate="actif" data-graine="${GRAINE_CLAVIER}">
    <main class="tb-wrapper-main">
      <h1>Virement instantané</h1>
      <div id="tbi-bandeau-error-header" aria-hidden="true"></div>
      <div id="tbi-bandeau-error">Le formulaire comporte des erreurs.</div>
      <form id="virement" novalidate>
        <div data-tb-form-field data-tb-form-id="montant">
          <label for="montant">Montant</label>
          <div class="tb-container-inputfield --reset">
            <input id="montant" data-champ="montant" formControlName="montant" aria-describedby="aide-montant" />
            <span class="--suffix">€</span>
          </div>
          <p id="aide-montant">Jusqu'à 15 000 € par virement</p>
          <div data-tb-form-message>
            <span data-icon=""></span>
            <div data-ad-messages>
              <p data-ad-message="required" aria-hidden="true">Saisissez un montant.</p>
              <p data-ad-message="invalidMontant" aria-hidden="true">Ce montant n'est pas valide.</p>
            </div>
          </div>
        </div>
        <div data-tb-form-field data-tb-form-id="dateExecution">
          <label for="dateExecution">Date d'exécution</label>
          <div class="tb-container-inputfield --datepicker --popin --notoday">
            <input id="dateExecution" data-champ="date" formControlName="dateExecution" min="+1" max="+90" />
          </div>
          <div data-tb-form-message>
            <span data-icon=""></span>
            <div data-ad-messages>
              <p data-ad-message="required" aria-hidden="true">Saisissez une date d'exécution.</p>
              <p data-ad-message="invalidIntervalDate" aria-hidden="true">Choisissez une date dans les 90 jours.</p>
            </div>
          </div>
        </div>
        <div data-tb-form-field data-tb-form-id="email">
          <label for="email">E-mail de notification</label>
          <div class="tb-container-inputfield --reset">
            <input id="email" data-champ="email" formControlName="email" />
          </div>
          <div data-ad-messages>
            <p data-ad-message="invalidEmail" aria-hidden="true">Cette adresse e-mail n'est pas valide.</p>
          </div>
        </div>
        <button type="submit">Continuer</button>
      </form>

      <h2>Code Sentrel Plus</h2>
      <form id="code">
        <div data-tb-form-field data-tb-form-id="code-pin">
          <label for="code-pin">Votre code personnel</label>
          <div id="clavier"></div>
        </div>
        <button type="submit" data-tb-cvd-valider>Valider</button>
      </form>
    </main>
  </body>
</html>`;
