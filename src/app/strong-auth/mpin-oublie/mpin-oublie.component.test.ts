/*
 * Checks the forgotten-code page as the user sees it, once reached by route and once inside the
 * validation's popin. Each test prepares its mocks, calls configurer() to build the module around
 * them, then displays the page and reads it through vu() or taps its button. The mocks are shared
 * module variables renewed before each test, so a test may change their answers without touching
 * the next one. Apart from the pending deactivation, the mocked observables answer synchronously,
 * which is why the assertions follow a click directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote } from '../../../testing/hote-popins';
import { HotesPagesSentrel, pageEnPopin } from '../../../testing/hotes-pages-sentrel';
import { MontageEcran, configurerEcrans, ecranRoute } from '../../../testing/montage-ecrans';
import { SdkResponse } from '../../platform/native/sdkta';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, POPINS_GLOBALES, ParcoursOperation, TexteEditorial } from '../../shell/popins';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { CadrePageSentrelComponent } from '../pages/cadre-page-sentrel.component';
import { MpinOublieComponent, ROUTE_CONTROLE_SENTREL } from './mpin-oublie.component';

const TEXTE_CONNECTE: TexteEditorial = {
  titre: 'T',
  texte: '<p>Depuis Paramètres, rubrique Sentrel Plus.</p>',
};
const TEXTE_NON_CONNECTE: TexteEditorial = { titre: 'T', texte: '<p>Réactivez Sentrel Plus.</p>' };

let montage: MontageEcran;
let hote: ComponentFixture<HotesPagesSentrel> | undefined;
/**
 * One mock for each text, so that the text on screen tells which of the two reads the page chose.
 */
let textes: {
  recupererJsonMpinOublie: ReturnType<typeof vi.fn>;
  recupererJsonMpinOublieConnecte: ReturnType<typeof vi.fn>;
};
let deactivate: ReturnType<typeof vi.fn<() => Observable<SdkResponse>>>;
let navigate: ReturnType<typeof vi.fn>;
let indisponible: { open: ReturnType<typeof vi.fn> };

/**
 * Call it after any reassignment of the shared mocks, because the providers take the objects those
 * variables hold at that moment. The defaults are a connected user and a routed page; for the
 * popin no component is declared here, and the page is opened through pageEnPopin().
 */
function configurer({ connecte = true, enPopin = false } = {}) {
  montage = configurerEcrans(
    enPopin ? [] : [MpinOublieComponent, CadrePageSentrelComponent],
    [
      { provide: SentrelOperationService, useValue: textes },
      { provide: TransactionContextService, useValue: { deactivate } },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
    ],
    {
      connecte,
      routes: [
        { path: 'sentrel/mpin-oublie', component: MpinOublieComponent },
        { path: 'sentrel/mpin-oublie-dsp2', component: MpinOublieComponent, data: { dsp2: true } },
      ],
    },
  );
}

/**
 * Reduces the page to what the tests compare. The root may be the page element itself or something
 * around it. The title comes from the header when there is one, otherwise from the h2, and "aucun"
 * marks a page with no header at all, which differs from a header with no classes (an empty
 * string).
 */
function vu(racine: HTMLElement) {
  const page = racine.matches('k4r-mpin-oublie') ? racine : racine.querySelector('k4r-mpin-oublie')!;
  const entete = page.querySelector('k4r-header h1');
  return {
    titre: (entete ?? page.querySelector('h2'))?.textContent,
    entete: entete ? (entete.getAttribute('data-classes') ?? '') : 'aucun',
    tuile: page.querySelector('.k4r-page-sentrel__tuile')?.innerHTML ?? null,
    boutons: Array.from(page.querySelectorAll('button')).map((b) => b.textContent!.trim()),
  };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  textes = {
    recupererJsonMpinOublie: vi.fn(() => of(TEXTE_NON_CONNECTE)),
    recupererJsonMpinOublieConnecte: vi.fn(() => of(TEXTE_CONNECTE)),
  };
  deactivate = vi.fn(() => of({ sdkReturnCode: '00' }));
  navigate = vi.fn(() => Promise.resolve(true));
  indisponible = { open: vi.fn(() => Promise.resolve()) };
});
afterEach(() => {
  // Set by the popin cases only. It is cleared afterwards so that a later routed test does not
  // take down the same host again.
  if (hote) demonterHote(hote);
  hote = undefined;
  document.body.innerHTML = '';
});

describe('k4r-mpin-oublie', () => {
  // The header classes are compared literally, leading space included. The burger appears only in
  // the connected case outside the login journey, while the deactivation button depends on the
  // connection alone.
  it.each<[string, string, boolean, ReturnType<typeof vu>, string]>([
    [
      'routed, connected',
      'sentrel/mpin-oublie',
      true,
      {
        titre: 'Code personnel oublié',
        entete: ' --back --burger',
        tuile: TEXTE_CONNECTE.texte!,
        boutons: ['Désactiver mon service'],
      },
      'bel',
    ],
    [
      'routed, not connected',
      'sentrel/mpin-oublie',
      false,
      { titre: 'Code personnel oublié', entete: ' --back', tuile: TEXTE_NON_CONNECTE.texte!, boutons: [] },
      'bel',
    ],
    [
      'login journey, connected',
      'sentrel/mpin-oublie-dsp2',
      true,
      {
        titre: 'Code personnel oublié',
        entete: ' --back',
        tuile: TEXTE_CONNECTE.texte!,
        boutons: ['Désactiver mon service'],
      },
      'app',
    ],
  ])('%s: text, header and page tag', async (_cas, adresse, connecte, attendu, navigation) => {
    configurer({ connecte });
    expect(vu(await ecranRoute(adresse))).toEqual(attendu);
    // Comparing the whole call list also proves that the page is tagged once and not twice.
    expect(montage.tms.trackPage.mock.calls).toEqual([['213', { type_navigation: navigation }]]);
  });

  // In the popin the tag follows the journey's flags: coming from the dashboard gives "app", while
  // coming from a TPP or with no flag gives "bel".
  it.each<[ParcoursOperation, string]>([
    [{ vientDeDashboard: true }, 'app'],
    [{ vientDeTpp: true }, 'bel'],
    [{}, 'bel'],
  ])('in the popin opened with %o: a heading and no header classes', async (parcours, navigation) => {
    configurer({ enPopin: true });
    // Kept in the shared variable so that afterEach can take the popin down even when an assertion
    // fails.
    hote = await pageEnPopin(POPINS_GLOBALES.mpinOublieLightbox, parcours);
    expect(vu(hote.nativeElement as HTMLElement)).toEqual({
      titre: 'Code personnel oublié',
      entete: 'aucun',
      tuile: TEXTE_CONNECTE.texte!,
      boutons: ['Désactiver mon service'],
    });
    expect(montage.tms.trackPage).toHaveBeenCalledWith('213', { type_navigation: navigation });
  });

  it('"Désactiver mon service" tags the click, deactivates without force and opens the control at login', async () => {
    configurer();
    const racine = await ecranRoute('sentrel/mpin-oublie');
    racine.querySelector('button')!.click();
    // The click tag carries the same navigation type as the page tag of this route.
    expect(montage.tms.trackClick.mock.calls).toEqual([['213b', { type_navigation: 'bel' }]]);
    // Only the number of calls is checked here; the arguments are not.
    expect(deactivate).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledExactlyOnceWith([ROUTE_CONTROLE_SENTREL]);
    expect(indisponible.open).not.toHaveBeenCalled();
  });

  it('a failed deactivation opens the service-unavailable popin and the user stays', async () => {
    // The error is emitted on subscription, so the popin is already requested when click()
    // returns.
    deactivate.mockReturnValue(throwError(() => ({ scenario: 'E3', errorCode: '91' })));
    configurer();
    const racine = await ecranRoute('sentrel/mpin-oublie');
    racine.querySelector('button')!.click();
    expect(indisponible.open).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the deactivation runs deactivates nothing more', async () => {
    // A Subject keeps the deactivation pending until the test answers, which leaves time for a
    // second tap.
    const reponse = new Subject<SdkResponse>();
    deactivate.mockReturnValue(reponse);
    configurer();
    const racine = await ecranRoute('sentrel/mpin-oublie');
    racine.querySelector('button')!.click();
    // This tap lands while the first call is unanswered, so the component's guard has to drop it.
    racine.querySelector('button')!.click();
    reponse.next({ sdkReturnCode: '00' });
    expect(deactivate).toHaveBeenCalledOnce();
    // One answer leads to one navigation: the dropped tap left no second subscription behind.
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a failed read of the text is logged and leaves the tile out; the button stays', async () => {
    // The connected read is the one made to fail, since configurer() connects the user by default.
    textes.recupererJsonMpinOublieConnecte.mockReturnValue(throwError(() => new Error('HTTP 404')));
    configurer();
    const racine = await ecranRoute('sentrel/mpin-oublie');
    expect(vu(racine)).toMatchObject({ tuile: null, boutons: ['Désactiver mon service'] });
    // The component logs String(erreur), which turns new Error('HTTP 404') into "Error: HTTP 404".
    expect(montage.journaux.journal('ruraza.component.sentrel.mpin.oublie').error).toHaveBeenCalledWith(
      'Erreur',
      'Error: HTTP 404',
    );
  });
});
