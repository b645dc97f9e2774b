import { InjectionToken } from '@angular/core';

/** The bank's public web page for professional customers, opened from the useful-information panel. */
export const URL_SITE_PROFESSIONNELS = new InjectionToken<string>('UrlSiteProfessionnels', {
  providedIn: 'root',
  factory: () => 'https://www.orvanne.fr/professionnels',
});
