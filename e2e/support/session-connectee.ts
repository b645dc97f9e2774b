import { FrameLocator, Page, expect } from '@playwright/test';

import type { ControleSdkta } from '../../simulators/device/src/plugins/sdkta/sdkta-controle';

/** The bank simulator's control origin. */
export const BANQUE = 'http://127.0.0.1:4301';
const MOT_DE_PASSE = '123456';

/** The personal code of the phone's profile the login helpers enrol. */
export const CODE_PERSONNEL = '24680';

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

/**
 * The bank simulator's name of each persona above: its strong-authentication contract is active, and a
 * person who logs in with it has activated the service on this phone.
 */
export const PERSONAS_SIMULATEUR: Record<string, string> = {
  [PERSONAS.entreprise]: 'entreprise-multi-comptes',
  [PERSONAS.independant]: 'independant-un-compte',
  [PERSONAS.sansCompte]: 'client-sans-compte',
  [PERSONAS.onzeComptes]: 'grande-entreprise-11-comptes',
  [PERSONAS.centComptes]: 'grande-entreprise-100-comptes',
  [PERSONAS.syntheseIndisponible]: 'synthese-indisponible',
};

/** How the phone is when the login starts. */
export interface OptionsConnexion {
  /**
   * True (the default): a persona above finds its profile on the phone, as after an activation, so the
   * strong-authentication control at login lets it in. False: the phone is left as the test set it.
   */
  telephoneEnrole?: boolean;
}

interface RacineAuRuntime {
  // Reached at run time only: the framework's debug handle gives the live root component.
  authentificationService: { isSessionOuverte: boolean };
}

interface FenetreDeTest {
  ng: { getComponent(element: Element): RacineAuRuntime };
  __k4rSimulateur?: object;
  __k4rSimulateurSdkta: ControleSdkta;
}

export interface EntreeJournal {
  origine: string;
  methode: string;
  chemin: string;
  /** The request body as received. */
  corps?: string;
  operation?: string;
  statut: number | null;
  /** Arrival time, milliseconds since the epoch. */
  instant: number;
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
  { depuisAccueil = false, ...options }: { depuisAccueil?: boolean } & OptionsConnexion = {},
): Promise<void> {
  if (depuisAccueil) {
    await page.goto('/accueil');
    await page.locator('k4r-accueil #accederComptes').tap();
  } else {
    await page.goto('/identification');
  }
  await remplirPortail(page, identifiant, options);
}

/**
 * Logs in again from the home screen the logout left, in the same run of the application (no reload),
 * so that what the previous session left in memory is still there to be looked for.
 */
export async function seReconnecter(
  page: Page,
  identifiant: string,
  options: OptionsConnexion = {},
): Promise<void> {
  await expect(page).toHaveURL(/\/accueil$/);
  await page.locator('k4r-accueil #accederComptes').tap();
  await expect(page).toHaveURL(/\/identification$/);
  await remplirPortail(page, identifiant, options);
}

/** Whether the application holds an open session, as its root's authentication service says. */
export function sessionOuverte(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const w = window as unknown as FenetreDeTest;
    return w.ng.getComponent(document.querySelector('k4r-root')!).authentificationService.isSessionOuverte;
  });
}

/** Logs in on the identification screen already shown, through its portal frame. */
export async function remplirPortail(
  page: Page,
  identifiant: string,
  { telephoneEnrole = true }: OptionsConnexion = {},
): Promise<void> {
  const persona = PERSONAS_SIMULATEUR[identifiant];
  if (telephoneEnrole && persona) await enrolerTelephone(page, persona);
  const portail = page.frameLocator('k4r-identification iframe[title="Connexion"]');
  await expect(portail.locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  await portail.locator('#persona').selectOption(identifiant);
  await remplirMotDePasse(portail);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const w = window as unknown as FenetreDeTest;
        return w.ng.getComponent(document.querySelector('k4r-root')!).authentificationService
          .isSessionOuverte;
      }),
    )
    .toBe(true);
  await passerEcransAbsents(page);
}

/** The phone holds an active profile of this persona, enrolled with `CODE_PERSONNEL`, and selected. */
export async function enrolerTelephone(page: Page, persona: string): Promise<void> {
  await page.evaluate(
    ({ persona, code }) => {
      const sdk = (window as unknown as FenetreDeTest).__k4rSimulateurSdkta;
      const actif = sdk.etat().profils.some((p) => p.persona === persona && p.status === 'ACTIVE');
      if (!actif) sdk.enroler({ persona, code });
    },
    { persona, code: CODE_PERSONNEL },
  );
}

/**
 * After the login the application opens the journey's next screen: the strong-authentication control
 * for a holder of the service, which lets an enrolled phone go on to the 90-day journey. Where the next
 * screen is not built yet, the navigation fails and the service-unavailable popin says so; the person
 * reads it and presses "Ok". A popin of the control's own chain is left for the test.
 */
async function passerEcransAbsents(page: Page): Promise<void> {
  const indisponible = page
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Service indisponible' });
  const chaineControle = page.locator(
    'k4r-parcours-controle-sentrel-plus > tb-lightbox[aria-hidden="false"]',
  );
  const enCours = (chemin: string) =>
    chemin.startsWith('/identification') || chemin === '/controler-sentrel-plus';
  await expect
    .poll(
      async () =>
        (await indisponible.count()) > 0 ||
        (await chaineControle.count()) > 0 ||
        !enCours(new URL(page.url()).pathname),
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

/**
 * Types the password into the portal's form. The application moves the focus to the screen's title a
 * moment after its transition, and text typed at that instant is lost: the field is filled until it holds it.
 */
export async function remplirMotDePasse(portail: FrameLocator, motDePasse = MOT_DE_PASSE): Promise<void> {
  const champ = portail.getByLabel('Mot de passe');
  await expect(async () => {
    await champ.fill(motDePasse);
    await expect(champ).toHaveValue(motDePasse, { timeout: 250 });
  }).toPass();
}
