/*
 * Loads the regulatory text into a signal when the screen starts and offers two ways on: forward
 * to the information entry or back in history. Both pass through garderEtNaviguer, so the entry
 * begun earlier is kept when this screen is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';

import { Log4jsService } from '../../../platform/framework';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { TexteEditorial } from '../../../shell/popins';
import { ROUTE_SAISIE_INFORMATIONS } from '../credit/regle-loi-6902';
import { EcranParcoursVirementIp } from '../parcours/ecran-parcours-virement-ip';

/**
 * The regulatory warning between the credit-account choice and the information entry, for a transfer
 * from the bank's current account to a French account of another bank.
 */
@Component({
  selector: 'k4r-avertissement-loi6902-virement-ip',
  standalone: false,
  templateUrl: './avertissement-loi6902-virement-ip.component.html',
  styleUrl: './avertissement-loi6902-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvertissementLoi6902VirementIpComponent extends EcranParcoursVirementIp implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.AvertissementLoi6902VirementIpComponent',
  );
  private readonly routeurBel = inject(RouterBelService);
  private readonly location = inject(Location);
  /**
   * Passed explicitly to takeUntilDestroyed, since ngOnInit runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the text arrives, and still null if the read fails.
   */
  readonly pageLoi6902Ip = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    // Replaces the Android back action for this screen, so a back press keeps the entry as well.
    this.remplacerRetourAndroid(() => this.garderEtNaviguer(() => this.location.back()));
    this.creationVirementIp
      .recupererJsonPage6902FullIp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.pageLoi6902Ip.set(texte),
        // A failure is only logged; the user can still continue without the text.
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
  }

  continuer(): void {
    // A rejected navigation is caught here, so it ends in the log rather than as an unhandled
    // rejection.
    this.garderEtNaviguer(() =>
      this.routeurBel
        .navigate([ROUTE_SAISIE_INFORMATIONS])
        .catch((erreur: unknown) => this.logger.error('Navigation impossible', erreur)),
    );
  }
}
