import { TbIndex } from '../index/tb-index';
import { TbTooltipScript } from './tb-tooltip-script';

/** A new tooltip object at each request. */
export function enregistrerTooltip(index: TbIndex): void {
  index.enregistrerInstance('tbTooltipScript', (outils) => new TbTooltipScript(outils));
}
