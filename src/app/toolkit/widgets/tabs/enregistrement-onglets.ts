import { TbIndex } from '../index/tb-index';
import { TbTabsGlobalScript } from './tb-tabs-global-script';
import { TbTabsService } from './tb-tabs-service';

/** The tab scripts: the document's one shared object, and one per container on request. */
export function enregistrerOnglets(index: TbIndex): void {
  index.enregistrerPartage('tbTabsGlobalScript', (outils) => new TbTabsGlobalScript(outils));
  index.enregistrerInstance('tbTabsService', (outils) => new TbTabsService(outils));
}
