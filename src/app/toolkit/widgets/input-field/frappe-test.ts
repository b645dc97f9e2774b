/**
 * Typing for the tests: jsdom runs no default action of a key, so this plays the browser's part after
 * each keydown that was not refused (insert, delete, move the caret, then "input").
 */
export type Clavier = 'pave' | 'virtuel' | 'azerty';

/**
 * Gives the `key` and `keyCode` of each symbol. The up and down arrows have no branch in
 * `frapper`, so they send their events without moving the caret.
 */
const SPECIALES: Readonly<Record<string, [string, number]>> = {
  '⌫': ['Backspace', 8],
  '⌦': ['Delete', 46],
  '←': ['ArrowLeft', 37],
  '→': ['ArrowRight', 39],
  '↑': ['ArrowUp', 38],
  '↓': ['ArrowDown', 40],
};

function codeCaractere(caractere: string, clavier: Clavier): { keyCode: number; shiftKey: boolean } {
  // Virtual keyboards report 229 whatever the character, so this comes before the tests on the
  // character.
  if (clavier === 'virtuel') return { keyCode: 229, shiftKey: false };
  if (/[0-9]/.test(caractere)) {
    // "7" gives 103 on the keypad, and 55 with Shift on the top row of a French keyboard.
    return clavier === 'pave'
      ? { keyCode: 96 + Number(caractere), shiftKey: false }
      : { keyCode: 48 + Number(caractere), shiftKey: true };
  }
  // Key codes follow the capital letter: "a" is character 97 and gives 65.
  if (/[a-z]/.test(caractere)) return { keyCode: caractere.charCodeAt(0) - 32, shiftKey: false };
  if (/[A-Z]/.test(caractere)) return { keyCode: caractere.charCodeAt(0), shiftKey: true };
  const codes: Record<string, number> = { '.': 190, ',': 188, '/': 191, ':': 0, '+': 107, '-': 109, ' ': 32 };
  return { keyCode: codes[caractere] ?? 0, shiftKey: false };
}

function remplacerSelection(saisie: HTMLInputElement, texte: string, debut: number, fin: number): void {
  saisie.value = saisie.value.slice(0, debut) + texte + saisie.value.slice(fin);
  // Assigning `value` can move the caret, so it is placed again, just after the inserted text.
  saisie.setSelectionRange(debut + texte.length, debut + texte.length);
}

/** One key: a character, or ⌫ ⌦ ← → ↑ ↓. Returns the keydown, to look at its refusal. */
export function frapper(saisie: HTMLInputElement, touche: string, clavier: Clavier = 'pave'): KeyboardEvent {
  const speciale = SPECIALES[touche];
  const { keyCode, shiftKey } = speciale
    ? { keyCode: speciale[1], shiftKey: false }
    : codeCaractere(touche, clavier);
  const key = clavier === 'virtuel' && !speciale ? 'Unidentified' : (speciale?.[0] ?? touche);
  // Without `cancelable`, `preventDefault` would have no effect and a refusal could not be seen
  // below.
  const bas = new KeyboardEvent('keydown', { key, keyCode, shiftKey, bubbles: true, cancelable: true });
  saisie.dispatchEvent(bas);
  // A refused key leaves the text alone and sends neither "input" nor "keyup".
  if (bas.defaultPrevented) return bas;

  // Read after the keydown, since its listeners may have changed the text or the caret. Inputs
  // that support no selection give null, and the end of the text is used.
  const debut = saisie.selectionStart ?? saisie.value.length;
  const fin = saisie.selectionEnd ?? debut;
  const avant = saisie.value;
  let donnee: string | null = null;
  if (!speciale) {
    remplacerSelection(saisie, touche, debut, fin);
    donnee = touche;
  } else if (touche === '⌫') {
    // With no selection, the character before the caret goes: "abc" with the caret at 2 removes
    // positions 1 to 2 and leaves "ac", caret at 1. At 0 nothing changes.
    remplacerSelection(saisie, '', debut === fin ? Math.max(0, debut - 1) : debut, fin);
  } else if (touche === '⌦') {
    remplacerSelection(saisie, '', debut, debut === fin ? Math.min(avant.length, fin + 1) : fin);
  } else if (touche === '←') {
    saisie.setSelectionRange(Math.max(0, debut - 1), Math.max(0, debut - 1));
  } else if (touche === '→') {
    saisie.setSelectionRange(Math.min(avant.length, fin + 1), Math.min(avant.length, fin + 1));
  }
  // Arrows, and deletions at an edge, leave the value as it was and send no "input"; a deletion
  // that does change it sends null as `data`.
  if (saisie.value !== avant) saisie.dispatchEvent(new InputEvent('input', { data: donnee, bubbles: true }));
  saisie.dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, shiftKey, bubbles: true }));
  return bas;
}

/** Keys in turn, each character of the text one key. */
export function taper(saisie: HTMLInputElement, touches: string, clavier: Clavier = 'pave'): void {
  // `Array.from` splits by code point, so a character stored as a surrogate pair stays one key.
  for (const touche of Array.from(touches)) frapper(saisie, touche, clavier);
}
