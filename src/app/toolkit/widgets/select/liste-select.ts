// What the two multi-select lists share: finding their elements, their events and their options.

/** An element the operations accept: the select, an element inside its container, or the container. */
export type CibleSelect = Element | null | undefined;

/** A new option of `update`: its value and its text. */
export interface OptionSelect {
  value: string;
  label: string;
}

/** The classes a container names in one of its data values (e.g. `data-tb-classbutton`). */
export function classesDonnee(conteneur: Element, nom: string): string[] {
  return (conteneur.getAttribute(`data-${nom}`) ?? '').split(/\s+/).filter((c) => c.length > 0);
}

export function conteneurDe(element: CibleSelect, classe: string): HTMLElement | null {
  if (!element) return null;
  return element.classList.contains(classe)
    ? (element as HTMLElement)
    : element.closest<HTMLElement>(`.${classe}`);
}

/** The select given by `element` (itself or inside its container) or by `target`, its id. */
export function selectDe(
  document: Document,
  classe: string,
  options: { element?: Element | null; target?: string } | undefined,
): HTMLSelectElement | null {
  const element = options?.target ? document.getElementById(options.target) : options?.element;
  if (element instanceof HTMLSelectElement) return element;
  return conteneurDe(element, classe)?.querySelector('select') ?? null;
}

/** No value counts as an empty text, and a text as a list of one. */
export function enListe(valeurs: unknown): string[] {
  if (valeurs === undefined || valeurs === null) return [''];
  return Array.isArray(valeurs) ? valeurs.map((v) => String(v)) : [String(valeurs)];
}

/** Whether a `set` value of `update` holds anything to restore. */
export function estRenseigne(valeurs: unknown): boolean {
  if (valeurs === undefined || valeurs === null) return false;
  return Array.isArray(valeurs) ? valeurs.length > 0 : String(valeurs) !== '';
}

export function notifierChangement(select: HTMLSelectElement): void {
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

export function selectionnerOption(option: HTMLOptionElement | undefined, selectionnee: boolean): void {
  if (!option) return;
  option.selected = selectionnee;
  option.toggleAttribute('selected', selectionnee);
}
