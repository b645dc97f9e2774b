/*
 * Runs the calendar attached to a text field, from reading the options to writing the chosen date
 * back into the input. An opening resolves the host element and its parts, works out the bounds,
 * connects the handlers, draws the grid once, then shows it after a short delay. Clicks and keys
 * change a few shared dates (the month on display, the selected day, the opening date) and the
 * grid is redrawn from them, as days or as years depending on the mode. Writing to the field is a
 * separate step that fires a change event and, depending on the view, closes the calendar.
 */
import { isValid } from 'date-fns';

import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb, GestionnaireTb } from '../dom/collection-tb';
import { nombreJoursMois, versDate } from '../valeurs/extensions-valeurs';
import { contexteEcran, hoteAssocie, lireAssociation } from './association-datepicker';
import { PartiesDatepicker, construireBalisage, estHoteVide, lireParties } from './balisage-datepicker';
import { cibleTabulation, toucheDatepicker } from './clavier-datepicker';
import {
  JsonDate,
  bornerJour,
  comparerJours,
  enregistrementDate,
  estHorsBornes,
  jsonDate,
  memeJour,
  memeMois,
} from './json-date';
import {
  ANNEES_AVANT_PIVOT,
  BORNE_MAX_DEFAUT,
  BORNE_MIN_DEFAUT,
  DELAI_AFFICHAGE,
  DELAI_FOCUS,
  EVENEMENT_CHAMP,
  EVENEMENT_OUVERTURE,
  ID_HOTE_DATEPICKER,
  ModeDatepicker,
  NOMBRE_CELLULES,
  OptionsDatepicker,
  PositionPopup,
  TEXTES_DATEPICKER,
  VueDatepicker,
  hoteParDefaut,
  lirePosition,
  lireVue,
} from './options-datepicker';
import { placerPopup } from './placement-popup';
import { titreDuLibelle } from './titre-libelle';

/**
 * Used to strip any earlier view class from the container, since the same host may be reopened in
 * another view.
 */
const VUES: readonly VueDatepicker[] = ['popin', 'popup', 'inline', 'lightbox'];
const ECART_POPUP = 4;

function radio(cellule: HTMLElement): HTMLInputElement | null {
  return cellule.querySelector('input');
}

/**
 * A missing attribute and an empty one both count as blank; remplir writes the empty string in
 * cells that fall outside the month.
 */
function estVide(cellule: HTMLElement): boolean {
  return (cellule.getAttribute('data-tb-datepicker-day') ?? '') === '';
}

/**
 * Reads the attribute that desactiver sets, because a cell is a plain element whose disabled state
 * has no property to rely on. Each redraw clears it first.
 */
function estDesactivee(cellule: HTMLElement): boolean {
  return cellule.hasAttribute('disabled');
}

/**
 * Accepts undefined because optional buttons may have been removed from the host by open.
 */
function desactiverBouton(bouton: HTMLButtonElement | undefined, inactif: boolean): void {
  if (!bouton) return;
  bouton.disabled = inactif;
  bouton.tabIndex = inactif ? -1 : 0;
}

/**
 * The accessible calendar of the date fields: a French month grid (Monday first) with keyboard
 * navigation, bounds and an optional year grid, shown as a popin, a popup next to its input, inline in
 * the page or over a darkened zone. One object per field: it keeps the state of its last `open`.
 */
export class TbDatePickerScript {
  view: VueDatepicker = 'popin';
  mode: ModeDatepicker = 'days';
  autoclose = false;
  today = true;
  position: PositionPopup = 'bottom';
  /** Id of the bound input. */
  input = '';
  $input: CollectionTb;
  $button: CollectionTb;
  masque = 'body';
  jsonDateDuJour: JsonDate;
  jsonDateMin?: JsonDate;
  jsonDateMax?: JsonDate;
  /**
   * The date marked in the grid as the opening one. It is set at opening and stays put while the
   * user picks other days, unlike jsonDateSelect.
   */
  jsonDateInitiale: JsonDate;
  /**
   * The date that valider writes to the field.
   */
  jsonDateSelect: JsonDate;
  /**
   * The month on display. Its day counts too: choosing a year carries that day over into the new
   * year.
   */
  jsonCalendar: JsonDate;
  /**
   * Year around which the year grid is laid out; paging in that mode shifts it by a whole grid.
   */
  yearPivot: number;
  /**
   * Window width when the calendar was last shown, compared by the resize listener.
   */
  lastWidth?: number;

  private yearpicker = false;
  /**
   * Undefined until an opening has found its host; drawing and the key handler return early
   * without it.
   */
  private parties?: PartiesDatepicker;
  /**
   * Kept so that closing removes the darkening class from the very element that received it.
   */
  private $masque?: CollectionTb;
  private minuteurAffichage?: ReturnType<typeof setTimeout>;
  /**
   * The listener functions are stored because removing them later needs the same references.
   */
  private ecouteRedimension?: GestionnaireTb;
  private ecouteClicExterieur?: GestionnaireTb;

  constructor(private readonly outils: OutilsWidget) {
    this.$input = outils.$(null);
    this.$button = outils.$(null);
    this.jsonDateDuJour = this.jsonDate();
    // The dates can share one object because they are replaced by assignment here, not modified in
    // place.
    this.jsonDateInitiale = this.jsonDateSelect = this.jsonCalendar = this.jsonDateDuJour;
    this.yearPivot = this.jsonDateDuJour.aaaa;
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  jsonDate(valeur?: unknown): JsonDate {
    return jsonDate(valeur);
  }

  /** This calendar writes no "data-tb-datepicker-…" attribute on its host: kept for the shared contract. */
  get(format: unknown = 'fr', idHote: unknown = ID_HOTE_DATEPICKER): string | undefined {
    const hote = this.document.getElementById(String(idHote || ID_HOTE_DATEPICKER));
    return hote?.getAttribute(`data-tb-datepicker-${String(format || 'fr')}`) ?? undefined;
  }

  /** Binds the calendar to a date field: the field's calendar button opens it through `tbOpenDatePicker`. */
  associate(parametres?: { element?: Element | null }): void {
    const champ = parametres?.element;
    if (!champ || champ.nodeType !== 1) return;
    const conteneur = champ.parentElement;
    if (!conteneur?.classList.contains('--datepicker')) return;
    this.outils.$(champ).on(EVENEMENT_OUVERTURE, (evenement) => {
      const detail = (evenement as CustomEvent<{ id?: unknown } | null>).detail;
      // Events meant for another field are ignored: the detail has to carry this field's id.
      if (!detail || detail.id !== champ.id) return;
      // Read at each opening rather than once at binding, so the settings and screen context in
      // force at that moment apply.
      const demande = lireAssociation(conteneur, champ.id, contexteEcran(this.document));
      if (!demande) return;
      // Has to come before open, which looks the target up by id and gives up when the document
      // has no such element.
      hoteAssocie(conteneur, demande);
      this.open({
        target: demande.target,
        field: champ.id,
        view: demande.view,
        position: demande.position,
        today: demande.today,
        autoclose: demande.autoclose,
        yearpicker: demande.yearpicker,
      });
    });
  }

  open(parametres?: OptionsDatepicker | null): void {
    const o: OptionsDatepicker = parametres ?? {};
    const { $, utils } = this.outils;
    // The inline option wins over any view given. The view is settled first because the lines
    // below, such as the one for today and the default host, depend on it.
    this.view = utils.booleanValue(o.inline) ? 'inline' : lireVue(o.view);
    this.mode = o.mode === 'years' ? 'years' : 'days';
    this.autoclose = utils.booleanValue(o.autoclose);
    this.today = utils.booleanValue(o.today, this.view === 'popin');
    this.position = lirePosition(o.position);
    this.yearpicker = utils.booleanValue(o.yearpicker);
    this.masque = o.masque || 'body';
    this.input = o.field ?? '';
    const champ = this.input ? this.document.getElementById(this.input) : null;
    this.$input = $(champ);
    this.$button = champ ? this.$input.siblings('[class*="--datepicker"]') : $(null);

    const hote = this.document.getElementById(o.target || hoteParDefaut(this.view));
    if (!hote) return;
    if (estHoteVide(hote)) construireBalisage(hote);
    let parties = lireParties(hote);
    if (!parties) return;
    // A second opening before the delay has run out cancels the pending display, so afficher runs
    // once, with the latest settings.
    clearTimeout(this.minuteurAffichage);
    parties.precedent.setAttribute('data-icon', 'tb-calendar-prev');
    parties.suivant.setAttribute('data-icon', 'tb-calendar-next');

    const valeurChamp = champ ? this.$input.val().trim() : '';
    // A text that does not read as a date counts as an empty field, and the calendar then opens on
    // today.
    const ouverture = valeurChamp && isValid(versDate(valeurChamp)) ? valeurChamp : '';
    this.jsonDateMin = this.borne(o.min, champ?.getAttribute('min'), BORNE_MIN_DEFAUT);
    this.jsonDateMax = this.borne(o.max, champ?.getAttribute('max'), BORNE_MAX_DEFAUT);
    // Today is read again at each opening, so a page left open past midnight gets the new day.
    this.jsonDateDuJour = this.jsonDate();

    const c = parties.conteneur;
    c.setAttribute('data-tb-datepicker', this.mode);
    c.classList.remove(...VUES.map((v) => `--${v}`));
    c.classList.add(`--${this.view}`);
    if (this.yearpicker) c.classList.add('--yearpicker');
    else parties.boutonAnnee?.remove();
    if (this.today) c.classList.add('--today');
    else parties.aujourdhui?.remove();
    if (this.view !== 'popin') {
      parties.entete?.remove();
      parties.valider?.remove();
    }
    // Parts removed now stay removed for every later opening of this host.
    parties = lireParties(hote)!;
    // Set before the handlers are connected and the grid is drawn, since both the key handler and
    // dessiner reach the parts through this field.
    this.parties = parties;
    this.nommer(parties, o.title ?? titreDuLibelle(champ));

    this.brancher(parties);
    if (this.view === 'lightbox') {
      // The zone is the body by default, otherwise the element with that id; when no element has
      // it, the text itself is handed to the collection function.
      this.$masque =
        this.masque === 'body'
          ? $(this.document.body)
          : $(this.document.getElementById(this.masque) ?? this.masque);
      this.$masque.addClass('masque');
    }

    const jourOuverture = ouverture ? this.jsonDate(ouverture) : this.jsonDateDuJour;
    // This first drawing uses the date as read; afficher repeats the work with the date brought
    // within the bounds.
    this.jsonDateInitiale = this.jsonDateSelect = this.jsonCalendar = jourOuverture;
    this.yearPivot = jourOuverture.aaaa;
    this.dessiner();
    const montrees = parties;
    // The parts and the opening text are passed along, so the delayed display works with the
    // values of this opening.
    this.minuteurAffichage = setTimeout(() => this.afficher(montrees, ouverture), DELAI_AFFICHAGE);
  }

  // ---- opening and closing

  private afficher(parties: PartiesDatepicker, ouverture: string): void {
    // The starting date goes through three steps: the field's date or today, today again if that
    // date is invalid, then the bounds. With a minimum of 10 March, a field holding 5 March
    // therefore opens on 10 March.
    let initial = ouverture ? this.jsonDate(ouverture) : this.jsonDateDuJour;
    if (!initial.isvalid) initial = this.jsonDateDuJour;
    initial = bornerJour(initial, this.jsonDateMin, this.jsonDateMax);
    this.jsonDateInitiale = this.jsonDateSelect = this.jsonCalendar = initial;
    this.yearPivot = initial.aaaa;
    this.dessiner();

    const c = parties.conteneur;
    // Hides every calendar in the document, this one included, so the next line must come after
    // it. This keeps one calendar visible at a time.
    this.outils.$('[data-tb-datepicker]').addClass('is-hidden');
    c.classList.remove('is-hidden');
    c.focus();
    // Recorded before ecouter connects the resize listener, which compares against it.
    this.lastWidth = this.document.defaultView?.innerWidth;
    const champ = this.$input.get();
    if (this.view === 'popup' && champ) placerPopup(c, champ, this.position, ECART_POPUP);
    this.$button.attr('aria-expanded', 'true');
    this.ecouter(c);
    this.$input.trigger(EVENEMENT_CHAMP, { id: this.input, type: 'date', action: 'datepicker-show' });
  }

  /** Closes the calendar, the focus back in the input unless told otherwise. */
  private fermer(rendreFocus = true): void {
    const c = this.parties?.conteneur;
    if (!c || c.classList.contains('is-hidden')) {
      // Hidden meanwhile by another calendar's showing: only its listeners are left to drop.
      this.cesserEcoute();
      return;
    }
    c.classList.add('is-hidden');
    // The view is still the one chosen by the last opening, so the mask is lifted just where open
    // laid it.
    if (this.view === 'lightbox') this.$masque?.removeClass('masque');
    this.$button.attr('aria-expanded', 'false');
    this.cesserEcoute();
    const champ = this.$input.get() as HTMLInputElement | undefined;
    if (rendreFocus && champ) {
      champ.focus();
      try {
        champ.setSelectionRange(0, 0);
      } catch {
        // Some input types have no caret.
      }
    }
    this.$input.trigger(EVENEMENT_CHAMP, { id: this.input, type: 'date', action: 'datepicker-hide' });
  }

  /**
   * While shown: a width change (not a height change, as an on-screen keyboard makes) closes the
   * calendar, and so does a click outside a popup; both without moving the focus. The listeners go at
   * closing, so reopening never piles them up.
   */
  private ecouter(c: HTMLElement): void {
    // Drops earlier listeners first; otherwise the new functions would overwrite the stored
    // references and the old ones could no longer be removed.
    this.cesserEcoute();
    const $ = this.outils.$;
    const fenetre = this.document.defaultView;
    this.ecouteRedimension = () => {
      if (fenetre && fenetre.innerWidth !== this.lastWidth) this.fermer(false);
    };
    if (fenetre) $(fenetre).on('resize', this.ecouteRedimension);
    if (this.view === 'popup') {
      this.ecouteClicExterieur = (e) => {
        if (!c.contains(e.target as Node)) this.fermer(false);
      };
      $(this.document.body).on('click', this.ecouteClicExterieur);
    }
  }

  /**
   * Can be called when nothing is listening: each reference is tested, then both are cleared.
   */
  private cesserEcoute(): void {
    const $ = this.outils.$;
    const fenetre = this.document.defaultView;
    if (this.ecouteRedimension && fenetre) $(fenetre).off('resize', this.ecouteRedimension);
    if (this.ecouteClicExterieur) $(this.document.body).off('click', this.ecouteClicExterieur);
    this.ecouteRedimension = this.ecouteClicExterieur = undefined;
  }

  // ---- handlers

  private brancher(p: PartiesDatepicker): void {
    const $ = this.outils.$;
    $(p.conteneur).setListener('keydown', (e) => this.surTouche(e as KeyboardEvent));
    $(p.precedent).setListener('click', () => this.tournerPage(-1));
    $(p.suivant).setListener('click', () => this.tournerPage(1));
    // Each handler keeps hold of its cell and reads the value at click time, so redrawing the grid
    // with other days needs no new connection.
    for (const cellule of p.cellules) $(cellule).setListener('click', () => this.choisir(cellule));
    if (p.fermer) $(p.fermer).setListener('click', () => this.fermer(true));
    if (p.aujourdhui) $(p.aujourdhui).setListener('click', () => this.choisirAujourdhui());
    if (p.valider) $(p.valider).setListener('click', () => this.valider());
    if (p.boutonAnnee && this.yearpicker) $(p.boutonAnnee).setListener('click', () => this.basculerMode());
  }

  /**
   * The default action is cancelled just for keys handled here. Enter on the previous button turns
   * the page once, as the browser's own click is suppressed, while Enter on the close button is
   * left to the browser, which fires its click.
   */
  private surTouche(e: KeyboardEvent): void {
    const p = this.parties;
    const touche = toucheDatepicker(e);
    if (!p || !touche) return;
    const cible = e.target as HTMLElement;
    // Matches the cell itself, not an element inside it; the arrow keys do nothing unless a cell
    // has the focus.
    const cellule = p.cellules.find((c) => c === cible);
    let traitee = true;
    switch (touche) {
      case 'Tab':
        // The browser's own Tab move is suppressed, so the focus goes where cibleTabulation says.
        cibleTabulation(p.conteneur, cible, e.shiftKey)?.focus();
        break;
      case 'Escape':
        // In the year grid, Escape goes back to the days first; a second press closes the
        // calendar.
        if (this.mode === 'years') this.basculerMode();
        else this.fermer(true);
        break;
      case 'PageUp':
        this.tournerPage(-1);
        break;
      case 'PageDown':
        this.tournerPage(1);
        break;
      case 'Enter':
      case 'Space':
        if (cible === p.precedent) this.tournerPage(-1);
        else if (cible === p.suivant) this.tournerPage(1);
        else if (this.yearpicker && cible === p.boutonAnnee) this.basculerMode();
        else if (cellule) this.choisir(cellule);
        else traitee = false;
        break;
      default: {
        if (!cellule) {
          traitee = false;
          break;
        }
        // A step of 7 is one row of the grid: from the 12th, the down arrow looks for the 19th. In
        // the year grid it goes from 2024 to 2031.
        const pas = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[touche];
        this.focaliserVoisine(p, cellule, pas);
      }
    }
    if (traitee) e.preventDefault();
  }

  private tournerPage(sens: -1 | 1): void {
    const p = this.parties;
    // The disabled state of the buttons also stops PageUp and PageDown, so the keyboard cannot
    // page further than the mouse.
    if (!p || (sens < 0 ? p.precedent : p.suivant).disabled) return;
    if (this.mode === 'days') {
      const cal = this.jsonCalendar;
      // The month is numbered from 1, hence the minus one. Going back from January gives month
      // index -1, which Date turns into December of the year before. Using day 1 avoids overflow:
      // 31 January plus one month would land in March.
      this.jsonCalendar = enregistrementDate(new Date(cal.aaaa, cal.mm - 1 + sens, 1));
    } else {
      // Moves by a full grid, so successive pages follow on without overlap or gap.
      this.yearPivot += sens * NOMBRE_CELLULES;
    }
    this.dessiner();
  }

  private choisir(cellule: HTMLElement): void {
    const p = this.parties;
    if (!p || estVide(cellule) || estDesactivee(cellule)) return;
    // Choosing a day does not redraw the grid, so the previous marks have to be cleared by hand.
    for (const c of p.cellules) {
      const r = radio(c);
      if (r) r.checked = false;
      c.removeAttribute('aria-current');
    }
    this.marquerChoix(cellule);
    this.focaliser(p, cellule);
    const valeur = Number(cellule.getAttribute('data-tb-datepicker-day'));
    const cal = this.jsonCalendar;

    if (this.mode === 'days') {
      this.jsonDateSelect = enregistrementDate(new Date(cal.aaaa, cal.mm - 1, valeur));
      this.majAujourdhui();
      // In the inline and popup views open has removed the confirm button, so the choice itself
      // writes the date.
      if (this.autoclose || this.view === 'inline' || this.view === 'popup') this.valider();
      return;
    }

    this.mode = 'days';
    p.conteneur.setAttribute('data-tb-datepicker', 'days');
    // basculerMode had disabled it for the year grid; here the mode returns to days without going
    // through that method.
    if (p.valider) p.valider.disabled = false;
    const changeAnnee = valeur !== cal.aaaa;
    // Keeps the day inside the target month: from 29 February 2024 to 2023 the day becomes 28,
    // where Date alone would roll over to 1 March.
    const jour = Math.min(cal.jj, nombreJoursMois(valeur, cal.mm));
    // The same month and day in the chosen year, kept within the bounds like the opening date.
    this.jsonCalendar = bornerJour(
      enregistrementDate(new Date(valeur, cal.mm - 1, jour)),
      this.jsonDateMin,
      this.jsonDateMax,
    );
    // Picking a year changes the selection but writes nothing to the field; that waits for a day
    // or a confirmation.
    this.jsonDateSelect = this.jsonCalendar;
    this.majAujourdhui();
    // focaliser has already scheduled the focus on the year's cell with the same delay, so this
    // redraw runs after it and its own focus request comes last.
    if (changeAnnee) setTimeout(() => this.dessiner(), DELAI_FOCUS);
    else this.dessiner();
  }

  private choisirAujourdhui(): void {
    const bouton = this.parties?.aujourdhui;
    if (!bouton || bouton.disabled) return;
    // Moves both the selection and the displayed month; the opening date keeps its mark when its
    // month is drawn.
    this.jsonDateSelect = this.jsonCalendar = this.jsonDateDuJour;
    this.dessiner();
    if (this.autoclose || this.view === 'inline' || this.view === 'popup') this.valider();
  }

  private basculerMode(): void {
    const p = this.parties;
    if (!p) return;
    this.mode = this.mode === 'days' ? 'years' : 'days';
    // A year alone is not a date to confirm, so the button is off while years are shown.
    if (p.valider) p.valider.disabled = this.mode === 'years';
    p.conteneur.setAttribute('data-tb-datepicker', this.mode);
    setTimeout(() => this.dessiner(), DELAI_FOCUS);
  }

  private valider(): void {
    const champ = this.$input.get();
    if (champ) {
      const texte = this.jsonDateSelect.fr;
      // The value and the attribute are both in place before the change event fires, so its
      // listeners see the new date in each.
      this.$input.val(texte).attr('data-tb-value', texte).trigger('change');
    }
    // Inline stays open whatever autoclose says, a popup closes with autoclose, and popin and
    // lightbox close in every case.
    if (this.view !== 'inline' && (this.view === 'popin' || this.view === 'lightbox' || this.autoclose)) {
      this.fermer(true);
    }
  }

  // ---- drawing

  private dessiner(): void {
    const p = this.parties;
    if (!p) return;
    // Wipes all marks and disabled states first, because the cells are reused from one page to the
    // next and the drawing below adds marks without removing old ones.
    for (const c of p.cellules) {
      c.classList.remove('tb-datepicker-initial');
      c.removeAttribute('aria-current');
      c.removeAttribute('disabled');
      c.removeAttribute('aria-disabled');
      c.tabIndex = -1;
      const r = radio(c);
      if (r) {
        r.disabled = false;
        r.checked = false;
      }
    }
    // Both buttons are enabled before the grid is filled, as filling it turns them off again when
    // a cell lies beyond a bound.
    desactiverBouton(p.precedent, false);
    desactiverBouton(p.suivant, false);
    const nommee = this.mode === 'years' ? this.dessinerAnnees(p) : this.dessinerJours(p);
    let cible = nommee;
    // Without a selection on this page, the first usable cell takes the focus. When the selection
    // is there but disabled, no cell is made reachable and the focus is not moved.
    if (!nommee) cible = p.cellules.find((c) => !estVide(c) && !estDesactivee(c));
    else if (estVide(nommee) || estDesactivee(nommee)) cible = undefined;
    for (const c of p.cellules) c.tabIndex = c === cible ? 0 : -1;
    if (cible) this.focaliser(p, cible);
    this.majAujourdhui();
  }

  /** Fills the month grid; gives the cell of the selection when it is shown. */
  private dessinerJours(p: PartiesDatepicker): HTMLElement | undefined {
    const cal = this.jsonCalendar;
    // Sunday is numbered 0 but sits last in a week starting on Monday, so it becomes 7.
    const decalage = cal.first === 0 ? 7 : cal.first;
    let selection: HTMLElement | undefined;
    p.cellules.forEach((cellule, i) => {
      // Turns a cell index into a day number. A month starting on Wednesday (3) has day 1 at index
      // 2, as 2 + 2 - 3 = 1; one starting on Sunday (7) has it at index 6. Results below 1 or past
      // the month's length leave the cell blank.
      const jj = i + 2 - decalage;
      if (jj < 1 || jj > cal.nbdays) {
        this.remplir(cellule);
        return;
      }
      const jour = enregistrementDate(new Date(cal.aaaa, cal.mm - 1, jj));
      this.remplir(cellule, jj, `${jour.jour} ${jj} ${jour.mois} ${jour.aaaa}`);
      // A redrawn grid marks the opening date; the selection keeps only the focus.
      if (memeJour(jour, this.jsonDateInitiale)) this.marquerInitiale(cellule);
      if (memeJour(jour, this.jsonDateSelect)) selection = cellule;
      if (this.jsonDateMin && comparerJours(jour, this.jsonDateMin) < 0) {
        this.desactiver(cellule);
        // One day before the minimum is enough to stop going back, since every earlier month lies
        // wholly before it.
        desactiverBouton(p.precedent, true);
      }
      if (this.jsonDateMax && comparerJours(jour, this.jsonDateMax) > 0) {
        this.desactiver(cellule);
        desactiverBouton(p.suivant, true);
      }
    });
    // With months numbered from 1, mm - 2 is the index of the previous month and mm that of the
    // next. Date carries over the year, so January is preceded by December of the year before.
    const avant = enregistrementDate(new Date(cal.aaaa, cal.mm - 2, 1));
    const apres = enregistrementDate(new Date(cal.aaaa, cal.mm, 1));
    p.precedent.setAttribute('aria-label', `${TEXTES_DATEPICKER.moisPrecedent}${avant.mois} ${avant.aaaa})`);
    p.suivant.setAttribute('aria-label', `${TEXTES_DATEPICKER.moisSuivant}${apres.mois} ${apres.aaaa})`);
    p.mois.textContent = `${cal.mois} `;
    for (const a of p.annees) a.textContent = String(cal.aaaa);
    // Back in the month grid the year button is named by its year again.
    p.boutonAnnee?.removeAttribute('aria-label');
    return selection;
  }

  /** Fills the grid of 42 years around the pivot; gives the cell of the selected year when it is shown. */
  private dessinerAnnees(p: PartiesDatepicker): HTMLElement | undefined {
    const debut = this.yearPivot - ANNEES_AVANT_PIVOT;
    const fin = debut + NOMBRE_CELLULES - 1;
    const min = this.jsonDateMin?.aaaa;
    const max = this.jsonDateMax?.aaaa;
    let selection: HTMLElement | undefined;
    p.cellules.forEach((cellule, i) => {
      const annee = debut + i;
      this.remplir(cellule, annee, String(annee));
      if (annee === this.jsonDateInitiale.aaaa) this.marquerInitiale(cellule);
      if (annee === this.jsonDateSelect.aaaa) selection = cellule;
      if (min !== undefined && annee < min) {
        this.desactiver(cellule);
        // As with the days, one year below the minimum on the page means that earlier pages hold
        // nothing to choose.
        desactiverBouton(p.precedent, true);
      }
      if (max !== undefined && annee > max) {
        this.desactiver(cellule);
        desactiverBouton(p.suivant, true);
      }
    });
    // The range announced is cut to the bounds: a grid starting in 1990 with a minimum of 2000
    // reads from 2000, although the earlier years remain drawn as disabled cells.
    const premiere = min !== undefined ? Math.max(debut, min) : debut;
    const derniere = max !== undefined ? Math.min(fin, max) : fin;
    p.precedent.setAttribute('aria-label', `${TEXTES_DATEPICKER.anneesPrecedentes}${premiere}`);
    p.suivant.setAttribute('aria-label', `${TEXTES_DATEPICKER.anneesSuivantes}${derniere}`);
    for (const a of p.annees) a.textContent = `${premiere} - ${derniere}`;
    p.boutonAnnee?.setAttribute(
      'aria-label',
      `${TEXTES_DATEPICKER.anneesDe}${premiere}${TEXTES_DATEPICKER.anneesA}${derniere}`,
    );
    // The year grid belongs to no month; dessinerJours writes the name again.
    p.mois.textContent = '';
    const annee = this.jsonDateSelect.aaaa;
    // A selected year outside the announced range is not returned, so dessiner falls back to the
    // first usable cell.
    return annee >= premiere && annee <= derniere ? selection : undefined;
  }

  private remplir(cellule: HTMLElement, valeur?: number, libelle?: string): void {
    const texte = valeur === undefined ? '' : String(valeur);
    const nombre = cellule.querySelector('span');
    // A blank cell gets a non-breaking space, so its number element is not left without text.
    if (nombre) nombre.textContent = texte || '\u00a0';
    // This attribute is the source for choosing and for arrow moves, which read the day or year
    // back from it.
    cellule.setAttribute('data-tb-datepicker-day', texte);
    const r = radio(cellule);
    if (r) r.value = texte;
    if (libelle) cellule.setAttribute('aria-label', libelle);
    else cellule.removeAttribute('aria-label');
  }

  private desactiver(cellule: HTMLElement): void {
    // The attribute is what estDesactivee tests, aria-disabled tells assistive technology, and the
    // radio is disabled along with them.
    cellule.setAttribute('disabled', 'disabled');
    cellule.setAttribute('aria-disabled', 'true');
    const r = radio(cellule);
    if (r) r.disabled = true;
  }

  private marquerInitiale(cellule: HTMLElement): void {
    cellule.classList.add('tb-datepicker-initial');
    this.marquerChoix(cellule);
  }

  /**
   * Shared by a click and by the drawing of the opening date, so both give the same checked radio
   * and current state.
   */
  private marquerChoix(cellule: HTMLElement): void {
    const r = radio(cellule);
    if (r) r.checked = true;
    cellule.setAttribute('aria-current', 'true');
  }

  /** Makes the cell the one reachable by Tab and focuses it shortly after. */
  private focaliser(p: PartiesDatepicker, cellule: HTMLElement): void {
    for (const c of p.cellules) c.tabIndex = c === cellule ? 0 : -1;
    setTimeout(() => cellule.focus(), DELAI_FOCUS);
  }

  private focaliserVoisine(p: PartiesDatepicker, cellule: HTMLElement, pas: number): void {
    if (estVide(cellule)) return;
    // Searches by value, not by position, and within the page on display. From the 31st the right
    // arrow looks for 32, finds nothing and leaves the focus where it is; from the 1st the left
    // arrow looks for 0, which blank cells do not match.
    const cherchee = String(Number(cellule.getAttribute('data-tb-datepicker-day')) + pas);
    const voisine = p.cellules.find((c) => c.getAttribute('data-tb-datepicker-day') === cherchee);
    if (voisine && !estDesactivee(voisine)) this.focaliser(p, voisine);
  }

  /**
   * Aujourd'hui is off in the year grid, while today is selected with its month shown, and whenever
   * today lies outside the bounds: choosing it would write a date the field refuses.
   */
  private majAujourdhui(): void {
    // Paging to another month turns the button back on even with today selected, so it can bring
    // the user back to the current month.
    const inactif =
      this.mode === 'years' ||
      (memeJour(this.jsonDateSelect, this.jsonDateDuJour) &&
        memeMois(this.jsonCalendar, this.jsonDateDuJour)) ||
      estHorsBornes(this.jsonDateDuJour, this.jsonDateMin, this.jsonDateMax);
    desactiverBouton(this.parties?.aujourdhui, inactif);
  }

  // ---- options

  private borne(option: unknown, attribut: string | null | undefined, defaut: string): JsonDate | undefined {
    const donnee = option !== undefined && option !== null && option !== '';
    // The option comes first, then the field's attribute, then the default. An empty attribute
    // counts as absent, so min="" gives the default bound.
    const valeur = donnee ? option : attribut || defaut;
    const jour = this.jsonDate(valeur);
    // An unreadable bound bounds nothing.
    return jour.isvalid ? jour : undefined;
  }

  /** Writes the title as text, and names the dialog by it. */
  private nommer(p: PartiesDatepicker, titre: string): void {
    const c = p.conteneur;
    // An empty title leaves the text already in the host, which then still names the dialog.
    if (titre && p.titre) p.titre.textContent = titre;
    if (p.titre && p.titre.textContent) {
      // The two naming attributes replace each other; aria-labelledby takes precedence over
      // aria-label, so a leftover one would hide a title set through the other.
      c.setAttribute('aria-labelledby', p.titre.id);
      c.removeAttribute('aria-label');
    } else if (titre) {
      c.setAttribute('aria-label', titre);
      c.removeAttribute('aria-labelledby');
    }
  }
}
