/*
 * Takes the activation code, has the SDK check it, and sorts the failures by scenario. Typing and
 * pasting both end in one length rule, which cuts the text to six characters and sets the signal
 * that `valider` requires. A valid code leads to the choice of the personal code. A refused one
 * either shows an error in the field and leaves the user here, or opens a message and then returns
 * to the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { TmsService } from '../../shell/analytics';
import { TbFormulaireService } from '../../toolkit';
import { EtapeActivation } from '../activation/etape-activation';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { ErreurScenario } from '../activation/erreur-scenario';
import { EnrolementService } from './enrolement.service';

const LONGUEUR_CODE = 6;
const NOUVELLE_DEMANDE =
  "Merci de faire une nouvelle demande d'activation à partir de votre Espace Client Brisane.";
const TEXTES_POPINS = {
  tropDeSaisies: ['Le nombre de saisies incorrectes a été dépassé.', NOUVELLE_DEMANDE],
  perime: ["Le délai de validité de votre code d'activation est dépassé.", NOUVELLE_DEMANDE],
  echec: [
    "Votre demande n'a pas pu aboutir.",
    "Merci de renouveler l'opération en saisissant à nouveau votre code d'activation.",
    " En cas de nouvel incident, nous vous invitons à réaliser une nouvelle demande d'activation au service Sentrel Plus depuis votre Espace Client Brisane. ",
  ],
} as const;

/** The activation code the bank sent, checked by the SDK; a wrong one may be typed again. */
@Component({
  selector: 'k4r-sentrel-enrolement-saisie-code-activation',
  standalone: false,
  templateUrl: './sentrel-enrolement-saisie-code-activation.component.html',
  styleUrl: './enrolement.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementSaisieCodeActivationComponent extends EtapeActivation {
  private readonly enrolement = inject(EnrolementService);
  private readonly formulaire = inject(TbFormulaireService);
  private readonly tms = inject(TmsService);

  readonly longueurCode = LONGUEUR_CODE;
  readonly codeActivationForm = new FormGroup({ codeActivation: new FormControl('', { nonNullable: true }) });
  /** True while the field holds exactly six characters. */
  readonly selectedCode = signal(false);

  /**
   * The three required queries throw if read before the view exists; they are read in `surEchec`,
   * after an answer to `valider`.
   */
  readonly nombreSaisiesIncorrectesDepasseLightbox = viewChild.required<PopinActivationComponent>(
    'nombreSaisiesIncorrectesDepasseLightbox',
  );
  readonly codeActivationPerimeLightbox = viewChild.required<PopinActivationComponent>(
    'codeActivationPerimeLightbox',
  );
  readonly echecActivationLightbox = viewChild.required<PopinActivationComponent>('echecActivationLightbox');
  readonly textes = TEXTES_POPINS;

  protected interrompre(): void {
    this.enrolement.interrompreEnrolement();
  }

  /** On each key release and input: the field's own text. */
  surSaisie(champ: HTMLInputElement): void {
    this.appliquerRegle(champ.value);
  }

  /** A paste is judged on the pasted text: one longer than the field keeps its first six characters. */
  surCollage(evenement: ClipboardEvent): void {
    const colle = evenement.clipboardData?.getData('text') ?? '';
    // Blocks the browser's own insertion, since the rule below writes the shortened text itself:
    // pasting "12345678" leaves "123456" in the control and the signal true. A paste of six
    // characters or fewer is inserted normally, and the input that follows is judged on the whole
    // field.
    if (colle.length > LONGUEUR_CODE) evenement.preventDefault();
    this.appliquerRegle(colle);
  }

  valider(): void {
    // Length is the sole check made here; the content is judged by the SDK, after the service has
    // put the code in upper case.
    if (!this.selectedCode()) return;
    this.loader.show();
    this.enrolement.validerCodeActivation(this.codeActivationForm.controls.codeActivation.value).subscribe({
      next: () => {
        this.loader.hide();
        // Must come before leaving: as in `codeNonRecu`, it marks an exit that keeps the
        // activation open for the next screen.
        this.etapeTransactionTerminee = true;
        this.naviguer('/sentrel/enrolement/saisir-code-mpin');
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        this.surEchec(erreur);
      },
    });
  }

  annuler(): void {
    this.tms.trackClick('22a');
    this.retourDashboard();
  }

  /** The help page: the activation stays open while it is shown. */
  codeNonRecu(): void {
    this.etapeTransactionTerminee = true;
    this.naviguer('/sentrel/enrolement/code-activation-non-recu');
  }

  /**
   * Cuts the text first, then compares, so an overlong entry counts as complete. Five characters
   * give false, six give true, and seven are cut to six and give true. The control is rewritten
   * just when something was cut.
   */
  private appliquerRegle(texte: string): void {
    if (texte.length > LONGUEUR_CODE) {
      texte = texte.slice(0, LONGUEUR_CODE);
      this.codeActivationForm.controls.codeActivation.setValue(texte);
    }
    this.selectedCode.set(texte.length === LONGUEUR_CODE);
  }

  private surEchec(erreur: ErreurScenario): void {
    const retour = () => this.retourDashboard();
    // The scenario comes from the SDK code mapped in the service: "13" gives A2, "12" gives A4,
    // "01" gives A3. An unlisted code becomes E1 and falls to the default branch, as does an error
    // without a scenario.
    switch (erreur?.scenario) {
      case 'A2':
        // `retour` is passed for both outcomes, so the user reaches the dashboard even if the
        // popin's promise is rejected.
        this.codeActivationPerimeLightbox().open().then(retour, retour);
        return;
      case 'A3':
        // No return to the dashboard here: the activation goes on and `valider` can be called
        // again with another code.
        this.formulaire.showError({ field: 'code-activation', rg: 'error_message', show: true });
        return;
      case 'A4':
        this.nombreSaisiesIncorrectesDepasseLightbox().open().then(retour, retour);
        return;
      case 'A5':
        this.echecActivationLightbox().open().then(retour, retour);
        return;
      default:
        this.serviceIndisponible(erreur, retour);
    }
  }
}
