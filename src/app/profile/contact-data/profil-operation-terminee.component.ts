import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ModificationProfilService } from './modification-profil.service';

/**
 * Where the approval leads when the contact-data change no longer waits for it (approved, refused or
 * timed out elsewhere): the journey is over, and its entry goes with it.
 */
@Component({
  selector: 'k4r-profil-operation-terminee',
  standalone: false,
  template: `
    <div class="k4r-etape-profil">
      <k4r-header titre="Opération à valider" classHeader="--burger" />
      <main class="k4r-etape-profil__contenu">
        <p>Vous n'avez plus d'opération à valider.</p>
        <p>Celle-ci à été annulée ou le délai de validation est dépassé.</p>
        <button type="button" class="tb-btn --primaire" data-lien-user="actif" (click)="retour()">
          Retour à l'accueil
        </button>
      </main>
    </div>
  `,
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilOperationTermineeComponent {
  private readonly modificationProfil = inject(ModificationProfilService);
  private readonly routerBel = inject(RouterBelService);

  constructor() {
    this.modificationProfil.viderContexte();
  }

  retour(): void {
    this.modificationProfil.viderContexte();
    void this.routerBel.navigate(['/dashboard']).catch(() => false);
  }
}
