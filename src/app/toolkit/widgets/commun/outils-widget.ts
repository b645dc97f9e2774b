import { DomHelper } from '../dom/dom-helper';
import { UtilitairesTb } from '../valeurs/utilitaires';
import { JournalToolkit } from './console-toolkit';

/** What every widget factory receives from the index module. */
export interface OutilsWidget {
  $: DomHelper;
  journal: JournalToolkit;
  utils: UtilitairesTb;
}
