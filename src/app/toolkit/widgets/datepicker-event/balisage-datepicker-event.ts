/*
 * Creates the older calendar's markup and finds its parts again. The two functions are tied by
 * data attributes alone: construireBalisageEvent writes them on the elements and lirePartiesEvent
 * queries the same names, so a renamed attribute must change on both sides. The reader keeps no
 * reference from the build and works from whatever the host contains when it is called.
 */
import { NOMBRE_CELLULES, TEXTES_DATEPICKER } from '../datepicker/options-datepicker';

export const TEXTES_DATEPICKER_EVENT = {
  calendrier: 'calendrier',
  fermer: 'Fermer',
  precedent: 'Précédent',
  suivant: 'Suivant',
  aujourdhui: "Aujourd'hui",
  valider: 'Valider',
} as const;

/**
 * The optional parts may be missing from the markup, while the navigation buttons and the month
 * and year texts are required for a calendar to be read at all.
 */
export interface PartiesDatepickerEvent {
  conteneur: HTMLElement;
  titre?: HTMLElement;
  fermer?: HTMLButtonElement;
  precedent: HTMLButtonElement;
  suivant: HTMLButtonElement;
  mois: HTMLElement;
  annee: HTMLElement;
  cellules: HTMLElement[];
  aujourdhui?: HTMLButtonElement;
  valider?: HTMLButtonElement;
}

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  balise: K,
  attributs: Record<string, string> = {},
  texte?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(balise);
  for (const [nom, valeur] of Object.entries(attributs)) e.setAttribute(nom, valeur);
  // The text goes in as textContent, so markup characters in it are shown and not parsed. An
  // omitted text leaves the element empty.
  if (texte !== undefined) e.textContent = texte;
  return e;
}

function bouton(
  document: Document,
  attribut: string,
  texteCache?: string,
  texte?: string,
): HTMLButtonElement {
  // The explicit type keeps a click from submitting a surrounding form, since a button submits by
  // default.
  const b = element(document, 'button', { type: 'button', [attribut]: '', 'data-lien-user': 'actif' }, texte);
  // The hidden span is appended after the text is set; setting textContent later would remove it.
  if (texteCache) b.append(element(document, 'span', { class: 'visually-hidden' }, texteCache));
  return b;
}

/** Builds the older calendar into an empty host; the style sheet hides what a view does not show. */
export function construireBalisageEvent(hote: HTMLElement): void {
  const document = hote.ownerDocument;
  const t = TEXTES_DATEPICKER_EVENT;
  // It starts hidden, and the tabindex lets the container itself receive the focus.
  const conteneur = element(document, 'div', { 'data-tb-datepicker': '', class: 'is-hidden', tabindex: '0' });

  const entete = element(document, 'div', { 'data-tb-datepicker-header': '' });
  const page = element(document, 'header', { class: 'tb-datepicker-page' });
  page.append(element(document, 'h1', { tabindex: '-1' }, t.calendrier));
  entete.append(
    page,
    bouton(document, 'data-tb-datepicker-fermer', t.fermer),
    element(document, 'h2', { 'data-tb-datepicker-title': '' }),
  );

  const contenu = element(document, 'div', { 'data-tb-datepicker-content': '' });
  const navigation = element(document, 'div', { class: 'tb-datepicker-navigation' });
  navigation.append(
    bouton(document, 'data-tb-datepicker-prev', t.precedent),
    element(document, 'span', { 'data-tb-datepicker-mm': '' }),
    element(document, 'span', { 'data-tb-datepicker-aaaa': '' }),
    bouton(document, 'data-tb-datepicker-next', t.suivant),
  );
  const jours = element(document, 'div', { 'data-tb-datepicker-jours': '' });
  for (const jour of TEXTES_DATEPICKER.joursSemaine) jours.append(element(document, 'span', {}, jour));
  contenu.append(navigation, jours);
  // Rows count from 1 because the number ends the attribute name: 42 cells give
  // data-tb-datepicker-semaine1 to data-tb-datepicker-semaine6.
  for (let semaine = 1; semaine <= NOMBRE_CELLULES / 7; semaine++) {
    const rangee = element(document, 'div', { [`data-tb-datepicker-semaine${semaine}`]: '' });
    for (let i = 0; i < 7; i++) {
      const cellule = element(document, 'div', { 'data-tb-datepicker-day': '' });
      // The non-breaking space keeps the span from being empty until a day number is drawn in it.
      cellule.append(element(document, 'span', {}, '\u00a0'));
      rangee.append(cellule);
    }
    contenu.append(rangee);
  }
  const blocAujourdhui = element(document, 'div', { 'data-tb-datepicker-aujourdhui': '' });
  blocAujourdhui.append(bouton(document, 'data-tb-datepicker-today', undefined, t.aujourdhui));
  contenu.append(blocAujourdhui);

  conteneur.append(entete, contenu, bouton(document, 'data-tb-datepicker-valider', undefined, t.valider));
  // The tree is attached once complete, and whatever the host held before is dropped.
  hote.replaceChildren(conteneur);
}

export function lirePartiesEvent(hote: HTMLElement): PartiesDatepickerEvent | undefined {
  // Only a direct child counts, so a calendar nested deeper in the host is not mistaken for its
  // own.
  const conteneur = hote.querySelector<HTMLElement>(':scope > [data-tb-datepicker]');
  if (!conteneur) return undefined;
  const un = <T extends HTMLElement>(attribut: string): T | undefined =>
    conteneur.querySelector<T>(`[${attribut}]`) ?? undefined;
  const precedent = un<HTMLButtonElement>('data-tb-datepicker-prev');
  const suivant = un<HTMLButtonElement>('data-tb-datepicker-next');
  const mois = un<HTMLElement>('data-tb-datepicker-mm');
  const annee = un<HTMLElement>('data-tb-datepicker-aaaa');
  // One missing required part makes the whole reading undefined, so a caller never gets a
  // half-usable calendar.
  if (!precedent || !suivant || !mois || !annee) return undefined;
  return {
    conteneur,
    titre: un('data-tb-datepicker-title'),
    fermer: un('data-tb-datepicker-fermer'),
    precedent,
    suivant,
    mois,
    annee,
    cellules: Array.from(conteneur.querySelectorAll<HTMLElement>('[data-tb-datepicker-day]')),
    aujourdhui: un('data-tb-datepicker-today'),
    valider: un('data-tb-datepicker-valider'),
  };
}
