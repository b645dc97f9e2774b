import { ChangeDetectionStrategy, Component } from '@angular/core';

/** How the activation code is obtained, for a contract subscribed but not yet activated. */
@Component({
  selector: 'k4r-recevoir-code-activation',
  standalone: false,
  template: `<k4r-header titre="Recevoir mon code d´activation" classHeader="--back --burger" />
    <main class="k4r-fin-activation" k4rTrackPage="23">
      <p>
        Pour recevoir votre code d´activation à Sentrel Plus, vous devez en avoir fait la demande depuis votre
        Espace Client Brisane.
      </p>
      <p>
        Une fois la demande effectuée, vous recevez votre code par courrier à votre adresse de correspondance
        avec Orvanne.
      </p>
      <p>Vous pouvez suivre l´état d´avancement de votre demande sur votre Espace Client Brisane.</p>
    </main>`,
  styleUrl: './fin-activation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class RecevoirCodeActivationComponent {}
