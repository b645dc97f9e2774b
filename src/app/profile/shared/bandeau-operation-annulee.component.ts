import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The banner of a change whose approval was refused or abandoned: the user may confirm again. */
@Component({
  selector: 'k4r-bandeau-operation-annulee',
  standalone: false,
  template: `
    <div class="k4r-bandeau-operation-annulee" role="alert" data-bandeau="annulee">
      <span data-icon="ico-24-Annuler" aria-hidden="true"></span>
      <p class="k4r-bandeau-operation-annulee__titre">Annulée</p>
      <p>Votre opération n'a pas été validée, veuillez recommencer</p>
    </div>
  `,
  styleUrl: './bandeau-operation-annulee.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BandeauOperationAnnuleeComponent {}
