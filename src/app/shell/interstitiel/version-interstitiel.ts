/** The version of the presentation; raising it shows the presentation once more to every user. */
export const VERSION_INTERSTITIEL = 0;

/** Local-storage key of the version last seen. */
export const CLE_INTERSTITIEL = 'interstitiel';

/**
 * Due when nothing was stored yet or the stored version is below the build's. A value that is not a
 * number never makes it due (it is overwritten once the home screen goes on).
 */
export function interstitielAttendu(
  stockage: Pick<Storage, 'getItem'>,
  version = VERSION_INTERSTITIEL,
): boolean {
  const vue = stockage.getItem(CLE_INTERSTITIEL);
  return vue === null || Number.parseInt(vue, 10) < version;
}

/** Notes that the presentation of this version has been seen (or was not due). */
export function memoriserVersionInterstitiel(
  stockage: Pick<Storage, 'setItem'>,
  version = VERSION_INTERSTITIEL,
): void {
  stockage.setItem(CLE_INTERSTITIEL, String(version));
}
