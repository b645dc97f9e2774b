// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeclencheursSimulateur, EnregistrementSimule } from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { HOTE_PARTENAIRE, TYPE_MESSAGE_LIEN, installerLiensProfonds } from '.';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

type Rappel = (v?: unknown) => void;
interface Routeur {
  route(table: Record<string, unknown>, ok: Rappel, ko: Rappel): void;
}

/**
 * Each route's value equals its path, so the $route a test receives is the very path that matched.
 */
const TABLE = {
  '/k4r/tpp/enrollment': '/k4r/tpp/enrollment',
  '/k4r/tpp/payment-request': '/k4r/tpp/payment-request',
};

let enregistrements: EnregistrementSimule[];

function installer(): { routeur: Routeur; ouvrir: (adresse: string) => void } {
  // Each install keeps its own record: the window keeps the message listeners of earlier installs.
  const journal: EnregistrementSimule[] = [];
  // The callback below writes to the local array, while the shared variable moves to the newest
  // install; a listener left by an earlier test therefore can't add to the record being checked.
  enregistrements = journal;
  installerLiensProfonds({
    fenetre: window,
    pont: new PontSimule(() => REGLAGES),
    reglages: () => REGLAGES,
    enregistrer: (type, detail) => journal.push({ type, detail, instant: Date.now() }),
  });
  const globale = window as unknown as {
    DeepLinkRouter: Routeur;
    __k4rSimulateurDeclencheurs: Partial<DeclencheursSimulateur>;
  };
  return {
    routeur: globale.DeepLinkRouter,
    // The trigger is looked up at each call, so it is the one assigned by the latest install on
    // this window.
    ouvrir: (a) => globale.__k4rSimulateurDeclencheurs.lienProfond!(a),
  };
}

/** Subscribes with the table; keeps every match and failure the router sends. */
function abonner(routeur: Routeur): { recus: unknown[]; echecs: unknown[] } {
  // The router keeps both callbacks for as long as the subscription lasts, so these lists go on
  // filling after this function returns.
  const suivi = { recus: [] as unknown[], echecs: [] as unknown[] };
  routeur.route(
    TABLE,
    (v) => suivi.recus.push(v),
    (e) => suivi.echecs.push(e),
  );
  return suivi;
}

describe('simulated deep-link router', () => {
  // The fake clock must be in place before a test installs the router, so that a timer set from
  // then on waits for the test to advance it. The asynchronous advance also lets pending promises
  // settle before the expectations.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a web link',
      'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-1',
      '/k4r/tpp/payment-request',
      { paymentRequestResourceId: 'PR-1' },
    ],
    [
      'an application-scheme link, whose host is its first segment',
      'k4rpro://k4r/tpp/enrollment?original-url=https%3A%2F%2Fp.example%2Fr',
      '/k4r/tpp/enrollment',
      { 'original-url': 'https://p.example/r' },
    ],
  ])('matches %s on its path and hands over the whole link', async (_cas, adresse, route, args) => {
    const { routeur, ouvrir } = installer();
    const suivi = abonner(routeur);
    await vi.advanceTimersByTimeAsync(1);
    ouvrir(adresse);
    await vi.advanceTimersByTimeAsync(1);
    expect(suivi.echecs).toEqual([]);
    expect(suivi.recus).toEqual([
      { $route: route, $args: args, $link: expect.objectContaining({ url: adresse, path: route }) },
    ]);
    // The record holds the address as it was fired, written before the router looks for a route.
    expect(enregistrements).toEqual([expect.objectContaining({ type: 'lien-profond', detail: { adresse } })]);
  });

  it.each([
    ['another path', 'https://pro.orvanne.fr/k4r/tpp/inconnu'],
    ['text that is no address', 'pas une adresse'],
  ])('fails the subscription on %s, and serves the table given again next', async (_cas, adresse) => {
    const { routeur, ouvrir } = installer();
    const premier = abonner(routeur);
    await vi.advanceTimersByTimeAsync(1);
    ouvrir(adresse);
    await vi.advanceTimersByTimeAsync(1);
    expect(premier.recus).toEqual([]);
    // The matcher is partial because $link differs between the cases: the unknown path yields the
    // full description of the link, while text that can't be parsed yields only its url.
    expect(premier.echecs).toEqual([
      { $link: expect.objectContaining({ url: adresse }), message: 'Aucune route ne correspond à ce lien' },
    ]);

    // Subscribing again replaces the single subscription the router holds, so the next link
    // reaches the second callbacks and the first list of matches stays empty.
    const second = abonner(routeur);
    await vi.advanceTimersByTimeAsync(1);
    ouvrir('https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-2');
    await vi.advanceTimersByTimeAsync(1);
    expect(second.recus).toHaveLength(1);
    expect(premier.recus).toEqual([]);
  });

  it('keeps a link opened before the application gave its table, as on a cold start', async () => {
    const { routeur, ouvrir } = installer();
    // With no table yet, the link goes into the waiting list; the later route command empties that
    // list and delivers to the new table.
    ouvrir('https://pro.orvanne.fr/k4r/tpp/enrollment');
    await vi.advanceTimersByTimeAsync(1);
    const suivi = abonner(routeur);
    await vi.advanceTimersByTimeAsync(1);
    expect(suivi.recus).toEqual([expect.objectContaining({ $route: '/k4r/tpp/enrollment' })]);
  });

  // The last column counts both matches and records: the origin and the message type are checked
  // before the link is recorded, so a refused message leaves neither.
  it.each([
    ['the partner site with the link message', HOTE_PARTENAIRE, { type: TYPE_MESSAGE_LIEN }, 1],
    ['another origin', 'http://127.0.0.1:9999', { type: TYPE_MESSAGE_LIEN }, 0],
    ['the partner site with another message', HOTE_PARTENAIRE, { type: 'autre' }, 0],
  ])(
    "opens the link posted by %s only when it is the partner's",
    async (_cas, origine, message, attendus) => {
      const { routeur } = installer();
      const suivi = abonner(routeur);
      await vi.advanceTimersByTimeAsync(1);
      const adresse = 'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-3';
      // A constructed event lets the test choose the origin. Listeners from earlier installs hear
      // it as well, but they write to their own records and subscriptions.
      window.dispatchEvent(new MessageEvent('message', { origin: origine, data: { ...message, adresse } }));
      await vi.advanceTimersByTimeAsync(1);
      expect(suivi.recus).toHaveLength(attendus);
      expect(enregistrements).toHaveLength(attendus);
    },
  );
});
