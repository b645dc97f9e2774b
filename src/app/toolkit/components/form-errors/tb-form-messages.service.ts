/*
 * Gives Angular code access to the form message script held by the shared index. Most methods pass
 * their arguments on unchanged, so the messages' state lives in the script and not here; showing a
 * whole form group's errors goes through a helper that drives the same script.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { messagesFormulaire } from '../../widgets/form-errors/enregistrement-erreurs-formulaire';
import { montrerErreursGroupe } from '../../widgets/form-errors/erreurs-groupe';
import { DemandeMessage, OptionsReinitialisation } from '../../widgets/form-errors/demande-message';
import { OptionsValidationMessages } from '../../widgets/form-errors/tb-form-messages-script';
import { TbIndexService } from '../index/tb-index.service';

/** The service of the older message script; the toolkit does not export it and no screen uses it. */
@Injectable({ providedIn: 'root' })
export class TbFormMessagesService {
  private readonly document = inject(DOCUMENT);
  private readonly index = inject(TbIndexService).index;
  /**
   * Obtained once, when the service is created. Fields are initialised in order, so `index` has to
   * stay declared above it.
   */
  private readonly script = messagesFormulaire(this.index);

  /**
   * The script knows nothing of Angular forms here: the helper receives the group and the script,
   * with the document and the index's journal.
   */
  showFormGroupErrors(groupe: FormGroup): void {
    montrerErreursGroupe(this.document, groupe, this.script, this.index.outils.journal);
  }

  showError(demande: DemandeMessage): void {
    this.script.showError(demande);
  }

  hideError(demande: DemandeMessage): void {
    this.script.hideError(demande);
  }

  resetErrors(): void {
    this.script.resetErrors();
  }

  resetMessages(options?: OptionsReinitialisation): void {
    this.script.resetMessages(options);
  }

  setMessage(demande: DemandeMessage): void {
    this.script.setMessage(demande);
  }

  validateFormFields(options?: OptionsValidationMessages): void {
    this.script.validateFormFields(options);
  }
}
