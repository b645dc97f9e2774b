import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AuthentificationService } from '../../shell/session';
import { ENTREES_CONTACT, EntreeContact, EtatMenuContact } from './entrees-contact';

/** The contact menu, for a connected user and a user who is not connected alike. */
@Component({
  selector: 'k4r-contact',
  standalone: false,
  templateUrl: './contact.component.html',
  styleUrl: './ecran-contact.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent implements EtatMenuContact {
  private readonly authentification = inject(AuthentificationService);

  /** Read once: a login or logout while the menu shows changes nothing until it is built again. */
  readonly connected = this.authentification.isAuthenticated;
  readonly entrees: readonly EntreeContact[] = ENTREES_CONTACT.filter((entree) => entree.visible(this));

  isPro(): boolean {
    return this.authentification.isSegmentationClient('PRO');
  }

  hasServiceBancaire(code: string): boolean {
    return this.authentification.hasServiceBancaire(code);
  }
}
