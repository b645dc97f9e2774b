import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A phone line of a contact tile: a small label line, then the "tel:" link of the number as the bank
 * gives it. The link is always laid out, so a number of another length than ten shows an empty link;
 * the label shows only for ten characters.
 */
@Component({
  selector: 'k4r-ligne-telephone',
  standalone: false,
  template: `
    <p class="k4r-ligne-contact__libelle">{{ libelleAffiche() }}</p>
    @if (tagClic(); as tag) {
      <a
        class="k4r-ligne-contact__numero"
        [href]="adresse()"
        title="Téléphoner à ce numéro"
        [k4rTrackClick]="tag"
        >{{ numero() | k4rTelephone }}</a
      >
    } @else {
      <a class="k4r-ligne-contact__numero" [href]="adresse()" title="Téléphoner à ce numéro">{{
        numero() | k4rTelephone
      }}</a>
    }
  `,
  styleUrl: './ligne-contact.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LigneTelephoneComponent {
  readonly numero = input<string | null | undefined>();
  /** "Fixe" or "Mobile"; empty keeps the label line empty. */
  readonly libelle = input('');
  readonly tagClic = input<string>();

  readonly adresse = computed(() => `tel:${this.numero() ?? ''}`);
  readonly libelleAffiche = computed(() => (this.numero()?.length === 10 ? this.libelle() : ''));
}
