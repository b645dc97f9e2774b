/*
 * Mounts the transfer detail screen with its services replaced by plain objects and mock
 * functions, then checks the rendered DOM and the recorded calls. A test hands `monter` a transfer
 * and, where needed, the answers of the services; `monter` rebuilds the shared module variables,
 * renders the component and lets the pending promises settle. The account block and the
 * confirmation lightbox are the real components, so their markup and closing behaviour are
 * exercised too. Timers are fake throughout a test, so after a click the clock has to be advanced
 * before the outcome is read.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { DocumentManager } from '../../platform/native/document-manager/document-manager.plugin';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, LightboxService } from '../../shell/popins';
import { ModeConsultation } from '../../shell/shared/mode-consultation';
import { MontantPipe } from '../../shell/shared/pipes';
import {
  TbLightboxCloseCancelDirective,
  TbLightboxCloseDirective,
  TbLightboxComponent,
  TbLightboxStackDirective,
} from '../../toolkit';
import { AcquittementVirementIp } from '../instant/acquittement-virement-ip';
import { CreationVirementIpService } from '../instant/creation-virement-ip.service';
import { AnnulationVirementService } from './annulation-virement.service';
import {
  DetailVirementComponent,
  ROUTE_HISTORIQUE,
  ROUTE_NON_ELIGIBLE,
  ROUTE_REJEU,
} from './detail-virement.component';
import { DetailVirementService } from './detail-virement.service';
import { SuiviVirement } from './suivi-virement';
import { VirementCompteComponent } from './virement-compte.component';

/**
 * Pads to two digits, 3 giving "03". The date pattern of `dates-virement.ts` demands two digits
 * for month and day: an unpadded "2026-3-5" would not match, and `jourAtteint` would then count it
 * as today.
 */
const deuxChiffres = (n: number) => String(n).padStart(2, '0');
/** The day `n` days from today as the bank writes it, at that time. */
const jourBanque = (n: number, heure = '10:15:00') => {
  // Inside a table of cases this runs while the tests are being declared, before `beforeEach`
  // installs the fake timers; inside a test body it reads the faked date.
  const d = new Date();
  // Built from calendar parts rather than by adding 24 hours, so a change of clocks cannot shift
  // the day. An overflowing day rolls over: 31 March with `n` = 1 becomes 1 April.
  const j = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
  // `getMonth()` counts from 0, hence the + 1. The text carries no zone suffix, like the dates the
  // screen reads as plain text; 1 April at midnight gives "2026-04-01T00:00:00".
  return `${j.getFullYear()}-${deuxChiffres(j.getMonth() + 1)}-${deuxChiffres(j.getDate())}T${heure}`;
};

/**
 * An executed transfer that the cases spread and then override. It leaves out the reason,
 * reference, replay and cancellation fields on purpose of the tests that check their absence, so
 * adding one here changes what those tests prove. The debited account has role T and the credited
 * one role S, which makes the two render differently.
 */
const BASE: SuiviVirement = {
  idTransaction: 'VIR-0041',
  idDemandeOrigine: 'DEM-41',
  type: 'Standard',
  statut: 'Exécuté',
  montant: 1234.5,
  dateExecution: '2026-03-05T14:07:00',
  compteADebiter: {
    numero: '00012345601',
    intitule: 'Compte courant professionnel',
    intituleDetenteur: 'MENUISERIE',
    libelleReduitCompte: 'CKV',
    codeTypeRole: 'T',
  },
  compteACrediter: { numero: 'FR7630006', intitule: 'Scierie', codeTypeRole: 'S' },
  origine: 'Application mobile',
};

/**
 * What one test changes in the behaviour of the mocks; a field left out means a successful answer.
 * The answers are functions, so a failing observable or a rejected promise is created when the
 * component asks for it, not before anything can handle it.
 */
interface Options {
  consultation?: boolean;
  texteRejete?: () => Observable<unknown>;
  rejeu?: () => Observable<AcquittementVirementIp>;
  annulation?: () => Observable<unknown>;
  preuve?: () => Observable<unknown>;
  partage?: () => Promise<unknown>;
  information?: () => Promise<void>;
}

/**
 * Assigned by `monter` and read by the helpers below and by `afterEach`. It stays undefined until
 * a first test has mounted the screen.
 */
let fixture: ComponentFixture<DetailVirementComponent>;
let montage: MontageEcran;
/**
 * Both a mock and a place where the component writes: the replay leaves its acknowledgement, its
 * entry or its eligibility message in these fields, and the tests read them back from the same
 * object.
 */
let creation: {
  recupererJsonVirementRejete: ReturnType<typeof vi.fn>;
  rejouerVirement: ReturnType<typeof vi.fn>;
  acquittementDemandeVirementIP: AcquittementVirementIp | null;
  saisieVirementIP: unknown;
  eligibiliteMessage: string | null;
};
let annulation: { annulerVirement: ReturnType<typeof vi.fn> };
/**
 * Holds just the two members the component uses, hence the cast through `unknown` in `monter`.
 */
let detail: DetailVirementService;
let partage: ReturnType<typeof vi.fn>;
let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;
let erreurVirement: ReturnType<typeof vi.fn>;
let information: ReturnType<typeof vi.fn>;

/**
 * The mocks must be ready before the screen is created, because the component reads `suiviVirt`
 * and the consultation mode in its field initialisers. Setting either after mounting would have no
 * effect on the flags already computed.
 */
async function monter(virement: SuiviVirement, options: Options = {}): Promise<HTMLElement> {
  // Rebuilt on each mount, so neither call counts nor fields written by a previous test survive
  // into the next one.
  creation = {
    recupererJsonVirementRejete: vi.fn(options.texteRejete ?? (() => of({ texte: '<p>Texte rejet</p>' }))),
    rejouerVirement: vi.fn(options.rejeu ?? (() => of({ idDemande: 'DEM-NEW' }))),
    acquittementDemandeVirementIP: null,
    saisieVirementIP: {},
    eligibiliteMessage: null,
  };
  annulation = { annulerVirement: vi.fn(options.annulation ?? (() => of({}))) };
  detail = {
    suiviVirt: virement,
    editerPreuveVirement: vi.fn(options.preuve ?? (() => of({ documentPDF: 'JVBE' }))),
  } as unknown as DetailVirementService;
  // These mocks return promises because the component chains `.then` or `.catch` on most of the
  // results; a bare `vi.fn()` would return undefined and throw at that point.
  partage = vi.fn(options.partage ?? (() => Promise.resolve()));
  naviguer = vi.fn(() => Promise.resolve(true));
  indisponible = vi.fn(() => Promise.resolve());
  erreurVirement = vi.fn(() => Promise.resolve());
  information = vi.fn(options.information ?? (() => Promise.resolve()));
  // The first list holds the components, pipe and directives the template needs, the second
  // replaces the services by the objects built above. The objects are passed with `useValue`, so
  // the tests and the component share the same instances.
  montage = configurerEcrans(
    [
      DetailVirementComponent,
      VirementCompteComponent,
      MontantPipe,
      TbLightboxComponent,
      TbLightboxStackDirective,
      TbLightboxCloseDirective,
      TbLightboxCloseCancelDirective,
    ],
    [
      { provide: DetailVirementService, useValue: detail },
      { provide: CreationVirementIpService, useValue: creation },
      { provide: AnnulationVirementService, useValue: annulation },
      { provide: ModeConsultation, useValue: { isModeConsultation: options.consultation ?? false } },
      { provide: DocumentManager, useValue: { share: partage } },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      {
        provide: ErreurService,
        useValue: {
          lightBoxServiceIndisponibleRef: { open: indisponible },
          lightBoxErreurVirementRef: { open: erreurVirement },
        },
      },
      { provide: LightboxService, useValue: { lightBoxMessageInformationRef: { open: information } } },
    ],
  );
  fixture = monterHote(DetailVirementComponent);
  // Advancing by 0 ms runs the due timers and flushes the promise callbacks queued during the
  // first render; the change detection that follows brings their effects into the DOM.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return racine();
}

/**
 * A function rather than a constant, since `fixture` is replaced by each mount.
 */
const racine = () => fixture.nativeElement as HTMLElement;
/**
 * Collapses whitespace so that template indentation does not matter. Two consequences show in the
 * expectations: neighbouring elements without a space between them run together ("DuVers"), and a
 * non-breaking space becomes an ordinary one, so a test about exact spaces has to read
 * `textContent` itself.
 */
const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
const textes = (selecteur: string) => Array.from(racine().querySelectorAll(selecteur)).map((e) => texte(e));
/**
 * Looks inside `main` for a button whose whole label matches, and gives undefined when there is
 * none, which lets a test assert that an action is not offered.
 */
const bouton = (libelle: string) =>
  Array.from(racine().querySelectorAll<HTMLButtonElement>('main button')).find((b) => texte(b) === libelle);
/**
 * The first argument of the page tags, in the order they were sent.
 */
const pages = () => montage.tms.trackPage.mock.calls.map(([id]) => id as string);
/**
 * Searched from the document rather than from the component's element, so it is found wherever the
 * lightbox sits in the page.
 */
const popin = () => document.querySelector('#confirmationAnnulationLightbox')!;

// Installed before the mount, so the timers the screen and its lightbox start belong to the fake
// clock.
beforeEach(() => vi.useFakeTimers());
// The screen is taken down while the timers are still fake; restoring the real ones first would
// leave its teardown facing another clock than the one it started with.
afterEach(() => {
  if (fixture) demonterHote(fixture);
  vi.useRealTimers();
});

describe('the status banner', () => {
  // Columns: case name, transfer, background class, paragraphs expected, page tag. An empty class
  // means a banner without colour or icon, and a null tag means that no page is tagged at all. The
  // pending rows cover both sides of the day limit: today at 23:59:59 already counts as reached,
  // tomorrow at 00:00:00 does not.
  it.each<[string, SuiviVirement, string, string[], string | null]>([
    [
      'executed',
      BASE,
      'bk-clr-15',
      ['Exécuté', 'Votre virement a bien été réaliséle 05/03/2026 à 14h07'],
      '195',
    ],
    [
      'pending, its day already past',
      { ...BASE, statut: 'En attente', dateExecution: jourBanque(-1) },
      'bk-clr-9',
      ['En attente', 'Votre virement sera réalisé dans les prochaines heures'],
      '193',
    ],
    [
      'pending today, whatever the time',
      { ...BASE, statut: 'En attente', dateExecution: jourBanque(0, '23:59:59') },
      'bk-clr-9',
      ['En attente', 'Votre virement sera réalisé dans les prochaines heures'],
      '193',
    ],
    [
      'pending tomorrow',
      { ...BASE, statut: 'En attente', dateExecution: jourBanque(1, '00:00:00') },
      'bk-clr-9',
      ['En attente', 'Le virement sera exécuté à la date souhaitée'],
      '193',
    ],
    [
      'rejected',
      { ...BASE, statut: 'Rejeté' },
      'bk-clr-20',
      ['Rejeté', 'Votre virement a été rejetéle 05/03/2026 à 14h07'],
      '196',
    ],
    ['cancelled: no line, no tag', { ...BASE, statut: 'Annulé' }, 'bk-clr-8', ['Annulé'], null],
    ['another status: as it stands', { ...BASE, statut: 'Suspendu' }, '', ['Suspendu'], null],
  ])('%s', async (_cas, virement, fond, lignes, tag) => {
    await monter(virement);
    const banniere = racine().querySelector('.k4r-detail-virement__banniere')!;
    // With an empty class this falls back to the banner's own class, which the selector already
    // guarantees; for that row the check that matters is the missing `--avec-couleur` below.
    expect(banniere.classList.contains(fond || 'k4r-detail-virement__banniere')).toBe(true);
    expect(banniere.classList.contains('--avec-couleur')).toBe(fond !== '');
    // "réaliséle" in the expected lines comes from two adjacent pieces of text with no whitespace
    // between them, not from a misspelt label.
    expect(Array.from(banniere.querySelectorAll('p')).map((p) => texte(p))).toEqual(lignes);
    expect(banniere.querySelector('[data-icon]') !== null).toBe(fond !== '');
    expect(pages()).toEqual(tag ? [tag] : []);
  });

  it('the pending lines keep their surrounding spaces', async () => {
    // Two days ahead keeps the day unreached, which selects the "à la date souhaitée" wording.
    await monter({ ...BASE, statut: 'En attente', dateExecution: jourBanque(2) });
    expect(racine().querySelector('.k4r-detail-virement__ligne-statut')!.textContent!.trim()).toBe(
      'Le virement sera exécuté à la date souhaitée',
    );
    // Reads the raw `textContent`, because `texte` would trim the very spaces this test protects.
    expect(racine().querySelector('.k4r-detail-virement__ligne-statut')!.textContent).toMatch(
      /^\s+Le .+ souhaitée\s+$/,
    );
  });
});

describe('the rejected tile', () => {
  // Rejected, eligible for a replay and with a reason: the one combination in which the whole tile
  // shows. The cases below remove one condition at a time.
  const REJETE: SuiviVirement = {
    ...BASE,
    statut: 'Rejeté',
    estEligibleRejeu: true,
    motifRejet: 'Compte clos',
  };

  it('tells the order, its amount and the reason, then the content text and the replay', async () => {
    await monter(REJETE);
    expect(creation.recupererJsonVirementRejete).toHaveBeenCalledTimes(1);
    const tuile = racine().querySelector('.k4r-detail-virement__rejet')!;
    // `:scope > p` keeps to the tile's direct paragraphs; the rejection text is itself a `<p>`
    // nested deeper and would otherwise join the list.
    expect(Array.from(tuile.querySelectorAll(':scope > p')).map((p) => texte(p))).toEqual([
      "Votre ordre de virement Standard d'un montant de +1.234,50 EUR a été rejeté.",
      'Motif: Compte clos',
    ]);
    expect(texte(tuile.querySelector('.k4r-detail-virement__texte-rejet'))).toBe('Texte rejet');
    const rejeu = bouton('Exécuter un virement standard')!;
    expect(rejeu.getAttribute('aria-label')).toBe(
      'Exécuter un virement standard, aller au récapitulatif du virement',
    );
    rejeu.click();
    // Comparing the full list proves that the click sent one tag and that rendering the tile sent
    // none.
    expect(montage.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['196a']);
  });

  // The two booleans are the consultation mode and whether the replay is expected. A missing
  // reason and an empty one must both read "Erreur technique".
  it.each<[string, SuiviVirement, boolean, boolean]>([
    ['without a reason: "Erreur technique"', { ...REJETE, motifRejet: undefined }, false, true],
    ['with an empty reason', { ...REJETE, motifRejet: '' }, false, true],
    ['in consultation mode: no text, no replay', REJETE, true, false],
    ['not eligible', { ...REJETE, estEligibleRejeu: false }, false, false],
  ])('%s', async (_cas, virement, consultation, rejouable) => {
    await monter(virement, { consultation });
    const motif = texte(racine().querySelector('.k4r-detail-virement__motif-rejet'));
    expect(motif).toBe(virement.motifRejet ? `Motif: ${virement.motifRejet}` : 'Motif: Erreur technique');
    expect(bouton('Exécuter un virement standard') !== undefined).toBe(rejouable);
    // The component asks for the text for any rejected transfer and the mock answers in all these
    // cases, so a missing block here means it was withheld, not that no text arrived.
    expect(racine().querySelector('.k4r-detail-virement__texte-rejet') !== null).toBe(rejouable);
  });

  it('a text that cannot be read is only logged', async () => {
    await monter(REJETE, { texteRejete: () => throwError(() => new Error('absent')) });
    expect(racine().querySelector('.k4r-detail-virement__texte-rejet')).toBeNull();
    // The replay does not depend on the text: `rejouable` is computed from the transfer and the
    // mode before the request is made.
    expect(bouton('Exécuter un virement standard')).toBeDefined();
    // The journal is found by the logger name the component asks for; renaming it there breaks
    // this lookup.
    expect(montage.journaux.journal('ruraza.component.DetailVirementComponent').error).toHaveBeenCalled();
  });

  it('other statuses never ask for the text and show no rejected tile', async () => {
    // Eligible for a replay yet executed, so the status alone must stop both the request and the
    // tile.
    await monter({ ...BASE, estEligibleRejeu: true });
    expect(creation.recupererJsonVirementRejete).not.toHaveBeenCalled();
    expect(racine().querySelector('.k4r-detail-virement__rejet')).toBeNull();
  });
});

describe('the body of the detail', () => {
  it('the accounts, amount, date and type, informations, number and origin', async () => {
    await monter({
      ...BASE,
      compteADebiter: { ...BASE.compteADebiter, convention: { numeroConvention: 'CMC0004512' } },
    });
    expect(texte(racine().querySelector('.k4r-detail-virement__du-vers'))).toBe('DuVers');
    expect(racine().querySelector('.k4r-detail-virement__du-vers')!.getAttribute('aria-hidden')).toBe('true');
    // One inner list per account block, debited first. The empty string in the second block is the
    // holder's line, which stays in place although the account has no holder.
    expect(
      Array.from(racine().querySelectorAll('k4r-virement-compte')).map((b) =>
        Array.from(b.querySelectorAll('p')).map((p) => texte(p)),
      ),
    ).toEqual([
      [
        'Compte courant professionnel',
        'MENUISERIE',
        'CKV 00012345601',
        'Appartenant à la Convention Multi-Comptes',
        'N° CMC0004512',
      ],
      ['Scierie', '', 'IBAN FR7630006'],
    ]);
    // The amount and its currency are adjacent elements, hence no space, unlike in the rejected
    // tile's sentence.
    expect(texte(racine().querySelector('.k4r-detail-virement__montant'))).toBe('+1.234,50EUR');
    expect(texte(racine().querySelector('.k4r-detail-virement__date'))).toBe('05/03/2026, virement Standard');
    // `BASE` carries neither a reason nor a reference, so both places show the fallback wording.
    expect([textes('.k4r-detail-virement__motif'), textes('.k4r-detail-virement__reference')]).toEqual([
      ['Non renseigné'],
      ['Non renseigné'],
    ]);
    expect(textes('.k4r-detail-virement__transaction')).toEqual(['VIR-0041']);
    expect(textes('.k4r-detail-virement__origine')).toEqual(['Application mobile']);
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine().querySelector('k4r-header h1'))).toBe('Détail du virement');
  });

  // The block needs both conditions: an instant transfer and an address. The two last rows each
  // lack one of them.
  it.each<[string, Partial<SuiviVirement>, boolean]>([
    ['an instant transfer with an address', { type: 'Instantané', emailNotification: 'a@b.fr' }, true],
    ['an instant one without address', { type: 'Instantané' }, false],
    ['a standard one with an address', { type: 'Standard', emailNotification: 'a@b.fr' }, false],
  ])('the notification block: %s', async (_cas, champs, visible) => {
    await monter({ ...BASE, ...champs });
    const bloc = racine().querySelector('.k4r-detail-virement__notification');
    expect(bloc !== null).toBe(visible);
    if (visible) {
      expect(Array.from(bloc!.children).map((e) => texte(e))).toEqual([
        "Notifications pour l'émetteur",
        "À envoyer à l'adresse e-mail professionnelle",
        'a@b.fr',
      ]);
    }
  });

  // Null means the block is absent. The first row crosses a creation date with a modification
  // user, so neither date has its own user and the block stays hidden.
  it.each<[string, Partial<SuiviVirement>, string[] | null]>([
    ['no pair complete', { dateCreation: '2026-03-01', utilisateurModification: 'Claire' }, null],
    [
      'the creation pair',
      { dateCreation: '2026-03-01T09:00:00', utilisateurCreation: 'Paul' },
      ['Saisi par Paul le 01/03/2026'],
    ],
    [
      'both pairs',
      {
        dateCreation: '2026-03-01',
        utilisateurCreation: 'Paul',
        dateModification: '2026-03-02',
        utilisateurModification: 'Claire',
      },
      ['Saisi par Paul le 01/03/2026', 'Modifié par Claire le 02/03/2026'],
    ],
    [
      'the modification pair with a creation date but no user: "Saisi par" with an empty name',
      { dateCreation: '2026-03-01', dateModification: '2026-03-02', utilisateurModification: 'Claire' },
      ['Saisi par le 01/03/2026', 'Modifié par Claire le 02/03/2026'],
    ],
  ])('the actions: %s', async (_cas, champs, lignes) => {
    await monter({ ...BASE, ...champs });
    const bloc = racine().querySelector('.k4r-detail-virement__historique');
    if (lignes === null) {
      expect(bloc).toBeNull();
      return;
    }
    expect(texte(bloc!.querySelector('h2'))).toBe('Historique des actions');
    // Once one pair opens the block, the creation line follows its date alone. In the last row the
    // missing user leaves two spaces, which `texte` collapses into "Saisi par le".
    expect(Array.from(bloc!.querySelectorAll('p')).map((p) => texte(p))).toEqual(lignes);
  });

  // The selector used below takes the buttons directly under the page's action bar, so the replay
  // button of the rejected tile would not be counted. An executed transfer offers its proof, a
  // cancellable one its cancellation, whatever else its status brings.
  it.each<[string, Partial<SuiviVirement>, string[]]>([
    ['executed, not cancellable', { statut: 'Exécuté', estAnnulable: false }, ['Avis de virement']],
    ['pending, cancellable', { statut: 'En attente', estAnnulable: true }, ['Annuler le virement']],
    ['rejected and cancellable', { statut: 'Rejeté', estAnnulable: true }, ['Annuler le virement']],
    ['cancelled', { statut: 'Annulé' }, []],
  ])('the actions offered: %s', async (_cas, champs, boutons) => {
    await monter({ ...BASE, ...champs });
    expect(textes('main > .tb-boutons button')).toEqual(boutons);
  });

  // The consultation mode withdraws the replay but not the cancellation; this fixes that
  // difference.
  it('in consultation mode the cancel button still shows', async () => {
    await monter({ ...BASE, statut: 'En attente', estAnnulable: true }, { consultation: true });
    const annuler = bouton('Annuler le virement')!;
    expect([annuler.id, annuler.getAttribute('aria-label'), annuler.className]).toEqual([
      'boutonSupprimerVirt',
      "Annuler le virement, retour à l'historique des virements",
      'tb-btn --secondaire',
    ]);
  });
});

describe('the cancellation', () => {
  const ANNULABLE: SuiviVirement = {
    ...BASE,
    statut: 'En attente',
    estAnnulable: true,
    dateExecution: jourBanque(3),
  };

  // The 1000 ms let the timers of the opening lightbox run before the popin is read.
  async function ouvrir(options: Options = {}): Promise<Element> {
    await monter(ANNULABLE, options);
    bouton('Annuler le virement')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    return popin();
  }

  // Looks for the button inside the popin rather than through `bouton`, which searches `main`. A
  // label that is not there fails at the click instead of passing unnoticed.
  const repondre = async (libelle: string) => {
    Array.from(popin().querySelectorAll<HTMLButtonElement>('button'))
      .find((b) => texte(b) === libelle)!
      .click();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  };

  it('asks in an alert dialog without close button: the question, "Oui" secondary, "Non" primary', async () => {
    const p = await ouvrir();
    expect(p.getAttribute('aria-hidden')).toBe('false');
    expect([p.getAttribute('role'), p.getAttribute('aria-label')]).toEqual([
      'alertdialog',
      'Fenêtre annuler le virement',
    ]);
    expect(p.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    expect(p.getAttribute('data-tb-lightbox-delay-animation')).toBe('.7');
    expect(p.querySelector('#closePopin')).toBeNull();
    // Compared without `texte`, which would turn the non-breaking space before the question mark
    // into an ordinary one and hide its loss.
    expect(p.querySelector('.k4r-detail-virement__question')!.textContent).toBe(
      'Êtes-vous sûr de vouloir annuler ce virement\u00a0?',
    );
    expect(
      Array.from(p.querySelectorAll('button')).map((b) => [
        texte(b),
        b.className,
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['Oui', 'tb-btn --secondaire', 'Oui, je veux annuler ce virement'],
      ['Non', 'tb-btn --principal', 'Non, je ne veux pas annuler ce virement'],
    ]);
    // The order matters: the pending banner tags its page on arrival, the confirmation tags its
    // own when it opens.
    expect(pages()).toEqual(['193', '129']);
  });

  // "Non" makes the lightbox promise reject; the component swallows that and must not reach the
  // cancellation service.
  it('"Non" closes it and sends nothing', async () => {
    await ouvrir();
    await repondre('Non');
    expect(popin().getAttribute('aria-hidden')).toBe('true');
    expect(annulation.annulerVirement).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('"Oui" cancels the request that created the transfer, then opens the history', async () => {
    await ouvrir();
    await repondre('Oui');
    // The request's identifier is sent, not the transaction's "VIR-0041". Comparing the whole call
    // list also proves a single request.
    expect(annulation.annulerVirement.mock.calls).toEqual([['DEM-41']]);
    expect(naviguer).toHaveBeenCalledWith([ROUTE_HISTORIQUE]);
  });

  it('A7: the bank’s message in the information popin, the history only once it is closed with its button', async () => {
    // The mocked popin hands over its `resolve` here, so the test decides when it is closed. The
    // variable is replaced synchronously when the component opens the popin; until then it does
    // nothing.
    let fermer: () => void = () => undefined;
    await ouvrir({
      annulation: () =>
        throwError((): ScenarioError => ({ scenario: 'A7', message: 'Habilitation insuffisante' })),
      information: () => new Promise<void>((ok) => (fermer = ok)),
    });
    await repondre('Oui');
    expect(information).toHaveBeenCalledWith({ message: 'Habilitation insuffisante' });
    // The popin is open and its promise still pending: leaving now would hide the bank's message
    // before it is read.
    expect(naviguer).not.toHaveBeenCalled();
    fermer();
    // `fermer` resolves the promise, but the component's callback runs in a later microtask, which
    // this flushes.
    await vi.advanceTimersByTimeAsync(0);
    expect(naviguer).toHaveBeenCalledWith([ROUTE_HISTORIQUE]);
  });

  it('A7 dismissed otherwise: the detail stays', async () => {
    await ouvrir({
      annulation: () => throwError((): ScenarioError => ({ scenario: 'A7', message: 'Non' })),
      // A rejected promise stands for a popin closed by something other than its button, here the
      // Escape key.
      information: () => Promise.reject(new Error('Escape key')),
    });
    await repondre('Oui');
    await vi.advanceTimersByTimeAsync(0);
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('E11: the service-unavailable popin, the detail stays', async () => {
    await ouvrir({ annulation: () => throwError((): ScenarioError => ({ scenario: 'E11' })) });
    await repondre('Oui');
    expect(indisponible).toHaveBeenCalledTimes(1);
    expect(information).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
  });
});

describe('the proof', () => {
  it('shares the bank’s PDF with the exact options and the click tag', async () => {
    // The dot in the identifier is there to be dropped from the file name, "VIR-0041.INST" giving
    // "virement_VIR-0041INST.pdf", while the subject and the request keep it.
    await monter({ ...BASE, idTransaction: 'VIR-0041.INST' });
    bouton('Avis de virement')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(detail.editerPreuveVirement).toHaveBeenCalledWith('VIR-0041.INST');
    expect(partage.mock.calls).toEqual([
      [
        {
          data: 'JVBE',
          mimeType: 'application/pdf',
          subject: 'Brisane - Orvanne \u2013 Virement n°VIR-0041.INST',
          text: ' ',
          title: 'Avis de virement',
          fileName: 'virement_VIR-0041INST.pdf',
        },
      ],
    ]);
    expect(montage.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['195a']);
    expect(indisponible).not.toHaveBeenCalled();
  });

  // The number is how many times the sharing sheet is asked for: 0 when no usable document came
  // back, 1 when the document was fine and the phone refused it. The popin opens once in each
  // case.
  it.each<[string, Options, number]>([
    ['E5', { preuve: () => throwError((): ScenarioError => ({ scenario: 'E5' })) }, 0],
    ['the share refused by the phone', { partage: () => Promise.reject(new Error('annulé')) }, 1],
    ['an answer without the document', { preuve: () => of({}) }, 0],
    ['an empty document', { preuve: () => of({ documentPDF: '' }) }, 0],
  ])('%s: the service-unavailable popin, the detail stays', async (_cas, options, partages) => {
    await monter(BASE, options);
    bouton('Avis de virement')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(partage).toHaveBeenCalledTimes(partages);
    expect(indisponible).toHaveBeenCalledTimes(1);
    expect(naviguer).not.toHaveBeenCalled();
  });
});

describe('the replay', () => {
  // The request identifier differs from the transaction's, so the replay test can tell which of
  // the two is sent.
  const REJETE: SuiviVirement = {
    ...BASE,
    statut: 'Rejeté',
    estEligibleRejeu: true,
    idDemandeOrigine: 'VIR-42',
  };
  const rejouer = async (options: Options) => {
    await monter(REJETE, options);
    bouton('Exécuter un virement standard')!.click();
    await vi.advanceTimersByTimeAsync(0);
  };

  it('stores the acknowledgement, rebuilds the entry from it and opens the recap in its replay form', async () => {
    const acquittement: AcquittementVirementIp = {
      idDemande: 'DEM-NEW',
      compteADebiter: { numero: '00012345601' },
      compteACrediter: { numero: 'FR14', intitule: 'Morel' },
      montant: 1840.5,
    };
    await rejouer({ rejeu: () => of(acquittement) });
    expect(creation.rejouerVirement).toHaveBeenCalledWith('VIR-42');
    // The very same object is stored, not a copy.
    expect(creation.acquittementDemandeVirementIP).toBe(acquittement);
    // A partial match, since the entry is also built from the current date. The credited account's
    // number becomes `iban`, and `bic` is null because the acknowledgement gives none.
    expect(creation.saisieVirementIP).toMatchObject({
      compteDebitable: { numero: '00012345601' },
      compteCreditable: { iban: 'FR14', bic: null },
      montant: 1840.5,
    });
    expect(naviguer).toHaveBeenCalledWith([ROUTE_REJEU]);
  });

  it('A1: the bank’s message for the non-eligible screen, which opens', async () => {
    await rejouer({
      rejeu: () => throwError((): ScenarioError => ({ scenario: 'A1', userMessage: 'Habilitation' })),
    });
    // Replay failures carry their wording in `userMessage`, whereas a refused cancellation uses
    // `message`; the two are not interchangeable.
    expect(creation.eligibiliteMessage).toBe('Habilitation');
    expect(naviguer).toHaveBeenCalledWith([ROUTE_NON_ELIGIBLE]);
  });

  it('A6: "Erreur virement" with the message', async () => {
    await rejouer({
      rejeu: () => throwError((): ScenarioError => ({ scenario: 'A6', userMessage: 'Introuvable' })),
    });
    expect(erreurVirement).toHaveBeenCalledWith({ message: 'Introuvable' });
    expect(naviguer).not.toHaveBeenCalled();
  });

  // Neither scenario has a branch of its own in `echecRejeu`, so both fall to the general one.
  it.each(['E1', 'E4'])('%s: the service-unavailable popin', async (scenario) => {
    await rejouer({ rejeu: () => throwError((): ScenarioError => ({ scenario })) });
    expect(indisponible).toHaveBeenCalledTimes(1);
    expect(erreurVirement).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
  });
});

describe('without a chosen transfer', () => {
  it('shows only its header and opens the history', async () => {
    // The cast lets the service hold no transfer. The component's field initialisers still run in
    // this state, which is why they read the transfer with `?.`.
    await monter(null as unknown as SuiviVirement);
    expect(racine().querySelector('main')).toBeNull();
    expect(naviguer).toHaveBeenCalledWith([ROUTE_HISTORIQUE]);
    expect(creation.recupererJsonVirementRejete).not.toHaveBeenCalled();
  });
});

describe('the account block', () => {
  // Role S shows the IBAN form even when a label is present, so the "X" must not appear. Other
  // accounts need a label to get a number line, and the convention adds two lines after it. The
  // second entry is the holder, kept as an empty line when unknown.
  it.each<[string, SuiviVirement['compteADebiter'], string[]]>([
    [
      'shown by its IBAN',
      {
        intitule: 'Scierie',
        intituleDetenteur: 'ROUX',
        codeTypeRole: 'S',
        numero: 'FR76',
        libelleReduitCompte: 'X',
      },
      ['Scierie', 'ROUX', 'IBAN FR76'],
    ],
    [
      'by label and number',
      { intitule: 'Courant', codeTypeRole: 'T', numero: '0001', libelleReduitCompte: 'CKV' },
      ['Courant', '', 'CKV 0001'],
    ],
    [
      'without label: no number line',
      { intitule: 'Courant', codeTypeRole: 'M', numero: '0001' },
      ['Courant', ''],
    ],
    [
      'in a convention',
      {
        intitule: 'Courant',
        numero: '0001',
        libelleReduitCompte: 'CKV',
        convention: { numeroConvention: 'CMC1' },
      },
      ['Courant', '', 'CKV 0001', 'Appartenant à la Convention Multi-Comptes', 'N° CMC1'],
    ],
  ])('%s', async (_cas, compte, lignes) => {
    await monter({ ...BASE, compteADebiter: compte });
    // `querySelector` returns the first block, the debited account, the one this test replaces.
    const bloc = racine().querySelector('k4r-virement-compte')!;
    expect(Array.from(bloc.querySelectorAll('p')).map((p) => texte(p))).toEqual(lignes);
  });
});
