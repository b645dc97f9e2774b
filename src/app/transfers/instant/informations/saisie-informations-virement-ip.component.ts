import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of, switchMap } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { TexteEditorial } from '../../../shell/popins';
import { TbLightboxComponent } from '../../../toolkit';
import { AcquittementVirementIp, MailDebiteur } from '../acquittement-virement-ip';
import { RAISON_POURSUIVRE } from '../avertissement/avertissement-virement-ip.component';
import { CommunVirementIpService } from '../commun-virement-ip.service';
import {
  EcranPersonnalisationVirementIp,
  ROUTE_RECAPITULATIF,
  ROUTE_SAISIE_DATE_EXECUTION,
} from '../parcours/ecran-personnalisation-virement-ip';
import { LibelleTypeVirement } from '../types-virement';
import {
  LONGUEUR_MOTIF,
  LONGUEUR_REFERENCE,
  formulaireInformationsVirement,
} from './formulaire-informations-virement';

/** Whether the bank's answer lets an immediate transfer go straight to the recap. */
function sansAvertissement(acquittement: AcquittementVirementIp): boolean {
  return (
    acquittement.estFaisableIP === true || acquittement.libelleTypeVirement === LibelleTypeVirement.INTERNE
  );
}

/**
 * The amount, the motif, the reference and when the transfer runs. A later date goes on to the date
 * entry; "at once" has the bank personalise the transfer here, then the recap, through the non-instant
 * warning when the bank can neither make it instant nor treat it as internal.
 */
@Component({
  selector: 'k4r-virement-ip-saisie-informations',
  standalone: false,
  templateUrl: './saisie-informations-virement-ip.component.html',
  styleUrl: './saisie-informations-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieInformationsVirementIpComponent
  extends EcranPersonnalisationVirementIp
  implements OnInit, AfterViewInit
{
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.SaisieInformationsVirementIpComponent',
  );
  private readonly commun = inject(CommunVirementIpService);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly popinAvertissementVirement = viewChild.required<TbLightboxComponent>(
    'popinAvertissementVirement',
  );

  protected readonly longueurMotif = LONGUEUR_MOTIF;
  protected readonly longueurReference = LONGUEUR_REFERENCE;
  readonly virementSaisieForm = formulaireInformationsVirement(this.creationVirementIp.saisieVirementIP);
  readonly aemSaisieMontant = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    this.retourDansHistorique();
    this.lireTexte(this.creationVirementIp.recupererJsonMontantFullIp(), this.aemSaisieMontant);
  }

  ngAfterViewInit(): void {
    // The counters start from their text area's own text: give them the form's values back.
    for (const nom of ['motif', 'reference'] as const) {
      const zone = this.hote.querySelector<HTMLTextAreaElement>(`textarea#${nom}`);
      if (!zone) continue;
      zone.value = this.virementSaisieForm.controls[nom].value;
      zone.dispatchEvent(new Event('input'));
    }
  }

  continuer(): void {
    if (this.virementSaisieForm.invalid) {
      this.formulaireService.showFormGroupErrors(this.virementSaisieForm);
      return;
    }
    this.formulaireService.resetErrors();
    const { montant, motif, reference, modeVirement } = this.virementSaisieForm.getRawValue();
    const saisie = this.creationVirementIp.saisieVirementIP;
    saisie.montant = montant ?? undefined;
    saisie.estImmediat = modeVirement === 'IMMEDIAT';
    saisie.motif = this.commun.transcoderCaracteres(motif);
    saisie.reference = this.commun.transcoderCaracteres(reference);
    if (!saisie.estImmediat) {
      this.aller(ROUTE_SAISIE_DATE_EXECUTION);
      return;
    }
    this.creationVirementIp
      .personnaliserCreationVirement()
      .pipe(
        switchMap((acquittement) => {
          this.creationVirementIp.acquittementDemandeVirementIP = acquittement;
          return sansAvertissement(acquittement)
            ? this.mailDebiteur().pipe(map((mail) => ({ mail })))
            : of(null);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (suite) => {
          const courante = this.creationVirementIp.saisieVirementIP;
          courante.dateExecution = null;
          if (suite === null) {
            this.naviguerVersPopinAvertissement();
            return;
          }
          courante.mailDebiteur = suite.mail.adresseMailDebiteur;
          this.aller(ROUTE_RECAPITULATIF);
        },
        error: (erreur: ScenarioError) => this.echecPersonnalisation(erreur),
      });
  }

  /**
   * The non-instant warning. Only its "Poursuivre" leads on to the recap, without the debtor's address;
   * "Annuler", like any other way the popin goes, leaves the user here with the entry as written.
   */
  naviguerVersPopinAvertissement(): void {
    this.preserveContexte = true;
    this.popinAvertissementVirement()
      .open()
      .then(
        () => undefined,
        (raison: unknown) => {
          if (raison === RAISON_POURSUIVRE) this.aller(ROUTE_RECAPITULATIF);
        },
      );
  }

  /** Read afresh; a failure is logged and counts as no address. */
  private mailDebiteur(): Observable<MailDebiteur> {
    return this.creationVirementIp.recupererMailDebiteur().pipe(
      catchError((erreur: unknown) => {
        this.logger.warn('Erreur lors de l appel au service recupererMailDebiteur : ', erreur);
        return of({} as MailDebiteur);
      }),
    );
  }
}
