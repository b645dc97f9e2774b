/*
 * Shows the outcome of a transfer request held by the shared creation service. The outcome, type
 * and amount are copied when the component is created, so the service must be filled before the
 * screen opens. On opening, it takes over the back key, composes the message lines, sends the page
 * tag, loads the editorial text and, on success, triggers the rating. Destruction gives the back
 * key back and empties the shared entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../../platform/framework';
import { TmsService } from '../../../shell/analytics';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { TexteEditorial } from '../../../shell/popins';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { jourVirement } from '../date-virement';
import {
  ROUTE_DEBUT_VIREMENT_IP,
  ROUTE_LISTE_VIREMENTS,
} from '../recapitulatif/saisie-recapitulatif-virement-ip.component';
import { tagPageResultat } from '../textes-type-virement';
import { NatureVirement } from '../types-virement';
import { NotationInAppService } from './notation-in-app.service';

/**
 * The end of the transfer journey: whether the bank took the request, and the next steps. The entry is
 * cleared however the screen is left, and the device's back key does nothing here.
 */
@Component({
  selector: 'k4r-validation-virement-ip',
  standalone: false,
  templateUrl: './validation-virement-ip.component.html',
  styleUrl: './validation-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationVirementIpComponent implements OnInit, OnDestroy {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.ValidationVirementIpComponent');
  private readonly creationVirementIp = inject(CreationVirementIpService);
  private readonly notationInAppService = inject(NotationInAppService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly tms = inject(TmsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Copied once at creation, so the displayed outcome does not follow later changes in the
   * service, such as the clearing on exit.
   */
  readonly virementEnEchec = this.creationVirementIp.virementEnEchec;
  readonly type = this.creationVirementIp.saisieVirementIP.type ?? '';
  readonly montant = this.creationVirementIp.saisieVirementIP.montant;
  message_ligne2: string | undefined;
  message_ligne3: string | undefined;
  /**
   * Filled after an asynchronous read: under OnPush, setting the signal is what schedules the new
   * render. It stays null if the read fails.
   */
  readonly aemConfirmation = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    // An empty handler swallows the key press; the override lasts until `restoreBackAndroid` in
    // `ngOnDestroy`.
    this.backAndroid.overrideBackAndroid(() => undefined);
    this.alimenterMessageVirement();
    // With no acknowledgement the label is undefined, and `tagPageResultat` turns that into the
    // empty id.
    this.tms.trackPage(
      tagPageResultat(this.creationVirementIp.acquittementDemandeVirementIP?.libelleTypeVirement),
    );
    this.creationVirementIp
      .recupererJsonMConfirmationFullIp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.aemConfirmation.set(texte),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
    if (!this.virementEnEchec) this.notationInAppService.declencherNotationInApp();
  }

  ngOnDestroy(): void {
    this.backAndroid.restoreBackAndroid();
    this.creationVirementIp.viderContexteVirement();
  }

  alimenterMessageVirement(): void {
    const service = this.creationVirementIp;
    if (service.virementEnEchec) {
      this.message_ligne2 = `Motif: ${service.virementMessageErreur ?? ''}`;
      return;
    }
    const differe = service.acquittementDemandeVirementIP?.natureVirement === NatureVirement.DIFFERE;
    this.message_ligne2 = differe
      ? `il sera exécuté le ${jourVirement(service.saisieVirementIP.dateExecution)}`
      : 'Il n’est ni modifiable, ni annulable.';
    this.message_ligne3 = 'Vous pouvez le retrouver dans l’historique de vos virements.';
  }

  terminer(): void {
    this.aller(ROUTE_LISTE_VIREMENTS);
  }

  nouveauVirement(): void {
    this.aller(ROUTE_DEBUT_VIREMENT_IP);
  }

  /**
   * A rejected navigation is logged here, otherwise it would surface as an unhandled rejection.
   */
  private aller(route: string): void {
    this.routeurBel.navigate([route]).catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }
}
