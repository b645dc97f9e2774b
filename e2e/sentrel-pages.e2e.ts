/*
 * Follows a user through giving up or renewing the strong-authentication service, on the
 * forgotten-code page and in the subscription popin. The tests act on the screen, then confirm the
 * outcome from the simulated SDK's state and the bank's journal of operations. Before each test
 * the bank is reset and `postMessage` is wrapped, so the target origins used by the page can be
 * read at the end. The popin and the bank page framed in it talk through window messages, and the
 * last test sends one from a foreign origin.
 */
import { Page, expect, test } from '@playwright/test';

import type { ControleSdkta, EtatSdktaLu } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves, journalAttendu } from './support/attente';
import { attendreDeviceReady } from './support/appareil';
import { publierService } from './support/service-application';
import { adresseDemandee, ecouterConsole, popinGlobale } from './support/parcours-sentrel';
import {
  BANQUE,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The forgotten-code page by route, and the subscription popin that the control at login and the
// consultation-mode guard open: the texts come from the bank simulator's content server, the deactivation
// runs on the simulated SDK, the subscription page is the bank simulator's own, framed through the
// application's origin. What opens the subscription popin is not built yet: the test opens it through
// the application's own holder, as they will.

const PERSONAS_SOUSCRIPTION = {
  /** An active contract, with no device: the one consultation mode is for. */
  consultation: '4052209148',
  /** No subscription to give up. */
  sansSentrel: '4067731590',
} as const;
const CODE = '24680';
/**
 * The two texts tell the versions of the page apart: this one is for a connected user, the next
 * for a visitor.
 */
const OUBLIE_CONNECTE = 'Vous pouvez choisir un nouveau code personnel depuis Paramètres';
const OUBLIE = 'Pour votre sécurité, votre code personnel Sentrel Plus ne peut pas être retrouvé.';

interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
  __sentrel: { popinSouscriptionSentrelRef: { open(donnees?: object): Promise<unknown> } };
  __ciblesMessages: string[];
}

const indisponible = (p: Page) => popinGlobale(p, 'serviceIndisponibleLightbox');
const souscription = (p: Page) => popinGlobale(p, 'popinSouscriptionSentrel');
/**
 * The frame is looked up again at each use, so this can be called before the popin has loaded it.
 */
const pageBanque = (p: Page) => p.frameLocator('iframe[title="souscription sentrel plus"]');
const etatSdk = (p: Page): Promise<EtatSdktaLu> =>
  p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat());
/**
 * Journal entries without an operation name are dropped, and the order of the others is kept.
 */
const operations = async (p: Page) =>
  (await journal(p)).map((e) => e.operation).filter((o): o is string => o !== undefined);

/** Opens the subscription popin as its openers do, with or without `desactivation`. */
async function ouvrirSouscription(p: Page, donnees?: object): Promise<void> {
  // The service must be on `window` before the page code below uses it. The promise from `open` is
  // deliberately not returned: `evaluate` would wait for it, and the test could not act on the
  // popin meanwhile. Absent data travels as null and becomes undefined again in the page.
  await publierService(p, 'SentrelService', '__sentrel');
  await p.evaluate((d) => {
    void (window as unknown as FenetreDeTest).__sentrel.popinSouscriptionSentrelRef
      .open(d ?? undefined)
      .catch(() => undefined);
  }, donnees ?? null);
}

test.beforeEach(async ({ page: p, request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  // Every target origin the application posts a window message to.
  await p.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so no early message
    // is missed. Each window keeps its own list, and the tests read the main one.
    const w = window as unknown as FenetreDeTest & Window;
    w.__ciblesMessages = [];
    // The native function needs its window as receiver, so it is bound before being replaced.
    const poster = w.postMessage.bind(w);
    w.postMessage = ((message: unknown, cible: string | WindowPostMessageOptions) => {
      // The target may be a string, an options object or missing. The last case is recorded as
      // '(aucune)', so it shows up in the list instead of vanishing.
      w.__ciblesMessages.push(typeof cible === 'string' ? cible : (cible?.targetOrigin ?? '(aucune)'));
      poster(message, cible as string);
    }) as typeof w.postMessage;
  });
});

test.describe('forgotten personal code', () => {
  test('connected: the text for a connected user, then the deactivation opens the control at login', async ({
    page: p,
  }) => {
    await reglerTelephone(p, {
      plugins: { sdkta: { etat: { profils: [{ persona: 'entreprise-multi-comptes', code: CODE }] } } },
    });
    // Listening starts before login, so the lines are already being collected when the address is
    // requested.
    const lignes = ecouterConsole(p);
    await seConnecter(p, PERSONAS.entreprise);
    await naviguer(p, '/sentrel/mpin-oublie');
    const page = p.locator('k4r-mpin-oublie');
    await expect(page.locator('k4r-header h1')).toHaveText('Code personnel oublié');
    await expect(page.locator('.k4r-page-sentrel__tuile')).toContainText(OUBLIE_CONNECTE);
    expect(await fautesGraves(p, 'k4r-mpin-oublie')).toEqual([]);

    await page.getByRole('button', { name: 'Désactiver mon service' }).tap();
    await adresseDemandee(p, lignes, '/controler-sentrel-plus');
    const deactivate = await p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.commandes('deactivate').map((c) => c.args),
    );
    // The outer array is the list of calls, the inner one the arguments: one call, with false as
    // its only argument.
    expect(deactivate).toEqual([[false]]);
    expect((await etatSdk(p)).profils).toEqual([]);
  });

  test('a failed deactivation says the service is unavailable, and the user stays', async ({ page: p }) => {
    // The profile exists, but the simulated SDK is told to answer `deactivate` with error 91, so
    // the failure comes from the call and not from a missing enrolment.
    await reglerTelephone(p, {
      plugins: {
        sdkta: {
          etat: { profils: [{ persona: 'entreprise-multi-comptes', code: CODE }] },
          scripts: { deactivate: { code: '91', libelle: 'ERREUR_RESEAU' } },
        },
      },
    });
    await seConnecter(p, PERSONAS.entreprise);
    await naviguer(p, '/sentrel/mpin-oublie');
    await p.locator('k4r-mpin-oublie').getByRole('button', { name: 'Désactiver mon service' }).tap();
    await attendrePopinOuverte(indisponible(p));
    await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(indisponible(p));
    await expect(p).toHaveURL(/\/sentrel\/mpin-oublie$/);
    // The failed call must leave the enrolment as it was, so the user can try again.
    expect((await etatSdk(p)).profils).toHaveLength(1);
  });

  test('before login: the text for a visitor, and nothing to deactivate', async ({ page: p }) => {
    await p.goto('/sentrel/mpin-oublie');
    await attendreDeviceReady(p);
    const page = p.locator('k4r-mpin-oublie');
    await expect(page.locator('.k4r-page-sentrel__tuile')).toContainText(OUBLIE);
    // An absence check would also pass on a page not yet drawn, so the visitor's text is awaited
    // first.
    await expect(page.getByRole('button', { name: 'Désactiver mon service' })).toHaveCount(0);
    expect(await fautesGraves(p, 'k4r-mpin-oublie')).toEqual([]);
  });
});

test.describe('subscription popin', () => {
  test('opened without data: the current subscription is given up, then "Finaliser l\'activation" in the bank page opens the enrolment', async ({
    page: p,
  }) => {
    const lignes = ecouterConsole(p);
    await seConnecter(p, PERSONAS_SOUSCRIPTION.consultation);
    await ouvrirSouscription(p);
    await attendrePopinOuverte(souscription(p));
    await expect(pageBanque(p).getByRole('heading', { name: 'Souscrire à Sentrel Plus' })).toBeVisible();
    const apres = await operations(p);
    // The order is part of the check: eligibility, then confirmation, and only then the
    // subscription page. Other operations, such as those of the login, are filtered out.
    expect(apres.filter((o) => /Desactivation|Souscription/.test(o))).toEqual([
      'controlerEligibiliteDemandeDesactivation',
      'confirmerDemandeDesactivation',
      'pageSouscriptionSentrelPlus',
    ]);
    expect(await fautesGraves(p, 'k4r-popins-globales', { sansCadres: true })).toEqual([]);

    await pageBanque(p).getByRole('button', { name: "Finaliser l'activation" }).tap();
    await attendrePopinFermee(souscription(p));
    await adresseDemandee(p, lignes, '/sentrel/enrolement-dsp2');
    const cibles = await p.evaluate(() => (window as unknown as FenetreDeTest).__ciblesMessages);
    expect(cibles).toContain('http://127.0.0.1:4200');
    // A wildcard or missing target would remain after this filter and fail the test. The line
    // above guards against an empty list passing unnoticed.
    expect(cibles.filter((c) => c !== 'http://127.0.0.1:4200')).toEqual([]);
  });

  test('a deactivation refused by the bank: service unavailable, then logout and the home screen', async ({
    page: p,
  }) => {
    await seConnecter(p, PERSONAS_SOUSCRIPTION.sansSentrel);
    await ouvrirSouscription(p);
    await attendrePopinOuverte(indisponible(p));
    // The bank page must not be loaded when the current subscription could not be given up.
    await expect(souscription(p).locator('iframe')).toHaveCount(0);
    await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/accueil$/);
    await attendrePopinFermee(souscription(p));
    expect(await operations(p)).toContain('deconnexion');
    // The flow stopped before the confirmation step, so nothing was changed at the bank before the
    // logout.
    expect(await operations(p)).not.toContain('confirmerDemandeDesactivation');
  });

  test('a closing message forged by a page of another origin changes nothing', async ({ page: p }) => {
    await seConnecter(p, PERSONAS_SOUSCRIPTION.consultation);
    // With `desactivation` false the popin goes straight to the bank page, and the journal check
    // below confirms that nothing was given up.
    await ouvrirSouscription(p, { desactivation: false });
    await attendrePopinOuverte(souscription(p));
    await expect(pageBanque(p).getByRole('button', { name: "Finaliser l'activation" })).toBeVisible();
    expect(await operations(p)).not.toContain('confirmerDemandeDesactivation');
    const adresse = p.url();

    // A page of the content server, framed, pretends to be the subscription page.
    await p.evaluate(() => {
      const intrus = document.createElement('iframe');
      // The different port is enough to make this another origin than the application's.
      intrus.src = 'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/mentions_legales.html';
      intrus.title = 'intrus';
      document.body.appendChild(intrus);
    });
    // Waits for the framed document to have content, since the frame is found by its address
    // further down.
    await expect(p.frameLocator('iframe[title="intrus"]').locator('body')).not.toBeEmpty();
    // The wait for the log line is set up before the message is sent and awaited after it, so a
    // quick refusal cannot be missed.
    const refus = journalAttendu(p, 'Souscription : message de fermeture refusé.');
    // Posting from inside the frame gives the event that frame's origin. The '*' target lets the
    // message be delivered, so it is the application that has to turn it down.
    await p
      .frames()
      .find((f) => f.url().startsWith('http://127.0.0.1:4302/'))!
      .evaluate(() => parent.postMessage('fermetureSouscriptionW8N', '*'));
    await refus;
    // Checked only once the refusal is logged. Earlier, an open popin would prove nothing, as the
    // message might not have been handled yet.
    await expect(souscription(p)).toHaveAttribute('aria-hidden', 'false');
    expect(p.url()).toBe(adresse);
  });
});
