/*
 * Mounts the credit-account choice with a stubbed transfer service, router, session and error
 * popin, and checks what the screen shows and where it leads. Every test starts with monter, which
 * rebuilds the stubs held in the shared variables and runs the first pending work under fake
 * timers. The row and group helpers then read the rendered page. Choices are observed through the
 * entry object and the navigation calls; whether the entry survives is checked by destroying the
 * fixture and counting the calls to viderContexteVirement.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DECLARATIONS_LISTE_COMPTES,
  chercher,
  numeroLigne,
  texte,
  titre,
} from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService } from '../../../shell/popins/erreur.service';
import { AuthentificationService } from '../../../shell/session/authentification.service';
import { TbLightboxCloseDirective, TbLightboxComponent, TbLightboxStackDirective } from '../../../toolkit';
import { Popin6902Component } from '../loi6902/popin-6902.component';
import {
  CompteBeneficiaire,
  CompteInterne,
  ComptesCreditables,
  ConventionVirement,
} from '../comptes-virement';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { CompteCreditableVirementIpFilterPipe } from './compte-creditable-filter.pipe';
import { ROUTE_AVERTISSEMENT_LOI_6902, ROUTE_SAISIE_INFORMATIONS } from './regle-loi-6902';
import {
  ROUTE_AJOUT_BENEFICIAIRE,
  ROUTE_AUCUN_BENEFICIAIRE_PRINCIPAL,
  ROUTE_AUCUN_BENEFICIAIRE_SECONDAIRE,
  SaisieCompteCreditableVirementIpComponent,
} from './saisie-compte-creditable-virement-ip.component';

/**
 * The balance follows the rank, so rank 2 gives 1002. The variant is the current account's by
 * default, and savings rows have to override it.
 */
const interne = (numero: string, ordre: number, intitule: string): CompteInterne => ({
  numero,
  ordre,
  intitule,
  libelleReduitCompte: 'CKV',
  intituleDetenteur: 'MENUISERIE LAMBERTIN',
  codeTypeRole: 'T',
  codeVarianteProduit: '000553',
  solde: 1000 + ordre,
});
const DEBIT: CompteInterne = interne('00012345601', 1, 'Compte courant professionnel');
/**
 * The three beneficiaries take different ways through the warning rule: this one is French with
 * another bank's BIC and is warned, LEBRUN carries the bank's own BIC prefix, and MULLER has a
 * German IBAN.
 */
const SCIERIE: CompteBeneficiaire = {
  iban: 'FR7630006000011234567890189',
  intitule: 'Scierie Roux',
  banque: 'BANQUE DES VOSGES',
  codeBic: 'BVOSFRPPXXX',
};
const LEBRUN: CompteBeneficiaire = {
  iban: 'FR3314508000109012345678912',
  intitule: 'Transports Lebrun',
  banque: 'ORVANNE',
  codeBic: 'KVBQFRPPXXX',
};
const MULLER: CompteBeneficiaire = {
  iban: 'DE89370400440532013000',
  intitule: 'Müller Holz',
  banque: 'COMMERZBANK',
  codeBic: 'COBADEFFXXX',
};

/** Groups 2, 99 and 1, and one beneficiary group: seven accounts. */
const SEPT = (): ComptesCreditables => ({
  groupesComptesInternes: [
    {
      ordre: 2,
      intitule: 'Épargne',
      comptesInternes: [{ ...interne('00012345611', 1, 'Livret'), codeVarianteProduit: '000761' }],
    },
    { ordre: 99, intitule: 'Autres comptes', comptesInternes: [interne('00012345613', 1, 'LDD')] },
    {
      ordre: 1,
      intitule: 'Comptes courants',
      comptesInternes: [
        interne('00012345603', 2, 'Compte en devises'),
        interne('00012345602', 1, 'Chantiers'),
      ],
    },
  ],
  groupesComptesBeneficiaires: [
    { ordre: 1, intitule: 'Mes bénéficiaires', comptesBeneficiaires: [SCIERIE, MULLER, LEBRUN] },
  ],
});
/**
 * Builds one group of any size to test the search threshold. Index 3 gives number 00077100003 and
 * title "Agence 3"; the padding keeps the numbers at eleven digits, and the last three tell the
 * rows apart.
 */
const avecComptes = (nombre: number): ComptesCreditables => ({
  groupesComptesInternes: [
    {
      ordre: 1,
      intitule: 'Agences',
      comptesInternes: Array.from({ length: nombre }, (_, i) =>
        interne(`0007710${String(i).padStart(4, '0')}`, i, `Agence ${i}`),
      ),
    },
  ],
  groupesComptesBeneficiaires: [],
});

/**
 * The operational balance is fixed because the group heading is expected to show it: 47140.52
 * becomes "+47.140,52€".
 */
const convention = (
  numeroConvention: string,
  statutConvention: string,
  numeros: string[],
): ConventionVirement => ({
  numeroConvention,
  statutConvention,
  nbComptesTotal: 2,
  nbComptesHabilite: 2,
  montantSoldeOperationnel: 47140.52,
  comptes: numeros.map((numeroCompte) => ({ numeroCompte })),
});
/** The status-"3" convention comes first and is never shown. */
const LISTE_CMC = () => [
  convention('CMC3', '3', ['00012345603']),
  convention('CMC5', '5', ['00012345602', '00012345603']),
];

/**
 * These variables are shared so that the query helpers and the teardown can reach the current
 * screen. Each call to monter assigns them all again, so no call count carries over from one test
 * to the next.
 */
let fixture: ComponentFixture<SaisieCompteCreditableVirementIpComponent>;
let montage: MontageEcran;
/**
 * The data fields are plain and mutable: the screen writes its choice into saisieVirementIP and
 * clears beneficiaire, and the tests read both back from here.
 */
let service: {
  saisieVirementIP: SaisieVirementIp;
  beneficiaire: string | null;
  listerComptesCreditables: ReturnType<typeof vi.fn>;
  recupererJsonLoi6902CKVFullIp: ReturnType<typeof vi.fn>;
  recupererJsonLoi6902EpargneFullIp: ReturnType<typeof vi.fn>;
  recupererJsonBeneficiaireFullIp: ReturnType<typeof vi.fn>;
  recupererJsonPopin6902: ReturnType<typeof vi.fn>;
  annulerSaisieVirement: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
};
let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;

/**
 * Each option replaces one default. Without options the screen gets seven accounts, conventions
 * CMC3 and CMC5, a current account to debit, user type "2" and a popin that resolves.
 */
interface Options {
  comptes?: () => Observable<ComptesCreditables>;
  saisie?: SaisieVirementIp;
  beneficiaire?: string;
  typeId?: string;
  popin?: () => Promise<void>;
  textes?: () => Observable<unknown>;
}

async function monter(options: Options = {}): Promise<HTMLElement> {
  // Each text repeats its own name, so a test can tell which law text was asked for. The textes
  // option replaces all three at once, while the popin's text keeps its own stub.
  const texteDe = (nom: string) => vi.fn(options.textes ?? (() => of({ texte: `<p>${nom}</p>` })));
  service = {
    saisieVirementIP: options.saisie ?? { compteDebitable: DEBIT, listeCMC: LISTE_CMC() },
    beneficiaire: options.beneficiaire ?? null,
    listerComptesCreditables: vi.fn(options.comptes ?? (() => of(SEPT()))),
    recupererJsonLoi6902CKVFullIp: texteDe('Loi courant'),
    recupererJsonLoi6902EpargneFullIp: texteDe('Loi épargne'),
    recupererJsonBeneficiaireFullIp: texteDe('Bénéficiaires'),
    recupererJsonPopin6902: vi.fn(() => of({ texte: '<p>Popin</p>' })),
    annulerSaisieVirement: vi.fn(() => Promise.resolve()),
    viderContexteVirement: vi.fn(),
  };
  naviguer = vi.fn(() => Promise.resolve(true));
  // A promise that resolves plays the "Ok" button of the unavailable-service popin; one that
  // rejects plays any other dismissal.
  indisponible = vi.fn(options.popin ?? (() => Promise.resolve()));
  montage = configurerEcrans(
    [
      SaisieCompteCreditableVirementIpComponent,
      CompteCreditableVirementIpFilterPipe,
      TbLightboxComponent,
      TbLightboxStackDirective,
      TbLightboxCloseDirective,
      Popin6902Component,
      ...DECLARATIONS_LISTE_COMPTES,
    ],
    [
      { provide: CreationVirementIpService, useValue: service },
      {
        provide: AuthentificationService,
        useValue: { isAuthenticated: true, userProfile: { typeId: options.typeId ?? '2' } },
      },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { backUrl: '/virement-ip/creation/saisie-compte-debitable' } } },
      },
    ],
  );
  fixture = monterHote(SaisieCompteCreditableVirementIpComponent);
  // Advancing by zero runs the promises and timers already due without moving the clock. The
  // second change detection then renders what they changed.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const racine = () => fixture.nativeElement as HTMLElement;
/**
 * Reads only the grouped list, in page order, conventions included. It is empty while search
 * results replace that list.
 */
const blocs = () => Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-accordeon]'));
const titres = () => blocs().map((g) => titre(g.querySelector('[id^="fip-title-"]')));
const lignes = () => Array.from(racine().querySelectorAll<HTMLButtonElement>('.k4r-choix-compte__compte'));
/**
 * Passing a group matters when an account is drawn twice, once in its ordinary group and once
 * under a convention; without it the first row in page order wins. A row that is not found is
 * undefined at run time, and the click that follows fails the test.
 */
const ligne = (contenu: string, bloc?: Element) =>
  Array.from((bloc ?? racine()).querySelectorAll<HTMLButtonElement>('.k4r-choix-compte__compte')).find((b) =>
    texte(b).includes(contenu),
  )!;
/**
 * Compares the start of the title only, since headings also carry a count, as in "Comptes courants
 * (2 comptes éligibles)".
 */
const bloc = (debut: string) =>
  blocs().find((g) => titre(g.querySelector('[id^="fip-title-"]')).startsWith(debut))!;

// The fake clock has to be in place before monter, which advances it as part of mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The host is taken down while the fake clock is still installed, so its cleanup meets the same
  // timers it was created with. The guard covers a failure before the first mount.
  if (fixture) demonterHote(fixture);
  vi.useRealTimers();
});

describe('the credit-account choice, once the accounts are read', () => {
  it('asks the bank with the debit account’s number, tags page "179" and draws its frame', async () => {
    await monter();
    expect(service.listerComptesCreditables.mock.calls).toEqual([['00012345601']]);
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['179']);
    const cadre = racine().querySelector('[k4rtrackpage]') ?? racine().firstElementChild!;
    expect(cadre.getAttribute('data-tb-retour-transition-k4r-virement-ip-saisie-compte-debitable')).toBe(
      'right',
    );
    expect(racine().querySelector('main')!.id).toBe('page-vers-quel-compte');
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine().querySelector('h2'))).toBe('Vers quel compte ?');
  });

  it('orders groups 1, 2, the shown conventions, 99, then the beneficiaries by IBAN', async () => {
    await monter();
    // The fixture lists the groups as 2, 99, 1. CMC3 is missing because of its status "3", and
    // CMC5 stands between the ranked groups and group 99.
    expect(titres()).toEqual([
      'Comptes courants (2 comptes éligibles)',
      'Épargne (1 comptes éligibles)',
      'Convention Multi-Comptes N° CMC5 2 Comptes éligibles +47.140,52€',
      'Autres comptes (1 comptes éligibles)',
      'Mes bénéficiaires (3 comptes éligibles)',
    ]);
    // The fixture gives FR76, DE89, FR33; keeping only the first four characters of each IBAN is
    // enough to show the sort.
    expect(
      Array.from(bloc('Mes bénéficiaires').querySelectorAll('.k4r-choix-compte__compte')).map(
        (l) => texte(l).match(/IBAN (\w{4})/)![1],
      ),
    ).toEqual(['DE89', 'FR33', 'FR76']);
    // The internal index runs on through the convention, from 0 to 3, and the beneficiary groups
    // start again at 0. Each toggle is labelled by itself and then by its group's title, so that
    // toggles with the same wording can be told apart when read aloud.
    expect(
      Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-toggle]')).map((b) => [
        b.id,
        b.getAttribute('aria-labelledby'),
      ]),
    ).toEqual([
      ['fip-voir-interne-0', 'fip-voir-interne-0 fip-title-interne-0'],
      ['fip-voir-interne-1', 'fip-voir-interne-1 fip-title-interne-1'],
      ['fip-voir-interne-2', 'fip-voir-interne-2 fip-title-interne-2'],
      ['fip-voir-interne-3', 'fip-voir-interne-3 fip-title-interne-3'],
      ['fip-voir-externe-0', 'fip-voir-externe-0 fip-title-externe-0'],
    ]);
    // No blocked amounts here; the rows of the groups press with the ripple.
    expect(racine().querySelector('.k4r-virement-ip-compte__bloque')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['the current account', '000553', 'Loi courant'],
    ['a savings account', '000761', 'Loi épargne'],
  ])(
    'from %s: the matching law-6902 text, the beneficiaries text and the popin link',
    async (_c, variante, loi) => {
      // Only the variant of the debit account differs between the two rows, so it alone decides
      // which law text is shown.
      await monter({
        saisie: { compteDebitable: { ...DEBIT, codeVarianteProduit: variante }, listeCMC: [] },
      });
      const tuiles = Array.from(racine().querySelectorAll('.k4r-choix-compte__tuile')).map(texte);
      expect(tuiles).toEqual(['Bénéficiaires', `${loi} Comment faire un virement vers un autre compte ?`]);
    },
  );

  it('logs a text not read as "Erreur" and leaves its tile out; the list works', async () => {
    const echec = new Error('absent');
    await monter({ textes: () => throwError(() => echec) });
    expect(racine().querySelector('.k4r-choix-compte__tuile')).toBeNull();
    expect(blocs()).toHaveLength(5);
    // Three text stubs fail but two errors are expected: only the law text matching the debit
    // account is read, plus the beneficiaries text.
    expect(
      montage.journaux.journal('ruraza.component.SaisieCompteCreditableVirementIpComponent').error.mock.calls,
    ).toEqual([
      ['Erreur', echec],
      ['Erreur', echec],
    ]);
  });

  // The two rows sit on either side of the threshold: nine accounts show no search field, ten do.
  it.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('with %i accounts, the search field shows: %s', async (nombre, visible) => {
    await monter({
      comptes: () => of(avecComptes(nombre)),
      saisie: { compteDebitable: DEBIT, listeCMC: [] },
    });
    expect(racine().querySelector('#fip-mode-recherche') !== null).toBe(visible);
  });

  it('searches from three characters only; the flat list’s rows have no ripple', async () => {
    // Twelve accounts are above the threshold, so the search field is there to type in.
    await monter({ comptes: () => of(avecComptes(12)), saisie: { compteDebitable: DEBIT, listeCMC: [] } });
    // Two characters are below the minimum, so the grouped list stays and the live region
    // announces nothing.
    await chercher(fixture, 'ag');
    expect(texte(racine().querySelector('[aria-live="polite"]'))).toBe('');
    expect(blocs()).toHaveLength(1);
    // The title search keeps "Agence 1", "Agence 10" and "Agence 11", hence three results ending
    // in 001, 010 and 011.
    await chercher(fixture, 'agence 1');
    expect(texte(racine().querySelector('[aria-live="polite"]'))).toBe(
      '3 comptes correspondent à votre recherche',
    );
    expect(racine().querySelector('#fip-list-comptes')).toBeNull();
    expect(lignes().map(numeroLigne)).toEqual(['001', '010', '011']);
    expect(lignes().some((l) => l.classList.contains('tb-ripple') || l.hasAttribute('ngtbripple'))).toBe(
      false,
    );
    // A search without a match must not fall back to the grouped list: neither that list nor the
    // results block is drawn, only the message.
    await chercher(fixture, 'zzz');
    expect(texte(racine().querySelector('[aria-live="polite"]'))).toBe(
      'Aucun résultat ne correspond à votre recherche.',
    );
    expect(lignes()).toHaveLength(0);
    expect(racine().querySelector('#fip-list-comptes, .k4r-choix-compte__resultats')).toBeNull();
  });
});

describe('choosing the account to credit', () => {
  // The columns are the case, the group, a text in the row, the convention expected in the entry
  // and the route. The "devises" account is tapped in two places: in its ordinary group it takes
  // CMC3, the first convention in the entry that holds it although hidden, and under CMC5 it takes
  // CMC5.
  it.each<[string, string, string, string | null, string]>([
    [
      'a beneficiary of another French bank: the warning',
      'Mes bénéficiaires',
      'Scierie',
      null,
      ROUTE_AVERTISSEMENT_LOI_6902,
    ],
    [
      'a beneficiary of the bank: the information entry',
      'Mes bénéficiaires',
      'Lebrun',
      null,
      ROUTE_SAISIE_INFORMATIONS,
    ],
    [
      'a German beneficiary: the information entry',
      'Mes bénéficiaires',
      'Müller',
      null,
      ROUTE_SAISIE_INFORMATIONS,
    ],
    [
      'an own account in its group: the first convention holding it, shown or not',
      'Comptes courants',
      'devises',
      'CMC3',
      ROUTE_SAISIE_INFORMATIONS,
    ],
    [
      'an own account in a convention group: that convention',
      'Convention',
      'devises',
      'CMC5',
      ROUTE_SAISIE_INFORMATIONS,
    ],
    ['an own account no convention holds', 'Épargne', 'Livret', null, ROUTE_SAISIE_INFORMATIONS],
  ])('%s', async (_cas, groupe, contenu, conventionAttendue, route) => {
    await monter();
    ligne(contenu, bloc(groupe)).click();
    const saisie = service.saisieVirementIP;
    // The row is looked up again after the tap and must contain the stored IBAN or number, which
    // proves that the account written to the entry is the one tapped.
    expect(texte(ligne(contenu, bloc(groupe)))).toContain(
      'iban' in saisie.compteCreditable! ? saisie.compteCreditable.iban : saisie.compteCreditable!.numero,
    );
    expect(saisie.conventionCompteCreditable?.numeroConvention ?? null).toBe(conventionAttendue);
    expect(naviguer.mock.calls).toEqual([[[route]]]);
    // Destroying the screen after a choice plays the move to the next step. Clearing the entry
    // here would lose the accounts that the later steps need.
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('without conventions in the entry, leaves its credited convention as it was', async () => {
    const avant = convention('CMCX', 'A', ['1']);
    await monter({ saisie: { compteDebitable: DEBIT, listeCMC: [], conventionCompteCreditable: avant } });
    ligne('Chantiers', bloc('Comptes courants')).click();
    // The check is on identity: the very same object must still be there, neither removed nor
    // replaced by a copy.
    expect(service.saisieVirementIP.conventionCompteCreditable).toBe(avant);
  });

  // Account 00012345602 is drawn both under "Comptes courants" and under CMC5. The number alone
  // cannot separate the two rows, so the isCompteConvention flag of the stored account decides.
  it('marks only the row tapped before: the convention copy, not the ordinary row', async () => {
    await monter({
      saisie: {
        compteDebitable: DEBIT,
        listeCMC: LISTE_CMC(),
        compteCreditable: { ...interne('00012345602', 1, 'Chantiers'), isCompteConvention: true },
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    const marquees = lignes().filter((l) => l.classList.contains('fip-compte-actif'));
    expect(
      marquees.map((l) => titre(l.closest('[data-tb-accordeon]')!.querySelector('[id^="fip-title-"]'))),
    ).toEqual(['Convention Multi-Comptes N° CMC5 2 Comptes éligibles +47.140,52€']);
    // The group holding the marked row is opened in place of the first one, so the earlier choice
    // is visible on return.
    expect(bloc('Convention').getAttribute('data-tb-accordeon')).toBe('open');
    expect(bloc('Comptes courants').getAttribute('data-tb-accordeon')).toBe('close');
  });
});

describe('a beneficiary just created', () => {
  it('is preset, marked, its group opened; the journey waits for a tap', async () => {
    await monter({ beneficiaire: LEBRUN.iban });
    await vi.advanceTimersByTimeAsync(0);
    expect(service.saisieVirementIP.compteCreditable).toEqual(LEBRUN);
    // The IBAN is used once: it is cleared from the service so that a later visit to the screen
    // does not preset the same beneficiary again.
    expect(service.beneficiaire).toBeNull();
    expect(ligne('Lebrun').classList).toContain('fip-compte-actif');
    expect(bloc('Mes bénéficiaires').getAttribute('data-tb-accordeon')).toBe('open');
    expect(document.activeElement).toBe(ligne('Lebrun'));
    // The preset fills the entry but does not move on; the user still confirms by tapping the row.
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('an IBAN the list does not hold: nothing preset, the first group opens', async () => {
    await monter({ beneficiaire: 'FR0000000000000000000000000' });
    expect(service.saisieVirementIP.compteCreditable).toBeUndefined();
    // The IBAN is cleared even when no row matches, so an unknown one is not tried again later.
    expect(service.beneficiaire).toBeNull();
    expect(blocs()[0]!.getAttribute('data-tb-accordeon')).toBe('open');
    expect(lignes().some((l) => l.classList.contains('fip-compte-actif'))).toBe(false);
  });
});

describe('the buttons and the ways out', () => {
  // Types "2" and "4" both count as principal mandataries and get the button; type "1" does not.
  it.each<[string, string, boolean]>([
    ['a principal mandatary', '2', true],
    ['a principal mandatary of the other kind', '4', true],
    ['another user', '1', false],
  ])('"Ajouter un bénéficiaire" for %s: %s', async (_cas, typeId, visible) => {
    await monter({ typeId });
    const ajout = Array.from(racine().querySelectorAll('button')).find(
      (b) => texte(b) === 'Ajouter un bénéficiaire',
    );
    expect(ajout !== undefined).toBe(visible);
    // For a user without the button there is nothing to click, so that case ends here.
    if (!ajout) return;
    expect(ajout.querySelector('[data-icon="ic_products_beneficiary"]')).not.toBeNull();
    ajout.click();
    expect(montage.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['179a']);
    expect(naviguer.mock.calls).toEqual([[[ROUTE_AJOUT_BENEFICIAIRE]]]);
    // Adding a beneficiary is a detour within the journey, so leaving for it must keep the entry.
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('the Android back keeps the entry and returns to the debit choice; leaving otherwise clears it', async () => {
    await monter();
    TestBed.inject(BackAndroidService).backAndroid();
    // The target equals the backUrl supplied in the stubbed route data.
    expect(naviguer.mock.calls).toEqual([[['/virement-ip/creation/saisie-compte-debitable']]]);
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  // Only the value true marks a return that keeps the entry. Both false and undefined count as
  // leaving, and the entry is then cleared once when the screen is destroyed.
  it.each<[string, boolean | undefined, number]>([
    ['the back chevron keeps the entry', true, 0],
    ['a menu opened clears it', false, 1],
    ['the menu closed again clears it', undefined, 1],
  ])('%s', async (_cas, valeur, remises) => {
    await monter();
    fixture.componentInstance.naviguerVersPrecedent(valeur);
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(remises);
  });

  it('the link opens the law-6902 popin with its text; "OK" closes it', async () => {
    await monter();
    racine().querySelector<HTMLButtonElement>('#boutonOpenPopin6902')!.click();
    // A second of fake time lets the popin finish opening before its aria-hidden state is read.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    // The popin is looked up in the whole document, so the test does not depend on its staying
    // inside the screen's own element.
    const popin = document.querySelector('#popin6902')!;
    expect(popin.getAttribute('aria-hidden')).toBe('false');
    expect(texte(popin.querySelector('#titrePopin6902'))).toBe('Information réglementaire');
    expect(texte(popin.querySelector('#contenuLightboxPopin6902'))).toBe('Popin');
    expect(popin.querySelector('#closePopin')).toBeNull();
    Array.from(popin.querySelectorAll('button'))
      .find((b) => texte(b) === 'OK')!
      .click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(popin.getAttribute('aria-hidden')).toBe('true');
  });

  it('"Abandonner" asks to confirm', async () => {
    await monter();
    const abandon = racine().querySelector<HTMLButtonElement>('#boutonAbandonVirtIP')!;
    expect(abandon.getAttribute('aria-label')).toBe("Abandonner le virement, aller à l'accueil");
    abandon.click();
    // The screen only hands over to the service, which asks for confirmation and resets the
    // context itself; here that method is a stub.
    expect(service.annulerSaisieVirement).toHaveBeenCalledTimes(1);
  });
});

describe('when the accounts cannot be listed', () => {
  it.each<[string, string, string]>([
    ['a principal mandatary', '2', ROUTE_AUCUN_BENEFICIAIRE_PRINCIPAL],
    ['a user without type', '', ROUTE_AUCUN_BENEFICIAIRE_SECONDAIRE],
    ['a secondary mandatary', '1', ROUTE_AUCUN_BENEFICIAIRE_SECONDAIRE],
  ])('nothing to credit, %s: the matching screen, the entry kept', async (_cas, typeId, route) => {
    // A9 is the scenario the real service gives for a 404 on this list, meaning nothing can be
    // credited. The user type then picks the screen to show.
    await monter({ typeId, comptes: () => throwError(() => ({ scenario: 'A9' })) });
    expect(naviguer.mock.calls).toEqual([[[route]]]);
    // The choice itself is not drawn, so no empty list is shown while the navigation runs.
    expect(racine().querySelector('main')).toBeNull();
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('E3: the popin; "Ok" leads to the dashboard and the entry is cleared', async () => {
    await monter({ comptes: () => throwError(() => ({ scenario: 'E3' })) });
    expect(indisponible.mock.calls).toEqual([[]]);
    // The popin's promise is settled only after pending work has run, so the move to the dashboard
    // is checked after this step.
    await vi.advanceTimersByTimeAsync(0);
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    fixture.destroy();
    // Unlike the A9 case, the dashboard ends the journey, so the entry is cleared when the screen
    // goes away.
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  it('E3, the popin dismissed otherwise: the screen stays', async () => {
    await monter({
      comptes: () => throwError(() => ({ scenario: 'E3' })),
      // The rejection must be handled by the screen: it neither navigates nor leaves the page.
      popin: () => Promise.reject(new Error()),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(naviguer).not.toHaveBeenCalled();
  });
});
