import { Page, expect, test } from '@playwright/test';

import {
  ADRESSE_ACCUEIL_TRACER,
  PAGE_APPLICATION,
  scriptApplicationTracer,
} from './support/application-tracer-fixture';
import { scriptSimulateurAppareil } from './support/page-interstitiel-fixture';
import { BANQUE } from './support/session-connectee';

// The technical page in tracer mode: the analytics events recorded since the start, copied to the
// clipboard (the browser's own, read back with the permission granted) and cleared.
let application = '';
let simulateur = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  [application, simulateur] = await Promise.all([scriptApplicationTracer(), scriptSimulateurAppareil()]);
});

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

async function ouvrirPageTechnique(p: Page): Promise<void> {
  await p
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://127.0.0.1:4200' });
  await p.addInitScript(() => localStorage.setItem('interstitiel', '999'));
  await p.route(ADRESSE_ACCUEIL_TRACER, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_APPLICATION }),
  );
  await p.goto(ADRESSE_ACCUEIL_TRACER);
  await p.addScriptTag({ content: simulateur });
  await p.addScriptTag({ content: application });
  await expect.poll(() => p.evaluate(() => localStorage.getItem('tableMaitre') !== null)).toBe(true);
  await p.locator('#logo').dblclick();
  await expect(p).toHaveURL(/\/informations$/);
}

const traces = (p: Page) =>
  p
    .locator('.k4r-informations__trace')
    .evaluateAll((li) => li.map((e) => [...e.querySelectorAll('p')].map((q) => q.textContent ?? '')));

for (const [nom, agent] of [
  ['a desktop browser', undefined],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'],
] as const) {
  test.describe(`under ${nom}`, () => {
    if (agent) test.use({ userAgent: agent });

    test('"Copier" puts the listed traces on the clipboard as JSON, "Effacer" empties the list', async ({
      page: p,
    }) => {
      await ouvrirPageTechnique(p);
      // The home screen's page tag, at least, was recorded before the page opened.
      await expect.poll(async () => (await traces(p)).length).toBeGreaterThan(0);
      const lignes = await traces(p);
      for (const [entete] of lignes) {
        expect(entete).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} - (PAGE|CLICK) - \S+$/);
      }

      // The clipboard outlives the page: a copy that fails must not read an earlier one.
      await p.evaluate(() => navigator.clipboard.writeText('rien'));
      await p.getByRole('button', { name: 'Copier' }).tap();
      const copie = JSON.parse(await p.evaluate(() => navigator.clipboard.readText())) as {
        type: string;
        idTag: string;
        libelleEvent: string;
      }[];
      expect(copie.map((t) => [t.type, t.idTag, t.libelleEvent])).toEqual(
        lignes.map(([entete, libelle]) => [...entete.split(' - ').slice(1), libelle]),
      );

      await p.getByRole('button', { name: 'Effacer' }).tap();
      await expect(p.locator('.k4r-informations__trace')).toHaveCount(0);
      await p.evaluate(() => navigator.clipboard.writeText('rien'));
      await p.getByRole('button', { name: 'Copier' }).tap();
      // The iOS selection goes through a document range, which Chromium copies with a line break at
      // each end of the area: the JSON read is the same.
      expect(JSON.parse(await p.evaluate(() => navigator.clipboard.readText()))).toEqual([]);
    });
  });
}
