/*
 * Drives the real screen and its module against fake services, to pin which popin each id opens
 * and what follows once it is closed. The tests hold the two slow answers themselves: one subject
 * names the popin, and one subject per mark request decides when, and whether, that request ends.
 * Each test sets its texts, then mounts, then names a popin, then touches a button, then ends the
 * mark; the order matters because a plain subject does not replay. Checking the routes before and
 * after the mark ends tells immediate navigation from navigation that waits for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GcpService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TbToolboxModule } from '../../toolkit';
import { fournisseursHotePopins } from '../../../testing/hote-popins';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { TmsService } from '../analytics';
import { BlocEditorialService } from '../bloc-editorial';
import { RouterBelService } from '../navigation/router-bel.service';
import { TexteEditorial } from '../popins/texte-editorial';
import { PopinService } from '../popins-apres-connexion/popin.service';
import { ReponsePopinAAfficher } from '../popins-apres-connexion/reponses-popins';
import { PagePopinsIncitativesModule } from './ecrans-popins-incitatives.module';
import { PopinsIncitativesComponent } from './popins-incitatives.component';

/**
 * The later spread wins, so a test can replace the title or add a link: `texte('fraude', { lien
 * })` keeps "Titre fraude" and gains only the link.
 */
const texte = (nom: string, autres: Partial<TexteEditorial> = {}): TexteEditorial => ({
  titre: `Titre ${nom}`,
  texte: `<p>Texte ${nom}</p>`,
  ...autres,
});
/**
 * Status 0 is what Angular reports when no response came at all, which the "no answer" case uses.
 */
const echecHttp = (status: number) => new HttpErrorResponse({ status, error: { code: 'X' } });
/**
 * The screen passes on the `href` of the parsed URL, so expected addresses must already be in
 * normal form: these two have a path, whereas a bare host would come back with a slash added.
 */
const AIDE = 'https://aide.banque.test/webhelp/index.html?canal=k4r';
const LIEN_FRAUDE = 'https://banque.test/securite/fraude';

let popinAAfficher: Subject<ReponsePopinAAfficher>;
/**
 * One subject per mark request, in call order; a request stays pending until the test ends it.
 */
let marques: Subject<unknown>[];
let textes: Record<string, Observable<TexteEditorial>>;
let popinService: Record<string, ReturnType<typeof vi.fn>>;
let getProperty: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let create: ReturnType<typeof vi.fn>;
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
let blocs: ReturnType<typeof vi.fn>;
let fixture: ComponentFixture<PopinsIncitativesComponent>;

popinsSansAnimation();
beforeEach(() => {
  // Each test configures its own module in `monter`, which needs the previous one cleared first.
  TestBed.resetTestingModule();
  popinAAfficher = new Subject();
  marques = [];
  textes = {
    recupererJsonRemediationIncitativeInterneKyc: of(texte('interne')),
    recupererJsonRemediationIncitativeExterneKyc: of(texte('externe')),
    recupererJsonFraude: of(texte('fraude')),
    recupererJsonIncitationDonneesContact: of(texte('contact')),
  };
  // The text readers look `textes` up when called, not here, so a test may replace an entry as
  // long as it does so before `monter`.
  popinService = {
    recupererPopinAAfficher: vi.fn(() => popinAAfficher.asObservable()),
    mettreAJourInfosPopin: vi.fn(() => {
      // The subject is created by the call itself, so a mark that was never asked for leaves
      // `marques` empty.
      const marque = new Subject<unknown>();
      marques.push(marque);
      return marque.asObservable();
    }),
    ...Object.fromEntries(Object.keys(textes).map((cle) => [cle, vi.fn(() => textes[cle])])),
  };
  // The default answer is a valid web page; the tests on a missing or refused address replace it
  // before mounting.
  getProperty = vi.fn(() => of(AIDE));
  navigate = vi.fn(() => Promise.resolve(true));
  create = vi.fn();
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  blocs = vi.fn(() => of({ code: 'popin_QS', empty: false, contenu: '<p>Vos questions secrètes</p>' }));
});

/**
 * The first change detection runs `ngOnInit` and then `ngAfterViewInit`, where the screen
 * subscribes to the popin read. An answer sent before this call would be lost, and a text replaced
 * after it would not be read.
 */
function monter(): void {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), PagePopinsIncitativesModule],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      { provide: PopinService, useValue: popinService },
      { provide: GcpService, useValue: { getProperty } },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: NavigateurPlugin, useValue: { create } },
      { provide: TmsService, useValue: tms },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: BlocEditorialService, useValue: { getBlocEditorial: blocs } },
    ],
  });
  fixture = TestBed.createComponent(PopinsIncitativesComponent);
  // An element takes the focus only when it is in the document, and the focus cases read
  // `document.activeElement`.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
}

/**
 * Closing a popin, ending the mark and navigating are chained promises, so one round may not reach
 * the last step. Advancing by zero runs the timers already due and lets promise callbacks settle,
 * and change detection then shows their effect.
 */
async function stabiliser(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(0);
    // Some tests destroy the fixture before the mark ends; the promises must still be flushed
    // then, but the destroyed view can no longer be checked.
    if (!fixture.componentRef.hostView.destroyed) fixture.detectChanges();
  }
}

const racine = () => fixture.nativeElement as HTMLElement;
/**
 * Closed popins stay in the page with `hidden` set, so this finds them as well; `ouvertes` is what
 * tells which are open.
 */
const popin = (id: string) => racine().querySelector<HTMLElement>(`tb-lightbox#${id}`)!;
const ouvertes = () =>
  Array.from(racine().querySelectorAll<HTMLElement>('tb-lightbox'))
    .filter((p) => !p.hidden)
    .map((p) => p.id);
/**
 * Templates put line breaks and indentation around interpolated labels; collapsing them lets a
 * label compare equal to its plain text.
 */
const libre = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
/** Title, close button, headings, texts and buttons of a popin, in page order. */
const contenu = (id: string) =>
  Array.from(
    popin(id).querySelectorAll(
      'header h1, #closePopin, h2, h2 + div:not(.tb-lightbox-boutons), k4r-bloc-editorial, .tb-lightbox-boutons .tb-btn',
    ),
  ).map(libre);
/**
 * Matches the whole label, and the first in page order wins when two buttons share it.
 */
const bouton = (id: string, libelle: string) =>
  Array.from(popin(id).querySelectorAll<HTMLButtonElement>('button')).find((b) => libre(b) === libelle);
/**
 * Keeps the first command of each navigation in call order, so a repeated route shows up twice:
 * `navigate(['/dashboard'])` called two times gives two entries.
 */
const routes = () => navigate.mock.calls.map(([commandes]) => (commandes as string[])[0]);

/**
 * An error response fails the read, any other value is emitted without completing it: the screen
 * must act on the value alone.
 */
async function nommer(resultat: ReponsePopinAAfficher | HttpErrorResponse): Promise<void> {
  if (resultat instanceof HttpErrorResponse) popinAAfficher.error(resultat);
  else popinAAfficher.next(resultat);
  await stabiliser();
}

async function toucher(id: string, libelle: string): Promise<void> {
  // "croix" designates the close button by its id, since its label "Fermer" may also be that of
  // another button.
  const cible =
    libelle === 'croix' ? popin(id).querySelector<HTMLButtonElement>('#closePopin') : bouton(id, libelle);
  // Fails with the label and the popin's name, rather than with a null access on the click below.
  expect(cible, `${libelle} dans ${id}`).toBeTruthy();
  cible!.click();
  await stabiliser();
}

/** The mark request ends; `echec` makes it fail. */
async function finirMarque(echec = false): Promise<void> {
  const marque = marques.at(-1)!;
  if (echec) marque.error(echecHttp(500));
  else {
    marque.next({});
    // The completion is what matters: the screen ignores the emitted value, and without this line
    // its mark would stay pending and nothing after it would run.
    marque.complete();
  }
  await stabiliser();
}

describe('k4r-popins-incitatives, the choice of the popin', () => {
  it('reads its four texts at its start and asks which popin once its view is built', async () => {
    monter();
    await stabiliser();
    // All four texts are read before the bank has named any popin, so the one needed may already
    // be there when the popin opens.
    for (const cle of Object.keys(textes)) expect(popinService[cle]).toHaveBeenCalledTimes(1);
    expect(popinService['recupererPopinAAfficher']).toHaveBeenCalledTimes(1);
    expect(ouvertes()).toEqual([]);
    expect(racine().className).toBe('flex-container--column h100');
  });

  // The first three cases fail the read and go through the error callback; the last two are
  // successful answers that match no scenario. Both paths must end on the same single navigation.
  it.each<[string, ReponsePopinAAfficher | HttpErrorResponse]>([
    ['a 404', echecHttp(404)],
    ['a 500', echecHttp(500)],
    ['no answer', echecHttp(0)],
    ['the id "008"', { popin: { id: '008' } }],
    ['an answer without popin', {}],
  ])('%s leads to the dashboard at once, with no popin and no mark', async (_cas, resultat) => {
    monter();
    await nommer(resultat);
    expect(routes()).toEqual(['/dashboard']);
    expect(ouvertes()).toEqual([]);
    expect(popinService['mettreAJourInfosPopin']).not.toHaveBeenCalled();
  });

  // The read is turned into an empty stream, so neither the value nor the error callback runs.
  // Treated like the 500 above, it would lead to the dashboard.
  it('goes nowhere after a 401: the automatic logout has taken over', async () => {
    monter();
    await nommer(echecHttp(401));
    expect(routes()).toEqual([]);
    expect(ouvertes()).toEqual([]);
  });

  // Columns: id, popin, page tag, visible contents in page order, id of the focused element. An
  // empty tag means that no page may be tracked, as for "007", whereas an empty focus means that
  // the focus is not checked, as for "003" and "005".
  it.each<[string, string, string, string[], string]>([
    [
      '003',
      'popinRemediationIncitativeInterne',
      '205',
      [
        "Fenetre d'information remédiation incitative",
        'Fermer',
        'Actualisation de vos informations',
        'Texte interne',
      ],
      '',
    ],
    [
      '004',
      'popinRemediationIncitativeExterne',
      '205',
      [
        "Fenêtre d'information remédiation , actualisation de vos informations",
        'Fermer',
        'Actualisation de vos informations',
        'Texte externe',
        'Mettre à jour les données',
        'Plus tard',
      ],
      'access-focus',
    ],
    ['005', 'popinFraude', '212', ['Titre fraude', 'Fermer', 'Titre fraude', 'Texte fraude'], ''],
    [
      '006',
      'popinMajDonneesContact',
      '205',
      [
        "Fenêtre d'information, mise à jour des données de contact",
        'Fermer',
        'Mise à jour de vos données de contact',
        'Texte contact',
        'Mettre à jour mes informations',
        'Plus tard',
      ],
      'access-focus',
    ],
    [
      '007',
      'popinInformationQuestionsSecretes',
      '',
      [
        // The toolkit's close button comes first, before the content's own header.
        'Fermer',
        "Fenêtre d'information questions secrètes",
        'Vos questions secrètes',
        'Répondre dès maintenant',
        'Fermer',
      ],
      'closePopin',
    ],
  ])('"%s" opens %s, tagged "%s", non-modal', async (id, nom, tag, attendu, focus) => {
    monter();
    await nommer({ popin: { id } });
    expect(ouvertes()).toEqual([nom]);
    expect(contenu(nom)).toEqual(attendu);
    // The attribute is present with an empty value; `null` would mean that it is missing.
    expect(popin(nom).getAttribute('data-tb-lightbox-mode')).toBe('');
    expect(tms.trackPage.mock.calls).toEqual(tag ? [[tag, undefined]] : []);
    if (focus) expect(document.activeElement?.id).toBe(focus);
    // Opening alone must not navigate: the popin is still waiting for the user.
    expect(routes()).toEqual([]);
  });

  it('names the questions popin by its own heading, whose id is "acces-focus"', async () => {
    monter();
    await nommer({ popin: { id: '007' } });
    // The heading's id has a single final "s" in "acces", unlike the "access-focus" of "004" and
    // "006"; `aria-labelledby` has to match it letter for letter or the popin loses its name.
    const titre = popin('popinInformationQuestionsSecretes').querySelector('h1#acces-focus')!;
    expect([
      titre.getAttribute('tabindex'),
      popin('popinInformationQuestionsSecretes').getAttribute('aria-labelledby'),
    ]).toEqual(['0', 'acces-focus']);
    expect(blocs).toHaveBeenCalledExactlyOnceWith('popin_QS');
  });

  it.each<[string, string, string[]]>([
    [
      '003',
      'popinRemediationIncitativeInterne',
      [
        "Fenetre d'information remédiation incitative",
        'Fermer',
        'Actualisation de vos informations',
        'app_kyc_remediation_incitative_interne',
      ],
    ],
    [
      '004',
      'popinRemediationIncitativeExterne',
      [
        "Fenêtre d'information remédiation , actualisation de vos informations",
        'Fermer',
        'Actualisation de vos informations',
        'app_kyc_remediation_incitative_externe',
        'Mettre à jour les données',
        'Plus tard',
      ],
    ],
    ['005', 'popinFraude', ['app_popin_fraude', 'Fermer', 'app_popin_fraude', 'app_popin_fraude']],
    [
      '006',
      'popinMajDonneesContact',
      [
        "Fenêtre d'information, mise à jour des données de contact",
        'Fermer',
        'Mise à jour de vos données de contact',
        'Mettre à jour mes informations',
        'Plus tard',
      ],
    ],
  ])(
    '"%s" with its text unread shows its key in its place (nothing for the contact text)',
    async (id, nom, attendu) => {
      // Replaced before mounting, because the reads start with the first change detection.
      for (const cle of Object.keys(textes)) textes[cle] = throwError(() => echecHttp(404));
      monter();
      await nommer({ popin: { id } });
      expect(contenu(nom)).toEqual(attendu);
      // Four errors although one popin is shown: every text is read at the start, whichever popin
      // is named.
      expect(logger.error).toHaveBeenCalledTimes(4);
    },
  );

  it('titles the fraud popin with the text of an HTML title, markup left out', async () => {
    // The title carries an element worth keeping and an image with an error handler, so one value
    // tests both renderings: the plain header and the formatted heading.
    textes['recupererJsonFraude'] = of(
      texte('fraude', { titre: 'Attention <em>fraude</em><img src=x onerror="alert(1)">' }),
    );
    monter();
    await nommer({ popin: { id: '005' } });
    // The image holds no text, so the header keeps "Attention " followed by "fraude". The heading
    // below it keeps the emphasis but shows no element with the handler.
    expect(libre(popin('popinFraude').querySelector('header h1')!)).toBe('Attention fraude');
    expect(popin('popinFraude').querySelector('h2 em')?.textContent).toBe('fraude');
    expect(popin('popinFraude').querySelector('img[onerror]')).toBeNull();
  });
});

describe('k4r-popins-incitatives, the end of each popin', () => {
  it('"003": the close button marks the popin, then leads to the dashboard', async () => {
    monter();
    await nommer({ popin: { id: '003' } });
    await toucher('popinRemediationIncitativeInterne', 'croix');
    expect(popinService['mettreAJourInfosPopin']).toHaveBeenCalledExactlyOnceWith('003');
    // Still no route while the mark is pending: this popin waits for it before leaving, unlike
    // "004" and "005".
    expect(routes()).toEqual([]);
    await finirMarque();
    expect(routes()).toEqual(['/dashboard']);
  });

  it('"004" confirmed: the dashboard at once, the web help in the system browser once the mark has ended', async () => {
    monter();
    await nommer({ popin: { id: '004' } });
    await toucher('popinRemediationIncitativeExterne', 'Mettre à jour les données');
    // Navigation comes first here, with the mark request sent but not ended.
    expect(routes()).toEqual(['/dashboard']);
    expect(popinService['mettreAJourInfosPopin']).toHaveBeenCalledExactlyOnceWith('004');
    // Destroying the screen stands for the dashboard replacing it. The rest must still run, which
    // would fail if the mark or what follows it were tied to the component's life.
    fixture.destroy();
    expect(getProperty).not.toHaveBeenCalled();
    await finirMarque();
    expect(getProperty).toHaveBeenCalledExactlyOnceWith('URL_WEBHELP');
    expect(create).toHaveBeenCalledExactlyOnceWith(AIDE, '_system', 'location=yes');
    expect(routes()).toEqual(['/dashboard']);
  });

  // The first case fails the parameter read. The second parses as a URL, but its protocol is
  // `javascript:`, neither http nor https, so it is refused before the browser is called.
  it.each<[string, Observable<string>]>([
    ['the remote parameter is missing', throwError(() => new Error('GCP URL_WEBHELP non trouvée'))],
    ['its value is not a web page', of('javascript:alert(1)')],
  ])('"004" confirmed opens nothing when %s', async (_cas, valeur) => {
    getProperty.mockReturnValue(valeur);
    monter();
    await nommer({ popin: { id: '004' } });
    await toucher('popinRemediationIncitativeExterne', 'Mettre à jour les données');
    // A failed mark still lets the next step run, so it is the parameter or its value that keeps
    // the browser closed.
    await finirMarque(true);
    expect(create).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/dashboard']);
  });

  it('"004" put off: the dashboard at once, and again once the mark has ended', async () => {
    monter();
    await nommer({ popin: { id: '004' } });
    await toucher('popinRemediationIncitativeExterne', 'Plus tard');
    expect(routes()).toEqual(['/dashboard']);
    await finirMarque();
    // The first navigation follows the closing, the second the end of the mark; putting off has
    // the dashboard as its next step too, hence the repeat.
    expect(routes()).toEqual(['/dashboard', '/dashboard']);
    expect(getProperty).not.toHaveBeenCalled();
  });

  it('"005" without a link: no confirm button; closing tags "212a", marks, and leads to the dashboard', async () => {
    monter();
    await nommer({ popin: { id: '005' } });
    expect(popin('popinFraude').querySelectorAll('.tb-lightbox-boutons')).toHaveLength(0);
    await toucher('popinFraude', 'croix');
    // The closing tag "212a" is sent before the mark ends, as this check comes ahead of
    // `finirMarque`.
    expect(tms.trackClick.mock.calls).toEqual([['212a']]);
    expect(popinService['mettreAJourInfosPopin']).toHaveBeenCalledExactlyOnceWith('005');
    expect(routes()).toEqual(['/dashboard']);
    await finirMarque();
    expect(routes()).toEqual(['/dashboard', '/dashboard']);
  });

  it('"005" with a link: its button, then after the mark the tag "212b" and the link in the system browser', async () => {
    textes['recupererJsonFraude'] = of(texte('fraude', { lien: LIEN_FRAUDE, texteLien: 'En savoir plus' }));
    monter();
    await nommer({ popin: { id: '005' } });
    await toucher('popinFraude', 'En savoir plus');
    expect(routes()).toEqual(['/dashboard']);
    // The confirming tag "212b" waits for the mark, unlike "212a", so nothing may be tracked yet.
    expect(tms.trackClick).not.toHaveBeenCalled();
    fixture.destroy();
    await finirMarque();
    expect(tms.trackClick.mock.calls).toEqual([['212b']]);
    expect(create).toHaveBeenCalledExactlyOnceWith(LIEN_FRAUDE, '_system', 'location=yes');
    expect(routes()).toEqual(['/dashboard']);
  });

  // Columns: id, popin, button touched, whether the mark fails, route expected. Whether the mark
  // fails must not change the route, as the two otherwise identical "006" rows show.
  it.each<[string, string, string, boolean, string]>([
    [
      '006',
      'popinMajDonneesContact',
      'Mettre à jour mes informations',
      false,
      '/profil/modification/saisie-telephone',
    ],
    [
      '006',
      'popinMajDonneesContact',
      'Mettre à jour mes informations',
      true,
      '/profil/modification/saisie-telephone',
    ],
    ['006', 'popinMajDonneesContact', 'Plus tard', true, '/dashboard'],
    ['006', 'popinMajDonneesContact', 'croix', false, '/dashboard'],
    [
      '007',
      'popinInformationQuestionsSecretes',
      'Répondre dès maintenant',
      true,
      '/questions-secretes/consultation',
    ],
    ['007', 'popinInformationQuestionsSecretes', 'Fermer', false, '/dashboard'],
  ])(
    '"%s": %s "%s" (mark failing: %s) leads, after the mark only, to %s',
    async (id, nom, libelle, echec, route) => {
      monter();
      await nommer({ popin: { id } });
      await toucher(nom, libelle);
      expect(popinService['mettreAJourInfosPopin']).toHaveBeenCalledExactlyOnceWith(id);
      // The mark is pending, so any route here would mean that the screen left too early.
      expect(routes()).toEqual([]);
      await finirMarque(echec);
      expect(routes()).toEqual([route]);
      expect(ouvertes()).toEqual([]);
    },
  );
});
