import { erreursFormulaire } from '../form-errors/enregistrement-erreurs-formulaire';
import { TbIndex } from '../index/tb-index';
import { TbCvdScript } from './tb-cvd-script';

/** Registers the keypad with the index module: one object for the page, over the form-error script. */
export function enregistrerClavier(index: TbIndex): void {
  index.enregistrerPartage('tbCvdScript', (outils, i) => new TbCvdScript(outils, erreursFormulaire(i)));
}

export function clavierCode(index: TbIndex): TbCvdScript {
  enregistrerClavier(index);
  // Registered on the line above: the index hands it out.
  return index.partageExterne('tbCvdScript')!;
}
