import { Observable } from 'rxjs';

import { LightboxStatut } from '../../../toolkit';

/**
 * A global popin as its openers see it: the popin contract, with the data of `open` typed by the popin's
 * key. The registered `tb-lightbox` itself is handed out under this type, and a test may register any
 * object of this shape.
 */
export interface PopinGlobale<D> {
  open<R = unknown>(donnees?: D, ouvrant?: Element | null): Promise<R>;
  close(donnees?: unknown): void;
  cancel(raison?: unknown): void;
  readonly visible: boolean;
  readonly isLightboxOpened: boolean;
  readonly statut$: Observable<LightboxStatut>;
  /**
   * The data of the latest opening, as the toolkit keeps it; the journeys that own a popin set it back to
   * null once closed. Contents read it typed, through `injecterDonneesPopin`.
   */
  inputData: unknown;
}

/**
 * The key a global popin is registered under. `D` is the data it is opened with; the key carries it only
 * for the type checker.
 */
export class ClePopin<D> {
  declare private readonly donnees?: (d: D) => D;

  constructor(readonly nom: string) {}
}

/** Any key, whatever its data: what the registry indexes by. */
export type CleRegistre = Pick<ClePopin<unknown>, 'nom'>;

export function clePopin<D = void>(nom: string): ClePopin<D> {
  return new ClePopin<D>(nom);
}

/** The data of an opening when it is a record; the key it was opened under gives its type. */
export function enregistrement<D>(donnees: unknown): D | undefined {
  return donnees !== null && typeof donnees === 'object' ? (donnees as D) : undefined;
}
