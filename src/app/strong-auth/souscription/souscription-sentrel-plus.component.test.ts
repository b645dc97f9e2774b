/*
 * Checks the subscription component through a small host that mounts it with its input absent,
 * null, true or false. The services around it are replaced by fakes, several of which write their
 * calls into one shared list, so a test can check the order of effects across services. `monter`
 * builds the page from the shared variables, so a test sets those first, mounts next, and then
 * sends messages or clicks. The cases cover the deactivation before display, its failure, and
 * which messages and clicks may end the subscription.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxService } from '../../toolkit';
import { PagesSentrelModule } from '../pages/pages-sentrel.module';
import { MESSAGE_FERMETURE_SOUSCRIPTION } from './origines-souscription';
import {
  ROUTE_ENROLEMENT_DSP2,
  SouscriptionSentrelPlusComponent,
} from './souscription-sentrel-plus.component';
import { SouscriptionService } from './souscription.service';

const PATH_W8N = 'https://banque.test/ws_w8n_mobile/';
const PAGE = PATH_W8N + '/routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION';

/**
 * Two branches are needed because leaving the input out gives its default, undefined, whereas
 * binding null passes null.
 */
@Component({
  selector: 'k4r-hote-souscription',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (sansEntree) {
      <k4r-souscription-sentrel-plus />
    } @else {
      <k4r-souscription-sentrel-plus [desactivation]="desactivation" />
    }`,
})
class HoteSouscription {
  sansEntree = true;
  desactivation: boolean | null = null;
}

/**
 * Declaring the host here gives its template access to the subscription component; the test bed
 * itself receives providers only.
 */
@NgModule({ imports: [PagesSentrelModule], declarations: [HoteSouscription] })
export class ModuleHoteSouscription {}

let fixture: ComponentFixture<HoteSouscription>;
/**
 * Calls to logout, popin reset and navigation, in the order they happened.
 */
let ordre: string[];
let desactiver: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
let indisponible: { open: ReturnType<typeof vi.fn<() => Promise<unknown>>> };
let ios: boolean;

/**
 * Mounts the host with the fakes as they stand at this moment: `ios`, `desactiver` and
 * `indisponible` have to be prepared before the call.
 */
function monter(entree: 'absent' | boolean | null): HTMLElement {
  TestBed.configureTestingModule({
    providers: [
      ...fournisseursHotePopins({ isIOS: () => ios }),
      log4jsFactice().fournisseur,
      { provide: ENVIRONMENT_PROPERTIES, useValue: { PATH_W8N } },
      {
        provide: ConfigurationHandler,
        useValue: { properties: { URL_W8N_SOUSCRIPTION_SENTREL_PLUS: PAGE } },
      },
      { provide: SouscriptionService, useValue: { realiserDesactivationSouscription: desactiver } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      {
        provide: AuthentificationService,
        useValue: {
          // The entry is written on subscription, not on the call, so a logout that is requested
          // but not subscribed to leaves no trace in the list.
          deconnecterIS: () =>
            new Observable<void>((abonne) => {
              ordre.push('deconnecterIS');
              abonne.next();
              abonne.complete();
            }),
        },
      },
      { provide: TbLightboxService, useValue: { reset: () => ordre.push('reset') } },
      {
        provide: RouterBelService,
        useValue: {
          // Returns a promise because the component chains `catch` on it. An array of one route
          // turns into plain text, giving "navigate /accueil".
          navigate: (c: unknown[]) => (ordre.push(`navigate ${String(c)}`), Promise.resolve(true)),
        },
      },
    ],
  });
  fixture = TestBed.createComponent(HoteSouscription);
  // Both fields are set before the first change detection, since the component reads its input
  // once, in `ngOnInit`.
  fixture.componentInstance.sansEntree = entree === 'absent';
  fixture.componentInstance.desactivation = entree === 'absent' ? null : entree;
  // A frame has a `contentWindow` only while it is in the document, and the message tests compare
  // that window with the sender.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const cadre = (racine: HTMLElement) => racine.querySelector<HTMLIFrameElement>('iframe');
/**
 * Either branch of the host's template renders a single element, so the first child is the
 * component under test.
 */
const page = () => fixture.debugElement.children[0].componentInstance as SouscriptionSentrelPlusComponent;

/**
 * Dispatching by hand delivers the event synchronously and lets a test choose the origin and
 * sender, which a real `postMessage` would set itself.
 */
function message(data: unknown, origin: string, source: MessageEventSource | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  ios = false;
  desactiver = vi.fn(() => of({}));
  indisponible = { open: vi.fn(() => Promise.resolve()) };
});
afterEach(() => {
  demonterHote(fixture);
  vi.restoreAllMocks();
});

describe('k4r-souscription-sentrel-plus', () => {
  it.each<['absent' | boolean | null]>([['absent'], [null], [true]])(
    'desactivation %s: the current subscription is deactivated on the server first, then the page shows',
    async (entree) => {
      // Captured when the component subscribes, this function lets the test hold the server's
      // answer back and see that no frame exists before it arrives.
      let fin!: () => void;
      desactiver.mockReturnValue(
        new Observable((abonne) => void (fin = () => (abonne.next({}), abonne.complete()))),
      );
      const racine = monter(entree);
      expect(desactiver).toHaveBeenCalledOnce();
      expect(cadre(racine)).toBeNull();
      fin();
      await fixture.whenStable();
      expect(cadre(racine)!.getAttribute('src')).toBe(PAGE);
      expect(cadre(racine)!.title).toBe('souscription sentrel plus');
      expect(racine.querySelector('h2')!.textContent).toBe('Sentrel Plus');
    },
  );

  it('desactivation false shows the page at once, without asking the bank', () => {
    const racine = monter(false);
    expect(desactiver).not.toHaveBeenCalled();
    expect(cadre(racine)).not.toBeNull();
  });

  it.each([
    [true, 'inside a scrolling main area'],
    [false, 'scrolling itself'],
  ])('iOS %s: the frame sits %s', (surIos) => {
    ios = surIos;
    const racine = monter(false);
    const zone = racine.querySelector('main.overflow-y');
    expect(zone !== null).toBe(surIos);
    if (surIos) expect(zone!.contains(cadre(racine))).toBe(true);
  });

  // The refusal is raised synchronously during mounting, but the logout waits for the popin's
  // promise, hence the wait for stability before the list is read.
  it('a refused deactivation: service unavailable, then logout, popins hidden and the home screen', async () => {
    desactiver.mockReturnValue(throwError(() => ({ scenario: 'E1' })));
    const racine = monter('absent');
    await fixture.whenStable();
    expect(indisponible.open).toHaveBeenCalledExactlyOnceWith();
    expect(ordre).toEqual(['deconnecterIS', 'reset', 'navigate /accueil']);
    expect(cadre(racine)).toBeNull();
  });

  // A rejected `open()` means the popin was closed another way; the component swallows the
  // rejection and the list stays empty.
  it('the service-unavailable popin dismissed otherwise than by "Ok" logs nobody out', async () => {
    desactiver.mockReturnValue(throwError(() => ({ scenario: 'E2' })));
    indisponible.open.mockReturnValue(Promise.reject(new Error('Echap')));
    monter('absent');
    await fixture.whenStable();
    expect(ordre).toEqual([]);
  });

  describe('the closing message', () => {
    it('from the application itself ends the subscription: popins hidden, enrolment of the login journey', () => {
      monter(false);
      message(MESSAGE_FERMETURE_SOUSCRIPTION, location.origin, window);
      expect(ordre).toEqual(['reset', `navigate ${ROUTE_ENROLEMENT_DSP2}`]);
    });

    it('from the frame, at the origin of the web services, is accepted too', () => {
      const racine = monter(false);
      message(MESSAGE_FERMETURE_SOUSCRIPTION, 'https://banque.test', cadre(racine)!.contentWindow);
      expect(ordre).toEqual(['reset', `navigate ${ROUTE_ENROLEMENT_DSP2}`]);
    });

    it.each<[string, () => [unknown, string, MessageEventSource | null]]>([
      [
        'another origin, from the frame',
        () => [
          MESSAGE_FERMETURE_SOUSCRIPTION,
          'https://banque.test.pirate.example',
          cadre(document.body)!.contentWindow,
        ],
      ],
      [
        'a prefix of the real origin, from the frame',
        () => [MESSAGE_FERMETURE_SOUSCRIPTION, 'https://banque.tes', cadre(document.body)!.contentWindow],
      ],
      [
        "the application's origin, from another window",
        () => [MESSAGE_FERMETURE_SOUSCRIPTION, location.origin, null],
      ],
      [
        'the right origin and sender, other data',
        () => [MESSAGE_FERMETURE_SOUSCRIPTION + ' ', location.origin, window],
      ],
      [
        'the right origin and sender, data in an object',
        () => [{ message: MESSAGE_FERMETURE_SOUSCRIPTION }, location.origin, window],
      ],
    ])('refused: %s', (_cas, forge) => {
      monter(false);
      message(...forge());
      expect(ordre).toEqual([]);
    });

    it('is no longer heard once the page is gone', () => {
      monter(false);
      fixture.componentInstance.sansEntree = true;
      fixture.componentInstance.desactivation = null;
      fixture.destroy();
      message(MESSAGE_FERMETURE_SOUSCRIPTION, location.origin, window);
      expect(ordre).toEqual([]);
      // The common clean-up unmounts `fixture`, so a fresh one replaces the destroyed one. It gets
      // no change detection, so its component does not start listening.
      fixture = TestBed.createComponent(HoteSouscription);
    });
  });

  describe('clicks in the loaded page', () => {
    /** A frame window of this origin, whose click listener the test calls as the browser would. */
    function chargerPage(origine: string) {
      monter(false);
      const ecoutes = new Map<string, (e: unknown) => void>();
      const fenetre = {
        location: { origin: origine },
        addEventListener: vi.fn((type: string, f: (e: unknown) => void) => ecoutes.set(type, f)),
        removeEventListener: vi.fn(),
      };
      // Calls the load handler directly with the one property it reads, so no page has to load.
      page().traiterFinalisationSouscription({ target: { contentWindow: fenetre } } as unknown as Event);
      // The spy also keeps the closing message from really being sent, so these tests stop at the
      // post and no navigation follows.
      const poste = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
      const cliquer = (id: string) => {
        const bouton = document.createElement('button');
        bouton.id = id;
        // The click lands on the inner span, as it can in a real button, so the component has to
        // climb to the element that carries the id.
        bouton.innerHTML = '<span>Finaliser</span>';
        const evenement = {
          currentTarget: fenetre,
          target: bouton.firstElementChild,
          preventDefault: vi.fn(),
          stopPropagation: vi.fn(),
        };
        ecoutes.get('click')!(evenement);
        return evenement;
      };
      return { fenetre, poste, cliquer };
    }

    it('a click on "finaliserActivation" posts the closing message to the application only, and stops there', () => {
      const { poste, cliquer } = chargerPage('https://banque.test');
      const clic = cliquer('finaliserActivation');
      expect(poste).toHaveBeenCalledExactlyOnceWith(MESSAGE_FERMETURE_SOUSCRIPTION, location.origin);
      expect(clic.preventDefault).toHaveBeenCalledOnce();
      expect(clic.stopPropagation).toHaveBeenCalledOnce();
    });

    it.each([
      ['another element', 'https://banque.test', 'continuer'],
      ['a page of another origin', 'https://banque.test.pirate.example', 'finaliserActivation'],
    ])('%s: the click is left alone', (_cas, origine, id) => {
      const { poste, cliquer } = chargerPage(origine);
      const clic = cliquer(id);
      expect(poste).not.toHaveBeenCalled();
      expect(clic.preventDefault).not.toHaveBeenCalled();
    });

    it('the listener goes with the page', () => {
      const { fenetre } = chargerPage('https://banque.test');
      // Listeners are removed by identity: the function given at removal must be the very one that
      // was added, so it is read from the recorded call.
      const ecoute = fenetre.addEventListener.mock.calls[0][1];
      fixture.destroy();
      expect(fenetre.removeEventListener).toHaveBeenCalledWith('click', ecoute);
      fixture = TestBed.createComponent(HoteSouscription);
    });
  });
});
