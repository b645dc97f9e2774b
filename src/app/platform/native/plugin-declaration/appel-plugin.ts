import { Observable } from 'rxjs';

import { PlacementRappels, RAPPELS_AJOUTES, placerRappels } from './placement-rappels';

/** A plugin object of the native side: functions named after its operations. */
export type ObjetPlugin = Record<string, unknown>;

/** The failure of a call whose plugin or function is not installed. */
export class PluginAbsentError extends Error {
  constructor(
    readonly plugin: string,
    readonly operation: string,
  ) {
    super(`Plugin ${plugin} absent : ${operation} indisponible`);
    this.name = 'PluginAbsentError';
  }
}

function fonction(
  cible: ObjetPlugin | undefined,
  operation: string,
): ((...args: unknown[]) => unknown) | undefined {
  const candidate = cible?.[operation];
  return typeof candidate === 'function' ? (candidate as (...args: unknown[]) => unknown) : undefined;
}

/** Calls the operation with its callbacks placed as declared; the first callback settles the promise. */
export function appelPromesse<T>(
  nomPlugin: string,
  cible: ObjetPlugin | undefined,
  operation: string,
  args: readonly unknown[],
  placement: PlacementRappels = RAPPELS_AJOUTES,
): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    const f = fonction(cible, operation);
    if (!f) {
      rejeter(new PluginAbsentError(nomPlugin, operation));
      return;
    }
    f.apply(
      cible,
      placerRappels(args, (v) => resoudre(v as T), rejeter, placement),
    );
  });
}

/**
 * A stream of one value per success callback, failing on the failure callback. It stays open: take the
 * first value of a one-shot operation. With `effacement`, leaving the stream calls that function of the
 * plugin with the very arguments the operation was given, callbacks included.
 */
export function appelFlux<T>(
  nomPlugin: string,
  cible: () => ObjetPlugin | undefined,
  operation: string,
  args: readonly unknown[],
  placement: PlacementRappels = RAPPELS_AJOUTES,
  effacement?: string,
): Observable<T> {
  return new Observable<T>((abonne) => {
    const objet = cible();
    const f = fonction(objet, operation);
    if (!f) {
      abonne.error(new PluginAbsentError(nomPlugin, operation));
      return undefined;
    }
    const argsPlaces = placerRappels(
      args,
      (v) => abonne.next(v as T),
      (e) => abonne.error(e),
      placement,
    );
    f.apply(objet, argsPlaces);
    if (!effacement) return undefined;
    return () => fonction(objet, effacement)?.apply(objet, argsPlaces);
  });
}

/** Calls the operation without callbacks and gives back what it returns (nothing when not installed). */
export function appelDirect<T>(
  cible: ObjetPlugin | undefined,
  operation: string,
  args: readonly unknown[],
): T | undefined {
  const f = fonction(cible, operation);
  return f ? (f.apply(cible, [...args]) as T) : undefined;
}
