import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { TmsService } from '../../shell/analytics';
import { OperationSoumiseDecision, ResumeCompte } from '../dashboard/blocs/operation-soumise-decision';
import { Compte } from '../synthese';

/**
 * The body every account list shares: the group header, the search field once the list is long, the
 * found count while a search is under way, the tiles of the accounts the search keeps and the popin of
 * an account's actions. The screen keeps the search state and the selected account, and says how each
 * tile is filled.
 */
@Component({
  selector: 'k4r-corps-liste-comptes',
  standalone: false,
  templateUrl: './corps-liste-comptes.component.html',
  styleUrl: './corps-liste-comptes.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorpsListeComptesComponent {
  private readonly tms = inject(TmsService);

  readonly comptes = input.required<readonly Compte[]>();
  readonly resumeCompte = input<ResumeCompte | null | undefined>();
  readonly nombreComptes = input<number | null | undefined>(0);
  readonly nomGroupe = input<string>('');
  readonly isListeComptesBancaires = input<boolean>(false);

  /** Above this many accounts, the search field is offered. */
  readonly seuilRecherche = input.required<number>();
  readonly libelleRecherche = input.required<string>();
  /** The label is for screen readers only. */
  readonly libelleRechercheMasque = input<boolean>(false);
  readonly placeholderRecherche = input.required<string>();
  /** The click tag sent when the search field is tapped, if any. */
  readonly tagRecherche = input<string | null>(null);
  readonly filtre = input<string>('');
  readonly afficheNombreCompteTrouve = input<boolean>(false);

  readonly libelleSolde = input<(compte: Compte) => string | null | undefined>(
    (compte) => compte.validiteSolde,
  );
  readonly messageEpargne = input<(compte: Compte) => string | null | undefined>(() => undefined);
  readonly operationSoumiseDecision = input<(compte: Compte) => OperationSoumiseDecision | undefined>(
    () => undefined,
  );

  readonly compteSelectionne = input<Compte | null | undefined>();

  /** The search field's events, for the screen to apply. */
  readonly recherche = output<Event>();
  readonly outputCompteSelectionne = output<Compte>();

  rechercheTouchee(): void {
    const tag = this.tagRecherche();
    if (tag) this.tms.trackClick(tag, undefined);
  }
}
