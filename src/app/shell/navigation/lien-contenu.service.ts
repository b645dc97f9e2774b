import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';

/** Where a link of the content server opens: the in-app browser, or the phone's own browser. */
export type CibleLienContenu = '_blank' | '_system';

/**
 * The address of a content-server link when it may be opened: an https address whose origin the build
 * lists, nothing otherwise (another scheme, another site, a malformed address).
 */
export function adresseLienContenu(brute: unknown, origines: readonly string[]): string | undefined {
  if (typeof brute !== 'string') return undefined;
  let adresse: URL;
  try {
    adresse = new URL(brute.trim());
  } catch {
    return undefined;
  }
  if (adresse.protocol !== 'https:') return undefined;
  return origines.some((origine) => origineDe(origine) === adresse.origin) ? adresse.href : undefined;
}

function origineDe(texte: string): string | undefined {
  try {
    return new URL(texte).origin;
  } catch {
    return undefined;
  }
}

/**
 * Opens the links the content server publishes (news), which anyone who can write there could aim
 * anywhere: only at the bank's own https pages that the build lists.
 */
@Injectable({ providedIn: 'root' })
export class LienContenuService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.lien-contenu');
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly origines = inject(ENVIRONMENT_PROPERTIES).ORIGINES_LIENS_CONTENU ?? [];

  /** True when the link was handed to the browser. */
  ouvrir(brute: unknown, cible: CibleLienContenu): boolean {
    const adresse = adresseLienContenu(brute, this.origines);
    if (!adresse) {
      this.logger.warn('Lien du contenu refusé : adresse hors https ou hors des sites autorisés');
      return false;
    }
    this.navigateur.create(adresse, cible);
    return true;
  }
}
