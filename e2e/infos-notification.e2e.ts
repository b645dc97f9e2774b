import { Page, expect, test } from '@playwright/test';

import type { ControleSimulateur, DeclencheursSimulateur } from '../simulators/shared/device-control';
import { attendreDeviceReady } from './support/appareil';
import { laisserPasser } from './support/attente';

// The notification-detail page as a person meets it: the phone receives an information notification,
// decrypts it with the key in its secure store and shows it. Whatever its kind, the page offers a way
// out, while the back key does nothing.
const ID_CLIENT = '4021873365';
const PROFIL = {
  identifiantClient: ID_CLIENT,
  raisonSociale: 'Menuiserie Lambertin SARL',
  identifiantContrat: '1',
};

interface FenetreDeTest {
  __k4rSimulateurDeclencheurs: DeclencheursSimulateur;
  __k4rSimulateurControle: ControleSimulateur;
  SecureStorage: new (
    succes: () => void,
    echec: (e: unknown) => void,
    nom: string,
  ) => { set(succes: () => void, echec: (e: unknown) => void, cle: string, valeur: string): void };
}

/** One saved login account and a payload key in the secure store, as a registration leaves them. */
async function preparerTelephone(page: Page): Promise<void> {
  await page.addInitScript((profil) => localStorage.setItem('Profils', JSON.stringify([profil])), PROFIL);
  await page.goto('/informations');
  await attendreDeviceReady(page);
  await page.evaluate(
    (nom) =>
      new Promise<void>((resoudre, rejeter) => {
        const w = window as unknown as FenetreDeTest;
        void w.__k4rSimulateurDeclencheurs.genererCleAes().then((cle) => {
          const magasin = new w.SecureStorage(
            () => magasin.set(resoudre, rejeter, nom, cle),
            rejeter,
            'OrvBrisane',
          );
        });
      }),
    `cleChiffrementOSD${ID_CLIENT}`,
  );
}

test('a notification of another kind than "OSD" still leads home, the back key doing nothing', async ({
  page,
}) => {
  await page.clock.install();
  await preparerTelephone(page);
  await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.notificationInformationPush(
      'Virement expiré',
      { IDNOTIFICATION: 'VIR', corps: '<b>Virement</b> de 80,00 € non validé' },
    ),
  );
  await expect(page).toHaveURL(/\/detailNotification$/);
  const detail = page.locator('k4r-infos-notification');
  await expect(detail.locator('k4r-header h1')).toHaveText('Virement expiré');
  // The body is shown as text, its markup never interpreted.
  await expect(detail.locator('p').first()).toHaveText('<b>Virement</b> de 80,00 € non validé');
  await expect(detail.locator('b')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  await laisserPasser(page, 300);
  await expect(page).toHaveURL(/\/detailNotification$/);

  await detail.getByRole('button', { name: 'Accueil de l’application' }).tap();
  await expect(page).toHaveURL(new RegExp(`/identification/${ID_CLIENT}$`));
});
