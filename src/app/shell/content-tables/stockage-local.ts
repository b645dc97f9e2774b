import { InjectionToken } from '@angular/core';

/** The page's local storage, where the content tables are kept between runs. */
export const STOCKAGE_LOCAL = new InjectionToken<Storage>('StockageLocal', {
  providedIn: 'root',
  factory: () => localStorage,
});
