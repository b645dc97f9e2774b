/**
 * The failure of a call the user gave up on the network-loss popin ("Accueil"), or that a logout ended
 * while it waited there. It has no HTTP status and no inner error, so `handleHttpError` hands it to the
 * caller's `default` handler; it never looks like a 401, which would start the automatic logout.
 */
export class EchecSansReseau extends Error {
  override readonly name = 'EchecSansReseau';

  /** `derniereEchec`: the failure that opened the popin, kept for diagnosis only. */
  constructor(readonly derniereEchec: unknown) {
    super('Appel abandonné : réseau indisponible');
  }
}
