/*
 * Mounts the real bank-details screen over fakes of its services and checks what the user sees,
 * what is asked for and where failures lead. The accounts' synthesis, each read of details and
 * each PDF are subjects that a test answers by hand, so it decides when and in which order answers
 * arrive. A test mounts the screen, delivers the synthesis, which triggers the first read, then
 * answers that read by its index. Error popins stay open until the test closes them, and timers
 * are advanced explicitly to let promises and delayed work finish.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { DeviceService, Log4jsService } from '../../platform/framework';
import {
  DocumentManager,
  OptionsDocument,
} from '../../platform/native/document-manager/document-manager.plugin';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../../shell/analytics';
import { ErreurService } from '../../shell/popins';
import { TbCopyTextDirective, TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { TbLightboxCloseCancelDirective } from '../../toolkit/components/lightbox/tb-lightbox-close-cancel.directive';
import { TbLightboxStackDirective } from '../../toolkit/components/lightbox/tb-lightbox-stack.directive';
import { Compte, SyntheseComptes, SyntheseComptesService } from '../synthese';
import { DocumentRib, InfoRib } from './info-rib';
import { RibComponent } from './rib.component';
import { RibService } from './rib.service';

const COMPTES: Compte[] = [{ numero: '00012345601' }, { numero: '00012345602' }, { numero: '00012345603' }];
const SYNTHESE: SyntheseComptes = { comptesBancaires: { nombreComptes: 3, comptes: COMPTES } };
/**
 * The IBAN starts in lower case on purpose: the tests expect "FR76", so they also check that the
 * screen displays and copies it in capitals.
 */
const rib = (fin: string): InfoRib => ({
  domiciliation: `AGENCE ${fin}`,
  iban: `fr76 1027 8360 1000 0123 4560 ${fin}`,
  bic: 'ORVAFRPPNTS',
});

interface Options {
  route?: string;
  partage?: () => Promise<unknown>;
}

/**
 * Builds a fresh screen with its fakes and returns the handles to drive it. Without a route option
 * the parameter map is empty, as on "rib"; the sharing sheet succeeds unless a test passes its own
 * outcome.
 */
function monter({ route, partage = () => Promise.resolve() }: Options = {}) {
  // A plain subject replays nothing: the synthesis has to be delivered after the first change
  // detection, when ngOnInit has subscribed.
  const synthese = new Subject<SyntheseComptes>();
  // One entry per call, in call order, each with its own subject, so that an older read can be
  // answered after a newer one was started.
  const lectures: { numero: string | null | undefined; reponse: Subject<InfoRib> }[] = [];
  const documents: { numero: string | null | undefined; reponse: Subject<DocumentRib> }[] = [];
  const ribService = {
    chargerInfoRib: vi.fn((numero: string | null | undefined) => {
      const reponse = new Subject<InfoRib>();
      // Recorded before the account is checked, so a call with null shows up in the list too,
      // although its subject is never handed out.
      lectures.push({ numero, reponse });
      // As the service does: without an account, at once.
      return numero ? reponse : throwError(() => ({ scenario: 'E1' }));
    }),
    editerRib: vi.fn((numero: string | null | undefined) => {
      const reponse = new Subject<DocumentRib>();
      documents.push({ numero, reponse });
      return reponse;
    }),
  };
  // Filled only when the popin is opened; until then there is nothing to close.
  let fermerErreur: { confirmer: () => void; annuler: () => void } | undefined;
  const erreur = {
    open: vi.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Confirming resolves and cancelling rejects, the two outcomes the screen must treat
          // alike.
          fermerErreur = { confirmer: () => resolve(undefined), annuler: () => reject(new Error('annulée')) };
        }),
    ),
  };
  const partages: OptionsDocument[] = [];
  const documentManager = {
    share: vi.fn((options: OptionsDocument) => {
      // The options are kept before the outcome is produced, so they can be read even when sharing
      // fails.
      partages.push(options);
      return partage();
    }),
  };
  const location = { back: vi.fn() };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      RibComponent,
      EnteteFactice,
      TrackPageDirective,
      TrackClickDirective,
      TbCopyTextDirective,
      TbLightboxComponent,
      TbLightboxCloseCancelDirective,
      TbLightboxStackDirective,
    ],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      { provide: RibService, useValue: ribService },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: () => synthese } },
      { provide: ErreurService, useValue: { lightBoxError: erreur } },
      { provide: DocumentManager, useValue: documentManager },
      { provide: Location, useValue: location },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(route ? { numeroCompte: route } : {}) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(RibComponent);
  // Attached to the page before the first rendering, because the copy tests read
  // document.activeElement, and an element outside the document cannot take the focus.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  // Looked up again at each call, so a test always reads the selector as currently rendered.
  const selecteur = () => racine.querySelector<HTMLSelectElement>('#liste-choix-debit')!;
  return {
    racine,
    ribService,
    lectures,
    documents,
    partages,
    documentManager,
    erreur,
    fermerErreur: () => fermerErreur!,
    location,
    tms,
    journal,
    rendre,
    selecteur,
    recevoirSynthese: (s: SyntheseComptes) => {
      synthese.next(s);
      synthese.complete();
      rendre();
    },
    echouerSynthese: () => {
      synthese.error({ status: 500 });
      rendre();
    },
    repondre: (i: number, info: InfoRib) => {
      lectures[i]!.reponse.next(info);
      lectures[i]!.reponse.complete();
      rendre();
    },
    choisir: (valeur: string) => {
      // Setting the value from code fires no event, so the change event is dispatched by hand to
      // reach the screen's handler.
      selecteur().value = valeur;
      selecteur().dispatchEvent(new Event('change'));
      rendre();
    },
    // The text of each line as a sighted user reads it, one array per line: spans hidden from
    // assistive technology and spans meant only for it are both left out.
    lignes: () =>
      Array.from(racine.querySelectorAll('.k4r-rib__ligne')).map((l) =>
        Array.from(l.querySelectorAll('span:not([aria-hidden]):not(.visually-hidden)')).map((s) =>
          (s.textContent ?? '').trim(),
        ),
      ),
    bouton: (texte: string) =>
      Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
        (b) => (b.textContent ?? '').trim() === texte,
      )!,
  };
}

popinsSansAnimation();
beforeEach(() => TestBed.resetTestingModule());

describe('k4r-rib: the account shown', () => {
  it('on "rib" loads the first current account, and shows its details once they come', async () => {
    const m = monter();
    // Nothing may be read before the synthesis has come, since the account to show is picked from
    // its list.
    expect(m.ribService.chargerInfoRib).not.toHaveBeenCalled();
    m.recevoirSynthese(SYNTHESE);
    expect(m.lectures.map((l) => l.numero)).toEqual(['00012345601']);
    expect(Array.from(m.selecteur().options).map((o) => [o.textContent?.trim(), o.value])).toEqual(
      COMPTES.map((c) => [`N° ${c.numero}`, c.numero]),
    );
    expect(m.selecteur().value).toBe('00012345601');
    // While the read is pending the labels are already drawn, without values: an empty screen and
    // a screen with missing details would look different here.
    expect(m.lignes()).toEqual([
      ['Compte courant orvan', 'Orvanne'],
      ['Domiciliation du compte'],
      ['IBAN'],
      ['BIC'],
    ]);
    m.repondre(0, rib('142'));
    expect(m.lignes()).toEqual([
      ['Compte courant orvan', 'Orvanne'],
      ['Domiciliation du compte', 'AGENCE 142'],
      ['IBAN', 'FR76 1027 8360 1000 0123 4560 142'],
      ['BIC', 'ORVAFRPPNTS'],
    ]);
    expect(m.racine.querySelector('#ibanNumber')?.textContent).toBe('FR76 1027 8360 1000 0123 4560 142');
    expect([
      m.racine.querySelector('#boutonIban')?.getAttribute('title'),
      m.racine.querySelector('#boutonBic')?.getAttribute('title'),
    ]).toEqual(['copier le numéro IBAN', 'copier le numéro BIC']);
    expect(m.tms.trackPage).toHaveBeenCalledExactlyOnceWith('130', undefined);
    expect(m.racine.querySelector('k4r-header h1')?.textContent).toBe('RIB');
    await vi.runAllTimersAsync();
  });

  it('on "rib/:numeroCompte" loads that account, and selects it in the selector after a zero-delay timer', async () => {
    const m = monter({ route: '00012345603' });
    m.recevoirSynthese(SYNTHESE);
    expect(m.lectures.map((l) => l.numero)).toEqual(['00012345603']);
    // The selection is set in a zero-delay timer, once the options are rendered. The third account
    // is at position 2, hence the index expected below.
    await vi.advanceTimersByTimeAsync(0);
    expect([m.selecteur().selectedIndex, m.selecteur().value]).toEqual([2, '00012345603']);
  });

  it('on "rib/:numeroCompte" with an account that is not the user’s, loads and selects the first one instead', async () => {
    // The lookup gives -1, which is raised to 0, so the first account, 00012345601, is loaded and
    // selected instead.
    const m = monter({ route: '99999999999' });
    m.recevoirSynthese(SYNTHESE);
    expect(m.lectures.map((l) => l.numero)).toEqual(['00012345601']);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.selecteur().value).toBe('00012345601');
    expect(m.journal.warn).toHaveBeenCalledOnce();
    // The warning must not write the requested account number to the journal.
    expect(JSON.stringify(m.journal.warn.mock.calls)).not.toContain('99999999999');
  });

  // The second case shows that the count prevails: with a count of 0 the three listed accounts are
  // ignored, and even a route naming one of them leads to no account.
  it.each<[string, SyntheseComptes, string | undefined]>([
    ['no current account', { comptesBancaires: { nombreComptes: 0, comptes: [] } }, undefined],
    [
      'a count of zero over a list',
      { comptesBancaires: { nombreComptes: 0, comptes: COMPTES } },
      '00012345601',
    ],
    ['no family', {}, '00012345601'],
  ])('with %s asks for nothing, opens the error popin and goes back', async (_cas, synthese, route) => {
    const m = monter({ route });
    m.recevoirSynthese(synthese);
    // The service is called once, with null, and fails at once; that failure takes the same path
    // as details that cannot be loaded.
    expect(m.lectures.map((l) => l.numero)).toEqual([null]);
    expect(m.selecteur().options).toHaveLength(0);
    expect(m.erreur.open).toHaveBeenCalledOnce();
    m.fermerErreur().confirmer();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.location.back).toHaveBeenCalledOnce();
  });

  it('asks the bank for nothing when the synthesis fails: it is only logged, then the error popin', async () => {
    const m = monter({ route: '00012345601' });
    m.echouerSynthese();
    // Not limited to one call: the failed synthesis is logged first, then the failed loading that
    // follows from it.
    expect(m.journal.error).toHaveBeenCalled();
    expect(m.lectures.map((l) => l.numero)).toEqual([null]);
    expect(m.erreur.open).toHaveBeenCalledOnce();
    // Closing by cancelling rejects the popin's promise; the screen absorbs the rejection, so it
    // still goes back.
    m.fermerErreur().annuler();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.location.back).toHaveBeenCalledOnce();
  });
});

describe('k4r-rib: failures', () => {
  it.each(['confirmer', 'annuler'] as const)(
    'details that cannot be loaded: the error popin, then back (%s)',
    async (fermeture) => {
      const m = monter();
      m.recevoirSynthese(SYNTHESE);
      m.lectures[0]!.reponse.error({ scenario: 'E1' });
      m.rendre();
      expect(m.erreur.open).toHaveBeenCalledOnce();
      // The screen waits for the popin to be closed before leaving, otherwise the user would not
      // see the message.
      expect(m.location.back).not.toHaveBeenCalled();
      m.fermerErreur()[fermeture]();
      await vi.advanceTimersByTimeAsync(0);
      expect(m.location.back).toHaveBeenCalledOnce();
    },
  );
});

describe('k4r-rib: changing the account', () => {
  it('loads the chosen account, clears the shown details meanwhile, and never shows a superseded answer', async () => {
    const m = monter();
    m.recevoirSynthese(SYNTHESE);
    m.repondre(0, rib('142'));
    m.choisir('00012345602');
    expect(m.lectures.map((l) => l.numero)).toEqual(['00012345601', '00012345602']);
    // The old details are cleared as soon as the choice is made, before any answer, so the first
    // account's IBAN never stands beside the second account's number.
    expect(m.racine.querySelector('#ibanNumber')).toBeNull();
    m.choisir('00012345603');
    // The answer for the second account arrives after the third was chosen: it is not shown.
    m.repondre(1, rib('239'));
    // Choosing the third account unsubscribed from the second read, so its late answer is dropped
    // and the details stay empty until read 2 answers.
    expect(m.racine.querySelector('#ibanNumber')).toBeNull();
    m.repondre(2, rib('336'));
    expect(m.racine.querySelector('#ibanNumber')?.textContent).toContain('336');
    await vi.runAllTimersAsync();
  });
});

describe('k4r-rib: sharing', () => {
  it('shares the bank’s document of the selected account with exactly the fields the sharing sheet needs', async () => {
    const m = monter();
    m.recevoirSynthese(SYNTHESE);
    // The details of this account are left unanswered: sharing relies on the selected number
    // alone, not on what is displayed.
    m.choisir('00012345602');
    m.bouton('Partager').click();
    expect(m.tms.trackClick).toHaveBeenCalledWith('130a', undefined);
    expect(m.documents.map((d) => d.numero)).toEqual(['00012345602']);
    // One value without completion is enough to open the sharing sheet.
    m.documents[0]!.reponse.next({ documentPDF: 'JVBERi0xLjQK' });
    await vi.advanceTimersByTimeAsync(0);
    expect(m.partages).toEqual([
      {
        data: 'JVBERi0xLjQK',
        mimeType: 'application/pdf',
        subject: 'Brisane - Orvanne \u2013 RIB Compte n°00012345602',
        text: ' ',
        title: 'RIB',
        fileName: 'RIB.pdf',
      },
    ]);
    expect(m.erreur.open).not.toHaveBeenCalled();
  });

  // Two failures that reach the popin by different paths: the document request errors, or the
  // document arrives and the sharing promise rejects. The outcome is passed as a function so that
  // the rejected promise is created only when share is called.
  it.each<[string, (m: ReturnType<typeof monter>) => void, () => Promise<unknown>]>([
    [
      'a document that cannot be produced',
      (m) => m.documents[0]!.reponse.error({ scenario: 'E2' }),
      () => Promise.resolve(),
    ],
    [
      'a sharing sheet that fails',
      (m) => m.documents[0]!.reponse.next({ documentPDF: 'JVBE' }),
      () => Promise.reject(new Error('Document absent')),
    ],
  ])('after %s opens the error popin, and the user stays', async (_cas, suite, partage) => {
    const m = monter({ partage });
    m.recevoirSynthese(SYNTHESE);
    m.repondre(0, rib('142'));
    m.bouton('Partager').click();
    // Must come after the click, since documents[0] exists only once the document has been
    // requested.
    suite(m);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.erreur.open).toHaveBeenCalledOnce();
    m.fermerErreur().confirmer();
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a failed loading, a failed share leaves the details usable, so closing the popin
    // neither goes back nor clears them.
    expect(m.location.back).not.toHaveBeenCalled();
    expect(m.racine.querySelector('#ibanNumber')).not.toBeNull();
  });
});

describe('k4r-rib: copying', () => {
  it.each<[string, string, string]>([
    ['#boutonIban', 'IBAN copié', 'FR76 1027 8360 1000 0123 4560 142'],
    ['#boutonBic', 'BIC copié', 'ORVAFRPPNTS'],
  ])('%s copies the element’s own text, then confirms with "%s"', async (bouton, titre, copie) => {
    const copies: string[] = [];
    document.execCommand = vi.fn(() => {
      // Captures the value of the field that has the focus at the instant of the copy, which is
      // the text that would reach the clipboard.
      copies.push((document.activeElement as HTMLInputElement).value);
      return true;
    });
    const m = monter();
    m.recevoirSynthese(SYNTHESE);
    m.repondre(0, rib('142'));
    m.racine.querySelector<HTMLButtonElement>(bouton)!.click();
    m.rendre();
    // Leaves time for the copy and for the confirmation to open before anything is read.
    await vi.advanceTimersByTimeAsync(1000);
    expect(copies).toEqual([copie]);
    // The screen holds one lightbox per copy, so the one that is not hidden tells which
    // confirmation was opened.
    const popin = Array.from(m.racine.querySelectorAll<HTMLElement>('tb-lightbox')).find((p) => !p.hidden)!;
    expect(popin.querySelector('header h1')?.textContent).toBe(titre);
    expect(popin.querySelector('p')?.textContent?.trim()).toBe(titre);
    expect(popin.getAttribute('aria-label')).toBe('Message de confirmation');
    expect(popin.querySelector('#closePopin')?.textContent?.trim()).toBe('Fermer message de confirmation');
    popin.querySelector<HTMLButtonElement>('#closePopin')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(popin.hidden).toBe(true);
    // Closing must return the focus to the button that started the copy, so that keyboard users
    // continue from where they were.
    expect(document.activeElement).toBe(m.racine.querySelector(bouton));
  });
});
