import { PositionPopup } from './options-datepicker';

/**
 * Places a popup calendar next to its input, `ecart` pixels away: below it, above it or to its right;
 * a calendar whose top edge would lie above the window is moved down into it (`remonter`).
 */
export function placerPopup(
  calendrier: HTMLElement,
  champ: HTMLElement,
  position: PositionPopup,
  ecart: number,
  remonter = true,
): void {
  let gauche = 0;
  let haut = champ.offsetHeight + ecart;
  if (position === 'top') haut = -(calendrier.offsetHeight + ecart);
  else if (position === 'right') {
    gauche = champ.offsetWidth + ecart;
    haut = 0;
  }
  calendrier.classList.remove('--bottom', '--top', '--right');
  calendrier.classList.add(`--${position}`);
  calendrier.style.left = `${gauche}px`;
  calendrier.style.top = `${haut}px`;
  if (!remonter) return;
  const dessus = calendrier.getBoundingClientRect().top;
  if (dessus < 0) calendrier.style.top = `${haut - dessus + ecart}px`;
}
