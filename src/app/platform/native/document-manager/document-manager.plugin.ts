import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** A generated document handed to the phone. */
export interface OptionsDocument {
  /** The document, as Base64 text. */
  data: string;
  mimeType: string;
  subject?: string;
  text?: string;
  title?: string;
  fileName: string;
  [autre: string]: unknown;
}

/** The application's own document plugin: share, view or send a document by mail. */
@Injectable({ providedIn: 'root' })
export class DocumentManager extends DeclarationPlugin {
  protected readonly nomPlugin = 'DocumentManager';
  protected readonly referencePlugin = 'DocumentManager';

  share(options: OptionsDocument): Promise<unknown> {
    return this.promesse('share', [options]);
  }

  view(options: OptionsDocument): Promise<unknown> {
    return this.promesse('view', [options]);
  }

  sendMail(options: OptionsDocument): Promise<unknown> {
    return this.promesse('sendMail', [options]);
  }
}
