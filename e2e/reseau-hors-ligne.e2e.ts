import { Page, expect, test } from '@playwright/test';
import { attendreDeviceReady } from './support/appareil';

// The simulated phone's network switch: while its type is "none", the page's requests to the bank fail
// as they would offline, and nothing reaches the bank; the application's own files still load.
const BANQUE = 'http://127.0.0.1:4301';
const PING = '/ws_w8n_mobile//api/ping';

interface FenetreDeTest {
  __k4rSimulateurControle: {
    modifier(reglages: { reseau: string }): void;
  };
}

interface EntreeJournal {
  methode: string;
  chemin: string;
}

/** An XHR from the page, as the application's clients send them: its last event and status. */
function xhr(page: Page, adresse: string): Promise<[string, number]> {
  return page.evaluate(
    (url) =>
      new Promise<[string, number]>((resolve) => {
        const x = new XMLHttpRequest();
        x.open('GET', url);
        x.withCredentials = true;
        x.setRequestHeader('X-COMPOSANT-APPLICATIF-ID', 'K4R');
        x.addEventListener('load', () => resolve(['load', x.status]));
        x.addEventListener('error', () => resolve(['error', x.status]));
        x.send();
      }),
    adresse,
  );
}

const lecture = (page: Page, adresse: string) =>
  page.evaluate(
    (url) =>
      fetch(url).then(
        (r) => `lue:${r.status}`,
        (e: Error) => `${e.name}:${e.message}`,
      ),
    adresse,
  );

const reseau = (page: Page, type: string) =>
  page.evaluate(
    (t) => (window as unknown as FenetreDeTest).__k4rSimulateurControle.modifier({ reseau: t }),
    type,
  );

async function pings(page: Page): Promise<number> {
  const journal = (await (await page.request.get(`${BANQUE}/__sim/requests`)).json()) as EntreeJournal[];
  return journal.filter((e) => e.methode === 'GET' && e.chemin === PING).length;
}

test('the network switch cuts the page off the bank while "none", and gives it back', async ({ page }) => {
  await page.request.post(`${BANQUE}/__sim/reset`);
  await page.goto('/');
  await attendreDeviceReady(page);

  await reseau(page, 'none');
  expect(
    await page.evaluate(() => (navigator as Navigator & { connection: { type: string } }).connection.type),
  ).toBe('none');
  expect(await xhr(page, BANQUE + PING)).toEqual(['error', 0]);
  expect(await lecture(page, BANQUE + PING)).toBe('TypeError:Failed to fetch');
  expect(await lecture(page, '/assets/bouchons/table-maitre.bouchon.json')).toBe('lue:200');
  expect(await pings(page)).toBe(0);

  await reseau(page, 'wifi');
  // Without a session the bank answers with its login form, with status 200.
  expect(await xhr(page, BANQUE + PING)).toEqual(['load', 200]);
  expect(await pings(page)).toBe(1);
});
