/*
 * Describes the legal notice page on the shared base and template. It gives a heading, its own tag
 * '18' and, through `cleAdresse`, a configuration key rather than an address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HOTE_PAGE_AIDE, PageAide } from './page-aide';

@Component({
  selector: 'k4r-aide-mentions-legales',
  standalone: false,
  templateUrl: './page-aide.component.html',
  styleUrl: './page-aide.component.css',
  host: HOTE_PAGE_AIDE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AideMentionsLegalesComponent extends PageAide {
  readonly titre = 'Mentions légales';
  readonly tagPage = '18';

  protected cleAdresse(): CleConfiguration {
    return 'URL_MENTIONS_LEGALES';
  }
}
