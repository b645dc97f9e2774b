import { TbIndex } from '../index/tb-index';
import { TbFormFieldErrorsScript } from './tb-form-field-errors-script';
import { TbFormMessagesScript } from './tb-form-messages-script';

/** Registers both message scripts with the index module, each one object for the page. */
export function enregistrerErreursFormulaire(index: TbIndex): void {
  index.enregistrerPartage('tbFormFieldErrorsScript', (outils) => new TbFormFieldErrorsScript(outils));
  index.enregistrerPartage('tbFormMessagesScript', (outils) => new TbFormMessagesScript(outils));
}

/** The page's form-error script, registered first when its family's module was not loaded yet. */
export function erreursFormulaire(index: TbIndex): TbFormFieldErrorsScript {
  enregistrerErreursFormulaire(index);
  // Registered on the line above: the index hands it out.
  return index.partageExterne('tbFormFieldErrorsScript')!;
}

export function messagesFormulaire(index: TbIndex): TbFormMessagesScript {
  enregistrerErreursFormulaire(index);
  return index.partageExterne('tbFormMessagesScript')!;
}
