/*
 * Registers the toast script under its name, building it with the shared animation script.
 */
import { TbIndex } from '../index/tb-index';
import { TbToastScript } from './tb-toast-script';

/** The page's one toast widget. */
export function enregistrerToast(index: TbIndex): void {
  index.enregistrerPartage('tbToastScript', (outils, tb) => new TbToastScript(outils, tb.tbAnimationScript));
}
