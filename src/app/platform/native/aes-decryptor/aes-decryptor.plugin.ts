import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';
import { rappelsAuxPositions } from '../plugin-declaration/placement-rappels';

export interface ReponseDechiffrement {
  /** The clear text. */
  message: string;
}

/** The application's own decryption plugin. */
@Injectable({ providedIn: 'root' })
export class AESDecryptorPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'zilve-aes-security';
  protected readonly referencePlugin = 'AESDecryptorPlugin';

  /** The push service passes the payload key first, then the encrypted text; the native side keeps that order. */
  decrypt(premier: string, second: string): Observable<ReponseDechiffrement> {
    return this.flux('decrypt', [premier, second], rappelsAuxPositions(2, 3));
  }
}
