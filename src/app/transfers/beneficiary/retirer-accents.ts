/** Canonical decomposition, then every combining mark of U+0300 to U+036F dropped. */
export function retirerAccents(texte: string): string {
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
