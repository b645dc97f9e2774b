/*
 * Checks what the operation detail page shows and tracks, depending on how it was reached: by
 * route, by the login-journey route, or in a popin with journey flags. A test sets the operation
 * through contexte and configurer, mounts the page with ecranRoute or enPopin, then compares the
 * summary built by vu with the expected one. The component reads its doubles while it is being
 * created, so they must be ready before the page is mounted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { base64Utf8 } from '../../../testing/base64-utf8';

import { demonterHote } from '../../../testing/hote-popins';
import { HotesPagesSentrel, pageEnPopin } from '../../../testing/hotes-pages-sentrel';
import { MontageEcran, configurerEcrans, ecranRoute } from '../../../testing/montage-ecrans';
import { SdkContext } from '../../platform/native/sdkta';
import { POPINS_GLOBALES, ParcoursOperation, TexteEditorial } from '../../shell/popins';
import { CadrePageSentrelComponent } from '../pages/cadre-page-sentrel.component';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { TranscodingUtilsService } from '../synthese/transcoding-utils.service';
import { DetailOperationSentrelService } from './detail-operation-sentrel.service';
import {
  ROUTE_3DS_NON_SOUHAITEE,
  SentrelOperationDetailComponent,
} from './sentrel-operation-detail.component';

/**
 * Carries an inline handler and a script so that the sanitiser test has something to see removed.
 */
const SYNTHESE =
  '<div data-type="3DSecure"><h3>Paiement de 42,00 € chez LIBRAIRIE</h3>' +
  '<p onclick="alert(1)">le 02/03</p><script>window.__injecte = true</script></div>';
const TEXTE_NON_SOUHAITEE: TexteEditorial = { titre: 'T', texte: '<p>Contactez votre conseiller.</p>' };

let montage: MontageEcran;
let hote: ComponentFixture<HotesPagesSentrel> | undefined;
let detail: {
  dataTypeOpe: string;
  labelTypeOpe: string;
  recupererJsonOperationNonSouhaitee: ReturnType<typeof vi.fn>;
};
/**
 * Set afresh before each test, and handed to the component as the very object, so a test may still
 * change contextCourant until the page is created.
 */
let contexte: { contextCourant: SdkContext | null };

/**
 * By default the user is connected and approves a card payment. The label follows from the type:
 * "3DSecure" gives PAIEMENT_3DSECURE, another type AJOUT_BENEFICIAIRE_ZEP.
 */
function configurer({
  enPopin = false,
  connecte = true,
  dataTypeOpe = '3DSecure',
  texte = of(TEXTE_NON_SOUHAITEE) as Observable<TexteEditorial>,
} = {}) {
  detail = {
    dataTypeOpe,
    labelTypeOpe: dataTypeOpe === '3DSecure' ? 'PAIEMENT_3DSECURE' : 'AJOUT_BENEFICIAIRE_ZEP',
    recupererJsonOperationNonSouhaitee: vi.fn(() => texte),
  };
  // Both routes show the same component; only the dsp2 flag in the route data marks the login
  // journey.
  montage = configurerEcrans(
    enPopin ? [] : [SentrelOperationDetailComponent, CadrePageSentrelComponent],
    [
      TranscodingUtilsService,
      { provide: TransactionContextService, useValue: contexte },
      { provide: DetailOperationSentrelService, useValue: detail },
    ],
    {
      connecte,
      routes: [
        { path: 'sentrel/sentrel-operation-detail', component: SentrelOperationDetailComponent },
        {
          path: 'sentrel/sentrel-operation-detail-dsp2',
          component: SentrelOperationDetailComponent,
          data: { dsp2: true },
        },
      ],
    },
  );
}

/** The page in the validation's popin, opened with these journey flags. */
async function enPopin(parcours: ParcoursOperation): Promise<HTMLElement> {
  // Kept in the shared variable so that afterEach can take the popin down even when an expectation
  // fails.
  hote = await pageEnPopin(POPINS_GLOBALES.detailOperationLightbox, parcours);
  return hote.nativeElement as HTMLElement;
}

/** What a person sees of the page: header or heading, host classes, the unwanted-operation offers. */
function vu(racine: HTMLElement) {
  const selecteur = 'k4r-sentrel-operation-detail';
  // The root may be the page element itself, which querySelector would miss because it looks at
  // descendants only.
  const page = racine.matches(selecteur) ? racine : racine.querySelector(selecteur)!;
  // Without a header the title comes from the h2 and entete reads "aucun". A header without
  // classes gives an empty string instead, so the two cases stay distinct.
  const entete = page.querySelector('k4r-header h1');
  return {
    titre: (entete ?? page.querySelector('h2'))?.textContent,
    entete: entete ? (entete.getAttribute('data-classes') ?? '') : 'aucun',
    hote: [...page.classList].sort().join(' '),
    bouton: Array.from(page.querySelectorAll('button')).map((b) => b.textContent!.trim()),
    tuile: page.querySelector('.k4r-page-sentrel__tuile')?.innerHTML ?? null,
  };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  contexte = { contextCourant: { contextId: 'CTX-1', context: base64Utf8(SYNTHESE) } };
});
// Popins may leave nodes in the body, so it is emptied as well; otherwise one test's page could be
// found by the next.
afterEach(() => {
  if (hote) demonterHote(hote);
  hote = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('k4r-sentrel-operation-detail', () => {
  // The burger needs a connected user outside the login journey. Outside that journey a card
  // payment gets the button and another operation gets the text tile; within it, neither appears,
  // and the page tag says "app" instead of "bel".
  it.each<[string, string, boolean, string, Partial<ReturnType<typeof vu>>, string]>([
    [
      'routed, connected, card payment',
      'sentrel/sentrel-operation-detail',
      true,
      '3DSecure',
      { entete: ' --back --burger', bouton: ['Opération non souhaitée'], tuile: null },
      'bel',
    ],
    [
      'routed, not connected, card payment',
      'sentrel/sentrel-operation-detail',
      false,
      '3DSecure',
      { entete: ' --back', bouton: ['Opération non souhaitée'], tuile: null },
      'bel',
    ],
    [
      'routed, connected, beneficiary',
      'sentrel/sentrel-operation-detail',
      true,
      'beneficiaire',
      { entete: ' --back --burger', bouton: [], tuile: '<p>Contactez votre conseiller.</p>' },
      'bel',
    ],
    [
      'login journey, connected, card payment',
      'sentrel/sentrel-operation-detail-dsp2',
      true,
      '3DSecure',
      { entete: ' --back', bouton: [], tuile: null },
      'app',
    ],
    [
      'login journey, beneficiary',
      'sentrel/sentrel-operation-detail-dsp2',
      true,
      'beneficiaire',
      { entete: ' --back', bouton: [], tuile: null },
      'app',
    ],
  ])('%s: header, offers and page tag', async (_cas, adresse, connecte, type, attendu, navigation) => {
    configurer({ connecte, dataTypeOpe: type });
    const racine = await ecranRoute(adresse);
    // The row is spread last, so its values complete the title and host classes that the routed
    // cases have in common.
    expect(vu(racine)).toEqual({
      titre: "Détail de l'opération",
      hote: '--safe-area-color-header safe-area-bottom safe-area-top',
      ...attendu,
    });
    // Comparing the whole list of calls also proves that the page is tracked once only.
    expect(montage.tms.trackPage.mock.calls).toEqual([
      ['36', { type_operation: detail.labelTypeOpe, type_navigation: navigation }],
    ]);
  });

  // Coming from the dashboard or from the transfer summary counts as "app"; the vientDeTpp flag,
  // or no flag at all, gives "bel".
  it.each<[ParcoursOperation, string]>([
    [{ vientDeDashboard: true }, 'app'],
    [{ vientDeRecapVirement: true }, 'app'],
    [{ vientDeTpp: true }, 'bel'],
    [{}, 'bel'],
  ])(
    'in the popin opened with %o: no header classes nor margins, no unwanted-operation offer',
    async (parcours, nav) => {
      for (const type of ['3DSecure', 'beneficiaire']) {
        // beforeEach runs once for both types, so the second pass needs its own reset before it
        // can configure TestBed again.
        TestBed.resetTestingModule();
        configurer({ dataTypeOpe: type });
        const racine = await enPopin(parcours);
        expect(vu(racine)).toEqual({
          titre: "Détail de l'opération",
          entete: 'aucun',
          hote: '',
          bouton: [],
          tuile: null,
        });
        // The first popin must go before the second opens. Clearing the variable keeps afterEach
        // from taking the same host down twice.
        if (hote) demonterHote(hote);
        hote = undefined;
        expect(montage.tms.trackPage).toHaveBeenCalledWith('36', {
          type_operation: detail.labelTypeOpe,
          type_navigation: nav,
        });
      }
    },
  );

  it('shows the decoded synthesis through the sanitiser: no script, no handler', async () => {
    configurer();
    const racine = await ecranRoute('sentrel/sentrel-operation-detail');
    const synthese = racine.querySelector('.k4r-sentrel-operation-detail__synthese')!;
    // The heading must survive: an empty block would also satisfy the two checks for removed
    // content.
    expect(synthese.querySelector('h3')!.textContent).toBe('Paiement de 42,00 € chez LIBRAIRIE');
    expect(synthese.querySelector('script')).toBeNull();
    expect(synthese.querySelector('[onclick]')).toBeNull();
    expect((window as { __injecte?: boolean }).__injecte).toBeUndefined();
  });

  it('"Opération non souhaitée" opens the unwanted card-payment screen', async () => {
    configurer();
    const racine = await ecranRoute('sentrel/sentrel-operation-detail');
    // The navigation is stubbed because the target screen is not among the routes configured for
    // these tests.
    const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    racine.querySelector('button')!.click();
    // The router may receive a UrlTree rather than a string; String() gives its path in both
    // cases.
    expect(String(navigation.mock.calls[0][0])).toBe(ROUTE_3DS_NON_SOUHAITEE);
  });

  it('reads the unwanted-operation text only for an operation other than a card payment', async () => {
    configurer({ dataTypeOpe: '3DSecure' });
    await ecranRoute('sentrel/sentrel-operation-detail');
    // For a card payment ngOnInit returns before the read.
    expect(detail.recupererJsonOperationNonSouhaitee).not.toHaveBeenCalled();
  });

  it.each<[string, SdkContext | null]>([
    ['no current operation', null],
    ['a synthesis that is not Base64', { contextId: 'CTX-1', context: '%%%' }],
  ])('%s: an empty synthesis, the page stays usable', async (_cas, courant) => {
    // Must come before the page is created: the synthesis is decoded once, in a field initialiser.
    contexte.contextCourant = courant;
    configurer({ dataTypeOpe: 'beneficiaire' });
    const racine = await ecranRoute('sentrel/sentrel-operation-detail');
    expect(racine.querySelector('.k4r-sentrel-operation-detail__synthese')!.innerHTML).toBe('');
    // The tile does not depend on the synthesis, so its presence shows that the rest of the page
    // still works.
    expect(vu(racine).tuile).toBe('<p>Contactez votre conseiller.</p>');
  });

  it('a failed read of the unwanted-operation text is logged and leaves its tile out', async () => {
    // The stream fails on subscription, so the error callback runs and the text signal keeps its
    // undefined start value.
    configurer({ dataTypeOpe: 'beneficiaire', texte: throwError(() => new Error('HTTP 500')) });
    const racine = await ecranRoute('sentrel/sentrel-operation-detail');
    expect(vu(racine).tuile).toBeNull();
    expect(montage.journaux.journal('ruraza.component.sentrel.operation.detail').error).toHaveBeenCalled();
  });
});
