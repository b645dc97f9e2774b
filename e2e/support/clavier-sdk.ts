/** The keypad-position string of these digits on a layout, as the randomised keypad gives it. */
export function positions(chiffres: string, disposition: string): string {
  const touches = new Map(
    disposition.split(',').map((paire) => paire.split(':').reverse() as [string, string]),
  );
  return Array.from(chiffres, (chiffre, i) => `${i + 1}:${touches.get(chiffre)}`).join(',');
}
