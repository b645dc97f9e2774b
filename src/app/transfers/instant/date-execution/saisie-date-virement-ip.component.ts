/*
 * Collects the execution date in a one-field form and passes it on through the shared transfer
 * service. The form starts from the date held in the service's entry, and "Continuer" writes the
 * new one back to that entry before asking for the personalisation. The acknowledgement that comes
 * back is stored in the service, and only then does the recap route open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { TexteEditorial } from '../../../shell/popins';
import {
  EcranPersonnalisationVirementIp,
  ROUTE_RECAPITULATIF,
} from '../parcours/ecran-personnalisation-virement-ip';
import { JOURS_MAXIMUM, JOURS_MINIMUM, dateExecutionParDefaut, dateExecutionValide } from './date-execution';

/**
 * The execution date of a deferred transfer: the date chosen before, else tomorrow. "Continuer" has the
 * bank personalise the transfer for that date, then the recap opens.
 */
@Component({
  selector: 'k4r-virement-ip-saisie-date',
  standalone: false,
  templateUrl: './saisie-date-virement-ip.component.html',
  styleUrl: '../informations/saisie-informations-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieDateVirementIpComponent extends EcranPersonnalisationVirementIp implements OnInit {
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.SaisieDateVirementIpComponent',
  );

  /**
   * Both bounds are text with a leading plus: a constant of 1 would give "+1".
   */
  protected readonly borneMinimum = `+${JOURS_MINIMUM}`;
  protected readonly borneMaximum = `+${JOURS_MAXIMUM}`;
  /** The date chosen before (back from the recap), else tomorrow. */
  readonly virementSaisieDateForm = new FormGroup({
    dateExecution: new FormControl<Date | null>(
      this.creationVirementIp.saisieVirementIP.dateExecution ?? dateExecutionParDefaut(new Date()),
      [Validators.required, dateExecutionValide()],
    ),
  });
  readonly aemDateDiffere = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    this.retourDansHistorique();
    this.lireTexte(this.creationVirementIp.recupererJsonMDateDiffereFullIp(), this.aemDateDiffere);
  }

  continuer(): void {
    // An empty or refused date stops here with its errors shown; the entry keeps its earlier date
    // and no call goes out.
    if (this.virementSaisieDateForm.invalid) {
      this.formulaireService.showFormGroupErrors(this.virementSaisieDateForm);
      return;
    }
    this.formulaireService.resetErrors();
    // The call below takes no argument, so the date must be in the shared entry first. It stays
    // there even when the call fails.
    this.creationVirementIp.saisieVirementIP.dateExecution =
      this.virementSaisieDateForm.controls.dateExecution.value;
    this.creationVirementIp
      .personnaliserCreationVirement()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (acquittement) => {
          // Stored before the navigation, so that the acknowledgement is in the service by the
          // time the recap opens.
          this.creationVirementIp.acquittementDemandeVirementIP = acquittement;
          this.aller(ROUTE_RECAPITULATIF);
        },
        // Once refused, the entry stays whichever way the screen is left.
        error: (erreur: ScenarioError) =>
          this.echecPersonnalisation(erreur, () => (this.preserveContexte = true)),
      });
  }
}
