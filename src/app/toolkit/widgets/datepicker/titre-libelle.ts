/**
 * The calendar's title from the field's label (the label whose `for` holds the input id): its
 * `data-tb-datepicker-title`, else its text up to its first tag. Always used as text.
 */
export function titreDuLibelle(champ: HTMLElement | null | undefined): string {
  if (!champ?.id) return '';
  const libelle = Array.from(champ.ownerDocument.querySelectorAll('label')).find((l) =>
    (l.getAttribute('for') ?? '').includes(champ.id),
  );
  if (!libelle) return '';
  const propre = libelle.getAttribute('data-tb-datepicker-title');
  if (propre !== null) return propre;
  let texte = '';
  for (const noeud of Array.from(libelle.childNodes)) {
    if (noeud.nodeType !== 3) break;
    texte += noeud.textContent ?? '';
  }
  return texte.trim();
}
