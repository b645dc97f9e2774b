import { OutilsWidget } from '../commun/outils-widget';

export const EVENEMENT_RECHERCHE = 'tbInputSearch';
export const LIBELLE_RECHERCHE_DEFAUT = 'Rechercher';
export const LIBELLE_EFFACER_DEFAUT = 'Effacer la recherche';

export type ActionRecherche = 'find' | 'keyup' | 'reset';

export interface DetailRecherche {
  action: ActionRecherche;
  value: string;
}

/**
 * The search field: a text input followed by a search button and a reset button. The field's
 * container hears `tbInputSearch` ({action, value}) for each key released ("keyup"), each search asked
 * by the Enter key or the search button ("find") and each clearing by the reset button ("reset").
 */
export class TbInputSearchScript {
  private champ?: HTMLInputElement;

  constructor(private readonly outils: OutilsWidget) {}

  init(element: Element | null | undefined): void {
    if (!(element instanceof HTMLInputElement)) {
      this.outils.journal.error(
        'Champ de recherche : la directive ngTbInputSearchApp doit être posée sur un input.',
      );
      return;
    }
    if (this.champ) return;
    this.champ = element;
    const $ = this.outils.$;
    const placeholder = element.getAttribute('tb-input-search-app-placeholder');
    if (placeholder) element.placeholder = placeholder;
    element.setAttribute('enterkeyhint', 'search');
    element.parentElement?.classList.add('tb-input-search');

    const bouton = (classe: string, libelle: string): HTMLButtonElement => {
      const b = $.creer('button', {
        type: 'button',
        class: classe,
        'aria-label': libelle,
        'data-lien-user': 'actif',
      });
      return b.get() as HTMLButtonElement;
    };
    const chercher = bouton(
      'tb-input-search-find',
      element.getAttribute('tb-input-search-app-search') || LIBELLE_RECHERCHE_DEFAUT,
    );
    const effacer = bouton(
      'tb-input-search-reset',
      element.getAttribute('tb-input-search-app-reset') || LIBELLE_EFFACER_DEFAUT,
    );
    element.after(chercher, effacer);
    const majEffacer = (): void => {
      effacer.hidden = element.value === '';
    };
    majEffacer();

    $(element)
      .on('keydown', (e) => {
        if ((e as KeyboardEvent).key !== 'Enter') return;
        // Enter searches; it must not submit an enclosing form.
        e.preventDefault();
        this.emettre('find');
      })
      .on('keyup', (e) => {
        majEffacer();
        if ((e as KeyboardEvent).key !== 'Enter') this.emettre('keyup');
      })
      .on('input', majEffacer);
    $(chercher).on('click', () => this.emettre('find'));
    $(effacer).on('click', () => {
      element.value = '';
      majEffacer();
      element.focus();
      this.emettre('reset');
    });
  }

  private emettre(action: ActionRecherche): void {
    if (!this.champ) return;
    const detail: DetailRecherche = { action, value: this.champ.value };
    this.outils.$(this.champ).trigger(EVENEMENT_RECHERCHE, detail, { bubbles: true, cancelable: false });
  }
}
