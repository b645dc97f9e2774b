// Sequential round trips of a set of network exchanges: the longest chain in which each exchange starts
// only once the one before it has ended. Exchanges that overlap count once, as the network carries them
// side by side.

/**
 * `echanges`: [{ nom, debut, fin }] (any one clock). Returns the chain's exchanges, first to last.
 */
export function chaineLaPlusLongue(echanges) {
  const tries = [...echanges].sort((a, b) => a.debut - b.debut);
  const chaines = new Map();
  for (const echange of tries) {
    let meilleure = [];
    for (const avant of tries) {
      if (avant.fin > echange.debut) continue;
      const chaine = chaines.get(avant);
      if (chaine && chaine.length > meilleure.length) meilleure = chaine;
    }
    chaines.set(echange, [...meilleure, echange]);
  }
  return [...chaines.values()].reduce((a, b) => (b.length > a.length ? b : a), []);
}
