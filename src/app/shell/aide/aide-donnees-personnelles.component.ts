/*
 * Describes the personal data page on the same base, template and styles as the other regulatory
 * pages. It differs from them by its heading and by the configuration key that `cleAdresse`
 * returns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HOTE_PAGE_AIDE, PageAide } from './page-aide';

@Component({
  selector: 'k4r-aide-donnees-personnelles',
  standalone: false,
  templateUrl: './page-aide.component.html',
  styleUrl: './page-aide.component.css',
  host: HOTE_PAGE_AIDE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AideDonneesPersonnellesComponent extends PageAide {
  readonly titre = 'Données personnelles';
  // The bank measures this page with the general conditions' tag.
  readonly tagPage = '17';

  protected cleAdresse(): CleConfiguration {
    return 'URL_DONNEES_PERSONNELLES';
  }
}
