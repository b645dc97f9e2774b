import { feuillesDeStyle, scriptPage } from './paquet-page';

/** The calendar widget and its entry, bundled for a plain page (no Angular, no simulator). */
export function scriptDatepicker(): Promise<string> {
  return scriptPage('e2e/support/page-datepicker.ts');
}

/** The design system's stylesheets the calendar needs: tokens, utility classes and its own. */
export function stylesDatepicker(): string {
  return feuillesDeStyle(['tokens.css', 'toolkit/base.css', 'toolkit/datepicker.css']);
}

/**
 * Two date fields as the input field lays them out: the transfer date in a popin, an end date in a popup
 * (whose calendar is placed from the top of the block that holds the field's container).
 */
export const PAGE_CHAMPS_DATE = `<!doctype html>
<html lang="fr">
  <head><meta charset="utf-8" /><title>Calendrier</title></head>
  <body data-tb-animate="actif">
    <main class="tb-wrapper-main">
      <h1>Virement</h1>
      <div class="tb-form-field">
        <label for="dateExecution">Date d'exécution <span>(JJ/MM/AAAA)</span></label>
        <div class="tb-container-inputfield --datepicker --notoday --popin">
          <input id="dateExecution" data-champ-date type="tel" min="+1" max="+90" placeholder="JJ/MM/AAAA" />
          <button type="button" class="--datepicker" aria-expanded="false">
            <span class="visually-hidden">Afficher le calendrier</span>
          </button>
        </div>
      </div>
      <div class="tb-form-field">
        <label for="dateFin">Date de fin</label>
        <div class="tb-champ">
          <div class="tb-container-inputfield --datepicker --popup --today">
            <input id="dateFin" data-champ-date type="tel" placeholder="JJ/MM/AAAA" />
            <button type="button" class="--datepicker" aria-expanded="false">
              <span class="visually-hidden">Afficher le calendrier</span>
            </button>
          </div>
        </div>
      </div>
    </main>
  </body>
</html>`;
