/*
 * Describes the general conditions page by its heading, its tag and the configuration key of its
 * address; the rest is left to `PageAide` and the template shared with other help pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HOTE_PAGE_AIDE, PageAide } from './page-aide';

@Component({
  selector: 'k4r-aide-cgu',
  standalone: false,
  templateUrl: './page-aide.component.html',
  styleUrl: './page-aide.component.css',
  host: HOTE_PAGE_AIDE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AideCguComponent extends PageAide {
  readonly titre = 'Conditions générales';
  readonly tagPage = '17';

  protected cleAdresse(): CleConfiguration {
    return 'URL_CONDITIONS_GENERALES';
  }
}
