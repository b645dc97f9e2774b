/*
 * Runs a French calendar inside a host element of the page. An input field's opening event, or a
 * direct call, leads to `open`, which reads the options, builds the markup if the host is empty,
 * wires the buttons, then draws and shows the month in timed steps. Three records carry the state:
 * `jsonCalendar` is the month on screen, `jsonDateSelect` the day to validate, `jsonDateInitiale`
 * the day marked at opening. Clicks replace these records and repaint; `valider` then writes the
 * field, stamps the calendar and fires the event. The private steps need the parts found by `open`
 * and do nothing without them.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb, GestionnaireTb } from '../dom/collection-tb';
import {
  ReglesAssociation,
  contexteEcran,
  hoteAssocie,
  lireAssociation,
} from '../datepicker/association-datepicker';
import { estHoteVide } from '../datepicker/balisage-datepicker';
import {
  DELAI_AFFICHAGE,
  EVENEMENT_OUVERTURE,
  ID_HOTE_DATEPICKER,
  OptionsDatepicker,
  PositionPopup,
  VueDatepicker,
  hoteParDefaut,
  lirePosition,
  lireVue,
} from '../datepicker/options-datepicker';
import { placerPopup } from '../datepicker/placement-popup';
import { titreDuLibelle } from '../datepicker/titre-libelle';
import {
  PartiesDatepickerEvent,
  construireBalisageEvent,
  lirePartiesEvent,
} from './balisage-datepicker-event';
import { JsonDateEvent, comparerJoursEvent, jsonDateEvent, memeJourEvent } from './json-date-event';
import {
  ENGLISH_FORMAT,
  FRENCH_DAYS,
  FRENCH_FORMAT,
  FRENCH_MONTHS,
  FRENCH_NB_DAYS,
} from './tables-francaises';

export const EVENEMENT_DATEPICKER_DEFAUT = 'tbDatePicker';
/** A chosen day in a popup or inline calendar is validated this long after the click. */
export const DELAI_VALIDATION_CLIC = 100;
const ECART_POPUP = 6;
/**
 * Every view whose class `open` strips before adding the current one, so a reused calendar never
 * carries two.
 */
const VUES: readonly VueDatepicker[] = ['popin', 'popup', 'inline', 'lightbox'];

/**
 * Under these rules `lireAssociation` ignores the lightbox and tiny classes and `--top` and
 * `--right`: a container with only `--lightbox` opens nothing, and the position stays "bottom".
 */
const REGLES_ANCIENNES: ReglesAssociation = {
  lightbox: false,
  tiny: false,
  yearpicker: false,
  position: false,
};

export interface OptionsDatepickerEvent extends Omit<OptionsDatepicker, 'masque' | 'mode' | 'yearpicker'> {
  /**
   * Name of the event fired at validation; an empty text falls back to the default name.
   */
  event?: string;
}

/**
 * `dessiner` leaves the day attribute empty on cells outside the month; a missing attribute counts
 * the same.
 */
const estVide = (c: HTMLElement): boolean => (c.getAttribute('data-tb-datepicker-day') ?? '') === '';
/**
 * Cells are `td` elements, which have no `disabled` property, so the attribute is what tells.
 */
const estDesactivee = (c: HTMLElement): boolean => c.hasAttribute('disabled');

/**
 * The older calendar: pointer only, its own French tables, each validated date announced by an event
 * on the calendar (`tbDatePicker` by default), a popup hidden once the focus leaves it.
 */
export class TbDatePickerEventScript {
  readonly frenchMonths = FRENCH_MONTHS;
  readonly frenchDays = FRENCH_DAYS;
  readonly frenchNbDays = FRENCH_NB_DAYS;
  readonly frenchFormat = FRENCH_FORMAT;
  readonly englishFormat = ENGLISH_FORMAT;

  view: VueDatepicker = 'popin';
  autoclose = false;
  today = true;
  position: PositionPopup = 'bottom';
  /**
   * Id of the linked field, or empty when the calendar has none; it travels with each validated
   * record.
   */
  input = '';
  $input: CollectionTb;
  event = EVENEMENT_DATEPICKER_DEFAUT;
  jsonDateDuJour: JsonDateEvent;
  /**
   * An undefined bound limits nothing on its side.
   */
  jsonDateMin?: JsonDateEvent;
  jsonDateMax?: JsonDateEvent;
  jsonDateInitiale: JsonDateEvent;
  jsonDateSelect: JsonDateEvent;
  /**
   * Choosing a day leaves this record alone; only paging, the today button and `open` change the
   * month shown.
   */
  jsonCalendar: JsonDateEvent;
  lastWidth?: number;

  private parties?: PartiesDatepickerEvent;
  /**
   * Handles of the opening steps, kept so that the next `open` can cancel those still pending.
   */
  private minuteurs: ReturnType<typeof setTimeout>[] = [];
  private ecouteRedimension?: GestionnaireTb;

  constructor(private readonly outils: OutilsWidget) {
    this.$input = outils.$(null);
    this.jsonDateDuJour = this.jsonDate();
    // The fields may share one object because records are replaced, never modified in place.
    this.jsonDateInitiale = this.jsonDateSelect = this.jsonCalendar = this.jsonDateDuJour;
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  jsonDate(valeur?: unknown): JsonDateEvent {
    return jsonDateEvent(valeur);
  }

  /** The last validated date in that form ("fr", "en", "jour" or "input"), read from the host's calendar. */
  get(format: unknown = 'fr', idHote: unknown = ID_HOTE_DATEPICKER): string | undefined {
    // The answer comes from the attributes `valider` left in the page, not from this object's
    // state, so it holds for any host; before a first validation it is undefined.
    const hote = this.document.getElementById(String(idHote || ID_HOTE_DATEPICKER));
    const calendrier = hote?.querySelector('[data-tb-datepicker]');
    return calendrier?.getAttribute(`data-tb-datepicker-${String(format || 'fr')}`) ?? undefined;
  }

  /**
   * Links a field to its calendar, provided its direct parent has the `--datepicker` class;
   * otherwise nothing is attached. The container's classes are read at each opening, so later
   * changes to them or to the screen count.
   */
  associate(parametres?: { element?: Element | null }): void {
    const champ = parametres?.element;
    if (!champ || champ.nodeType !== 1) return;
    const conteneur = champ.parentElement;
    if (!conteneur?.classList.contains('--datepicker')) return;
    this.outils.$(champ).on(EVENEMENT_OUVERTURE, (evenement) => {
      const detail = (evenement as CustomEvent<{ id?: unknown } | null>).detail;
      // An opening event meant for another field, or one without detail, is ignored.
      if (!detail || detail.id !== champ.id) return;
      const demande = lireAssociation(conteneur, champ.id, contexteEcran(this.document), REGLES_ANCIENNES);
      if (!demande) return;
      // Tested before `hoteAssocie`, which creates the missing host: afterwards the element would
      // be found every time and the mark for created hosts would never be set.
      const nouveau = !this.document.getElementById(demande.target);
      const hote = hoteAssocie(conteneur, demande);
      if (nouveau) hote.setAttribute('data-tb-datepicker-associate', '');
      if (conteneur.classList.contains('--animate')) hote.classList.add('--animate');
      this.open({
        target: demande.target,
        field: champ.id,
        view: demande.view,
        position: demande.position,
        today: demande.today,
        autoclose: demande.autoclose,
      });
    });
  }

  /**
   * Takes in the options at once, then draws and shows the calendar in later timed steps. It may
   * be called again on the same host: markup already there is reused, and pending steps of the
   * previous opening are dropped.
   */
  open(parametres?: OptionsDatepickerEvent | null): void {
    const o: OptionsDatepickerEvent = parametres ?? {};
    const { $, utils } = this.outils;
    // The `inline` option wins over `view`.
    this.view = utils.booleanValue(o.inline) ? 'inline' : lireVue(o.view);
    this.autoclose = utils.booleanValue(o.autoclose);
    // Without an option, only the popin offers the today button.
    this.today = utils.booleanValue(o.today, this.view === 'popin');
    this.position = lirePosition(o.position);
    this.event = o.event || EVENEMENT_DATEPICKER_DEFAUT;
    this.input = o.field ?? '';
    const champ = this.input ? this.document.getElementById(this.input) : null;
    this.$input = $(champ);

    const hote = this.document.getElementById(o.target || hoteParDefaut(this.view));
    if (!hote) return;
    if (estHoteVide(hote)) construireBalisageEvent(hote);
    const parties = lirePartiesEvent(hote);
    if (!parties) return;
    this.parties = parties;
    // Without this, two quick openings would each draw, show and focus a calendar.
    for (const m of this.minuteurs) clearTimeout(m);
    this.minuteurs = [];

    parties.precedent.setAttribute('data-icon', $.racine('--datepicker-icon-prev'));
    parties.suivant.setAttribute('data-icon', $.racine('--datepicker-icon-next'));
    const c = parties.conteneur;
    c.classList.remove(...VUES.map((v) => `--${v}`));
    c.classList.add(`--${this.view}`);
    c.classList.toggle('--today', this.today);
    // An explicit empty title also blocks the label's one, and the heading then keeps the text it
    // had.
    const titre = o.title ?? titreDuLibelle(champ);
    if (titre && parties.titre) parties.titre.textContent = titre;

    // No default bounds here: without an option or an attribute the calendar has none.
    this.jsonDateMin = this.borne(o.min, champ?.getAttribute('min'));
    this.jsonDateMax = this.borne(o.max, champ?.getAttribute('max'));
    // Taken afresh at each opening, since the page may have stayed open past midnight.
    this.jsonDateDuJour = this.jsonDate();
    this.brancher(parties);

    // Read now, not in the timed step: a change to the field during the delay does not alter the
    // day shown.
    const ouverture = champ ? this.$input.val() : '';
    this.attendre(() => {
      let initial = this.jsonDate(ouverture);
      if (!initial.isvalid) initial = this.jsonDateDuJour;
      // Not moved into the bounds: an out-of-bounds day is shown disabled.
      this.jsonDateInitiale = this.jsonDateSelect = this.jsonCalendar = initial;
      this.dessiner();
      // This also hides the calendar being opened, so its own class is removed only in the next
      // step, after the month has been drawn.
      this.outils.$('[data-tb-datepicker]').addClass('is-hidden');
      this.attendre(() => {
        c.classList.remove('is-hidden');
        const champAffiche = this.$input.get();
        if (this.view === 'popup' && champAffiche) {
          placerPopup(c, champAffiche, this.position, ECART_POPUP, false);
        }
        // Must be set before the resize listener is added, which compares the window with it.
        this.lastWidth = this.document.defaultView?.innerWidth;
        this.ecouterLargeur();
        // A popup closes on the blur of its container, so the container itself has to hold the
        // focus first.
        c.focus();
        this.attendre(() => c.focus());
      });
    });
  }

  /**
   * Runs an opening step after the display delay. Nested steps land in the same list, so `open`
   * cancels whichever is pending; clearing a finished timer does nothing.
   */
  private attendre(action: () => void): void {
    this.minuteurs.push(setTimeout(action, DELAI_AFFICHAGE));
  }

  private brancher(p: PartiesDatepickerEvent): void {
    const $ = this.outils.$;
    $(p.precedent).setListener('click', () => this.tournerPage(-1));
    $(p.suivant).setListener('click', () => this.tournerPage(1));
    // The cells are reused from month to month, so the handler is given the cell and the day is
    // read at click time.
    for (const cellule of p.cellules) $(cellule).setListener('click', () => this.cliquerJour(cellule));
    if (p.fermer) $(p.fermer).setListener('click', () => this.cacher());
    if (p.aujourdhui) $(p.aujourdhui).setListener('click', () => this.choisirAujourdhui());
    if (p.valider) $(p.valider).setListener('click', () => this.valider());
    $(p.conteneur).setListener('blur', (e) => this.surPerteFocus(p, e as FocusEvent));
  }

  /**
   * A popup keeps the focus while it moves to its own buttons, and hides once it goes elsewhere. The
   * focus given to an element outside stays there: taking it back into a calendar being hidden would
   * leave it nowhere.
   */
  private surPerteFocus(p: PartiesDatepickerEvent, e: FocusEvent): void {
    // Blur does not bubble, so this runs only when the container itself loses the focus. That is
    // why the focus is brought back to it from an inner button: the next departure would otherwise
    // go unnoticed.
    if (this.view !== 'popup' || p.conteneur.classList.contains('is-hidden')) return;
    // Null when the focus goes to no element of the page; the popup then hides.
    const vers = e.relatedTarget as Node | null;
    // Taken back once the move under way has ended.
    if (vers && p.conteneur.contains(vers)) setTimeout(() => p.conteneur.focus(), 0);
    else this.cacher();
  }

  private ecouterLargeur(): void {
    const fenetre = this.document.defaultView;
    if (!fenetre) return;
    // Removal needs the very function that was added, hence the field; dropping the old one first
    // keeps a single listener per object.
    if (this.ecouteRedimension) this.outils.$(fenetre).off('resize', this.ecouteRedimension);
    this.ecouteRedimension = () => {
      // A change of height alone, such as an on-screen keyboard may cause, leaves the calendar
      // open.
      if (fenetre.innerWidth !== this.lastWidth) this.cacher();
    };
    this.outils.$(fenetre).on('resize', this.ecouteRedimension);
  }

  /** Hides the calendar only: the focus stays where it is and no event is fired. */
  private cacher(): void {
    this.parties?.conteneur.classList.add('is-hidden');
    const fenetre = this.document.defaultView;
    if (this.ecouteRedimension && fenetre) this.outils.$(fenetre).off('resize', this.ecouteRedimension);
    this.ecouteRedimension = undefined;
  }

  private tournerPage(sens: -1 | 1): void {
    const p = this.parties;
    if (!p || (sens < 0 ? p.precedent : p.suivant).disabled) return;
    const cal = this.jsonCalendar;
    // `mm` counts from 1 and Date months from 0. Going back from January 2026 gives month 1 - 1 -
    // 1 = -1, which Date reads as December 2025. Day 1 avoids overflow (a 31st would spill over
    // from a shorter month), and noon stays clear of clock changes around midnight.
    this.jsonCalendar = this.jsonDate(new Date(Number(cal.aaaa), cal.mm - 1 + sens, 1, 12));
    this.dessiner();
  }

  private cliquerJour(cellule: HTMLElement): void {
    if (estVide(cellule) || estDesactivee(cellule)) return;
    this.selectionner(Number(cellule.getAttribute('data-tb-datepicker-day')));
    // A popin or lightbox without autoclose only marks the day and waits for the validate button.
    if (this.autoclose || this.view === 'inline' || this.view === 'popup') {
      setTimeout(() => this.valider(), DELAI_VALIDATION_CLIC);
    }
  }

  /**
   * Marks the day without redrawing, as the month does not change. Day attributes are compared as
   * text, so the empty cells never match.
   */
  private selectionner(jour: number): void {
    const p = this.parties;
    if (!p) return;
    const cal = this.jsonCalendar;
    this.jsonDateSelect = this.jsonDate(new Date(Number(cal.aaaa), cal.mm - 1, jour, 12));
    this.majAujourdhui();
    for (const c of p.cellules) {
      c.classList.toggle('tb-datepicker-select', c.getAttribute('data-tb-datepicker-day') === String(jour));
    }
  }

  private choisirAujourdhui(): void {
    const bouton = this.parties?.aujourdhui;
    if (!bouton || bouton.disabled) return;
    // The month shown moves too, so today is visible even after paging elsewhere.
    this.jsonDateSelect = this.jsonCalendar = this.jsonDateDuJour;
    this.dessiner();
    if (this.autoclose || this.view === 'inline' || this.view === 'popup') this.valider();
  }

  /**
   * Publishes the selected day. The field and its `change` event come first, then the attributes,
   * then the calendar's event, so that listeners of the latter find both the field and `get` up to
   * date.
   */
  private valider(): void {
    const p = this.parties;
    if (!p) return;
    const champ = this.$input.get();
    if (champ) this.$input.val(this.jsonDateSelect.fr).trigger('change');
    // A copy, because after the today button the selection is the same object as `jsonDateDuJour`,
    // which must not receive the field id.
    const record: JsonDateEvent = { ...this.jsonDateSelect, input: this.input };
    this.jsonDateSelect = record;
    this.outils
      .$(p.conteneur)
      .attr({
        'data-tb-datepicker-input': record.input ?? '',
        'data-tb-datepicker-jour': record.jour,
        'data-tb-datepicker-fr': record.fr,
        'data-tb-datepicker-en': record.en,
      })
      .trigger(this.event, record);
    // An inline calendar never hides here, a popin always does, a popup or lightbox only with
    // autoclose.
    if (this.view !== 'inline' && (this.autoclose || this.view === 'popin')) this.cacher();
  }

  /**
   * Repaints every cell and button from the records, clearing old marks first since the cells are
   * reused.
   */
  private dessiner(): void {
    const p = this.parties;
    if (!p) return;
    const cal = this.jsonCalendar;
    p.mois.textContent = cal.mois;
    p.annee.textContent = cal.aaaa;
    p.precedent.disabled = false;
    p.suivant.disabled = false;
    // Weeks start on Monday while `first` numbers Sunday 0, so Sunday becomes 7. For a month
    // starting on a Sunday, cell 6 gets 6 + 2 - 7 = 1; starting on a Thursday (4), cell 3 gets 3 +
    // 2 - 4 = 1.
    const decalage = cal.first === 0 ? 7 : cal.first;
    // Without this test, a 12th chosen in March would also be marked in April.
    const selectionMontree = this.jsonDateSelect.aaaa === cal.aaaa && this.jsonDateSelect.mm === cal.mm;
    p.cellules.forEach((cellule, i) => {
      cellule.removeAttribute('disabled');
      cellule.classList.remove('tb-datepicker-initial', 'tb-datepicker-select');
      const jj = i + 2 - decalage;
      const dansLeMois = jj >= 1 && jj <= cal.nbdays;
      cellule.setAttribute('data-tb-datepicker-day', dansLeMois ? String(jj) : '');
      const nombre = cellule.querySelector('span');
      if (nombre) nombre.textContent = dansLeMois ? String(jj) : '\u00a0';
      if (!dansLeMois) return;
      const jour = this.jsonDate(new Date(Number(cal.aaaa), cal.mm - 1, jj, 12));
      if (memeJourEvent(jour, this.jsonDateInitiale)) cellule.classList.add('tb-datepicker-initial');
      if (selectionMontree && jj === this.jsonDateSelect.jj) cellule.classList.add('tb-datepicker-select');
      if (this.jsonDateMin && comparerJoursEvent(jour, this.jsonDateMin) < 0) {
        cellule.setAttribute('disabled', 'disabled');
        // Once one day shown precedes the minimum, all earlier months do too, so there is nothing
        // to page back to.
        p.precedent.disabled = true;
      }
      if (this.jsonDateMax && comparerJoursEvent(jour, this.jsonDateMax) > 0) {
        cellule.setAttribute('disabled', 'disabled');
        p.suivant.disabled = true;
      }
    });
    this.majAujourdhui();
  }

  /** Off while today is selected with its month shown, and whenever today lies outside the bounds. */
  private majAujourdhui(): void {
    const bouton = this.parties?.aujourdhui;
    if (!bouton) return;
    const duJour = this.jsonDateDuJour;
    const cal = this.jsonCalendar;
    // The comparisons are strict: a today equal to either bound is allowed.
    const horsBornes =
      (!!this.jsonDateMin && comparerJoursEvent(duJour, this.jsonDateMin) < 0) ||
      (!!this.jsonDateMax && comparerJoursEvent(duJour, this.jsonDateMax) > 0);
    bouton.disabled =
      (memeJourEvent(this.jsonDateSelect, duJour) && cal.aaaa === duJour.aaaa && cal.mm === duJour.mm) ||
      horsBornes;
  }

  /**
   * An option takes precedence over the field's attribute, and 0 counts as given. An option that
   * is given but invalid yields no bound; the attribute is not tried instead.
   */
  private borne(option: unknown, attribut: string | null | undefined): JsonDateEvent | undefined {
    const donnee = option !== undefined && option !== null && option !== '';
    const valeur = donnee ? option : attribut;
    if (valeur === undefined || valeur === null || valeur === '') return undefined;
    const jour = this.jsonDate(valeur);
    return jour.isvalid ? jour : undefined;
  }
}
