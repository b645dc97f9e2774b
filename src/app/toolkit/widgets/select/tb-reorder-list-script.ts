import { OutilsWidget } from '../commun/outils-widget';
import { TbReorderListContrat } from '../index/widgets-externes';
import { ListeReordonnable, OptionsListeReordonnable } from './liste-reordonnable';

/** Starts the reorderable list on a container given by its id. */
export class TbReorderListScript implements TbReorderListContrat {
  liste?: ListeReordonnable;

  constructor(private readonly outils: OutilsWidget) {}

  init(parametres: { idContainer: string; options?: unknown }): void {
    const conteneur = this.outils.$.document.getElementById(parametres.idContainer);
    if (!conteneur) {
      this.outils.journal.error(`Toolbox : la liste ${parametres.idContainer} est introuvable.`);
      return;
    }
    const options =
      typeof parametres.options === 'object' && parametres.options !== null
        ? (parametres.options as OptionsListeReordonnable)
        : undefined;
    this.liste = new ListeReordonnable(conteneur, options);
  }

  /** The list lives as long as its container. */
  destroy(): void {
    // Nothing to undo: the listeners go with the container.
  }
}
