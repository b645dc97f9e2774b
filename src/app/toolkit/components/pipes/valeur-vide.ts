/** An absent value, null, the empty text, false, or the number 0 or NaN. */
export function estValeurVide(valeur: unknown): boolean {
  return (
    valeur === undefined ||
    valeur === null ||
    valeur === '' ||
    valeur === false ||
    (typeof valeur === 'number' && (valeur === 0 || Number.isNaN(valeur)))
  );
}
