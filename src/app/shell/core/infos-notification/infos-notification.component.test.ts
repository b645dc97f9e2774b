/*
 * Checks the notification-detail page with mocked session, profiles, routers and logs, but with a
 * real `BackAndroidService`, so that taking over and giving back the Android key is exercised for
 * real. `monter` renders the page once and returns the mocks. A test can then replace the stored
 * notification, emit a router event, press the back key or click the way home. Router events come
 * from a plain `Subject`, so nothing is read again until a test emits a `NavigationEnd`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../../platform/framework';
import { TmsService, TrackPageDirective } from '../../analytics';
import { BackAndroidService, RouterBelService } from '../../navigation';
import { Profil } from '../../profils/profil';
import { ProfilsService } from '../../profils/profils.service';
import { NotificationPush } from '../../push/notification-push';
import { NotificationService } from '../../push/notification.service';
import { AuthentificationService } from '../../session';
import { InfosNotificationComponent } from './infos-notification.component';
import { EnteteFactice } from '../../../../testing/entete-factice';

/**
 * Holds the typographic apostrophe, since `bouton` compares the whole trimmed text; a straight one
 * would find no button.
 */
const ACCUEIL = 'Accueil de l\u2019application';
const TEXTE_FIXE = 'Celle-ci à été annulée ou le délai de validation est dépassé.';

/**
 * The text on the page comes from `additionalData.corps`; `message` stays empty because the
 * component does not read it.
 */
function notification(idNotification: string, corps: string, title = 'Opération annulée'): NotificationPush {
  return { title, message: '', additionalData: { IDNOTIFICATION: idNotification, corps } };
}

/**
 * The cast allows a partial profile: the client identifier is the one field that the way home
 * reads.
 */
function profil(identifiantClient: string): Profil {
  return { identifiantClient } as Profil;
}

interface Options {
  infos?: NotificationPush | null;
  connecte?: boolean;
  profils?: Profil[];
}

/**
 * By default there is no notification, no session and no saved profile. The notification has to be
 * given here, as the first `detectChanges` runs `ngOnInit`, which reads it.
 */
function monter(options: Options = {}) {
  const service = { infosNotification: options.infos === undefined ? null : options.infos };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const evenements = new Subject<unknown>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const backAndroid = new BackAndroidService();
  const retourParDefaut = vi.fn();
  // Gives the back key a default action to observe: it must stay silent while the page is shown
  // and run again afterwards.
  backAndroid.initDefaultback(retourParDefaut);
  TestBed.configureTestingModule({
    declarations: [InfosNotificationComponent, EnteteFactice, TrackPageDirective],
    providers: [
      { provide: NotificationService, useValue: service },
      { provide: AuthentificationService, useValue: { isAuthenticated: options.connecte ?? false } },
      { provide: ProfilsService, useValue: { load: () => options.profils ?? [] } },
      { provide: RouterBelService, useValue: routeur },
      { provide: Router, useValue: { events: evenements } },
      { provide: BackAndroidService, useValue: backAndroid },
      { provide: TmsService, useValue: tms },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  const fixture = TestBed.createComponent(InfosNotificationComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const bouton = () => [...racine.querySelectorAll('button')].find((b) => b.textContent?.trim() === ACCUEIL);
  const entete = () =>
    fixture.debugElement.query((d) => d.name === 'k4r-header').componentInstance as EnteteFactice;
  return {
    fixture,
    racine,
    service,
    routeur,
    evenements,
    tms,
    logger,
    backAndroid,
    retourParDefaut,
    bouton,
    entete,
  };
}

describe('k4r-infos-notification', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the title, the body as text, the fixed sentence, the connected scheme and tag 44', () => {
    // Markup with an image and a bold element: if it were interpreted, the paragraph's text would
    // lose its tags and the `img, b` lookup would find elements.
    const corps = '<img src=x onerror="alert(1)"><b>Virement</b> de 120 €';
    const { racine, tms } = monter({ infos: notification('OSD', corps) });
    expect(racine.querySelector('k4r-header h1')?.textContent).toBe('Opération annulée');
    const paragraphes = [...racine.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphes).toEqual([corps, TEXTE_FIXE]);
    // Shown as text: the markup of the payload is never interpreted.
    expect(racine.querySelector('img, b')).toBeNull();
    // `connecte` is left false here, so the connected scheme does not depend on the session.
    expect(racine.querySelector('.tb-user-connected')).not.toBeNull();
    expect(tms.trackPage).toHaveBeenCalledExactlyOnceWith('44', undefined);
  });

  it.each(['OSD', 'AUTRE'])('offers "Accueil de l’application" for a notification of kind %s', (kind) => {
    const { bouton } = monter({ infos: notification(kind, 'Texte') });
    expect(bouton()).toBeDefined();
  });

  // With null the computed title and body fall back to empty strings. One warning is expected
  // because the page has been read once, with no navigation event since.
  it('without a notification shows neither body nor sentence, warns, and still offers the way out', () => {
    const { racine, bouton, logger } = monter({ infos: null });
    expect(racine.querySelectorAll('p')).toHaveLength(0);
    expect(racine.querySelector('k4r-header h1')?.textContent).toBe('');
    expect(bouton()).toBeDefined();
    expect(logger.warn).toHaveBeenCalledOnce();
  });

  it('logs nothing of the decrypted payload', () => {
    const { logger } = monter({ infos: notification('OSD', 'secret du corps') });
    // Gathers the arguments of the calls at the four log levels, so the body would be found
    // whichever level had written it.
    const journal = JSON.stringify(Object.values(logger).flatMap((f) => f.mock.calls));
    expect(journal).not.toContain('secret du corps');
  });

  it('disables the Android back key while shown and restores it when destroyed', () => {
    const { fixture, backAndroid, retourParDefaut } = monter({ infos: notification('OSD', 'Texte') });
    backAndroid.backAndroid();
    expect(retourParDefaut).not.toHaveBeenCalled();
    fixture.destroy();
    backAndroid.backAndroid();
    expect(retourParDefaut).toHaveBeenCalledOnce();
  });

  it('shows a newer notification when the same page is opened again', () => {
    const { fixture, racine, service, evenements } = monter({ infos: notification('OSD', 'Premier') });
    // The service is changed before the event, as the page reads it again on `NavigationEnd`; in
    // the other order it would read the first notification once more.
    service.infosNotification = notification('OSD', 'Second', 'Nouveau titre');
    evenements.next(new NavigationEnd(2, '/detailNotification', '/detailNotification'));
    fixture.detectChanges();
    expect(racine.querySelector('p')?.textContent).toBe('Second');
    expect(racine.querySelector('k4r-header h1')?.textContent).toBe('Nouveau titre');
  });

  // The connected case also has two saved profiles, which shows that the session is tested before
  // profiles are counted. Without a session, exactly one profile leads to its identification page;
  // none or several lead to the welcome page.
  it.each([
    ['a connected user', true, [profil('111'), profil('222')], ['/dashboard']],
    ['one saved profile', false, [profil('123456')], ['/identification', '123456']],
    ['two saved profiles', false, [profil('111'), profil('222')], ['/accueil']],
    ['no saved profile', false, [], ['/accueil']],
  ])('goes home with %s', (_cas, connecte, profils, commandes) => {
    const { bouton, routeur } = monter({ infos: notification('OSD', 'Texte'), connecte, profils });
    bouton()!.click();
    expect(routeur.navigate).toHaveBeenCalledExactlyOnceWith(commandes);
  });

  // An empty class string means neither of the modifiers that a header with a chevron gets, such
  // as "--back".
  it('has a header without chevron or menu', () => {
    const { entete } = monter({ infos: notification('AUTRE', 'Texte') });
    expect(entete().classHeader()).toBe('');
  });
});
