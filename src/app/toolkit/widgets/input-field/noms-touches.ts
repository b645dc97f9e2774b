export interface ToucheLue {
  keyCode: number;
  shiftKey: boolean;
}

const NOMMEES: Readonly<Record<number, string>> = {
  8: 'Backspace',
  9: 'Tab',
  46: 'Delete',
  37: 'ArrowLeft',
  38: 'ArrowUp',
  39: 'ArrowRight',
  40: 'ArrowDown',
  106: '*',
  220: '*',
  107: '+',
  109: '-',
  110: '.',
  190: '.',
  111: '/',
  191: '/',
  168: ',',
  188: ',',
};

/**
 * The key's name from its code, as a French keyboard gives it (digits on the top row need Shift). Any
 * other code, among them the 229 of virtual keyboards, gives the empty text: the input event's character
 * then names the key.
 */
export function nomTouche({ keyCode, shiftKey }: ToucheLue): string {
  const nommee = NOMMEES[keyCode];
  if (nommee) return nommee;
  if (keyCode >= 48 && keyCode <= 57) return shiftKey ? String(keyCode - 48) : '';
  if (keyCode >= 96 && keyCode <= 105) return String(keyCode - 96);
  if (keyCode >= 65 && keyCode <= 90) {
    const lettre = String.fromCharCode(keyCode + 32);
    return shiftKey ? lettre.toUpperCase() : lettre;
  }
  if (keyCode === 187 && shiftKey) return '+';
  return '';
}
