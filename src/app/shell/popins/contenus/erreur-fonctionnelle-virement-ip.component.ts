/*
 * Shows why an instant transfer was refused, under a fixed heading and above a single button that
 * confirms. The heading has `tabindex="-1"`, so a script can focus it while the Tab key skips it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the popin of an instant transfer the bank refuses: the reason it gave. */
@Component({
  selector: 'k4r-erreur-fonctionnelle-virement-ip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 id="montant-depasse" tabindex="-1">Virement impossible</h2>
    <p>{{ data?.message }}</p>
    <div class="tb-lightbox-boutons">
      <button
        type="button"
        class="tb-btn --lien"
        data-lien-user="actif"
        aria-label="Fermer la fenêtre"
        ngTbLightboxClose
      >
        Fermer
      </button>
    </div>
  `,
})
export class VirementIpErreurFonctionnelleComponent {
  readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.VirementIpErreurFonctionnelleComponent',
  );
  /**
   * Undefined when the popin was opened without usable data; the paragraph is then empty, hence
   * the `?.` in the template.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.virementErreuripFonctionnelle);
}
