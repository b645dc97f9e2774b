// The DevTools performance timeline of one page load, read as the Performance panel would: the time the
// page's main thread spends in JavaScript (compiling and evaluating the modules, then the callbacks and
// promise jobs they schedule) until a user-timing mark, and the scripts compiled by then.
//
// Only the page's own scripts count: a function call or classic-script evaluation is kept when its
// address is on the page's origin, so that what the bench itself injects through DevTools is left out.
// Nested events are merged, so a function called inside a promise job is counted once.

export const CATEGORIES_TRACE = [
  '__metadata',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
];

const COMPILATION = new Set(['v8.compile', 'v8.compileModule']);
const AVEC_ADRESSE = new Set(['EvaluateScript', 'FunctionCall', 'v8.compile', 'v8.compileModule']);
const SANS_ADRESSE = new Set(['v8.evaluateModule', 'RunMicrotasks']);

const adresse = (e) => e.args?.data?.url ?? e.args?.fileName ?? '';

/** Records the page's timeline through a DevTools session until `arreter()` resolves with its events. */
export async function enregistrer(cdp) {
  const evenements = [];
  const surDonnees = (e) => evenements.push(...e.value);
  cdp.on('Tracing.dataCollected', surDonnees);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES_TRACE },
  });
  return async () => {
    const fin = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await fin;
    cdp.off('Tracing.dataCollected', surDonnees);
    return evenements;
  };
}

function fusionner(intervalles) {
  const tries = [...intervalles].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let courant;
  for (const [debut, fin] of tries) {
    if (!courant || debut > courant[1]) {
      if (courant) total += courant[1] - courant[0];
      courant = [debut, fin];
    } else courant[1] = Math.max(courant[1], fin);
  }
  return courant ? total + courant[1] - courant[0] : 0;
}

/**
 * From the events of `enregistrer`: the main thread is the one whose navigation loaded `origine`; the
 * window runs from that navigation's start to the mark named `marque`.
 * Returns { scriptMs, scripts } (the addresses compiled before the mark).
 */
export function analyser(evenements, origine, marque) {
  const navigation = evenements.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL).startsWith(origine),
  );
  if (!navigation) throw new Error(`no navigation to ${origine} in the timeline`);
  const { pid, tid } = navigation;
  const fin = evenements.find((e) => e.name === marque && e.pid === pid)?.ts;
  if (fin === undefined) throw new Error(`no mark "${marque}" in the timeline`);
  const fil = evenements.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= navigation.ts && e.ts < fin,
  );
  const duPage = (e) =>
    SANS_ADRESSE.has(e.name) || (AVEC_ADRESSE.has(e.name) && adresse(e).startsWith(origine));
  const intervalle = (e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), fin)];
  return {
    scriptMs: fusionner(fil.filter(duPage).map(intervalle)) / 1000,
    scripts: [
      ...new Set(
        evenements
          .filter(
            (e) =>
              e.pid === pid && e.ts < fin && (COMPILATION.has(e.name) || e.name === 'v8.parseOnBackground'),
          )
          .map(adresse)
          .filter((a) => a.startsWith(origine)),
      ),
    ],
  };
}
