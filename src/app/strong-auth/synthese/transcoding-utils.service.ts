import { Injectable } from '@angular/core';

/** A synthesis that is not Base64 of UTF-8 text. */
export class SyntheseIllisible extends Error {
  constructor(cause: unknown) {
    super("La synthèse de l'opération n'est pas lisible.", { cause });
    this.name = 'SyntheseIllisible';
  }
}

const ESPACE_INSECABLE = /\u00a0/g;

/** Decoding of the operation syntheses the SDK hands over in Base64. */
@Injectable()
export class TranscodingUtilsService {
  /**
   * The UTF-8 text of the Base64, no-break spaces turned into plain spaces; throws `SyntheseIllisible` for
   * a text that is not Base64 or bytes that are not UTF-8, rather than showing a garbled synthesis.
   */
  decodeBase64(base64: string): string {
    let octets: Uint8Array;
    try {
      const binaire = atob(base64);
      octets = Uint8Array.from(binaire, (caractere) => caractere.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(octets).replace(ESPACE_INSECABLE, ' ');
    } catch (erreur) {
      throw new SyntheseIllisible(erreur);
    }
  }
}
