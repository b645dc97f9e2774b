import { Page, expect } from '@playwright/test';

/** The bank simulator's control origin. */
export const BANQUE = 'http://127.0.0.1:4301';
const MOT_DE_PASSE = '123456';

/** Client identifiers of the personas the menu is tried with. */
export const PERSONAS = {
  entreprise: '4021873365',
  independant: '4038815027',
  sansCompte: '4090056789',
  onzeComptes: '4090067890',
  centComptes: '4090078901',
  syntheseIndisponible: '4090089012',
  onzeFinancements: '4090090123',
  sansSentrelPlus: '4067731590',
} as const;

interface EnteteAuRuntime {
  // Reached at run time only: the framework's debug handle gives the live component.
  authentification: { isSessionOuverte: boolean };
}

interface FenetreDeTest {
  ng: { getComponent(element: Element): EnteteAuRuntime };
  __k4rSimulateur?: object;
}

export interface EntreeJournal {
  origine: string;
  methode: string;
  chemin: string;
  /** The request body as received. */
  corps?: string;
  operation?: string;
  statut: number | null;
}

export async function journal(page: Page): Promise<EntreeJournal[]> {
  return (await (await page.request.get(`${BANQUE}/__sim/requests`)).json()) as EntreeJournal[];
}

export async function reglerTelephone(page: Page, reglages: object): Promise<void> {
  await page.addInitScript((r) => {
    (window as unknown as FenetreDeTest).__k4rSimulateur = r;
  }, reglages);
}

/**
 * Logs in through the portal's page in the identification screen's frame, as a person would. From the
 * home screen, the remote tables it loads (the analytics tags among them) serve the whole session.
 */
export async function seConnecter(
  page: Page,
  identifiant: string,
  { depuisAccueil = false }: { depuisAccueil?: boolean } = {},
): Promise<void> {
  if (depuisAccueil) {
    await page.goto('/accueil');
    await page.locator('k4r-accueil #accederComptes').tap();
  } else {
    await page.goto('/identification');
  }
  await remplirPortail(page, identifiant);
}

/**
 * Logs in again from the home screen the logout left, in the same run of the application (no reload),
 * so that what the previous session left in memory is still there to be looked for.
 */
export async function seReconnecter(page: Page, identifiant: string): Promise<void> {
  await expect(page).toHaveURL(/\/accueil$/);
  await page.locator('k4r-accueil #accederComptes').tap();
  await expect(page).toHaveURL(/\/identification$/);
  await remplirPortail(page, identifiant);
}

/** Logs in on the identification screen already shown, through its portal frame. */
export async function remplirPortail(page: Page, identifiant: string): Promise<void> {
  const portail = page.frameLocator('k4r-identification iframe[title="Connexion"]');
  await expect(portail.locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  await portail.locator('#persona').selectOption(identifiant);
  await portail.getByLabel('Mot de passe').fill(MOT_DE_PASSE);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const w = window as unknown as FenetreDeTest;
        const entete = document.querySelector('k4r-header');
        return entete ? w.ng.getComponent(entete).authentification.isSessionOuverte : false;
      }),
    )
    .toBe(true);
  await passerEcransAbsents(page);
}

/**
 * After the login the application opens the journey's next screen; where that screen is not built yet,
 * the navigation fails and the service-unavailable popin says so. The person reads it and presses "Ok".
 */
async function passerEcransAbsents(page: Page): Promise<void> {
  const indisponible = page
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Service indisponible' });
  await expect
    .poll(
      async () =>
        (await indisponible.count()) > 0 || !new URL(page.url()).pathname.startsWith('/identification'),
    )
    .toBe(true);
  if ((await indisponible.count()) === 0) return;
  await indisponible.getByRole('button', { name: 'Ok' }).tap();
  await expect(indisponible).toHaveCount(0);
}

/** Opens a screen inside the running application: a reload would lose the session. */
export async function naviguer(page: Page, adresse: string): Promise<void> {
  await page.evaluate((a) => {
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, adresse);
  await expect(page).toHaveURL(new RegExp(`${adresse.replace(/[?]/g, '\\?')}$`));
}
