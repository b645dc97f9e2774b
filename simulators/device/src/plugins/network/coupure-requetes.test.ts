// @vitest-environment jsdom
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { couperRequetesHorsLigne } from './coupure-requetes';

// A stand-in for the bank: another origin than the page's, counting what reaches it.
let serveur: Server;
let banque: string;
let recues: string[];

beforeAll(async () => {
  serveur = createServer((requete, reponse) => {
    // Reads the variable at each request, so the fresh array assigned before each test is the one
    // filled.
    recues.push(`${requete.method} ${requete.url}`);
    reponse.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    reponse.end('{"statut":"ok"}');
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => serveur.listen(0, '127.0.0.1', resolve));
  banque = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => serveur.close(() => resolve())));

let horsLigne: boolean;
beforeEach(() => {
  recues = [];
  horsLigne = false;
  // The window is shared by all tests: after the first call the XHR prototype is already marked,
  // and a new call only replaces the predicate.
  couperRequetesHorsLigne(window, () => horsLigne);
});

/** Sends an XHR and tells how it ended: its last event and status. */
function xhr(
  methode: string,
  adresse: string,
  avant?: (x: XMLHttpRequest) => void,
): Promise<[string, number]> {
  return new Promise((resolve) => {
    const x = new XMLHttpRequest();
    x.open(methode, adresse);
    x.setRequestHeader('Content-Type', 'application/json');
    // Runs between open and send, which lets a test change the network state at that exact point.
    avant?.(x);
    x.addEventListener('load', () => resolve(['load', x.status]));
    // A network failure resolves the promise too, so a test compares the outcome instead of
    // catching a rejection.
    x.addEventListener('error', () => resolve(['error', x.status]));
    x.send(methode === 'POST' ? '{"montant":10}' : null);
  });
}

describe('network switch of the device simulator', () => {
  it.each(['GET', 'POST'])(
    'fails a %s to the bank as offline while the type is "none", then lets it through',
    async (methode) => {
      horsLigne = true;
      expect(await xhr(methode, `${banque}/ws/api/ping`)).toEqual(['error', 0]);
      await expect(fetch(`${banque}/ws/api/ping`)).rejects.toThrow(TypeError);
      expect(recues).toEqual([]);

      horsLigne = false;
      expect(await xhr(methode, `${banque}/ws/api/ping`)).toEqual(['load', 200]);
      expect(await (await fetch(`${banque}/ws/api/ping`)).json()).toEqual({ statut: 'ok' });
      // Only the requests sent once back online appear; the fetch is a GET in both rows.
      expect(recues).toEqual([`${methode} /ws/api/ping`, 'GET /ws/api/ping']);
    },
  );

  it('reads the type when the request is sent, not when it is opened', async () => {
    // The request is opened online and the flag flips before send, where the predicate is
    // consulted.
    const issue = xhr('GET', `${banque}/ws/api/ping`, () => (horsLigne = true));
    expect(await issue).toEqual(['error', 0]);
    expect(recues).toEqual([]);
  });

  it("leaves the page's own origin reachable offline, as the application's files are on the phone", async () => {
    // Stands in for the browser's fetch. Being unmarked, it gets wrapped by the install below,
    // whereas the fetch already wrapped would be left as it is.
    const lecture = vi.fn((_entree: RequestInfo | URL) => Promise.resolve(new Response('local')));
    const avant = window.fetch;
    window.fetch = lecture as typeof fetch;
    try {
      couperRequetesHorsLigne(window, () => horsLigne);
      horsLigne = true;
      await fetch('/assets/bouchons/table-maitre.json');
      await fetch(new Request(`${location.origin}/index.html`));
      await expect(fetch(new Request(`${banque}/ws/api/ping`))).rejects.toThrow('Failed to fetch');
      expect(
        lecture.mock.calls.map(([entree]) => String(entree instanceof Request ? entree.url : entree)),
      ).toEqual(['/assets/bouchons/table-maitre.json', `${location.origin}/index.html`]);
    } finally {
      window.fetch = avant;
    }
  });

  it('installed twice in one page, follows the latest knob and wraps once', async () => {
    let second = true;
    // This predicate takes the place of the one from beforeEach: horsLigne is still false, yet the
    // first request fails because the new one answers true.
    couperRequetesHorsLigne(window, () => second);
    expect(await xhr('GET', `${banque}/ws/api/ping`)).toEqual(['error', 0]);
    second = false;
    expect(await xhr('GET', `${banque}/ws/api/ping`)).toEqual(['load', 200]);
    expect(recues).toHaveLength(1);
  });
});
