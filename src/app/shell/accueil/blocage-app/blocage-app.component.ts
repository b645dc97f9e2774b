import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { TbLightboxComponent } from '../../../toolkit';
import { RegleBlocage } from '../../content-tables';
import { lienMiseAJourOuvrable } from './lien-mise-a-jour';

/**
 * The content of the forced-update popin: the rule's title, text and buttons. A button with an address
 * opens it in the phone's browser and leaves the application blocked; one without closes the popin.
 */
@Component({
  selector: 'k4r-blocage-app',
  standalone: false,
  templateUrl: './blocage-app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocageAppComponent {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.blocage-app');
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly popin = inject(TbLightboxComponent, { optional: true });

  /** Read once: the popin creates this content anew at each opening, after setting its data. */
  readonly regle = (this.popin?.inputData as RegleBlocage | null | undefined) ?? null;
  // The table comes from the content server: a rule without its list shows no button.
  readonly boutons = this.regle?.boutons ?? [];

  ouvrirLien(lien?: string | null): void {
    if (!lien) {
      this.popin?.close();
      return;
    }
    const adresse = lienMiseAJourOuvrable(lien);
    if (!adresse) {
      // The popin stays: a refused address must not become a way out of the blocking.
      this.logger.warn('Blocage : lien de mise à jour refusé.');
      return;
    }
    this.logger.debug('Blocage : ouverture du lien de mise à jour.');
    this.navigateur.create(adresse, '_system', 'location=yes');
  }
}
