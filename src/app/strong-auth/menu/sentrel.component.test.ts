/*
 * Shows the menu screen through the real router and checks its entries, where they lead, the
 * notifications notice and the Android back button. A test sets profilActif or diagnostic first,
 * then calls afficher, which configures the doubles, navigates to the address and waits for the
 * screen to settle. Navigations, reactivations and history steps all write to the shared ordre
 * list, so one comparison checks what happened, in which order, and that none of the others
 * occurred.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { DiagnosticPermissionsPlugin } from '../../platform/native/diagnostic/diagnostic-permissions.plugin';
import { BackAndroidService } from '../../shell/navigation/back-android.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { SentrelService } from '../etat/sentrel.service';
import { ReactivationService } from '../reactivation/reactivation.service';
import { SentrelComponent } from './sentrel.component';

let ordre: string[];
/**
 * Read once, when afficher builds the SentrelService double, so it must be set before that call.
 */
let profilActif: boolean | undefined;
/**
 * Called through a closure when the screen asks for the state, so a test can supply an answer that
 * is late or fails.
 */
let diagnostic: () => Promise<boolean>;
let harnais: RouterTestingHarness;
let montage: MontageEcran;

async function afficher(adresse: string): Promise<HTMLElement> {
  montage = configurerEcrans(
    [SentrelComponent],
    [
      { provide: SentrelService, useValue: { isProfilH6TActive: profilActif } },
      { provide: DiagnosticPermissionsPlugin, useValue: { notificationsActivees: () => diagnostic() } },
      {
        provide: ReactivationService,
        useValue: { afficherPopinReactivation: (flag?: boolean) => ordre.push(`reactivation ${flag}`) },
      },
      {
        provide: RouterBelService,
        useValue: {
          // The comma expression records the commands joined with "/", then returns the resolved
          // promise that a caller of navigate may wait for.
          navigate: (c: unknown[]) => (ordre.push(`navigate ${c.join('/')}`), Promise.resolve(true)),
        },
      },
    ],
    {
      routes: [
        { path: 'sentrel', component: SentrelComponent, data: { backUrl: '/dashboard' } },
        { path: 'sentrel-dsp2', component: SentrelComponent, data: { dsp2: true } },
        { path: 'ailleurs', children: [] },
      ],
    },
  );
  // Must be in place before the harness creates the screen; it records the step back instead of
  // really moving through the history.
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => ordre.push('history back'));
  harnais = await RouterTestingHarness.create(adresse);
  // The notice depends on a promise, so the page is only worth reading once that has had time to
  // settle.
  await laisserPasser();
  return harnais.routeNativeElement!;
}

async function laisserPasser(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run first; several turns cover
  // callbacks that start further asynchronous work. Rendering comes last, so that the page
  // reflects their results.
  for (let tour = 0; tour < 3; tour++) await new Promise((suite) => setTimeout(suite, 0));
  harnais.detectChanges();
}

const libelles = (racine: HTMLElement) =>
  Array.from(racine.querySelectorAll('.tb-menu-liste__libelle')).map((l) => l.textContent!.trim());
/**
 * Matches on part of the text, since an entry also holds its icon. An unknown label gives
 * undefined despite the assertion, and the click then throws.
 */
const tuile = (racine: HTMLElement, libelle: string) =>
  Array.from(racine.querySelectorAll<HTMLButtonElement>('.tb-menu-liste__entree')).find((b) =>
    b.textContent!.includes(libelle),
  )!;
const notice = (racine: HTMLElement) => racine.querySelector('.k4r-sentrel__notifications');

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  profilActif = true;
  diagnostic = () => Promise.resolve(true);
});

// The screen takes over the back button while it is shown, so it is given back even when a test
// ends with the menu still open.
afterEach(() => TestBed.inject(BackAndroidService).restoreBackAndroid());

describe('k4r-sentrel: the entries', () => {
  // Undefined, when no check has set the state yet, behaves like false: the reactivation entry is
  // hidden only for a profile known to be active.
  it.each<[boolean | undefined, string[]]>([
    [true, ['Opérations Sentrel Plus', 'Modifier mon code personnel']],
    [false, ['Opérations Sentrel Plus', 'Modifier mon code personnel', 'Réactiver mon appareil']],
    [undefined, ['Opérations Sentrel Plus', 'Modifier mon code personnel', 'Réactiver mon appareil']],
  ])('a device profile %s: %j', async (actif, attendus) => {
    profilActif = actif;
    const racine = await afficher('/sentrel');
    expect(libelles(racine)).toEqual(attendus);
  });

  it('each entry with its icon, under the header and the page tag', async () => {
    // An inactive profile brings up the third entry, so that its icon is checked as well.
    profilActif = false;
    const racine = await afficher('/sentrel');
    expect(
      Array.from(racine.querySelectorAll('.tb-menu-liste__entree > span:first-child')).map(
        (i) => i.className,
      ),
    ).toEqual(['ico-30-OperationAValider', 'ico-30-Code', 'ico-30-SentrelPlus']);
    expect(racine.querySelector('h1')!.textContent).toBe('Sentrel Plus');
    expect(racine.querySelector('h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(montage.tms.trackPage).toHaveBeenCalledExactlyOnceWith('33', undefined);
    expect(racine.className).toBe(
      'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header',
    );
  });

  it.each<[string, string]>([
    ['Opérations Sentrel Plus', 'navigate /sentrel/sentrel-operations-valider'],
    ['Modifier mon code personnel', 'navigate /sentrel/sentrel-gerer-code'],
    // From the menu a failed reactivation leads back, not to a logout.
    ['Réactiver mon appareil', 'reactivation false'],
  ])('"%s" leads to %s', async (libelle, attendu) => {
    // Without this the reactivation entry would not exist and its row could not click it.
    profilActif = false;
    const racine = await afficher('/sentrel');
    tuile(racine, libelle).click();
    await laisserPasser();
    // Comparing the whole list also shows that the click triggered nothing else.
    expect(ordre).toEqual([attendu]);
  });
});

describe('k4r-sentrel: the notifications notice', () => {
  it('shows once the plugin says they are off, with its texts', async () => {
    let repondre!: (activees: boolean) => void;
    // Keeps the promise pending and hands its resolve function to the test, which then decides
    // when the plugin answers.
    diagnostic = () => new Promise((r) => (repondre = r));
    const racine = await afficher('/sentrel');
    // While the answer is pending the notice stays hidden, so users with notifications on do not
    // see it flash.
    expect(notice(racine)).toBeNull();
    repondre(false);
    await laisserPasser();
    expect(notice(racine)!.querySelector('h2')!.textContent).toBe(
      'Les notifications ne sont pas activées sur votre téléphone',
    );
    expect(notice(racine)!.textContent).toContain(
      'Simplifiez-vous la vie et activez les notifications dès maintenant !',
    );
    expect(Array.from(notice(racine)!.querySelectorAll('li')).map((l) => l.textContent!.trim())).toEqual([
      "Vous êtes informé immédiatement d'une opération à valider.",
      'Vous validez vos opérations sans avoir besoin de vous authentifier.',
      "Vous êtes notifié des opérations dont vous n'êtes pas à l'origine.",
    ]);
    expect(notice(racine)!.querySelector('button')).toBeNull();
  });

  // The answers are functions, so the rejected promise is created only when the screen asks for
  // it. Built directly in the table, it could be reported as an unhandled rejection before its
  // test runs.
  it.each<[string, () => Promise<boolean>]>([
    ['on', () => Promise.resolve(true)],
    ['unknown (the plugin fails)', () => Promise.reject(new Error('plugin absent'))],
  ])('stays hidden when they are %s', async (_cas, reponse) => {
    diagnostic = reponse;
    const racine = await afficher('/sentrel');
    expect(notice(racine)).toBeNull();
  });
});

describe('k4r-sentrel: the Android back button', () => {
  // The route data decide: /sentrel has a backUrl and navigates to /dashboard, with or without
  // back=false in the query, while /sentrel-dsp2 has none and steps back in the history.
  it.each<[string, string]>([
    ['/sentrel', 'navigate /dashboard'],
    ['/sentrel?back=false', 'navigate /dashboard'],
    ['/sentrel-dsp2', 'history back'],
  ])('on %s: %s', async (adresse, attendu) => {
    await afficher(adresse);
    TestBed.inject(BackAndroidService).backAndroid();
    expect(ordre).toEqual([attendu]);
  });

  it('is given back when the menu is left', async () => {
    await afficher('/sentrel');
    const retour = TestBed.inject(BackAndroidService);
    // Checked before leaving, as otherwise the null expected below could simply mean that the
    // button was never taken over.
    expect(retour.overridenBack).not.toBeNull();
    // Going to another route destroys the menu, and that is what must release the button.
    await harnais.navigateByUrl('/ailleurs');
    expect(retour.overridenBack).toBeNull();
  });
});
