import { TbIndex } from '../index/tb-index';
import { TbAccordeonScript } from './tb-accordeon-script';

/** The page's one accordion script, with the animation switch and the browser test it needs. */
export function enregistrerAccordeon(index: TbIndex): void {
  index.enregistrerPartage(
    'tbAccordeonScript',
    (outils, tb) =>
      new TbAccordeonScript(outils, tb.tbAnimationScript, () =>
        outils.utils.isIE(outils.$.document.defaultView?.navigator.userAgent ?? ''),
      ),
  );
}
