/*
 * Opens the prompt from the settings screen and follows each way out of it: nothing shown,
 * postponed, declined, dismissed or accepted with a guide. ouvrirParametres sets the phone and
 * logs in, then gererNotifications opens the invitation and hands it to the test. Results are read
 * in three places: the popins themselves, the analytics events recorded by the simulated phone,
 * and the reminders kept in localStorage under "k4r_relances". The phone must be set before the
 * login, because the diagnostic it gives decides what the prompt shows.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { ReglagesSimulateur } from '../simulators/shared/device-control';
import { attendrePopinFermee, attendrePopinOuverte, journalAttendu, sansFauteGrave } from './support/attente';
import { BANQUE, PERSONAS, naviguer, reglerTelephone, seConnecter } from './support/session-connectee';

// The notification prompt, opened from the settings screen of a connected user, over both simulators:
// the simulated phone answers the permission diagnostic by its own knob, the bank simulator's tags table
// names the prompt's page and clicks. (The dashboard, which brings it back when a reminder falls due, is
// not built yet.)

interface Enregistrement {
  /**
   * The name and variables are optional because this shape covers records of other types than
   * "tms" too.
   */
  type: string;
  detail: { nom?: string; variables?: Record<string, unknown> };
}

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type?: string): Enregistrement[] };
}

/**
 * The invitation and the guide are popins of the same component, so each is told apart by its
 * content: a heading here, the guide's own component below.
 */
const invitation = (p: Page) =>
  p.locator('k4r-relance-notifications tb-lightbox').filter({
    has: p.getByRole('heading', { name: "Fenêtre de d'activation des notifications" }),
  });
const guide = (p: Page) =>
  p.locator('k4r-relance-notifications tb-lightbox').filter({ has: p.locator('k4r-guide-notifications') });

/** The analytics events the phone's tag container received, as "PAGE name" or "CLICK name". */
const evenementsTms = async (p: Page): Promise<string[]> =>
  (
    await p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('tms'),
    )
  ).map((e) => `${e.detail.nom ?? ''} ${String(e.detail.variables?.['libelle_event'])}`);

// The names the tags table gives the settings page ("62") and the prompt's page and clicks ("73", "73a", "73b").
const PAGE_PARAMETRES = 'PAGE connecte::personnalisation_et_reglages::parametres';
/**
 * The first word is the record's name and the rest its "libelle_event", joined by a space as
 * evenementsTms does. A change of format there must be carried over here.
 */
const PAGE_INVITATION = 'PAGE connecte::personnalisation_et_reglages::comptes_enregistres';
const CLIC_PLUS_TARD = 'CLICK connecte::personnalisation_et_reglages::comptes_enregistres::supprimer';
const CLIC_NE_PLUS_DEMANDER =
  'CLICK connecte::personnalisation_et_reglages::comptes_enregistres::reorganiser';

/**
 * A missing key is read as the text "null" and so gives null. The tests can thus tell "nothing was
 * ever recorded" from an empty list.
 */
const relances = (p: Page) =>
  p.evaluate(() => JSON.parse(localStorage.getItem('k4r_relances') ?? 'null') as unknown);

async function ouvrirParametres(p: Page, telephone: Partial<ReglagesSimulateur>): Promise<void> {
  await reglerTelephone(p, telephone);
  // Runs at each page load, before the application's own scripts, so the value is there from the
  // first screen. It has to be registered before the login opens the page.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, '/parametres');
  await expect(p.locator('k4r-parametres k4r-header')).toContainText('Parametres');
  // Events arrive after the screen does, hence the poll. Waiting for the page's own event keeps it
  // from turning up among those a test looks at later.
  await expect.poll(() => evenementsTms(p)).toContain(PAGE_PARAMETRES);
}

/**
 * Returns the invitation once open. It can be called again in the same test after the popin has
 * been closed.
 */
async function gererNotifications(p: Page): Promise<Locator> {
  await p.getByRole('button', { name: 'Gestion des notifications' }).tap();
  const popin = invitation(p);
  await attendrePopinOuverte(popin);
  return popin;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('with notifications on, the prompt shows nothing and tags no page', async ({ page: p }) => {
  // The permission is refused while the diagnostic says "activees": it is the diagnostic that must
  // keep the prompt closed.
  await ouvrirParametres(p, { diagnosticNotifications: 'activees', notificationsAutorisees: false });
  // Listening starts before the tap so that the message cannot be missed. Waiting for it gives the
  // absence checks below a moment when the decision has been taken.
  const fin = journalAttendu(p, 'Notifications déjà activées');
  await p.getByRole('button', { name: 'Gestion des notifications' }).tap();
  await fin;
  await expect(p.locator('k4r-relance-notifications tb-lightbox:visible')).toHaveCount(0);
  expect(await evenementsTms(p)).not.toContain(PAGE_INVITATION);
});

test.describe('with notifications off, or a diagnostic that fails', () => {
  // A diagnostic that fails is treated as notifications being off: the user gets the same
  // invitation.
  for (const diagnostic of ['desactivees', 'echec'] as const) {
    test(`(${diagnostic}) the invitation lists its advantages and passes axe`, async ({ page: p }) => {
      await ouvrirParametres(p, { diagnosticNotifications: diagnostic });
      const popin = await gererNotifications(p);
      await expect(popin).toContainText(
        'Simplifiez-vous la vie et activez les notifications dès maintenant !',
      );
      // With a list, toHaveText also checks the number of items and their order.
      await expect(popin.getByRole('listitem')).toHaveText([
        "Vous êtes informé immédiatement d'une opération à valider.",
        'Vous validez vos opérations sans avoir besoin de vous authentifier.',
        "Vous êtes notifié des opérations dont vous n'êtes pas à l'origine.",
      ]);
      await expect(popin.getByRole('button')).toHaveText(['Activer', 'Plus tard', 'Ne plus me demander']);
      await expect.poll(() => evenementsTms(p)).toContain(PAGE_INVITATION);
      await sansFauteGrave(p, 'k4r-relance-notifications');
    });
  }
});

test('"Plus tard" records one reminder, and pressing it again the next day keeps the first', async ({
  page: p,
}) => {
  // Installed before the first page loads, so that the dates the application computes come from
  // this clock.
  await p.clock.install({ time: new Date('2026-03-01T09:00:00Z') });
  await ouvrirParametres(p, { diagnosticNotifications: 'desactivees' });
  let popin = await gererNotifications(p);
  // Marks where the events stand before the tap. If there were five, slice(5) keeps only what came
  // after, and exactly one click is expected there.
  const clics = (await evenementsTms(p)).length;
  await popin.getByRole('button', { name: 'Plus tard' }).tap();
  await attendrePopinFermee(popin);
  const [premiere] = (await relances(p)) as { dateCreation: string; dateProchaineRelance: string }[];
  expect(await relances(p)).toEqual([
    {
      type: 'NOTIFICATION',
      dateCreation: premiere!.dateCreation,
      dateProchaineRelance: expect.any(String),
      priorite: 10,
    },
  ]);
  // Thirty days of elapsed time, 2,592,000,000 ms: a reminder created on 1 March at 09:00 UTC
  // falls due on 31 March at 09:00 UTC. Calendar days counted in a local time that changes in
  // between would be an hour off.
  expect(Date.parse(premiere!.dateProchaineRelance) - Date.parse(premiere!.dateCreation)).toBe(
    30 * 24 * 3600 * 1000,
  );
  await expect.poll(async () => (await evenementsTms(p)).slice(clics)).toEqual([CLIC_PLUS_TARD]);

  // One day later the reminder is not due yet, but the settings button opens the prompt all the
  // same.
  await p.clock.fastForward('24:00:00');
  popin = await gererNotifications(p);
  await popin.getByRole('button', { name: 'Plus tard' }).tap();
  await attendrePopinFermee(popin);
  // One element with the first creation date: the second press neither adds a reminder nor
  // replaces the existing one.
  expect(await relances(p)).toEqual([expect.objectContaining({ dateCreation: premiere!.dateCreation })]);
});

test('"Ne plus me demander" and Escape end the prompt without recording anything', async ({ page: p }) => {
  await ouvrirParametres(p, { diagnosticNotifications: 'echec' });
  let popin = await gererNotifications(p);
  await popin.getByRole('button', { name: 'Ne plus me demander' }).tap();
  await attendrePopinFermee(popin);
  await expect.poll(() => evenementsTms(p)).toContain(CLIC_NE_PLUS_DEMANDER);

  // Declining for good does not disable the settings button, so the prompt can be opened again for
  // the Escape case.
  popin = await gererNotifications(p);
  await p.keyboard.press('Escape');
  await attendrePopinFermee(popin);
  expect(await relances(p)).toBeNull();
  // Escape closes only the popin; the user stays on the settings screen.
  await expect(p.locator('k4r-parametres')).toBeVisible();
});

const ETAPES_DEBUT_ANDROID = [
  "Ouvrez les réglages de l'appareil",
  "Ouvrez le gestionnaire d'applications",
  "Sélectionnez l'application Brisane",
];

// The Android guide changes between 5.1.1, with one last step, and 6.0, with two. The "10" row
// guards the comparison of versions: as text, "10" sorts before "6.0" and would give the older
// guide.
for (const [plateforme, versionOs, etapes] of [
  ['android', '5.1.1', [...ETAPES_DEBUT_ANDROID, 'Cochez la case « Afficher notifications »']],
  [
    'android',
    '6.0',
    [
      ...ETAPES_DEBUT_ANDROID,
      'Ouvrez la rubrique « Notifications »',
      "Activez la fonction « Autoriser l'aperçu »",
    ],
  ],
  [
    'android',
    '10',
    [
      ...ETAPES_DEBUT_ANDROID,
      'Ouvrez la rubrique « Notifications »',
      "Activez la fonction « Autoriser l'aperçu »",
    ],
  ],
  [
    'ios',
    '17.4',
    [
      "Ouvrez les réglages de l'iPhone",
      'Ouvrez le centre de notification',
      "Sélectionnez l'application Brisane",
      'Autorisez les notifications et sélectionnez les Alertes',
    ],
  ],
] as const) {
  test(`"Activer" on ${plateforme} ${versionOs} shows its guide, closed by its own control`, async ({
    page: p,
  }) => {
    await ouvrirParametres(p, { plateforme, versionOs, diagnosticNotifications: 'desactivees' });
    const popin = await gererNotifications(p);
    await popin.getByRole('button', { name: 'Activer' }).tap();
    // The invitation closes before the guide is looked for: one replaces the other, they are not
    // stacked.
    await attendrePopinFermee(popin);
    const fenetre = guide(p);
    await attendrePopinOuverte(fenetre);
    await expect(fenetre.getByRole('heading', { name: 'Fenêtre de confirmation' })).toBeVisible();
    await expect(fenetre.getByRole('heading', { name: 'Activez les notifications' })).toBeVisible();
    await expect(fenetre.locator('ol > li .orvtel-push-notifications__texte')).toHaveText([...etapes]);
    if (plateforme === 'ios') {
      const image = fenetre.getByRole('img', { name: 'écran de sélection des alertes' });
      await expect(image).toBeVisible();
      // Both conditions are needed, since an image that failed to load is also "complete", but
      // with a natural width of 0.
      expect(await image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      // The third step is read by its spoken sentence; the visual one is hidden from screen readers.
      await expect(fenetre.locator('ol > li').nth(2).locator('.visually-hidden')).toHaveText(
        "Sélectionnez l'application Brisane",
      );
      await expect(
        fenetre.locator('ol > li').nth(2).locator('.orvtel-push-notifications__texte'),
      ).toHaveAttribute('aria-hidden', 'true');
    } else {
      // The picture belongs to the iOS guide alone; on Android there is none at all.
      await expect(fenetre.getByRole('img')).toHaveCount(0);
    }
    await sansFauteGrave(p, 'k4r-relance-notifications');
    await fenetre.getByRole('button', { name: 'Fermer cette fenêtre' }).tap();
    await attendrePopinFermee(fenetre);
    // Choosing "Activer" leaves no reminder behind, even after the guide is closed.
    expect(await relances(p)).toBeNull();
  });
}
