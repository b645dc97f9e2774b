import { ClePopin, PopinGlobale } from './popin-globale';
import { RegistrePopinsService } from './registre-popins.service';

/** A service that holds global popins under the property names its callers know. */
export interface TitulairePopins {
  readonly registrePopins: RegistrePopinsService;
}

/** For each popin property of `T`, the key of the popin it stands for, with the same data type. */
export type ProprietesPopins<T> = {
  [P in keyof T]?: T[P] extends PopinGlobale<infer D> ? ClePopin<D> : never;
};

/**
 * Makes the holder's properties named in `proprietes` accessors over the registry: reading one gives the
 * popin of its key, writing one registers the popin given under that key. The holder declares each of
 * them with `declare` and its `PopinGlobale` type, and calls this from its constructor, once its own
 * fields exist (a declared field may still be defined on the instance, which would hide an accessor of
 * the prototype).
 */
export function proprietesPopins<T extends TitulairePopins>(
  titulaire: T,
  proprietes: ProprietesPopins<T>,
): void {
  const registre = titulaire.registrePopins;
  for (const [nom, cle] of Object.entries(proprietes) as [string, ClePopin<unknown>][]) {
    Object.defineProperty(titulaire, nom, {
      configurable: true,
      enumerable: true,
      get: (): PopinGlobale<unknown> => registre.popin(cle),
      set: (popin: PopinGlobale<unknown>) => registre.enregistrer(cle, popin),
    });
  }
}
