/*
 * Drives the products screen with hand-fed answers and checks what it shows and which services it
 * calls. `monter` replaces the services and the child blocks, creates the component and returns
 * handles. The equipment and the news come from two separate subjects, so a test decides when each
 * one arrives or fails. The usual order is `monter`, then an answer, then a render, then the
 * checks; promise-based paths also need a wait before the last step.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { DeviceService } from '../../platform/framework';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { TmsService, TrackPageDirective } from '../../shell/analytics';
import { LienContenuService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins';
import { ActualiteSwiper, LienActualite } from '../../toolkit';
import { NumeroCartePipe } from '../operations/numero-carte.pipe';
import { ActualitesProduits, EquipementCompte } from './equipement-compte';
import { ProduitsComponent } from './produits.component';
import { ProduitsService } from './produits.service';

/** Stands for the editorial block: its code only. */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '<p class="bloc">{{ id() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocFactice {
  readonly id = input<string>();
  readonly block = input<unknown>();
}

/** Stands for the news swiper: what it was given, and a way to raise a link. */
@Component({
  selector: 'tb-swiper-actualite',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SwiperFactice {
  readonly actualites = input<readonly ActualiteSwiper[]>([]);
  readonly startItemIndex = input<number>();
  readonly hidePageNumber = input<boolean>();
  readonly thresholdY = input<number>();
  readonly modeVoiceoverActif = input<boolean>();
  /**
   * Tests emit on this output themselves to play a tap on a news link.
   */
  readonly actuClicked = output<LienActualite | null>();
}

interface Options {
  ios?: boolean;
  /**
   * A promise rather than a boolean, so that a test can also pass one that rejects.
   */
  voiceOver?: Promise<boolean>;
  accessibilite?: boolean;
}

/**
 * By default the device is Android and the accessibility plugin is installed, so VoiceOver is not
 * asked for unless a test sets `ios`.
 */
function monter({ ios = false, voiceOver = Promise.resolve(false), accessibilite = true }: Options = {}) {
  // A subject emits nothing by itself, which keeps the screen in its waiting state until a test
  // pushes an answer. It does not replay either, so the component must have subscribed before
  // anything is sent.
  const equipement = new Subject<EquipementCompte>();
  const actualites = new Subject<ActualitesProduits>();
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const service = {
    logger: journal,
    recupererEquipementCompteCourant: vi.fn(() => equipement),
    recupererJsonActu: vi.fn(() => actualites),
  };
  // Filled when the component opens the popin. The promise's executor runs synchronously inside
  // `open`, so both replies are ready as soon as the failure has been delivered.
  let reponsePopin: { confirmer: () => void; annuler: () => void } | undefined;
  const popin = {
    open: vi.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Confirming resolves and cancelling rejects, matching the two callbacks the component
          // passes to `then`.
          reponsePopin = { confirmer: () => resolve(undefined), annuler: () => reject(new Error('annulée')) };
        }),
    ),
  };
  const location = { back: vi.fn() };
  const liens = { ouvrir: vi.fn(() => true) };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const lecteur = { estInstalle: vi.fn(() => accessibilite), isVoiceOverRunning: vi.fn(() => voiceOver) };
  TestBed.configureTestingModule({
    declarations: [
      ProduitsComponent,
      EnteteFactice,
      BlocFactice,
      SwiperFactice,
      TrackPageDirective,
      NumeroCartePipe,
    ],
    providers: [
      { provide: ProduitsService, useValue: service },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popin } },
      { provide: Location, useValue: location },
      { provide: LienContenuService, useValue: liens },
      { provide: TmsService, useValue: tms },
      { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
      { provide: AccessibilitePlugin, useValue: lecteur },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ numeroCompte: '00012345601' }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ProduitsComponent);
  // The first change detection runs `ngOnInit`, which subscribes to both subjects and may ask for
  // VoiceOver. Answers sent after `monter` returns are therefore received.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  return {
    racine,
    service,
    popin,
    location,
    liens,
    tms,
    lecteur,
    journal,
    rendre,
    // A function, because the variable is still unset when `monter` returns. It may be called only
    // after the popin has been opened.
    reponsePopin: () => reponsePopin!,
    recevoir: (e: EquipementCompte) => {
      equipement.next(e);
      // Completes after its single value, like a request that has been answered.
      equipement.complete();
      rendre();
    },
    echouer: () => {
      equipement.error({ status: 500 });
      rendre();
    },
    actualites,
    // Looked up at each call, since the swiper exists only once there is news to show; undefined
    // means it is not on the page.
    swiper: () =>
      fixture.debugElement.query((d) => d.name === 'tb-swiper-actualite')?.componentInstance as
        SwiperFactice | undefined,
    /** The tile as read: each list's lines, the offer's heading and texts, in page order. */
    tuile: () =>
      Array.from(racine.querySelectorAll('.k4r-produits__tuile > *')).map((partie) =>
        partie.matches('ul')
          ? Array.from(partie.querySelectorAll('li')).map((li) => texte(li))
          : partie.querySelector('ul')
            ? [
                ...Array.from(partie.querySelectorAll(':scope > p')).map((p) => texte(p)),
                ...Array.from(partie.querySelectorAll('li')).map((li) => texte(li)),
              ]
            : texte(partie),
      ),
  };
}

/**
 * Declared after `monter`, which is fine because the tile reader uses it only when a test calls
 * it, once this constant is set.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * The default number has 16 characters and is shown as "4970 **** **** 7890"; a test passes a
 * shorter one to get a card with no number line.
 */
const carte = (identifiant = '4970101234567890') => ({
  libelle: 'Carte Visa Business',
  codeFamilleProduit: '18',
  identifiant,
});
/**
 * Family 59 puts the identifier in brackets after the label: "Terminal de paiement (TPE-88120)".
 */
const avecIdentifiant = {
  libelle: 'Terminal de paiement',
  codeFamilleProduit: '59',
  identifiant: 'TPE-88120',
};
/**
 * Belongs to neither special family, so its identifier must not appear in the expected lines.
 */
const simple = { libelle: 'Assurance moyens de paiement', codeFamilleProduit: '12', identifiant: 'AMP-2231' };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('k4r-produits: the equipment', () => {
  it('is a connected page "page-home" tagged "135", asking for the route’s account, blank until the answer', () => {
    const { racine, service, tms } = monter();
    expect(racine.querySelector('#page-home.tb-user-connected')).not.toBeNull();
    expect(tms.trackPage).toHaveBeenCalledExactlyOnceWith('135', undefined);
    expect(texte(racine.querySelector('k4r-header'))).toBe('Cartes & services associés');
    expect(service.recupererEquipementCompteCourant).toHaveBeenCalledExactlyOnceWith('00012345601');
    // Neither the tile nor the editorial block may show yet: until the answer arrives the screen
    // cannot tell whether the account holds anything.
    expect(racine.querySelector('.k4r-produits__tuile, k4r-bloc-editorial')).toBeNull();
  });

  // In the expected value an inner array is a list, or the offer's label and its items, and a bare
  // string is a heading. The label decides for offers other than 000715: an empty one hides the
  // included card of 000990. The card numbered "123" shows its label alone, since only 16
  // characters can be masked.
  it.each<[string, EquipementCompte, (string | string[])[]]>([
    [
      'an offer coded 000715: the items outside, then the included ones without heading',
      {
        equipementsHorsOffre: [avecIdentifiant],
        equipementsDansOffre: [carte(), simple],
        codeVPOffre: '000715',
        libelleOffre: 'Convention Pro',
      },
      [
        ['Terminal de paiement (TPE-88120)'],
        ['Carte Visa Business 4970 **** **** 7890', 'Assurance moyens de paiement'],
      ],
    ],
    [
      'another offer with its label: heading, label, "Inclus dans cette formule", items',
      {
        equipementsHorsOffre: [],
        equipementsDansOffre: [simple, avecIdentifiant],
        codeVPOffre: '000812',
        libelleOffre: 'Offre Pro Essentielle',
      },
      [
        'Offre groupée de services',
        [
          'Offre Pro Essentielle',
          'Inclus dans cette formule',
          'Assurance moyens de paiement',
          'Terminal de paiement (TPE-88120)',
        ],
      ],
    ],
    [
      'another offer without label: its items are not shown',
      {
        equipementsHorsOffre: [simple],
        equipementsDansOffre: [carte()],
        codeVPOffre: '000990',
        libelleOffre: '',
      },
      [['Assurance moyens de paiement']],
    ],
    [
      'only items outside any offer: the first part alone',
      { equipementsHorsOffre: [simple, carte('123')], codeVPOffre: null },
      [['Assurance moyens de paiement', 'Carte Visa Business']],
    ],
    [
      'the 000715 offer without included items and with a label: nothing of the offer',
      {
        equipementsHorsOffre: [simple],
        equipementsDansOffre: [],
        codeVPOffre: '000715',
        libelleOffre: 'Convention Pro',
      },
      [['Assurance moyens de paiement']],
    ],
  ])('shows, for %s', (_cas, equipement, attendu) => {
    const { recevoir, tuile, racine } = monter();
    recevoir(equipement);
    expect(tuile()).toEqual(attendu);
    expect(racine.querySelector('k4r-bloc-editorial')).toBeNull();
  });

  it('shows a card’s number masked on a second line, and the heading of an offer at level 2', () => {
    const { recevoir, racine } = monter();
    // Any code other than 000715, together with a label, is enough to bring up the offer's
    // heading.
    recevoir({ equipementsDansOffre: [carte()], codeVPOffre: '1', libelleOffre: 'Offre' });
    const ligne = racine.querySelector('.k4r-produits__item')!;
    expect(texte(ligne.querySelector('.k4r-produits__libelle'))).toBe('Carte Visa Business');
    expect(texte(ligne.querySelector('.k4r-produits__carte'))).toBe('4970 **** **** 7890');
    expect(texte(racine.querySelector('h2'))).toBe('Offre groupée de services');
  });

  // Only items count: the first row has an offer code and a label and still gets the block. Absent
  // and null lists are read as empty ones.
  it.each<[string, EquipementCompte]>([
    [
      'empty lists',
      { equipementsHorsOffre: [], equipementsDansOffre: [], codeVPOffre: '000715', libelleOffre: 'X' },
    ],
    ['absent lists', { codeVPOffre: '' }],
    ['null lists', { equipementsHorsOffre: null, equipementsDansOffre: null }],
  ])('shows the editorial block "aucune_carte_produit_app", bare, for %s', (_cas, equipement) => {
    const { recevoir, racine } = monter();
    recevoir(equipement);
    expect(racine.querySelector('.k4r-produits__tuile')).toBeNull();
    expect(texte(racine.querySelector('k4r-bloc-editorial'))).toBe('aucune_carte_produit_app');
  });

  it('opens the service-unavailable popin when the equipment cannot be read, then goes back once closed', async () => {
    const { echouer, popin, location, reponsePopin, racine } = monter();
    echouer();
    expect(popin.open).toHaveBeenCalledOnce();
    expect(popin.open.mock.calls[0]).toEqual([]);
    // After a failure the equipment stays null, so the account is not presented as one that holds
    // nothing.
    expect(racine.querySelector('.k4r-produits__tuile, k4r-bloc-editorial')).toBeNull();
    reponsePopin().confirmer();
    // Going back happens in a promise callback, after `confirmer` has returned, hence the wait.
    await vi.waitFor(() => expect(location.back).toHaveBeenCalledOnce());
  });

  it('does nothing more when that popin is cancelled', async () => {
    const { echouer, location, reponsePopin } = monter();
    echouer();
    reponsePopin().annuler();
    // A timer runs after the pending promise callbacks, so a call to `back` would already have
    // happened when the next line checks for its absence.
    await new Promise((fin) => setTimeout(fin, 0));
    expect(location.back).not.toHaveBeenCalled();
  });
});

describe('k4r-produits: the news', () => {
  const ACTUS: ActualiteSwiper[] = [
    { id: 'a', template: 'classic' },
    { id: 'b', template: 'classic' },
  ];

  it('shows the swiper with the news from the first, page numbers hidden, threshold 60, beside the equipment', () => {
    const { actualites, swiper, recevoir, rendre, racine } = monter();
    expect(swiper()).toBeUndefined();
    actualites.next({ actualites: ACTUS });
    rendre();
    const s = swiper()!;
    expect([
      s.actualites(),
      s.startItemIndex(),
      s.hidePageNumber(),
      s.thresholdY(),
      s.modeVoiceoverActif(),
    ]).toEqual([ACTUS, 0, true, 60, false]);
    expect(racine.querySelector('tb-swiper-actualite')?.id).toBe('actualites');
    // The equipment arrives second, and its render must leave the swiper in place: the two loads
    // do not depend on each other.
    recevoir({ equipementsHorsOffre: [simple] });
    expect(swiper()).toBeDefined();
  });

  it.each(['a failure', 'an answer without news', 'an empty list'])(
    'shows no swiper and no message after %s',
    (cas) => {
      const m = monter();
      // The three cases end alike: a failure is only logged, an answer without a list leaves the
      // initial empty list, and an empty list replaces it with another.
      if (cas === 'a failure') m.actualites.error({ status: 404 });
      else m.actualites.next(cas === 'an empty list' ? { actualites: [] } : {});
      m.rendre();
      expect(m.swiper()).toBeUndefined();
      expect(m.racine.textContent).not.toContain('actualit');
    },
  );

  // After the name come the platform, whether the plugin is installed, VoiceOver's reply, whether
  // it must be asked, and the mode expected. Asking needs both iOS and the plugin, so "oui" has no
  // effect in the third and last rows. A failed query counts as VoiceOver off.
  it.each<[string, boolean, boolean, 'oui' | 'non' | 'echec', boolean, boolean]>([
    ['iOS with VoiceOver', true, true, 'oui', true, true],
    ['iOS without VoiceOver', true, true, 'non', true, false],
    ['iOS without the query', true, false, 'oui', false, false],
    ['iOS whose query fails', true, true, 'echec', true, false],
    ['Android', false, true, 'oui', false, false],
  ])(
    'on %s asks for VoiceOver (%s, %s, %s): %s, and sets the screen-reader mode: %s',
    async (_cas, ios, accessibilite, reponse, demande, mode) => {
      const voiceOver =
        reponse === 'echec' ? Promise.reject(new Error('sans réponse')) : Promise.resolve(reponse === 'oui');
      // Gives the rejected promise a handler at once, so it is never reported as unhandled. The
      // component still sees the rejection, as it holds the same promise.
      voiceOver.catch(() => undefined);
      const m = monter({ ios, accessibilite, voiceOver });
      m.actualites.next({ actualites: ACTUS });
      // Lets the VoiceOver reply reach the component's signal; the render that follows passes it
      // on to the swiper.
      await new Promise((fin) => setTimeout(fin, 0));
      m.rendre();
      expect(m.lecteur.isVoiceOverRunning.mock.calls.length > 0).toBe(demande);
      expect(m.swiper()!.modeVoiceoverActif()).toBe(mode);
    },
  );

  // A null target means the opener must not be called: only the natures "interne" and "externe"
  // lead anywhere.
  it.each<[string, string, string | null]>([
    ['interne', 'https://www.banque.example/pret', '_blank'],
    ['externe', 'https://www.banque.example/cartes', '_system'],
    ['autre', 'https://www.banque.example/x', null],
    ['', 'https://www.banque.example/x', null],
  ])('opens a link of nature "%s" in %s through the checked opener', (nature, url, cible) => {
    const m = monter();
    m.actualites.next({ actualites: ACTUS });
    m.rendre();
    m.swiper()!.actuClicked.emit({ lienurl: url, liennature: nature, lientag: '', actualite: ACTUS[0]! });
    // Comparing the whole call list also proves that an accepted link is opened once, not twice.
    expect(m.liens.ouvrir.mock.calls).toEqual(cible ? [[url, cible]] : []);
  });

  it('ignores a click that carries no link', () => {
    const m = monter();
    m.actualites.next({ actualites: ACTUS });
    m.rendre();
    // Null must be dropped before the link's nature is read, otherwise the handler would throw.
    m.swiper()!.actuClicked.emit(null);
    expect(m.liens.ouvrir).not.toHaveBeenCalled();
  });
});
