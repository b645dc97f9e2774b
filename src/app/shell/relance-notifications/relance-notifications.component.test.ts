/*
 * Drives the notification prompt through a host component, with the phone, the permission
 * diagnostic, the session and the tracking replaced by stubs while the real reminder engine writes
 * to localStorage. Tests build the screen with `monter`, call `ouvrir` to start the prompt, click
 * a button or press Escape, then advance the timers before reading the popins. The list returned
 * by `ouvrir` stays empty while the prompt waits and receives one entry when its promise settles.
 * Rendering and timers must advance in turn, because a popin opens over several asynchronous
 * steps. The last group checks the settings guide for several platforms and versions.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { DiagnosticPermissionsPlugin } from '../../platform/native/diagnostic/diagnostic-permissions.plugin';
import { Push } from '../../platform/native/push/push.plugin';
import { TbToolboxModule } from '../../toolkit';
import { TmsService } from '../analytics';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { CLE_RELANCES, MoteurRelanceService } from '../relances/moteur-relance.service';
import { AuthentificationService } from '../session/authentification.service';
import { ATTRIBUTS_S1, attributsLightbox } from '../../../testing/attributs-lightbox';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { GuideNotificationsComponent } from './guide-notifications.component';
import { RelanceNotificationsComponent } from './relance-notifications.component';
import { RelanceNotificationsModule } from './relance-notifications.module';

/**
 * Stands in for a screen that places the prompt in its template. Both components are
 * non-standalone, so the host has to be declared in a module that imports the prompt's module.
 */
@Component({
  selector: 'k4r-hote-test',
  standalone: false,
  template: `<k4r-relance-notifications #relanceNotification />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteTestComponent {
  /**
   * Resolves to the component instance behind the template reference. Being a required query, it
   * throws if read before the first change detection.
   */
  readonly relanceNotification = viewChild.required<RelanceNotificationsComponent>('relanceNotification');
}

@NgModule({ imports: [RelanceNotificationsModule], declarations: [HoteTestComponent] })
class ModuleTest {}

const DEBUT = new Date('2026-03-01T08:00:00.000Z');
const JOUR = 24 * 3600 * 1000;

interface Telephone {
  platform: string;
  version: string;
  /** The diagnostic's answer; "echec" rejects. */
  diagnostic: boolean | 'echec';
}

/**
 * Builds the host around one simulated phone; a test overrides just the fields it cares about, the
 * defaults being Android 14 with notifications off. The accessors it returns query the DOM at each
 * call, so they see the state after the latest rendering.
 */
function monter(telephone: Partial<Telephone> = {}) {
  const { platform, version, diagnostic } = {
    platform: 'Android',
    version: '14',
    diagnostic: false,
    ...telephone,
  };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  // The answer is made when the component asks, not during set-up, so the rejected promise of
  // "echec" exists only once there is a caller to handle it.
  const notificationsActivees = vi.fn(() =>
    diagnostic === 'echec' ? Promise.reject(new Error('diagnostic absent')) : Promise.resolve(diagnostic),
  );
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), ModuleTest],
    providers: [
      MoteurRelanceService,
      { provide: STOCKAGE_LOCAL, useValue: localStorage },
      {
        provide: DeviceService,
        useValue: {
          getDevice: () => ({ platform, version, model: 'essai' }),
          // Both platform tests compare exact names, so a phone such as "WinCE" is neither iOS nor
          // Android.
          isIOS: () => platform === 'iOS',
          isAndroid: () => platform === 'Android',
        },
      },
      { provide: DiagnosticPermissionsPlugin, useValue: { notificationsActivees } },
      { provide: Push, useValue: { hasPermission: () => Promise.resolve({ isEnabled: true }) } },
      { provide: AuthentificationService, useValue: { hasServiceBancaire: () => true } },
      { provide: TmsService, useValue: tms },
      {
        provide: Log4jsService,
        useValue: { getLogger: () => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HoteTestComponent);
  // Must run before `relanceNotification()` is read below: the view query has no result until the
  // host's view has been rendered.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const popins = () => Array.from(racine.querySelectorAll<HTMLElement>('tb-lightbox'));
  return {
    fixture,
    tms,
    notificationsActivees,
    relance: fixture.componentInstance.relanceNotification(),
    // The prompt's module does not export the guide component, so it is reached through the debug
    // tree. The guide must be rendered by then, otherwise the query gives null and the access
    // throws.
    guideComposant: () =>
      fixture.debugElement.query(By.directive(GuideNotificationsComponent))
        .componentInstance as GuideNotificationsComponent,
    // The popins are told apart by their order in the template: the invitation is first, the guide
    // second. Swapping them there would break every test that uses these two accessors.
    invitation: () => popins()[0]!,
    guide: () => popins()[1]!,
    // Matches the whole trimmed label. The `!` only quiets the compiler: with a wrong label the
    // result is undefined and the click that follows throws.
    bouton: (popin: HTMLElement, texte: string) =>
      Array.from(popin.querySelectorAll<HTMLButtonElement>('button')).find(
        (b) => b.textContent!.trim() === texte,
      )!,
  };
}

type Montage = ReturnType<typeof monter>;

/** Opens the prompt as a host screen does, noting when its promise settles. */
async function ouvrir(m: Montage): Promise<string[]> {
  // Handed back while the promise may still be pending; the later push lands in this same array,
  // so a test can read it again after answering.
  const fin: string[] = [];
  // Not awaited on purpose: the promise waits for an answer the test gives only after this
  // function returns, so awaiting it here would hang.
  m.relance.ouvrirPopinActivationNotification().then(
    () => fin.push('terminee'),
    () => fin.push('echec'),
  );
  // Lets the diagnostic's promise settle so that the component goes on to open the invitation; the
  // rendering and the extra second then carry the opening through. The simulated clock is
  // therefore one second later on return.
  await vi.advanceTimersByTimeAsync(0);
  m.fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(1000);
  return fin;
}

const escape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
/**
 * Gives null when the key is absent, which differs from an empty list: null means nothing was
 * written.
 */
const stockees = () => JSON.parse(localStorage.getItem(CLE_RELANCES) ?? 'null') as unknown;
/**
 * The list expected after "Plus tard" at the given time. Clicked on 1 March at 08:00:01 UTC, the
 * reminder is due on 31 March at 08:00:01 UTC.
 */
const relanceDu = (date: number) => [
  {
    type: 'NOTIFICATION',
    dateCreation: new Date(date).toJSON(),
    dateProchaineRelance: new Date(date + 30 * JOUR).toJSON(),
    priorite: 10,
  },
];

popinsSansAnimation();
beforeEach(() => {
  TestBed.resetTestingModule();
  // The engine is given the real localStorage, so a reminder left by one test would otherwise
  // still be there in the next.
  localStorage.clear();
  vi.setSystemTime(DEBUT);
});

describe('k4r-relance-notifications, whether to invite', () => {
  // Each row gives the diagnostic's answer and whether the invitation must appear. A rejected
  // query takes the same path as "disabled", so a broken diagnostic does not silence the prompt.
  it.each<[string, Telephone['diagnostic'], boolean]>([
    ['enabled', true, false],
    ['disabled', false, true],
    ['unknown, the diagnostic failing', 'echec', true],
  ])('with notifications %s', async (_cas, diagnostic, invitee) => {
    const m = monter({ diagnostic });
    const fin = await ouvrir(m);
    expect(m.notificationsActivees).toHaveBeenCalledTimes(1);
    expect(m.invitation().hidden).toBe(!invitee);
    expect(m.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(invitee ? ['73'] : []);
    // With notifications on, the promise has already resolved; with the invitation on screen it is
    // still pending, hence the empty list.
    expect(fin).toEqual(invitee ? [] : ['terminee']);
    expect(m.guide().hidden).toBe(true);
  });

  it('shows the invitation with its texts, its three buttons and no close button of its own', async () => {
    const m = monter();
    await ouvrir(m);
    const popin = m.invitation();
    expect(attributsLightbox(popin)).toEqual(ATTRIBUTS_S1);
    expect(popin.querySelector('header h1')!.textContent).toBe("Fenêtre de d'activation des notifications");
    expect(popin.querySelector('#closePopin')).toBeNull();
    expect(popin.querySelector('.k4r-relance-notifications__accroche')!.textContent!.trim()).toBe(
      'Simplifiez-vous la vie et activez les notifications dès maintenant !',
    );
    const avantages = Array.from(popin.querySelectorAll('li'));
    // Runs of white space are reduced to one space first, so line breaks in the template do not
    // matter to the comparison.
    expect(avantages.map((li) => li.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      "Vous êtes informé immédiatement d'une opération à valider.",
      'Vous validez vos opérations sans avoir besoin de vous authentifier.',
      "Vous êtes notifié des opérations dont vous n'êtes pas à l'origine.",
    ]);
    // The icon's name is read as the second class of the span, so the order of the classes in the
    // template matters.
    expect(avantages.map((li) => li.querySelector('span[aria-hidden="true"]')!.classList[1])).toEqual([
      'pushnotifs-timelapse',
      'pushnotifs-key',
      'check',
    ]);
    expect(Array.from(popin.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual([
      'Activer',
      'Plus tard',
      'Ne plus me demander',
    ]);
  });
});

describe('k4r-relance-notifications, the answers', () => {
  it('"Plus tard" records one reminder due 30 days later, and a second "Plus tard" the next day keeps it', async () => {
    const m = monter();
    let fin = await ouvrir(m);
    // Read after `ouvrir`, which has moved the clock by a second, and before the click; using
    // `DEBUT` here would give an expected date one second too early.
    const premierClic = Date.now();
    m.bouton(m.invitation(), 'Plus tard').click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fin).toEqual(['terminee']);
    expect(m.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['73a']);
    expect(stockees()).toEqual(relanceDu(premierClic));

    // A full day later, a reminder that replaced the first would carry a different creation and
    // due date, so the last comparison can tell keeping from overwriting.
    vi.setSystemTime(DEBUT.getTime() + JOUR);
    // `fin` is replaced by the list of this second opening; its single entry cannot be left over
    // from the first.
    fin = await ouvrir(m);
    m.bouton(m.invitation(), 'Plus tard').click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fin).toEqual(['terminee']);
    expect(stockees()).toEqual(relanceDu(premierClic));
  });

  // Both answers make the invitation's `open` reject, and the component's catch turns that into a
  // normal end. The button sends click "73b"; Escape sends no click.
  it.each<[string, (m: Montage) => void, string[]]>([
    ['"Ne plus me demander"', (m) => m.bouton(m.invitation(), 'Ne plus me demander').click(), ['73b']],
    ['the Escape key', () => escape(), []],
  ])('%s ends the prompt without recording anything', async (_cas, repondre, clics) => {
    const m = monter();
    const fin = await ouvrir(m);
    repondre(m);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fin).toEqual(['terminee']);
    expect(m.invitation().hidden).toBe(true);
    expect(m.guide().hidden).toBe(true);
    expect(m.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(clics);
    // The key itself must be absent: even saving an empty list would fail here.
    expect(localStorage.getItem(CLE_RELANCES)).toBeNull();
  });

  // The control resolves the guide's `open` and Escape rejects it, yet the caller must see the
  // same "terminee" in both cases.
  it.each<[string, (m: Montage) => void]>([
    [
      'its close control, which confirms',
      (m) => m.guide().querySelector<HTMLButtonElement>('button')!.click(),
    ],
    ['the Escape key', () => escape()],
  ])('"Activer" shows the guide; the prompt ends when the guide is closed by %s', async (_cas, fermer) => {
    const m = monter();
    const fin = await ouvrir(m);
    m.bouton(m.invitation(), 'Activer').click();
    await vi.advanceTimersByTimeAsync(1000);
    // The first second lets the invitation close and the guide open, this renders the change, and
    // the next second lets the guide's own opening finish.
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.invitation().hidden, m.guide().hidden]).toEqual([true, false]);
    expect(m.guide().querySelector('header h1')!.textContent).toBe('Fenêtre de confirmation');
    expect(attributsLightbox(m.guide())).toEqual(ATTRIBUTS_S1);
    expect(m.guide().querySelector('#closePopin')).toBeNull();
    // The prompt covers the guide too: its promise must not settle while the person is still
    // reading.
    expect(fin).toEqual([]);

    fermer(m);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fin).toEqual(['terminee']);
    expect(m.guide().hidden).toBe(true);
    expect(localStorage.getItem(CLE_RELANCES)).toBeNull();
    expect(m.tms.trackClick).not.toHaveBeenCalled();
  });
});

describe('k4r-guide-notifications', () => {
  // Goes through the invitation and "Activer" as a person would, then returns the guide's root
  // element along with the set-up.
  async function guide(platform: string, version: string) {
    const m = monter({ platform, version });
    await ouvrir(m);
    m.bouton(m.invitation(), 'Activer').click();
    await vi.advanceTimersByTimeAsync(1000);
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    return { m, racine: m.guide().querySelector<HTMLElement>('k4r-guide-notifications')! };
  }
  // Reduces each step to its icon, read as the second class, and its visible text. The text is not
  // trimmed, so stray spaces at either end in the template would make the comparison fail.
  const etapes = (racine: HTMLElement) =>
    Array.from(racine.querySelectorAll<HTMLElement>('ol > li')).map((li) => ({
      picto: li.querySelector('span[aria-hidden="true"]')!.classList[1],
      texte: li.querySelector('.orvtel-push-notifications__texte')!.textContent!.replace(/\s+/g, ' '),
    }));

  // The three steps shared by both Android variants; what follows them depends on the version.
  const ANDROID_DEBUT = [
    { picto: 'pushnotifs-reglages-android', texte: "Ouvrez les réglages de l'appareil" },
    { picto: 'pushnotifs-gestionnaire-app-android', texte: "Ouvrez le gestionnaire d'applications" },
    { picto: 'pushnotifs-orvapp-android', texte: "Sélectionnez l'application Brisane" },
  ];
  const ANDROID_SIX = [
    ...ANDROID_DEBUT,
    { picto: 'pushnotifs-notifications-android', texte: 'Ouvrez la rubrique « Notifications »' },
    { picto: 'pushnotifs-preview-android', texte: "Activez la fonction « Autoriser l'aperçu »" },
  ];

  // The Android guide changes at version 6. "10" guards against comparing versions as text, where
  // "10" sorts before "6". "WinCE" falls back to the older Android guide although its version is
  // 7, and `expect.anything()` leaves its fourth step open while still requiring one.
  it.each<[string, string, string, object[]]>([
    [
      'Android',
      '5.1.1',
      'guideParametrageNotifAndroidInfSix',
      [
        ...ANDROID_DEBUT,
        {
          picto: 'pushnotifs-check-notifications-android',
          texte: 'Cochez la case « Afficher notifications »',
        },
      ],
    ],
    ['Android', '6.0', 'guideParametrageNotifAndroidSixEtPlus', ANDROID_SIX],
    ['Android', '10', 'guideParametrageNotifAndroidSixEtPlus', ANDROID_SIX],
    [
      'iOS',
      '17.4',
      'guideParametrageNotifIos',
      [
        { picto: 'pushnotifs-reglages-ios', texte: "Ouvrez les réglages de l'iPhone" },
        { picto: 'pushnotifs-centre-notifications-ios', texte: 'Ouvrez le centre de notification' },
        { picto: 'pushnotifs-orvapp-ios', texte: "Sélectionnez l'application Brisane" },
        {
          picto: 'pushnotifs-screens-notifications-ios',
          texte: 'Autorisez les notifications et sélectionnez les Alertes',
        },
      ],
    ],
    ['WinCE', '7', 'guideParametrageNotifAndroidInfSix', [...ANDROID_DEBUT, expect.anything()]],
  ])('on %s %s shows "%s"', async (platform, version, variante, attendu) => {
    const { m, racine } = await guide(platform, version);
    expect(racine.classList.contains('orvtel-push-notifications')).toBe(true);
    expect(etapes(racine)).toEqual(attendu);
    expect(racine.querySelector('h2')!.textContent).toBe('Activez les notifications');
    expect(racine.querySelector('p')!.textContent).toBe(
      "Soyez informé en temps réel de l'activité de votre compte.",
    );
    expect(racine.querySelector('hr')).not.toBeNull();
    expect(racine.querySelector('button .visually-hidden')!.textContent).toBe('Fermer cette fenêtre');
    expect(racine.querySelector('.orvtel-push-notifications__insecable')!.textContent).toBe('Brisane');
    // The name returned by the component must agree with the steps displayed, so the two cannot
    // drift apart.
    expect(m.guideComposant().getGuideParametrageNotification()).toBe(variante);
  });

  it('gives the iPhone its picture and a spoken third step, the visual one hidden from screen readers', async () => {
    const { racine } = await guide('iOS', '17.4');
    // Skips the first two steps; the third has separate visual and spoken texts, and the fourth
    // holds the picture.
    const [, , troisieme, quatrieme] = Array.from(racine.querySelectorAll<HTMLElement>('ol > li'));
    expect(troisieme!.querySelector('.orvtel-push-notifications__texte')!.getAttribute('aria-hidden')).toBe(
      'true',
    );
    expect(troisieme!.querySelector('.visually-hidden')!.textContent).toBe(
      "Sélectionnez l'application Brisane",
    );
    const image = quatrieme!.querySelector('img')!;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      'assets/notifications/icon-pushnotifs-screens-ios.png',
      'écran de sélection des alertes',
    ]);
    expect(racine.querySelectorAll('img')).toHaveLength(1);
  });

  it('hides no step from screen readers on Android', async () => {
    const { racine } = await guide('Android', '10');
    // The icons are hidden from screen readers by design and are excluded, so whatever this
    // selector still finds would be a step's content.
    expect(
      racine.querySelectorAll('ol [aria-hidden="true"]:not(.orvtel-push-notifications__picto)'),
    ).toHaveLength(0);
    expect(racine.querySelectorAll('img')).toHaveLength(0);
  });
});
