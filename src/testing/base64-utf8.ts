/** Base64 of the UTF-8 bytes of a text, as the bank composes an operation's synthesis. */
export function base64Utf8(texte: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(texte)));
}
