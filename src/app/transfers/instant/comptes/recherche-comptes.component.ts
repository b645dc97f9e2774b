import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { PLURIEL_RECHERCHE } from './choix-compte';

/**
 * The search block of the account-choice screens: the label, the toolkit's search field and the polite
 * live region that gives the count of matches (from `longueurMinimale` characters) or the no-result block.
 */
@Component({
  selector: 'k4r-recherche-comptes',
  standalone: false,
  template: `
    <label for="fip-mode-recherche">Chercher par nom, type de compte...</label>
    <div class="k4r-recherche-comptes__champ">
      <input
        id="fip-mode-recherche"
        type="text"
        autocomplete="off"
        ngTbInputSearchApp
        tb-input-search-app-search="Lancer la recherche"
        tb-input-search-app-reset="Effacer la recherche"
        tb-input-search-app-placeholder="Ex: Marie Duran"
        (tbInputSearch)="recherche.emit($event)"
      />
    </div>
    <div class="k4r-recherche-comptes__annonce" aria-live="polite">
      @if (filtre().length >= longueurMinimale() && nombre() > 0) {
        <p class="k4r-recherche-comptes__nombre">{{ nombre() | i18nPlural: pluriel }}</p>
      } @else if (filtre().length >= longueurAucunResultat() && nombre() === 0) {
        <div class="k4r-recherche-comptes__aucun-resultat">
          <span data-icon="il_tools_search" aria-hidden="true"></span>
          <p>&ngsp;Aucun résultat ne correspond&ngsp;<br />&ngsp;à votre recherche.</p>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    label {
      display: block;
      margin-bottom: 8px;
    }
    .k4r-recherche-comptes__aucun-resultat {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RechercheComptesComponent {
  readonly filtre = input.required<string>();
  /** How many accounts the search keeps. */
  readonly nombre = input.required<number>();
  /** From this many characters the list is filtered and the count given. */
  readonly longueurMinimale = input(3);
  /** From this many characters a search that keeps nothing says so. */
  readonly longueurAucunResultat = input(3);
  /** The search field's `tbInputSearch` events. */
  readonly recherche = output<Event>();

  protected readonly pluriel = PLURIEL_RECHERCHE;
}
