import { Directive, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/** The screen of an approval that no longer waits, with its page tag and its button's look. */
export function gabaritFinOperation(tag: string, classesBouton: string): string {
  return `
    <div class="k4r-fin-operation-virement-ip" k4rTrackPage="${tag}">
      <k4r-header titre="Opération à valider" classHeader="--burger" />
      <main class="k4r-fin-operation-virement-ip__contenu">
        <section class="tb-tuile">
          <p>Vous n'avez plus d'opération à valider.</p>
          <p>Celle-ci à été annulée ou le délai de validation est dépassé.</p>
        </section>
        <div class="tb-boutons">
          <button type="button" class="tb-btn --principal ${classesBouton}" data-lien-user="actif" (click)="retour()">
            Retour à l'accueil
          </button>
        </div>
      </main>
    </div>
  `;
}

export const STYLE_FIN_OPERATION = `
  .k4r-fin-operation-virement-ip__contenu { display: flex; flex-direction: column; gap: 16px; padding: 24px 16px; }
  .k4r-fin-operation-virement-ip__retour-fort { font-weight: bold; text-transform: uppercase; }
`;

/** What both end screens do: "Retour à l'accueil" empties the transfer and opens the dashboard. */
@Directive()
export abstract class EcranFinOperationVirementIp {
  private readonly creationVirementIp = inject(CreationVirementIpService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.virement.ip.fin.operation');

  /** To the dashboard, not to the home screen of saved logins. */
  retour(): void {
    this.creationVirementIp.viderContexteVirement();
    this.routeurBel.navigate(['/dashboard']).catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }
}
