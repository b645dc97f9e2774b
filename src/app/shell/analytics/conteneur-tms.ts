import { InjectionToken, inject } from '@angular/core';

import { GlobalToken } from '../../platform/framework/framework-tokens';
import { CONFIGURATION_CONTENEUR, ConfigurationConteneur } from './configuration-conteneur';
import { ActionTms } from './tms-constantes';
import { VariablesTms } from './variables-tms';

/** The tag-management container's global event function: the window, the event name and its variables. */
export type FonctionEvenementTms = (fenetre: Window, evenement: ActionTms, variables: VariablesTms) => void;

/** What the container defines on the page, as `tC`. */
export interface ConteneurTagsGlobal {
  evenement?: (fenetre: Window, evenement: string, variables: VariablesTms) => void;
  /** Takes the application's rules and data-layer fields; a container built with them has none. */
  chargerConfiguration?: (configuration: ConfigurationConteneur) => void;
}

export const NOM_GLOBAL_CONTENEUR = 'tC';
export const TEXTE_CONTENEUR_ABSENT = 'Conteneur de tags absent';

/**
 * The container's event function, looked up at each event since the container installs itself at its
 * own pace. An event without container fails, so it is never logged as sent.
 */
export const EVENEMENT_CONTENEUR_TMS = new InjectionToken<FonctionEvenementTms>('EvenementConteneurTms', {
  providedIn: 'root',
  factory: () => {
    const racine = (inject(GlobalToken, { optional: true }) ?? globalThis) as unknown as Record<
      string,
      ConteneurTagsGlobal | undefined
    >;
    const configures = new WeakSet<ConteneurTagsGlobal>();
    return (fenetre, evenement, variables) => {
      const conteneur = racine[NOM_GLOBAL_CONTENEUR];
      if (typeof conteneur?.evenement !== 'function') throw new Error(TEXTE_CONTENEUR_ABSENT);
      if (!configures.has(conteneur)) {
        conteneur.chargerConfiguration?.(CONFIGURATION_CONTENEUR);
        configures.add(conteneur);
      }
      conteneur.evenement(fenetre, evenement, variables);
    };
  },
});
