import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import { TbFormFieldErrorsScript } from '../form-errors/tb-form-field-errors-script';
import {
  ATTRIBUT_VALIDER,
  BALISAGE_CLAVIER,
  ID_CLAVIER_DEFAUT,
  ID_CONTENEUR_CLAVIER,
  ID_SAISIE_DEFAUT,
  ID_VALIDER_DEFAUT,
  LONGUEUR_CODE,
  ORDRE_DEFAUT,
  REGLE_MESSAGE,
} from './balisage-cvd';
import { codeDesTouches, lireOrdreTouches } from './ordre-touches';

export interface OptionsClavier {
  element?: Element | null;
  id?: string;
  /** "key:digit" × 10, in any order. */
  positions?: string;
  message?: string;
  callback?: (code: string) => void;
  /** The DOM event that carries the code (the component uses "tbCVD"). */
  event?: string;
  /** Lets the keypad fill its column, as the component's host does. */
  flex?: boolean;
}

export interface DemandeMessageClavier {
  field?: string;
  show?: boolean;
  text?: string;
}

interface PartiesClavier {
  saisie: HTMLInputElement;
  conteneur: HTMLElement;
  etoiles: HTMLElement;
  reset?: HTMLElement;
  touches: HTMLElement[];
}

function vide(element: Element): boolean {
  return element.children.length === 0 && (element.textContent ?? '').trim() === '';
}

/**
 * The randomised keypad of the personal code: ten keys showing the digits in the SDK's order. It hands
 * over the numbers of the keys tapped, never the digits: it keeps those numbers in memory only, until
 * the entry is emptied or the keypad left, and writes nothing but stars in the page. One object for the
 * page: starting a keypad takes the state over from the previous one.
 */
export class TbCvdScript {
  id = ID_CLAVIER_DEFAUT;
  /** The digit each key shows, key 1 first: the layout, which the keys show anyway. */
  digits: string[] = [];
  callback?: (code: string) => void;
  event = '';

  private $wrapper: CollectionTb;
  private parties?: PartiesClavier;
  private valider?: HTMLElement | null;
  private touches: number[] = [];

  constructor(
    private readonly outils: OutilsWidget,
    private readonly erreurs: TbFormFieldErrorsScript,
  ) {
    this.$wrapper = outils.$(null);
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  start(options: OptionsClavier = {}): void {
    const { $, journal } = this.outils;
    this.id = options.id || ID_CLAVIER_DEFAUT;
    const wrapper = options.element ?? this.document.getElementById(this.id);
    if (!wrapper) {
      journal.error(`Clavier : aucun élément « ${this.id} » pour le pavé numérique.`);
      return;
    }
    this.touches = [];
    this.$wrapper = $(wrapper);
    this.callback = options.callback;
    this.event = options.event ?? '';
    if (options.flex) this.$wrapper.addClass('flex-container--column flex-item-fluid');
    const message = options.message || wrapper.getAttribute('data-tb-cvd-message') || '';
    const idSaisie = wrapper.getAttribute('data-tb-cvd-id') || ID_SAISIE_DEFAUT;
    // The keypad's own form first: another keypad's form may still be in the page (a step sliding out).
    this.valider =
      wrapper.closest('form')?.querySelector<HTMLElement>(`[${ATTRIBUT_VALIDER}]`) ??
      this.document.querySelector<HTMLElement>(`[${ATTRIBUT_VALIDER}]`) ??
      this.document.getElementById(ID_VALIDER_DEFAUT);

    const cible = this.document.getElementById(ID_CONTENEUR_CLAVIER) ?? wrapper;
    if (vide(cible)) cible.innerHTML = BALISAGE_CLAVIER;

    const parties = this.lireParties(wrapper);
    if (!parties) {
      journal.error('Clavier : le balisage du pavé numérique est incomplet.');
      return;
    }
    this.parties = parties;
    parties.saisie.id = idSaisie;
    parties.saisie.value = '';
    parties.saisie.setAttribute('autocomplete', 'off');
    const elementMessage = wrapper.querySelector(`[data-ad-message="${REGLE_MESSAGE}"]`);
    if (elementMessage) elementMessage.textContent = message;

    const ordre = lireOrdreTouches(options.positions || ORDRE_DEFAUT);
    if (!ordre.complet) {
      journal.error(
        'Clavier : l’ordre des touches ne donne pas les touches 1 à 10 avec dix chiffres différents.',
      );
    }
    this.digits = ordre.chiffres;
    parties.touches.forEach((touche, i) => (touche.textContent = this.digits[i] ?? ''));

    if (parties.reset) $(parties.reset).setListener('click', () => this.reset());
    $(parties.conteneur).setListener('keyup', (evenement) => {
      if ((evenement as KeyboardEvent).key !== 'Enter') return;
      evenement.preventDefault();
      this.reset();
    });
    for (const touche of parties.touches) $(touche).setListener('click', () => this.digit(touche));
    this.reset();
  }

  /** Adds the digit of that key to the entry. */
  digit(touche: Element): void {
    const parties = this.parties;
    const position = parties?.touches.indexOf(touche as HTMLElement) ?? -1;
    if (!parties || position < 0) return;
    if (this.touches.length < LONGUEUR_CODE) this.touches.push(position + 1);
    const etoiles = parties.etoiles.textContent ?? '';
    if (etoiles.length < LONGUEUR_CODE) parties.etoiles.textContent = `${etoiles}*`;
    const complet = this.touches.length === LONGUEUR_CODE;
    if (complet) this.outils.$(this.valider).removeClass('is-disabled').removeAttribute('disabled');
    this.signalerSaisie();
    const code = this.getCodePinPositions();
    this.callback?.(code);
    if (complet && this.event) this.$wrapper.trigger(this.event, code);
  }

  /** Empties the entry. */
  reset(): void {
    this.touches = [];
    this.outils.$(this.valider).addClass('is-disabled').setAttribute('disabled', 'disabled');
    const parties = this.parties;
    if (!parties) return;
    parties.saisie.value = '';
    parties.etoiles.textContent = '';
    this.signalerSaisie();
    if (this.event) this.outils.$(parties.saisie).trigger(this.event, '');
  }

  /** The entry as it shows: one star per digit. The digits themselves are never kept. */
  get(): string {
    return '*'.repeat(this.touches.length);
  }

  getCodePinPositions(): string {
    return codeDesTouches(this.touches, this.digits);
  }

  setMessage(demande: DemandeMessageClavier = {}): void {
    this.erreurs.setMessage({
      field: demande.field ?? ID_SAISIE_DEFAUT,
      rg: REGLE_MESSAGE,
      show: demande.show !== false,
      text: demande.text ?? '',
    });
  }

  tbCVDTemplate(): string {
    return BALISAGE_CLAVIER;
  }

  /** Forgets the keys tapped on that keypad when it leaves the page, without any event. */
  oublier(element: Element): void {
    if (this.$wrapper.get() !== element) return;
    this.touches = [];
    if (this.parties) this.parties.etoiles.textContent = '';
    this.parties = undefined;
    this.$wrapper = this.outils.$(null);
  }

  private lireParties(wrapper: Element): PartiesClavier | undefined {
    const saisie =
      wrapper.querySelector<HTMLInputElement>('input.tb-input') ?? wrapper.querySelector('input');
    const conteneur = saisie?.closest<HTMLElement>('.tb-container-inputfield') ?? saisie?.parentElement;
    if (!saisie || !conteneur) return undefined;
    let etoiles = wrapper.querySelector<HTMLElement>('span.--like');
    if (!etoiles) {
      etoiles = this.outils.$.creer('span', { class: '--like' }).get()!;
      saisie.after(etoiles);
    }
    return {
      saisie,
      conteneur,
      etoiles,
      reset: wrapper.querySelector<HTMLElement>('button.--reset') ?? undefined,
      touches: Array.from(wrapper.querySelectorAll<HTMLElement>('.tb-numeric-keyboard button')),
    };
  }

  private signalerSaisie(): void {
    const parties = this.parties;
    if (!parties) return;
    const vide = this.touches.length === 0;
    parties.saisie.classList.toggle('--empty', vide);
    parties.conteneur.classList.toggle('--empty', vide);
    parties.saisie.dispatchEvent(new Event('input', { bubbles: true }));
    parties.saisie.dispatchEvent(new Event('change', { bubbles: true }));
  }
}
