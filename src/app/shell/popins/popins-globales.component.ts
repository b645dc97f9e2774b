import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { ContenusPopinsSentrel } from './contenus-popins-sentrel';
import { POPINS_GLOBALES, RegistrePopinsService } from './registre';
import { TexteValidationContactsService } from './texte-validation-contacts.service';

/**
 * The application's global popins, declared once in the root's view so that any service can open them
 * wherever the user is. Each registers itself in the popin registry, where its openers find it.
 */
@Component({
  selector: 'k4r-popins-globales',
  standalone: false,
  templateUrl: './popins-globales.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinsGlobalesComponent {
  /** The button of the expired-code reactivation popin: the root opens the web-banking page. */
  readonly redirectionZ93SentrelPlus = output<void>();

  /** The reactivation popins' buttons lead on to another screen. */
  protected readonly optionsNavigation = { click_type: 'navigation' } as const;

  /** The strong-authentication pages three popins show; absent in a shell without that feature. */
  protected readonly contenusSentrel = inject(ContenusPopinsSentrel, { optional: true });

  private readonly registre = inject(RegistrePopinsService);
  private readonly texteValidationContacts = inject(TexteValidationContactsService);

  /** The kind of operation the validated-operation popin was opened for. */
  protected typeOperation(): string | undefined {
    return this.registre.donnees(POPINS_GLOBALES.operationValideeLightbox)?.dataTypeOperation;
  }

  /** The subscription page's input, from its opening's data. */
  protected entreesSouscription(): { desactivation: boolean | undefined } {
    return { desactivation: this.registre.donnees(POPINS_GLOBALES.popinSouscriptionSentrel)?.desactivation };
  }

  /** The contact-data text, once the contact-data change has loaded it. */
  protected texteContacts(): string | undefined {
    return this.texteValidationContacts.texte?.texte;
  }
}
