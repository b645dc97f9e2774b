/*
 * Drives one input element: init reads its settings from attributes, adds buttons and measuring
 * elements to the parent, and attaches the listeners. On keydown the text, key name and caret are
 * stored before the browser edits; the input handler then passes them, with the new text, to the
 * saisir function that suits the field, writes the result back and dispatches a change. The change
 * handler validates, and emits an event when the text differs from the stored one. set, get and
 * today instead act on the element passed in, relying on the type attribute that init wrote.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import { dateFr, estDateFr, montantFr, nombreDepuisMontantFr, versDate } from '../valeurs/extensions-valeurs';
import { rafraichirAffichage } from './affichage-champ';
import { CLASSES_BOUTONS, ClasseBouton, creerBouton, creerMesure } from './balisage-input-field';
import { JsonDateChamp, jsonDateChamp } from './json-date-champ';
import { JsonMontant, jsonMontant } from './json-montant';
import { estLitteral, motifDuMasque, separateur } from './masque';
import { nomTouche } from './noms-touches';
import { Frappe, Saisie, saisirGuide, saisirLibre, saisirMasque, saisirMontant } from './saisie-champ';
import { TableChamp, entreeTable, normaliserType, tablesParDefaut, typeSaisie } from './tables-input-field';
import { ResultatValidation, dateDuTexte, validerChamp } from './validation-champ';

export const EVENEMENT_CHAMP = 'tbInputField';
export const EVENEMENT_SORTIE = 'tbInputFieldBlur';
export const EVENEMENT_CALENDRIER = 'tbOpenDatePicker';
export const EVENEMENT_SUFFIXE = 'updatesuffix';
export const ATTRIBUT_TYPE = 'data-tb-input-field-type';
export const ATTRIBUT_CENTIMES = 'data-tb-input-field-centimes';

/**
 * DELAI_PRET and DELAI_AFFICHAGE add up: the ready event leaves 25 ms after init, and the first
 * planned display refresh follows 50 ms later, at about 75 ms.
 */
export const DELAI_PRET = 25;
export const DELAI_AFFICHAGE = 50;
export const DELAI_CARET = 50;
export const DELAI_SORTIE = 50;
export const DELAI_SUFFIXE = 50;

export interface OptionsChamp {
  element?: Element | null;
  /** The input's id, when no element is given. */
  target?: string;
  type?: string;
}

/**
 * A result of 0 can also mean that the input type exposes no caret, so it does not prove that the
 * caret is at the start.
 */
function lireCaret(saisie: HTMLInputElement): number {
  if (saisie.type === 'number') return 0;
  try {
    return saisie.selectionStart ?? 0;
  } catch {
    return 0;
  }
}

function placerCaret(saisie: HTMLInputElement, position: number): void {
  if (saisie.type === 'number') return;
  try {
    saisie.setSelectionRange(position, position);
  } catch {
    // Inputs without a caret (a page may have written another type) keep theirs.
  }
}

/**
 * Writing value from a script fires no event, so the methods that rewrite the text call this to
 * get validation and notification. Dispatch is synchronous: surChangement has finished when this
 * returns.
 */
function changer(saisie: HTMLInputElement): void {
  saisie.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Overwrites one character and keeps the length, provided position lies inside the text: ("__/__",
 * 1, "5") gives "_5/__".
 */
function remplacer(texte: string, position: number, caractere: string): string {
  return texte.slice(0, position) + caractere + texte.slice(position + 1);
}

/**
 * The design system's one-line input field. It takes an input over: type and placeholder, the buttons its
 * container asks for (erase, show the password, open the calendar), key filtering, masked and guided
 * texts (dates, month and year, time of day), amounts grouped as they are typed, validation on every
 * change, and DOM events on the input for everything. One object per field.
 */
export class TbInputFieldScript {
  readonly jsonMaxlength: TableChamp<number>;
  readonly jsonPlaceholder: TableChamp<string>;
  readonly jsonFiltre: TableChamp<string>;
  readonly jsonMask: TableChamp<string>;
  readonly jsonPattern: TableChamp<string>;
  readonly jsonAccessText: TableChamp<string>;

  id = '';
  type = 'text';
  /**
   * Below 0 the shrinking measure is off; from 0 upwards injecter adds the second measuring
   * element.
   */
  fontdown = -1;
  min = '';
  max = '';
  accessreset = '';
  accesspassword = '';
  accesspasswordhide = '';
  accessdatepicker = '';
  maxlength = 0;
  placeholder = '';
  filtre: RegExp = /./;
  mask = '';
  guide = '';
  separator = '';
  pattern = '';
  suffixinline = '';
  /**
   * Text to compare with: surTouche sets it to the text before the key, surChangement to the text
   * just announced. A change event that finds the same text emits nothing.
   */
  last = '';
  lastkey = '';
  caret = 0;
  value = '';
  $input: CollectionTb;
  $container: CollectionTb;
  $icon: CollectionTb;
  $value: CollectionTb;
  $nodown: CollectionTb;
  $suffix: CollectionTb;

  /**
   * Undefined until init succeeds. The handlers that use "!" rely on being attached by init, after
   * this assignment.
   */
  private saisie?: HTMLInputElement;
  private conteneur?: HTMLElement;
  /**
   * Source text of the current filter, kept so that the attribute observer can tell a new filter
   * from the one already adopted.
   */
  private texteFiltre = '.';
  private suffixeEpingle = false;

  constructor(private readonly outils: OutilsWidget) {
    const tables = tablesParDefaut();
    this.jsonMaxlength = tables.jsonMaxlength;
    this.jsonPlaceholder = tables.jsonPlaceholder;
    this.jsonFiltre = tables.jsonFiltre;
    this.jsonMask = tables.jsonMask;
    this.jsonPattern = tables.jsonPattern;
    this.jsonAccessText = tables.jsonAccessText;
    const rien = outils.$(null);
    this.$input = this.$container = this.$icon = this.$value = this.$nodown = this.$suffix = rien;
  }

  private get document(): Document {
    return this.outils.$.document;
  }

  // ---- start

  init(options: OptionsChamp = {}): void {
    const { $, journal } = this.outils;
    const element = options.element ?? (options.target ? this.document.getElementById(options.target) : null);
    // The parent element serves as the container, so an input without one is refused. The object
    // then stays unattached and no listener is added.
    if (!(element instanceof HTMLInputElement) || !element.parentElement) {
      journal.error('Champ de saisie : aucun input à prendre en charge.');
      return;
    }
    const saisie = element;
    const conteneur = element.parentElement;
    this.saisie = saisie;
    this.conteneur = conteneur;
    this.$input = $(saisie);
    this.$container = $(conteneur);
    this.id = saisie.id;
    this.value = saisie.value;
    // Needs this.saisie, and must come before the injection, which uses the type, placeholder,
    // button texts and fontdown found here.
    this.lireReglages(options.type);

    conteneur.classList.add('--form-error');
    saisie.setAttribute(ATTRIBUT_TYPE, this.type);
    // The class marks a container that already has its buttons and measures, so a second init does
    // not append them again.
    if (!conteneur.classList.contains('--injected')) this.injecter(saisie, conteneur);
    // Collected after the injection, since brancher attaches the click handlers to what is found
    // here.
    this.$icon = $(conteneur).children('[data-tb-inputfield-button]');

    this.brancher(saisie);
    this.preparerMesures(saisie, conteneur);
    this.surveiller(saisie, conteneur);

    // A non-empty start value that is not a French date is replaced by today's. The listeners are
    // already attached, so this write is validated like any other change.
    if (this.type === 'date' && saisie.value !== '' && !estDateFr(saisie.value)) this.today(saisie);
    // Forgets the start text, so the first change event on a non-empty field is announced even if
    // its text is still the initial one.
    this.last = '';
    saisie.classList.add('--ready');
    setTimeout(() => {
      const resultat = this.valider();
      const nom = saisie.getAttribute('formControlName');
      // The spread comes first so that "ready" replaces the action "validate" of the result. This
      // goes out without the comparison with last, hence for an empty field too.
      this.emettre({ ...resultat, action: 'ready', ...(nom !== null ? { formControlName: nom } : {}) });
      setTimeout(() => this.rafraichir(), DELAI_AFFICHAGE);
    }, DELAI_PRET);
  }

  /** A setting from "data-tb-input-field-<key>", then "tb-input-field-<key>", then "<key>". */
  private reglage(cle: string): string | undefined {
    const saisie = this.saisie!;
    // An attribute that is present but empty yields "", not undefined. Callers using "??"
    // therefore keep the empty value: placeholder="" shows no placeholder instead of the one from
    // the table.
    for (const nom of [`data-tb-input-field-${cle}`, `tb-input-field-${cle}`, cle]) {
      if (saisie.hasAttribute(nom)) return saisie.getAttribute(nom) ?? '';
    }
    return undefined;
  }

  private lireReglages(typeDemande?: string): void {
    const saisie = this.saisie!;
    this.type = normaliserType(typeDemande || this.reglage('type'));
    const type = this.type;
    const fontdown = this.reglage('fontdown');
    // Absent gives -1, present without a value gives 0, and text that does not start with a number
    // falls back to -1 on the next line.
    this.fontdown = fontdown === undefined ? -1 : fontdown.trim() === '' ? 0 : Number.parseInt(fontdown, 10);
    if (Number.isNaN(this.fontdown)) this.fontdown = -1;
    this.min = saisie.getAttribute('min') ?? '';
    this.max = saisie.getAttribute('max') ?? '';
    const texte = (cle: string, table: string): string =>
      this.reglage(cle) ?? entreeTable(this.jsonAccessText, table) ?? '';
    this.accessreset = texte('accessreset', 'reset');
    this.accesspassword = texte('accesspassword', 'password');
    this.accesspasswordhide = texte('accesspasswordhide', 'passwordhide');
    this.accessdatepicker = texte('accessdatepicker', 'datepicker');
    const longueur = Number.parseInt(this.reglage('maxlength') ?? '', 10);
    // A readable setting wins, then the table entry for the type, then 65. A mask or guide found
    // below overrides all three with its own length.
    this.maxlength = Number.isNaN(longueur) ? (entreeTable(this.jsonMaxlength, type) ?? 65) : longueur;
    this.placeholder = this.reglage('placeholder') ?? entreeTable(this.jsonPlaceholder, type) ?? '';
    this.adopterFiltre(this.reglage('filtre') ?? entreeTable(this.jsonFiltre, type) ?? '.');

    // Accepts either a key of jsonMask or the mask itself: a text that is no key is used as
    // written.
    const forme = (valeur: string | undefined): string => (valeur ? (this.jsonMask[valeur] ?? valeur) : '');
    let masque = forme(this.reglage('masque'));
    let guide = forme(this.reglage('guide'));
    // A date is masked by default, while other types take their table form as a guide. A guide
    // cancels the mask, so at most one of the two is set afterwards; the key and input handlers
    // choose their branch on that.
    if (type === 'date' && !masque) masque = this.jsonMask['date'] ?? '';
    if (type !== 'date' && !guide) guide = this.jsonMask[type] ?? '';
    if (guide) masque = '';
    this.mask = masque;
    this.guide = guide;
    const modele = guide || masque;
    if (modele) this.maxlength = modele.length;
    // The empty form of the mask, position for position. toucheMasque indexes it with caret
    // positions to know which character to put back.
    this.separator = modele ? separateur(modele) : '';

    const pattern = this.reglage('pattern');
    // No attribute means the table's pattern for the type; an empty attribute asks for one derived
    // from the mask or guide; any other text is used as it is.
    this.pattern =
      pattern === undefined
        ? (entreeTable(this.jsonPattern, type) ?? '')
        : pattern || (modele ? motifDuMasque(modele) : '');
    if (this.pattern) saisie.setAttribute('pattern', this.pattern);
  }

  /**
   * The text is stored before the attribute is written, so the observer sees its own echo as known
   * and skips it. An invalid expression is logged and replaced by /./, but its text stays stored,
   * which avoids trying it again.
   */
  private adopterFiltre(texte: string): void {
    this.texteFiltre = texte;
    this.saisie?.setAttribute('filtre', texte);
    try {
      this.filtre = new RegExp(texte);
    } catch {
      this.outils.journal.error(`Champ de saisie : le filtre « ${texte} » n'est pas une expression valide.`);
      this.filtre = /./;
    }
  }

  private injecter(saisie: HTMLInputElement, conteneur: HTMLElement): void {
    const { $ } = this.outils;
    const type = typeSaisie(this.type, $.isIOS());
    if (type) saisie.type = type;
    saisie.placeholder = this.placeholder;
    saisie.classList.add('--noborder', '--transparent', 'flex-item-fluid', 'flex-item-center');
    const textes: Record<ClasseBouton, string> = {
      '--reset': this.accessreset,
      '--password': this.accesspassword,
      '--datepicker': this.accessdatepicker,
    };
    // The container's classes decide which buttons exist, and their order follows CLASSES_BOUTONS,
    // not the class attribute.
    for (const classe of CLASSES_BOUTONS) {
      if (conteneur.classList.contains(classe)) conteneur.append(creerBouton($, classe, textes[classe]));
    }
    conteneur.append(creerMesure($, '--value'));
    if (this.fontdown >= 0) conteneur.append(creerMesure($, '--nodown'));
    conteneur.setAttribute('data-tb-type', this.type);
    conteneur.classList.add('--injected');
  }

  private preparerMesures(saisie: HTMLInputElement, conteneur: HTMLElement): void {
    const { $ } = this.outils;
    this.$value = $(conteneur).children('.--value');
    this.$nodown = $(conteneur).children('.--nodown');
    this.$value.attr('id', `${this.id}-value`);
    this.$nodown.attr('id', `${this.id}-nodown`);
    const suffixe = conteneur.querySelector<HTMLElement>('[class*="--suffix"]');
    this.$suffix = $(null);
    // An inline suffix becomes part of the input's value and is added or removed as text. Any
    // other suffix stays an element beside the input and is handed to the display code through
    // $suffix.
    if (suffixe?.classList.contains('--inline-suffix')) {
      this.suffixinline = (suffixe.textContent ?? '').trim();
    } else if (suffixe) {
      // The row class also marks a suffix already prepared, so its text and classes are not
      // reworked on a second init.
      if (!suffixe.classList.contains('flex-container--row')) {
        suffixe.textContent = `\u00a0${(suffixe.textContent ?? '').trim()}`;
        suffixe.classList.add('flex-container--row', 'flex-align-center', '--form-error');
      }
      suffixe.id = `${this.id}-suffix`;
      this.$suffix = $(suffixe);
    }
    const vue = this.document.defaultView;
    const redimension = (): void => {
      // The window outlives the field, so the listener removes itself on the first resize after
      // the input has left the document. Otherwise it would keep this object in memory.
      if (!saisie.isConnected) {
        vue?.removeEventListener('resize', redimension);
        return;
      }
      this.rafraichir();
    };
    vue?.addEventListener('resize', redimension);
  }

  private surveiller(saisie: HTMLInputElement, conteneur: HTMLElement): void {
    const Observateur = this.document.defaultView?.MutationObserver;
    if (!Observateur) return;
    new Observateur((changements) => {
      for (const { attributeName } of changements) {
        if (attributeName === 'disabled') {
          // The state is mirrored as an attribute on the container and the buttons, because
          // disabling an input does not affect its neighbours.
          const inactif = saisie.disabled;
          for (const e of [conteneur, ...this.$icon]) {
            if (inactif) e.setAttribute('disabled', 'disabled');
            else e.removeAttribute('disabled');
          }
        } else if (attributeName === 'pattern') {
          const pattern = saisie.getAttribute('pattern') ?? '';
          // Skips a pattern already in force. A really new one empties the field, and effacer also
          // gives it the focus.
          if (pattern === this.pattern) continue;
          this.pattern = pattern;
          this.effacer();
        } else if (attributeName === 'filtre' || attributeName === 'data-tb-input-field-filtre') {
          const filtre = saisie.getAttribute(attributeName) ?? '';
          // Two attributes are watched, and adopting the data attribute rewrites "filtre", which
          // triggers a second record. That one equals the stored text and stops here.
          if (filtre === this.texteFiltre) continue;
          this.adopterFiltre(filtre);
          this.effacer();
        }
      }
    }).observe(saisie, {
      attributes: true,
      attributeFilter: ['disabled', 'pattern', 'filtre', 'data-tb-input-field-filtre'],
    });
  }

  // ---- events

  private brancher(saisie: HTMLInputElement): void {
    // Blur is handled one task later: while the event runs, the newly focused element is not yet
    // active, and a move to one of the container's own buttons would look like leaving the field.
    const $saisie = this.outils.$(saisie);
    $saisie
      .on('keydown', (e) => this.surTouche(e as KeyboardEvent))
      .on('input', (e) => this.surSaisie(e as InputEvent))
      .on('change', () => this.surChangement())
      .on('focus', () => this.surFocus())
      .on('blur', () => setTimeout(() => this.surSortie(), 0))
      .on(EVENEMENT_SUFFIXE, () => this.rafraichir());
    for (const bouton of this.$icon) {
      const classe = CLASSES_BOUTONS.find((c) => bouton.classList.contains(c));
      if (!classe) continue;
      this.outils
        .$(bouton)
        .on('click', () => {
          // Read at click time, since the input may have been disabled after the listeners were
          // attached.
          if (saisie.disabled) return;
          if (classe === '--reset') this.effacer();
          if (classe === '--password') this.basculerMotDePasse(bouton);
          if (classe === '--datepicker') this.ouvrirCalendrier();
          this.majConteneur();
        })
        .on('blur', () => setTimeout(() => this.majConteneur(), 0));
    }
  }

  private emettre(detail: Record<string, unknown> | ResultatValidation, nom = EVENEMENT_CHAMP): void {
    this.$input.trigger(nom, detail);
  }

  private action(action: string): void {
    this.emettre({ id: this.id, type: this.type, action });
  }

  /**
   * Index where the typed part ends, before any inline suffix: for "12,50€" with the suffix "€" it
   * is 5, while the text length is 6.
   */
  private get finTexte(): number {
    const texte = this.saisie?.value ?? '';
    return this.suffixinline && texte.endsWith(this.suffixinline)
      ? texte.length - this.suffixinline.length
      : texte.length;
  }

  private sansSuffixe(texte: string): string {
    return this.suffixinline && texte.endsWith(this.suffixinline)
      ? texte.slice(0, texte.length - this.suffixinline.length)
      : texte;
  }

  /**
   * Stores the state before the browser edits, which surSaisie later needs as the "before" side of
   * the keystroke. It is stored for refused keys as well.
   */
  private surTouche(evenement: KeyboardEvent): void {
    const saisie = this.saisie!;
    const nom = nomTouche(evenement);
    this.last = saisie.value;
    this.lastkey = nom;
    this.caret = lireCaret(saisie);
    const refuser = (): void => {
      evenement.preventDefault();
      evenement.stopPropagation();
    };
    // Named keys have longer names, so a length of 1 means a printable character. Refused for
    // every type: a held-down character, Shift with a named key other than Tab, and any Ctrl
    // combination, shortcuts included.
    const unCaractere = nom.length === 1;
    if (
      (evenement.repeat && unCaractere) ||
      (evenement.shiftKey && !(unCaractere || nom === 'Tab' || nom === '')) ||
      evenement.ctrlKey
    ) {
      refuser();
      return;
    }
    // Free text has no branch here; its filter and length limit are applied after the edit, in
    // surSaisie.
    if (this.type === 'montant') {
      if (this.toucheMontant(nom)) refuser();
    } else if (this.guide) {
      if (this.toucheGuide(nom)) refuser();
    } else if (this.mask) {
      if (this.toucheMasque(nom)) refuser();
    }
  }

  /** True when the key is refused. */
  private toucheMontant(nom: string): boolean {
    const saisie = this.saisie!;
    const fin = this.finTexte;
    // The caret may not enter the suffix. With "12€" the limit is 2: ArrowRight is refused there,
    // and a caret at 3 is brought back to 2 before the key acts.
    if (this.suffixinline) {
      if (nom === 'ArrowRight' && this.caret >= fin) {
        placerCaret(saisie, fin);
        this.caret = fin;
        return true;
      }
      if (this.caret > fin) {
        placerCaret(saisie, fin);
        this.caret = fin;
      }
    }
    const texte = saisie.value;
    const virgule = texte.slice(0, fin).indexOf(',');
    if (virgule < 0) return false;
    // For "12,50€" with the caret at 3, the text becomes "12,€" and the key is let through, so the
    // browser leaves "12€".
    if (nom === 'Backspace' && this.caret === virgule + 1) {
      // The decimals go; the browser then takes the comma away and the input handling follows.
      saisie.value = texte.slice(0, virgule + 1) + texte.slice(fin);
      placerCaret(saisie, virgule + 1);
      // The input handler compares with last, so it must see the shortened text; it then finds a
      // single removed character.
      this.last = saisie.value;
      return false;
    }
    // Delete in front of the comma drops comma and decimals at once: "12,50€" becomes "12€". The
    // key is refused, so no input event follows, and the change and refresh have to be made here.
    if (nom === 'Delete' && this.caret === virgule) {
      saisie.value = texte.slice(0, virgule) + texte.slice(fin);
      placerCaret(saisie, virgule);
      changer(saisie);
      this.rafraichir();
      return true;
    }
    return false;
  }

  private toucheGuide(nom: string): boolean {
    const saisie = this.saisie!;
    const longueur = saisie.value.length;
    // A guided text grows at its end only: a character is refused when the caret is elsewhere or
    // the guide is full.
    if (nom.length === 1) return !(this.caret === longueur && longueur < this.guide.length);
    // Backspace is moved to the end so that it removes the last character, wherever the caret was;
    // Delete is refused outright.
    if (nom === 'Backspace') {
      placerCaret(saisie, longueur);
      this.caret = longueur;
    }
    return nom === 'Delete';
  }

  private toucheMasque(nom: string): boolean {
    const saisie = this.saisie!;
    const masque = this.mask;
    const vide = this.separator;
    const longueur = masque.length;
    const caret = this.caret;
    // A short text is completed from the empty form so that indexes match the mask: "25/" with
    // "__/__/____" becomes "25/__/____".
    const texte =
      saisie.value.length < longueur ? saisie.value + vide.slice(saisie.value.length) : saisie.value;
    const ecrire = (nouveau: string, position: number): void => {
      saisie.value = nouveau;
      placerCaret(saisie, position);
      changer(saisie);
      if (nouveau === vide) this.conteneur!.classList.add('--empty');
    };
    switch (nom) {
      case 'Delete':
        // Puts the empty character back without shifting what follows, and the caret stays. A
        // position already empty causes no change event.
        if (caret < longueur && texte[caret] !== vide[caret]) {
          ecrire(remplacer(texte, caret, vide[caret]!), caret);
        }
        return true;
      case 'Backspace':
        if (caret === 0) return true;
        // Over a literal only the caret moves. In "25/1_/____" with the caret at 3, the first
        // Backspace goes to 2 and the next one gives "2_/1_/____".
        if (estLitteral(masque[caret - 1])) placerCaret(saisie, caret - 1);
        else ecrire(remplacer(texte, caret - 1, vide[caret - 1]!), caret - 1);
        return true;
      case 'ArrowLeft': {
        // From the start the caret wraps to the last position. A literal on the left is jumped
        // together with the character before it: in "__/__/____" 3 leads to 1, and 0 leads to 9.
        let position = caret === 0 ? longueur : caret;
        if (estLitteral(masque[position - 1])) position -= 1;
        placerCaret(saisie, Math.max(0, position - 1));
        return true;
      }
      case 'ArrowRight': {
        let position = caret;
        // Jumps a literal lying just ahead: in "__/__/____" 1 leads to 3. From the last position,
        // 9, the sum reaches 11, beyond the length of 10, and the caret returns to 0.
        if (estLitteral(masque[position + 1]) || position + 1 >= longueur) position += 1;
        position += 1;
        placerCaret(saisie, position > longueur ? 0 : position);
        return true;
      }
      case 'ArrowUp':
      case 'ArrowDown':
        return true;
      default:
        return false;
    }
  }

  private surSaisie(evenement: InputEvent): void {
    const saisie = this.saisie!;
    const donnee = typeof evenement.data === 'string' ? evenement.data : '';
    // Virtual keyboards name no key: the one character the input brings does.
    if (this.lastkey === '' && donnee.length === 1) this.lastkey = donnee;
    const montant = this.type === 'montant';
    // For an amount the inline suffix is cut from both texts, so that the typing rules do not take
    // it for typed characters.
    const frappe: Frappe = {
      avant: montant ? this.sansSuffixe(this.last) : this.last,
      caretAvant: this.caret,
      texte: montant ? this.sansSuffixe(saisie.value) : saisie.value,
      caret: lireCaret(saisie),
      touche: this.lastkey,
    };
    let resultat: Saisie;
    if (montant) {
      const groupe = saisirMontant(frappe, this.maxlength);
      // The grouped text and its caret replace those of the keystroke, then pass through the
      // free-text rules, which apply the length limit and the filter.
      resultat = saisirLibre({ ...frappe, ...groupe }, this.maxlength, this.filtre);
    } else if (this.guide) {
      resultat = saisirGuide(frappe, this.guide);
    } else if (this.mask) {
      resultat = saisirMasque(frappe, this.mask, this.separator);
    } else {
      resultat = saisirLibre(frappe, this.maxlength, this.filtre);
    }
    if (saisie.value !== resultat.texte) saisie.value = resultat.texte;
    // Writing a different value sends the caret to the end, so it is placed after the text.
    placerCaret(saisie, resultat.caret);
    this.conteneur!.classList.toggle('--empty', this.estVide(resultat.texte));
    changer(saisie);
    // Comes after the change: rafraichir appends the inline suffix, which the text just announced
    // does not carry.
    this.rafraichir();
  }

  private surChangement(): void {
    // Validation comes before the comparison, so the error marks are renewed even when no event is
    // emitted. The comparison stops a repeated change with the same text from being announced
    // twice.
    const resultat = this.valider();
    const texte = this.saisie!.value;
    if (texte === this.last) return;
    this.last = texte;
    this.emettre({ ...resultat, action: 'keyup' });
  }

  private surFocus(): void {
    const saisie = this.saisie!;
    // Shows the empty form without a change event, since nothing has been entered yet.
    if (this.mask && !this.guide && saisie.value === '') {
      saisie.value = this.separator;
      // The browser may set its own caret after the focus event, on a click for instance, so ours
      // is placed later, and only if the field still has the focus.
      setTimeout(() => {
        if (this.document.activeElement === saisie) placerCaret(saisie, 0);
      }, DELAI_CARET);
    }
    this.action('onfocus');
    this.majConteneur();
  }

  private surSortie(): void {
    const saisie = this.saisie!;
    if (this.suffixinline) {
      const texte = this.sansSuffixe(saisie.value);
      // The suffix is taken off, an amount is rewritten in the form given by jsonMontant, and
      // rafraichir then puts the suffix back.
      saisie.value = this.type === 'montant' ? jsonMontant(texte).montant : texte;
      changer(saisie);
      this.rafraichir();
    }
    if (saisie.hasAttribute(ATTRIBUT_CENTIMES)) {
      const texte = this.sansSuffixe(saisie.value);
      const arrondi = jsonMontant(texte).wellformatted;
      // Completes amounts without decimals, such as "12" or "12,"; "12,5" is left as typed. The
      // attribute is read at each exit, so a page can add or remove it at any time.
      if (texte !== '' && (!texte.includes(',') || texte.endsWith(',')) && arrondi) {
        saisie.value = arrondi;
        changer(saisie);
        this.rafraichir();
      }
    }
    this.majConteneur();
    this.action('onblur');
  }

  /** The focus marks of the container; a focus gone elsewhere empties an untouched mask and says so. */
  private majConteneur(): void {
    const saisie = this.saisie;
    const conteneur = this.conteneur;
    if (!saisie || !conteneur) return;
    const actif = this.document.activeElement;
    const dedans = !!actif && conteneur.contains(actif);
    conteneur.classList.toggle('--focus-within', dedans);
    if (dedans) return;
    if (this.mask && !this.guide && saisie.value === this.separator) {
      saisie.value = '';
      changer(saisie);
    }
    // A call that finds the focus outside the container sends both events after the delay, whether
    // or not the text has changed.
    setTimeout(() => {
      this.action('containerblur');
      this.emettre({ id: this.id, type: this.type }, EVENEMENT_SORTIE);
    }, DELAI_SORTIE);
  }

  // ---- buttons

  private effacer(): void {
    const saisie = this.saisie;
    if (!saisie) return;
    const masque = !!this.mask && !this.guide;
    saisie.value = masque ? this.separator : '';
    this.lastkey = '';
    // Cleared before the change: an unmasked field, now "", equals it and sends only "reset",
    // while a masked one holds its empty form and also sends "keyup".
    this.last = '';
    changer(saisie);
    this.action('reset');
    this.conteneur?.classList.add('--empty');
    saisie.focus();
    if (masque) placerCaret(saisie, 0);
  }

  private basculerMotDePasse(bouton: HTMLElement): void {
    const saisie = this.saisie!;
    // Read before the type changes, because the switch can lose the caret; it is put back once the
    // field has the focus again.
    const caret = lireCaret(saisie);
    const montrer = saisie.type === 'password';
    saisie.type = montrer ? 'text' : 'password';
    const icone = bouton.querySelector('[data-tb-inputfield-icon]');
    // Icon and hidden label describe the next click: once the password is readable, they offer to
    // hide it.
    const nomIcone = bouton.getAttribute(montrer ? 'data-tb-hide' : 'data-tb-show');
    if (icone && nomIcone) icone.setAttribute('data-icon', nomIcone);
    const acces = bouton.querySelector('[data-tb-inputfield-aria]');
    if (acces) acces.textContent = montrer ? this.accesspasswordhide : this.accesspassword;
    saisie.focus();
    placerCaret(saisie, caret);
    this.action('password');
  }

  private ouvrirCalendrier(): void {
    this.action('datepicker');
    this.emettre({ id: this.id }, EVENEMENT_CALENDRIER);
  }

  // ---- display and validation

  private estVide(texte: string): boolean {
    return texte === '' || (!!this.mask && !this.guide && texte === this.separator);
  }

  private rafraichir(): void {
    const saisie = this.saisie;
    const conteneur = this.conteneur;
    if (!saisie || !conteneur) return;
    const texte = saisie.value;
    const vide = this.estVide(texte);
    conteneur.classList.toggle('--empty', vide);
    if (this.suffixinline) {
      // An empty field gets no suffix, otherwise its placeholder could not show. The endsWith test
      // keeps repeated refreshes from adding the suffix twice.
      if (texte !== '' && !texte.endsWith(this.suffixinline)) {
        const caret = lireCaret(saisie);
        saisie.value = texte + this.suffixinline;
        if (this.document.activeElement === saisie) placerCaret(saisie, caret);
      }
      return;
    }
    // The returned pinned state is stored and passed back on the next refresh. An inline suffix
    // returns earlier, so this state does not change for it.
    this.suffixeEpingle = rafraichirAffichage(
      {
        saisie,
        conteneur,
        mesure: this.$value.get(),
        mesureNormale: this.$nodown.get(),
        suffixe: this.$suffix.get(),
      },
      {
        montre: texte === '' ? this.placeholder : texte,
        fontdown: this.fontdown,
        suffixeEpingle: this.suffixeEpingle,
      },
    );
  }

  private valider(): ResultatValidation {
    const saisie = this.saisie!;
    // The value sent in events therefore carries no suffix for an amount, whereas other types are
    // validated with the text exactly as displayed.
    const texte = this.type === 'montant' ? this.sansSuffixe(saisie.value) : saisie.value;
    const resultat = validerChamp({
      id: this.id,
      type: this.type,
      texte,
      masque: this.mask,
      guide: this.guide,
      separateur: this.separator,
      pattern: this.pattern,
      maxlength: this.maxlength,
      min: this.min,
      max: this.max,
      saisie,
    });
    for (const element of [saisie, this.conteneur!]) {
      if (resultat.error) element.setAttribute('data-tb-error', resultat.error);
      else element.removeAttribute('data-tb-error');
    }
    this.conteneur!.classList.toggle('--empty', this.estVide(saisie.value));
    return resultat;
  }

  // ---- values

  /** Writes a value into a field: an amount or a date in its French text, anything else as it is. */
  set(element: Element | null | undefined, valeur: unknown, declencher = true): void {
    if (!(element instanceof HTMLInputElement)) return;
    // The type comes from the element's attribute and not from this object, so one instance can
    // write to another field.
    const type = normaliserType(element.getAttribute(ATTRIBUT_TYPE));
    element.value = texteAEcrire(type, valeur);
    // Deferred until after the change handlers, and sent even when declencher is false: without
    // it, a silent write would leave the suffix and display out of date.
    setTimeout(() => this.outils.$(element).trigger(EVENEMENT_SUFFIXE), DELAI_SUFFIXE);
    if (declencher) changer(element);
  }

  /** The field's value: a number for an amount, a date for a date, the text otherwise; null when empty. */
  get(element: Element | null | undefined): unknown {
    if (!(element instanceof HTMLInputElement)) return null;
    const type = normaliserType(element.getAttribute(ATTRIBUT_TYPE));
    const texte = element.value;
    if (type === 'montant') {
      // Drops grouping spaces and the suffix: "1 234,50€" is read from "1234,50". If nothing is
      // left, the result is null and not 0.
      const reste = texte.replace(/[^0-9,.]/g, '');
      return reste === '' ? null : nombreDepuisMontantFr(reste);
    }
    if (type === 'date') {
      if (texte === '') return null;
      const date = dateDuTexte(texte);
      // A partial or impossible date ("25/1_/____", 31/02) is no date yet.
      return Number.isNaN(date.getTime()) || dateFr(date) !== texte ? null : date;
    }
    return texte;
  }

  today(element: Element | null | undefined): void {
    this.set(element, dateFr(new Date()));
  }

  jsonMontant(valeur: unknown): JsonMontant {
    return jsonMontant(valeur);
  }

  jsonDate(valeur?: unknown): JsonDateChamp {
    return jsonDateChamp(valeur);
  }
}

/** The text `set` writes: "0" for a zero amount, nothing for what is no amount. */
function texteAEcrire(type: string, valeur: unknown): string {
  if (valeur === null || valeur === undefined) return '';
  if (type === 'montant') {
    const nombre =
      typeof valeur === 'number' ? valeur : typeof valeur === 'string' ? nombreDepuisMontantFr(valeur) : null;
    // Infinite and NaN amounts are written as an empty text, as are values that are neither number
    // nor string.
    if (nombre === null || !Number.isFinite(nombre)) return '';
    return nombre === 0 ? '0' : montantFr(nombre);
  }
  if (type === 'date') {
    if (valeur instanceof Date) return dateFr(valeur);
    if (typeof valeur === 'string') {
      const date = versDate(valeur);
      // A string that cannot be read as a date is written unchanged, which leaves it for
      // validation to judge.
      return Number.isNaN(date.getTime()) ? valeur : dateFr(date);
    }
  }
  return String(valeur);
}
