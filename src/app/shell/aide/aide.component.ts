/*
 * Selects the help address and the measurement tag according to whether the user is connected, on
 * top of `PageAide`.
 */
import { ChangeDetectionStrategy, Component, OnInit, model } from '@angular/core';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { PageAide } from './page-aide';

/** The FAQ: the connected or the visitor one, always in the visitor scheme. */
@Component({
  selector: 'k4r-aide',
  standalone: false,
  templateUrl: './aide.component.html',
  styleUrl: './page-aide.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AideComponent extends PageAide implements OnInit {
  readonly titre = 'Aide';
  readonly xiti = model('');

  override ngOnInit(): void {
    super.ngOnInit();
    // Set once, at initialisation: a later change of `connected` does not update the tag. A
    // connected user gives '16', a visitor '10'.
    this.xiti.set(this.connected() ? '16' : '10');
  }

  protected cleAdresse(connected: boolean): CleConfiguration {
    return connected ? 'URL_AIDE_CONNECTE' : 'URL_AIDE_DECONNECTE';
  }
}
