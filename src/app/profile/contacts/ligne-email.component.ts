import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The e-mail line of a contact tile, shown only for an address; its link sends click tag "132a". */
@Component({
  selector: 'k4r-ligne-email',
  standalone: false,
  template: `
    @if (adresse(); as mail) {
      <p class="k4r-ligne-contact__libelle">E-mail</p>
      <a class="k4r-ligne-contact__email" [href]="lien()" k4rTrackClick="132a">{{ mail }}</a>
    }
  `,
  styleUrl: './ligne-contact.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LigneEmailComponent {
  readonly adresse = input<string | null | undefined>();
  readonly lien = computed(() => `mailto:${this.adresse() ?? ''}`);
}
