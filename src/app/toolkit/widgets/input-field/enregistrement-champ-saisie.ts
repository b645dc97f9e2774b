import { TbIndex } from '../index/tb-index';
import { TbInputFieldScript } from './tb-input-field-script';

/** Registers the input field with the index module, a new object per field. */
export function enregistrerChampsSaisie(index: TbIndex): void {
  index.enregistrerInstance('tbInputFieldScript', (outils) => new TbInputFieldScript(outils));
}

/** A new input field, its factory registered first when its family's module was not loaded yet. */
export function nouveauChampSaisie(index: TbIndex): TbInputFieldScript {
  enregistrerChampsSaisie(index);
  // Registered on the line above: the index hands it out.
  return index.instanceExterne('tbInputFieldScript')!;
}
