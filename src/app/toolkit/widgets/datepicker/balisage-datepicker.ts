/*
 * Builds the calendar's markup in an empty host and finds its parts again later through their
 * `data-tb-datepicker-*` attributes. Those attributes are the contract between
 * `construireBalisage` and `lireParties`: renaming one on a single side makes the part disappear,
 * or the whole calendar if the part is required. `estHoteVide` tells a caller whether building is
 * due, since building replaces what the host contains.
 */
import { NOMBRE_CELLULES, TEXTES_DATEPICKER } from './options-datepicker';

const ESPACE_INSECABLE = '\u00a0';

/** The calendar's parts, as the widget finds them again in a host built earlier. */
export interface PartiesDatepicker {
  conteneur: HTMLElement;
  /**
   * Optional parts are undefined when the host's markup lacks them, so callers must test before
   * use.
   */
  entete?: HTMLElement;
  titre?: HTMLElement;
  fermer?: HTMLButtonElement;
  grille: HTMLElement;
  precedent: HTMLButtonElement;
  suivant: HTMLButtonElement;
  mois: HTMLElement;
  /** The year button (when the host kept it) and the plain year text. */
  annees: HTMLElement[];
  boutonAnnee?: HTMLButtonElement;
  /**
   * In document order, row by row from the first week.
   */
  cellules: HTMLElement[];
  aujourdhui?: HTMLButtonElement;
  valider?: HTMLButtonElement;
}

/**
 * Creates an element with its attributes. The text is set as plain text, so any markup in it shows
 * literally; without a text the element stays empty.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  balise: K,
  attributs: Record<string, string> = {},
  texte?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(balise);
  for (const [nom, valeur] of Object.entries(attributs)) e.setAttribute(nom, valeur);
  if (texte !== undefined) e.textContent = texte;
  return e;
}

/**
 * The explicit type keeps a click from submitting a surrounding form. The caller's attributes are
 * spread last and therefore win over the defaults.
 */
function bouton(document: Document, attributs: Record<string, string>, texte?: string): HTMLButtonElement {
  return element(document, 'button', { type: 'button', 'data-lien-user': 'actif', ...attributs }, texte);
}

/** Builds the calendar into an empty host. */
export function construireBalisage(hote: HTMLElement): void {
  const document = hote.ownerDocument;
  // Starts hidden, so building shows nothing until the class is removed; `tabindex` 0 lets the
  // container itself take the focus.
  const conteneur = element(document, 'div', {
    'data-tb-datepicker': 'days',
    class: 'is-hidden',
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '0',
  });

  const entete = element(document, 'div', { 'data-tb-datepicker-header': '' });
  // The title id derives from the host's: a host `d1-popin-datepicker` gets
  // `tbi-d1-popin-datepicker-titre`, so calendars in differently named hosts do not clash.
  entete.append(
    element(document, 'h2', { 'data-tb-datepicker-title': '', id: `tbi-${hote.id}-titre` }),
    bouton(document, { 'data-tb-datepicker-fermer': '' }),
  );
  // The last child is the close button just appended; changing the order above would put this text
  // in the title instead.
  entete.lastElementChild!.append(
    element(document, 'span', { class: 'visually-hidden' }, TEXTES_DATEPICKER.fermer),
  );

  const grille = element(document, 'table', { role: 'grid', 'data-tb-datepicker-content': '' });
  const tete = element(document, 'thead');
  const navigation = element(document, 'tr', { class: 'tb-datepicker-navigation' });
  const caseNavigation = element(document, 'th', { colspan: '7' });
  const titreMois = element(document, 'div', { class: 'tb-datepicker-titre-mois' });
  // The year's button and plain text share one attribute on purpose: `lireParties` collects both
  // and recognises the button by its tag.
  titreMois.append(
    element(document, 'span', { 'data-tb-datepicker-mois': '' }),
    bouton(document, { 'data-tb-datepicker-annee': '' }),
    element(document, 'span', { 'data-tb-datepicker-annee': '' }),
  );
  caseNavigation.append(
    bouton(document, { 'data-tb-datepicker-prev': '' }),
    titreMois,
    bouton(document, { 'data-tb-datepicker-next': '' }),
  );
  navigation.append(caseNavigation);
  const semaine = element(document, 'tr', { class: 'tb-datepicker-semaine', 'aria-hidden': 'true' });
  for (const jour of TEXTES_DATEPICKER.joursSemaine) semaine.append(element(document, 'th', {}, jour));
  tete.append(navigation, semaine);

  const corps = element(document, 'tbody');
  // A count of 42 would give six rows. One that is not a multiple of 7 is rounded up to a full
  // row, as 40 / 7 = 5.7 still lets row index 5 through.
  for (let ligne = 0; ligne < NOMBRE_CELLULES / 7; ligne++) {
    const rangee = element(document, 'tr');
    for (let colonne = 0; colonne < 7; colonne++) {
      const cellule = element(document, 'td', { 'data-tb-datepicker-day': '', tabindex: '-1' });
      // The cell carries the name and the focus; its radio and number are for the eye only.
      cellule.append(
        element(document, 'input', { type: 'radio', name: 'day', tabindex: '-1', 'aria-hidden': 'true' }),
        element(document, 'span', { 'aria-hidden': 'true' }, ESPACE_INSECABLE),
      );
      rangee.append(cellule);
    }
    corps.append(rangee);
  }
  grille.append(tete, corps);

  const boutons = element(document, 'div', { 'data-tb-datepicker-buttons': '' });
  boutons.append(
    bouton(document, { 'data-tb-datepicker-today': '' }, TEXTES_DATEPICKER.aujourdhui),
    bouton(document, { 'data-tb-datepicker-valider': '' }, TEXTES_DATEPICKER.valider),
  );

  conteneur.append(entete, grille, boutons);
  // Attached only once complete, in a single operation that also removes any blank text the host
  // held.
  hote.replaceChildren(conteneur);
}

/** The parts of the calendar in the host, or nothing when the host holds none. */
export function lireParties(hote: HTMLElement): PartiesDatepicker | undefined {
  // Only a direct child counts, so a calendar nested deeper in the host is not taken for its own.
  const conteneur = hote.querySelector<HTMLElement>(':scope > [data-tb-datepicker]');
  if (!conteneur) return undefined;
  // Returns the first match in document order and turns null into undefined, to suit the optional
  // fields.
  const un = <T extends HTMLElement>(attribut: string): T | undefined =>
    conteneur.querySelector<T>(`[${attribut}]`) ?? undefined;
  const grille = un<HTMLElement>('data-tb-datepicker-content');
  const precedent = un<HTMLButtonElement>('data-tb-datepicker-prev');
  const suivant = un<HTMLButtonElement>('data-tb-datepicker-next');
  const mois = un<HTMLElement>('data-tb-datepicker-mois');
  // The grid, both arrows and the month text are required; a calendar missing one is treated as
  // absent.
  if (!grille || !precedent || !suivant || !mois) return undefined;
  const annees = Array.from(conteneur.querySelectorAll<HTMLElement>('[data-tb-datepicker-annee]'));
  return {
    conteneur,
    entete: un('data-tb-datepicker-header'),
    titre: un('data-tb-datepicker-title'),
    fermer: un('data-tb-datepicker-fermer'),
    grille,
    precedent,
    suivant,
    mois,
    annees,
    boutonAnnee: annees.find((a): a is HTMLButtonElement => a.localName === 'button'),
    cellules: Array.from(conteneur.querySelectorAll<HTMLElement>('td[data-tb-datepicker-day]')),
    aujourdhui: un('data-tb-datepicker-today'),
    valider: un('data-tb-datepicker-valider'),
  };
}

/**
 * Blank text and HTML comments do not count as content: `children` lists elements only, and
 * `textContent` leaves comments out.
 */
export function estHoteVide(hote: HTMLElement): boolean {
  return hote.children.length === 0 && (hote.textContent ?? '').trim() === '';
}
