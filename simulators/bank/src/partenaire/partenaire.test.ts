/*
 * Fetches the partner's pages over HTTP from a running simulator and checks their status, headers
 * and HTML. One simulator serves the first two tests, while the last starts its own with other
 * settings. Expected links come from the same liensPartenaire the page calls, so the payment
 * address is also spelled out in full to pin its form.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORIGINE_APPLICATION, demarrerPourTest } from '../outils-test';
import { SimulateurBanque, demarrerSimulateurBanque } from '../simulateur';
import { liensPartenaire } from './partenaire';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());

describe("the simulated partner's site", () => {
  it('offers the payment and enrolment links, the enrolment one returning to the partner', async () => {
    const reponse = await fetch(`${sim.adresses.z93}/partenaire?paymentRequestResourceId=PR-7`);
    expect(reponse.status).toBe(200);
    const html = await reponse.text();
    const { paiement, enrolement } = liensPartenaire(sim.adresses.z93, 'PR-7');
    expect(paiement).toBe('https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-7');
    // searchParams.get undoes the percent-encoding, so the return address compares as plain text.
    expect(new URL(enrolement).searchParams.get('original-url')).toBe(
      `${sim.adresses.z93}/partenaire/retour`,
    );
    expect(html).toContain(`href="${paiement}"`);
    // The page writes its links HTML-escaped, hence the same replacement here for any & in the
    // address.
    expect(html).toContain(`href="${enrolement.replace(/&/g, '&amp;')}"`);
    // Its messages go to the application's origin only, and only the application may frame it.
    expect(html).toContain(`"${ORIGINE_APPLICATION}");`);
    expect(reponse.headers.get('Content-Security-Policy')).toContain(
      `frame-ancestors ${ORIGINE_APPLICATION}`,
    );
  });

  it('writes back what the return address carries, escaped', async () => {
    const reponse = await fetch(`${sim.adresses.z93}/partenaire/retour?code=<b>ok</b>`);
    const html = await reponse.text();
    expect(html).toContain('code : &lt;b&gt;ok&lt;/b&gt;');
    expect(html).not.toContain('<b>ok</b>');
  });

  it('is not there unless the simulator runs for tests or a demo', async () => {
    // Only ports are given: the partner's middleware answers 404 on every path when the settings
    // hold no mode.
    const banque = await demarrerSimulateurBanque({ ports: { webseal: 0, institutionnel: 0, z93: 0 } });
    try {
      expect((await fetch(`${banque.adresses.z93}/partenaire`)).status).toBe(404);
    } finally {
      await banque.close();
    }
  });
});
