import { Directive, inject } from '@angular/core';

import { RedirectionTppService } from './redirection-tpp.service';

/** An enrolment whose approval cannot be made any more: the one button logs out and opens home. */
@Directive()
export abstract class TppEnrolementFinOperation {
  private readonly redirection = inject(RedirectionTppService);

  redirectionTpp(): Promise<void> {
    return this.redirection.redirectionAccueilNonConnecte();
  }
}
