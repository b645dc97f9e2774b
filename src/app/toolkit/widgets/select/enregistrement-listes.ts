import { TbIndex } from '../index/tb-index';
import { TbReorderListScript } from './tb-reorder-list-script';
import { TbSelectCheckScript } from './tb-select-check-script';
import { TbSelectChipsScript } from './tb-select-chips-script';

/**
 * The multi-select lists and the reorderable list, each a new object per request; the checkbox list is
 * also the one object its forwarding service reaches.
 */
export function enregistrerListes(index: TbIndex): void {
  index.enregistrerInstance('tbSelectCheckScript', (outils) => new TbSelectCheckScript(outils));
  index.enregistrerPartage('tbSelectCheckScript', (outils) => new TbSelectCheckScript(outils));
  index.enregistrerInstance('tbSelectChipsScript', (outils) => new TbSelectChipsScript(outils));
  index.enregistrerInstance('tbReorderListScript', (outils) => new TbReorderListScript(outils));
}
