import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap, take } from 'rxjs';

import { RouterAnimationService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { InformationsContact } from './informations-contact';
import { tuilesVosContacts } from './tuiles-vos-contacts';
import { VosContactsService } from './vos-contacts.service';

/** Attention text of the tiles that give an e-mail address. */
export const TEXTE_ATTENTION =
  "Point d'attention : Orvanne préconise de ne pas utiliser l'email pour échanger des données personnelles et ou des documents.";

/**
 * A connected customer's contacts, by the contact segment the bank gives. The record is read once per
 * visit, when the page transition has ended, and kept only while the screen shows; any failure goes
 * back to the previous page, the REST client having done its part (network loss, automatic logout).
 */
@Component({
  selector: 'k4r-vos-contacts',
  standalone: false,
  templateUrl: './vos-contacts.component.html',
  styleUrls: ['./ecran-contact.css', './vos-contacts.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VosContactsComponent {
  private readonly authentification = inject(AuthentificationService);
  private readonly vosContactsService = inject(VosContactsService);
  private readonly location = inject(Location);

  readonly vosContacts = signal<InformationsContact | undefined>(undefined);
  readonly tuiles = computed(() => {
    const contacts = this.vosContacts();
    return contacts ? tuilesVosContacts(contacts) : [];
  });
  /** The requests tile does not wait for the record. */
  readonly demandes = this.hasServiceBancaire('095') && this.isPro();
  protected readonly texteAttention = TEXTE_ATTENTION;

  constructor() {
    // Subscribed here: a later subscription would get the next page change's signal, not this one's.
    inject(RouterAnimationService)
      .getRouterAnimationSubject()
      .pipe(
        take(1),
        switchMap(() => this.vosContactsService.getContacts()),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (contacts) => this.vosContacts.set(contacts ?? {}),
        error: () => this.location.back(),
      });
  }

  isPro(): boolean {
    return this.authentification.isSegmentationClient('PRO');
  }

  hasServiceBancaire(code: string): boolean {
    return this.authentification.hasServiceBancaire(code);
  }
}
