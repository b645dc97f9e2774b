import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { erreursFormulaire } from '../../widgets/form-errors/enregistrement-erreurs-formulaire';
import { montrerErreursGroupe } from '../../widgets/form-errors/erreurs-groupe';
import {
  DemandeMessage,
  OptionsReinitialisation,
  OptionsValidation,
} from '../../widgets/form-errors/demande-message';
import { TbIndexService } from '../index/tb-index.service';

/**
 * The screens' way to the form error messages: `showFormGroupErrors` when an invalid form is submitted,
 * `resetErrors` before going on with a valid one, `showError` for what the server or the screen found.
 * A control's messages are found through the element holding its static `formControlName` and an id.
 */
@Injectable({ providedIn: 'root' })
export class TbFormulaireService {
  private readonly document = inject(DOCUMENT);
  private readonly index = inject(TbIndexService).index;
  private readonly script = erreursFormulaire(this.index);

  showFormGroupErrors(groupe: FormGroup): void {
    montrerErreursGroupe(this.document, groupe, this.script, this.index.outils.journal);
  }

  /** Clears every message of the page first, then shows the request's. */
  showError(demande: DemandeMessage): void {
    this.script.resetMessages();
    this.script.setMessage(demande);
    this.script.validateFormFields(demande);
  }

  resetErrors(): void {
    this.script.resetMessages();
    this.script.validateFormFields();
  }

  resetMessages(options?: OptionsReinitialisation): void {
    this.script.resetMessages(options);
  }

  setMessage(demande: DemandeMessage): void {
    this.script.setMessage(demande);
  }

  validateFormFields(options?: OptionsValidation): void {
    this.script.validateFormFields(options);
  }

  pristineFormGroupControl(groupe: FormGroup, nom: string): void {
    groupe.get(nom)?.markAsPristine();
  }
}
