/*
 * Drives the debit-account choice screen through its DOM, with hand-made doubles for the transfer
 * service, the conventions, the session, the router and the error popin. `monter` rebuilds those
 * doubles, mounts the screen and lets the pending 0 ms work run; a test then acts on the page and
 * checks what is displayed, what was written into the service's entry and where the router was
 * sent. The shared variables are filled by `monter`, so it has to run before the DOM helpers are
 * used. The clock is fake, so delayed focus moves happen only when a test advances it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DECLARATIONS_LISTE_COMPTES,
  chercher as chercherDans,
  numeroLigne,
  texte,
  titre,
} from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService } from '../../../shell/popins/erreur.service';
import { AuthentificationService } from '../../../shell/session/authentification.service';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { ListerCmcService } from '../../../shell/shared/lister-cmc.service';
import { CompteInterne, ComptesDebitables } from '../comptes-virement';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { CompteDebitableFilterPipe } from './compte-debitable-filter.pipe';
import {
  ROUTE_COMPTE_CREDITABLE,
  SaisieCompteDebitableVirementIpComponent,
} from './saisie-compte-debitable-virement-ip.component';

/**
 * Label, holder and role are the same for every account built here, so tests tell accounts apart
 * by number, balance or title.
 */
const compte = (numero: string, ordre: number, solde: number, intitule: string): CompteInterne => ({
  numero,
  ordre,
  solde,
  intitule,
  libelleReduitCompte: 'CKV',
  intituleDetenteur: 'MENUISERIE LAMBERTIN',
  codeTypeRole: 'T',
  codeVarianteProduit: '000553',
});
const C601 = compte('00012345601', 1, 31250.12, 'Compte courant professionnel');
const C602 = compte('00012345602', 2, 15890.4, 'Compte courant chantiers');
const C603 = compte('00012345603', 3, 1234.5, 'Compte courant en devises');
/**
 * Has rank 1 like C601 without a clash, because ranks are compared only between accounts of one
 * group.
 */
const L611 = { ...compte('00012345611', 1, 12000, 'Livret professionnel'), codeVarianteProduit: '000761' };

/** Groups and accounts out of order, and a group without account. */
const QUATRE: ComptesDebitables = {
  groupesComptes: [
    { ordre: 2, intitule: 'Épargne', comptesInternes: [L611] },
    { ordre: 1, intitule: 'Comptes courants', comptesInternes: [C603, C601, C602] },
    { ordre: 3, intitule: 'Autres', comptesInternes: [] },
  ],
};
/**
 * One account fewer than `QUATRE`; together the two lists mark the limit from which the search
 * field appears.
 */
const TROIS: ComptesDebitables = {
  groupesComptes: [{ ordre: 1, intitule: 'Comptes courants', comptesInternes: [C601, C602, C603] }],
};

/**
 * Both counts follow the number of accounts given, unless `autres`, spread last, replaces them.
 * That is how a convention can announce 3 accounts while listing 2.
 */
const convention = (
  numeroConvention: string,
  statutConvention: string,
  numeros: string[],
  autres: Partial<ConventionMultiComptes> = {},
): ConventionMultiComptes => ({
  numeroConvention,
  statutConvention,
  nbComptesTotal: numeros.length,
  nbComptesHabilite: numeros.length,
  montantSoldeOperationnel: 47140.52,
  comptes: numeros.map((numeroCompte) => ({ numeroCompte })),
  ...autres,
});
/**
 * A function, so each mount gets new objects. CMC0004400 is expected in the entry but not on
 * screen. It shares account 603 with CMC0004513 and comes first, which decides the lookup by
 * number. CMC0004512 lists 602 before 601, while the screen is expected to show 601 first.
 */
const CONVENTIONS = () => [
  convention('CMC0004400', 'B', ['00012345603']),
  convention('CMC0004512', 'A', ['00012345602', '00012345601'], {
    nbComptesTotal: 3,
    nbComptesHabilite: 2,
    montantBloque: 250,
  }),
  convention('CMC0004513', '5', ['00012345603'], { nbComptesHabilite: 1, nbComptesTotal: 1 }),
];

let fixture: ComponentFixture<SaisieCompteDebitableVirementIpComponent>;
let montage: MontageEcran;
let service: {
  saisieVirementIP: SaisieVirementIp;
  beneficiaire: string | null;
  listerComptesDebitables: ReturnType<typeof vi.fn>;
  recupererJsonPromotionFullIp: ReturnType<typeof vi.fn>;
  annulerSaisieVirement: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
};
let recupererListeConventions: ReturnType<typeof vi.fn>;
/**
 * Read by the session double each time a service code is checked, so the list decides whether
 * "044A" is granted.
 */
let services: string[];
let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;

/**
 * The answers are given as functions, so a test can supply a value, a failure or a stream that it
 * completes later.
 */
interface Options {
  comptes?: () => Observable<ComptesDebitables>;
  conventions?: () => Observable<ConventionMultiComptes[]>;
  saisie?: SaisieVirementIp;
  parametres?: Record<string, string>;
  avecConventions?: boolean;
  promotion?: () => Observable<unknown>;
  popin?: () => Promise<void>;
}

async function monter(options: Options = {}): Promise<HTMLElement> {
  // The test is on the presence of `saisie`, not on its value: with `??`, a test passing null
  // would get the default entry instead of a service holding none. The default accounts are cloned
  // at each call, so the constants above stay as declared.
  service = {
    saisieVirementIP:
      'saisie' in options ? options.saisie! : { estImmediat: true, notificationNecessaire: false },
    beneficiaire: null,
    listerComptesDebitables: vi.fn(options.comptes ?? (() => of(structuredClone(QUATRE)))),
    recupererJsonPromotionFullIp: vi.fn(
      options.promotion ?? (() => of({ texte: '<p>Seuls les comptes courants en euros.</p>' })),
    ),
    annulerSaisieVirement: vi.fn(() => Promise.resolve()),
    viderContexteVirement: vi.fn(),
  };
  // Only "044A" varies between the two lists; "465A" is granted in both.
  services = options.avecConventions === false ? ['465A'] : ['465A', '044A'];
  recupererListeConventions = vi.fn(options.conventions ?? (() => of(CONVENTIONS())));
  naviguer = vi.fn(() => Promise.resolve(true));
  indisponible = vi.fn(options.popin ?? (() => Promise.resolve()));
  montage = configurerEcrans(
    [SaisieCompteDebitableVirementIpComponent, CompteDebitableFilterPipe, ...DECLARATIONS_LISTE_COMPTES],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: ListerCmcService, useValue: { recupererListeConventions } },
      {
        provide: AuthentificationService,
        useValue: { isAuthenticated: true, hasServiceBancaire: (code: string) => services.includes(code) },
      },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.parametres ?? {}) } },
      },
    ],
  );
  fixture = monterHote(SaisieCompteDebitableVirementIpComponent);
  // Runs the promises and 0 ms timers started by the mount, such as the one that opens the first
  // group. The detection that follows renders what they changed.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * A function rather than a constant, since the fixture changes with each mount.
 */
const racine = () => fixture.nativeElement as HTMLElement;
/**
 * Reduces the grouped list to titles and account numbers, in page order. A hidden group is simply
 * missing from the result.
 */
const groupesAffiches = () =>
  Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-accordeon]')).map((g) => ({
    titre: titre(g.querySelector('[id^="fip-title-"]')),
    comptes: Array.from(g.querySelectorAll('k4r-virement-ip-compte')).map(numeroLigne),
  }));
const lignes = () => Array.from(racine().querySelectorAll<HTMLButtonElement>('.k4r-choix-compte__compte'));
/**
 * Returns the first row in page order that contains the number. An account held by a convention is
 * displayed twice, so a test that needs one precise row passes its group as `dans`.
 */
const ligne = (numero: string, dans: ParentNode = racine()) =>
  Array.from(dans.querySelectorAll<HTMLButtonElement>('.k4r-choix-compte__compte')).find((b) =>
    texte(b).includes(numero),
  )!;
/**
 * Compares only the start of the title, because counts and balances follow the name in the same
 * heading.
 */
const groupe = (debut: string) =>
  Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-accordeon]')).find((g) =>
    titre(g.querySelector('[id^="fip-title-"]')).startsWith(debut),
  )!;

const chercher = (valeur: string) => chercherDans(fixture, valeur);
/**
 * The text of the polite live region, which is how the search result is announced; it is empty
 * when there is nothing to say.
 */
const annonce = () => texte(racine().querySelector('[aria-live="polite"]'));

// Set before any mount, so the timers the screen starts are caught by the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The screen is taken down while the clock is still fake, so nothing it scheduled passes to real
  // timers. The check covers a run in which no mount has succeeded yet.
  if (fixture) demonterHote(fixture);
  vi.useRealTimers();
});

describe('the debit-account choice, once the accounts are read', () => {
  it('asks the bank for the accounts and, for a user of the service "044A", the conventions with balances', async () => {
    await monter();
    expect(service.listerComptesDebitables).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both the argument and that there was a single call.
    expect(recupererListeConventions.mock.calls).toEqual([[true]]);
  });

  it('without the service "044A", never asks for conventions: the entry keeps an empty list', async () => {
    await monter({ avecConventions: false });
    expect(recupererListeConventions).not.toHaveBeenCalled();
    // The list is empty rather than absent, so the result is the same as after a failed reading of
    // the conventions.
    expect(service.saisieVirementIP.listeCMC).toEqual([]);
    expect(groupesAffiches().map((g) => g.titre)).toEqual([
      'Comptes courants (3 comptes éligibles)',
      'Épargne (1 comptes éligibles)',
    ]);
  });

  it('waits for both answers before it shows anything', async () => {
    // A subject keeps the conventions pending while the accounts have already been answered, so an
    // empty page here shows that the screen waits for both.
    const conventions = new Subject<ConventionMultiComptes[]>();
    await monter({ conventions: () => conventions });
    expect(racine().querySelector('main')).toBeNull();
    expect(racine().querySelector('k4r-header')).toBeNull();
    conventions.next(CONVENTIONS());
    // Value then completion, as an HTTP answer would do.
    conventions.complete();
    fixture.detectChanges();
    expect(racine().querySelector('main')).not.toBeNull();
  });

  it('lists the kept conventions first, in their order, then the bank’s groups by rank; an empty group is not shown', async () => {
    await monter();
    // CMC0004512 shows 3 accounts, 2 entitled, and a blocked amount. CMC0004513 has equal counts,
    // so its header drops the entitled part and uses the singular. "Autres" has no account and is
    // left out.
    expect(groupesAffiches()).toEqual([
      {
        titre:
          'Convention Multi-Comptes N° CMC0004512 3 Comptes dont 2 pour lesquels vous êtes habilités +47.140,52€ Montants bloqués : +250,00€',
        comptes: ['601', '602'],
      },
      {
        titre: 'Convention Multi-Comptes N° CMC0004513 1 Compte +47.140,52€',
        comptes: ['603'],
      },
      { titre: 'Comptes courants (3 comptes éligibles)', comptes: ['601', '602', '603'] },
      { titre: 'Épargne (1 comptes éligibles)', comptes: ['611'] },
    ]);
    // The entry keeps all three conventions, including the one not displayed, because an account's
    // convention is later looked up in the full list.
    expect(service.saisieVirementIP.listeCMC!.map((c) => c.numeroConvention)).toEqual([
      'CMC0004400',
      'CMC0004512',
      'CMC0004513',
    ]);
  });

  // The wording depends on the total against the entitled count. With 2 and 1 both parts are
  // written, with equal counts only the total, and with 1 and 2, or no counts, the text is empty.
  // Zero takes the singular.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['more accounts than entitled', 2, 0, '2 Comptes dont aucun pour lequel vous êtes habilité'],
    ['one entitled of two', 2, 1, '2 Comptes dont 1 pour lequel vous êtes habilité'],
    ['as many as entitled', 1, 1, '1 Compte'],
    ['none at all', 0, 0, '0 Compte'],
    ['fewer accounts than entitled', 1, 2, ''],
    ['no counts', undefined, undefined, ''],
  ])('a convention header with %s', async (_cas, total, habilite, attendu) => {
    await monter({
      conventions: () =>
        of([
          convention('CMC1', 'A', ['00012345601'], {
            nbComptesTotal: total,
            nbComptesHabilite: habilite,
            montantBloque: 0,
          }),
        ]),
    });
    const entete = racine().querySelector('#fip-title-0')!;
    expect(texte(entete.querySelector('.k4r-entete-convention__nombre'))).toBe(attendu);
    // A blocked amount of 0 gives no line at all, not a line showing zero.
    expect(entete.querySelector('.k4r-entete-convention__bloque')).toBeNull();
  });

  it('names each group’s toggle by its own id and the group title’s, positions counted in the groups', async () => {
    await monter({ conventions: () => of([convention('CMC9', 'A', ['00099999999'])]) });
    // The convention holds no offered account: hidden, but it keeps its position 0.
    const boutons = Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-toggle]'));
    // The ids start at 1 because the hidden convention keeps position 0. Each button names itself
    // first and then its group title, so "Voir" is read together with what it opens.
    expect(boutons.map((b) => [b.id, b.getAttribute('aria-labelledby'), texte(b)])).toEqual([
      ['fip-voir-1', 'fip-voir-1 fip-title-1', 'Voir'],
      ['fip-voir-2', 'fip-voir-2 fip-title-2', 'Voir'],
    ]);
  });

  it('shows the promotion text, tags page "176" and says "Nouveau virement" with the back chevron', async () => {
    await monter();
    expect(texte(racine().querySelector('.k4r-choix-compte__tuile'))).toBe(
      'Seuls les comptes courants en euros.',
    );
    // The whole list of page tags is compared, so a second tag would fail the test as well.
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['176']);
    const entete = racine().querySelector('k4r-header h1')!;
    expect([texte(entete), entete.getAttribute('data-classes')]).toEqual([
      'Nouveau virement',
      '--back --burger',
    ]);
    expect(texte(racine().querySelector('h2'))).toBe('Depuis quel compte ?');
  });

  it('logs a promotion text not read as "Erreur" and shows the list without it', async () => {
    const echec = new Error('fragment absent');
    // The promotion is an extra: its failure is logged once and all four groups are still
    // displayed.
    await monter({ promotion: () => throwError(() => echec) });
    expect(racine().querySelector('.k4r-choix-compte__tuile')).toBeNull();
    expect(groupesAffiches()).toHaveLength(4);
    expect(
      montage.journaux.journal('ruraza.component.SaisieCompteDebitableVirementIpComponent').error.mock.calls,
    ).toEqual([['Erreur', echec]]);
  });

  it('shows no convention group when the conventions could not be read', async () => {
    // A failed reading of the conventions does not block the choice: the bank's own groups remain
    // and the entry gets an empty list.
    await monter({ conventions: () => throwError(() => new Error('500')) });
    expect(service.saisieVirementIP.listeCMC).toEqual([]);
    expect(groupesAffiches().map((g) => g.titre)).toEqual([
      'Comptes courants (3 comptes éligibles)',
      'Épargne (1 comptes éligibles)',
    ]);
  });

  it('gives an entry to a service that holds none', async () => {
    await monter({ saisie: null as unknown as SaisieVirementIp, avecConventions: false });
    // `toEqual` ignores undefined properties, so this says that the new entry holds no value
    // besides the empty list.
    expect(service.saisieVirementIP).toEqual({ listeCMC: [] });
    expect(groupesAffiches()).toHaveLength(2);
  });
});

describe('the search', () => {
  // Conventions are left out, so the number of accounts comes from the bank's groups alone.
  it.each<[string, ComptesDebitables, boolean]>([
    ['three accounts: no search field', TROIS, false],
    ['four accounts: the search field', QUATRE, true],
  ])('%s', async (_cas, comptes, visible) => {
    await monter({ comptes: () => of(structuredClone(comptes)), avecConventions: false });
    const champ = racine().querySelector<HTMLInputElement>('#fip-mode-recherche');
    expect(champ !== null).toBe(visible);
    // For three accounts the missing field is the whole result; the label, placeholder and buttons
    // are checked only when it exists.
    if (!champ) return;
    expect(texte(racine().querySelector('label[for="fip-mode-recherche"]'))).toBe(
      'Chercher par nom, type de compte...',
    );
    expect([champ.placeholder, champ.getAttribute('autocomplete')]).toEqual(['Ex: Marie Duran', 'off']);
    expect(
      Array.from(champ.parentElement!.querySelectorAll('button')).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Lancer la recherche', 'Effacer la recherche']);
  });

  it('with two letters that match nothing: the no-result block above the grouped list, which stays', async () => {
    await monter();
    // Two characters are too few to replace the grouped list, but a search without any match is
    // announced already.
    await chercher('zq');
    expect(annonce()).toBe('Aucun résultat ne correspond à votre recherche.');
    expect(racine().querySelector('[aria-live] [data-icon="il_tools_search"]')).not.toBeNull();
    expect(groupesAffiches()).toHaveLength(4);
    const liste = racine().querySelector('#fip-list-comptes')!;
    const bloc = racine().querySelector('.k4r-recherche-comptes__aucun-resultat')!;
    // The FOLLOWING bit is set when the list comes after the block in the document, which proves
    // that the block stands above it.
    expect(bloc.compareDocumentPosition(liste) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('with two characters that match: neither count nor list change', async () => {
    await monter();
    // "12" is part of every account number here, so there are matches, and below three characters
    // a match is not announced.
    await chercher('12');
    expect(annonce()).toBe('');
    expect(groupesAffiches()).toHaveLength(4);
  });

  // From the third character the flat list replaces the groups. "courant" gives 3 and not 6,
  // although 601, 602 and 603 are also displayed under conventions.
  it.each<[string, string, string, string[]]>([
    ['a balance with a comma', '1234,5', '1 compte correspond à votre recherche', ['603']],
    ['a balance with a point', '1234.5', '1 compte correspond à votre recherche', ['603']],
    ['a title', 'courant', '3 comptes correspondent à votre recherche', ['601', '602', '603']],
    ['nothing', 'zzz', 'Aucun résultat ne correspond à votre recherche.', []],
  ])(
    'from three characters, %s: the count and the flat list, each account once',
    async (_c, t, compte, n) => {
      await monter();
      await chercher(t);
      expect(annonce()).toBe(compte);
      expect(racine().querySelector('#fip-list-comptes')).toBeNull();
      // Takes the digits after "N° " in each row and keeps the last three, for instance
      // 00012345603 becomes "603".
      expect(
        lignes().map((l) =>
          texte(l)
            .match(/N° (\d+)/)![1]!
            .slice(-3),
        ),
      ).toEqual(n);
    },
  );

  it('the reset brings the grouped list back', async () => {
    await monter();
    await chercher('courant');
    racine().querySelector<HTMLButtonElement>('.tb-input-search-reset')!.click();
    fixture.detectChanges();
    // The filter itself must be empty again, not just the field, since it decides which of the two
    // lists is displayed.
    expect(fixture.componentInstance.filtre()).toBe('');
    expect(groupesAffiches()).toHaveLength(4);
    expect(annonce()).toBe('');
  });
});

describe('choosing an account', () => {
  // Each row gives the group clicked in, the account, the convention expected in the entry and
  // whether the account is the convention's copy. Account 603 gets CMC0004400, the first in the
  // list that holds it, even though that convention has no group on screen.
  it.each<[string, string, string, string | null, boolean]>([
    [
      'in its own group: its convention looked up by number',
      'Comptes courants',
      '00012345602',
      'CMC0004512',
      false,
    ],
    [
      'in a convention group: that convention, on the copy',
      'Convention Multi-Comptes N° CMC0004512',
      '00012345601',
      'CMC0004512',
      true,
    ],
    [
      'in a group, held by a convention of any status',
      'Comptes courants',
      '00012345603',
      'CMC0004400',
      false,
    ],
    ['held by no convention', 'Épargne', '00012345611', null, false],
  ])('%s', async (_cas, titre, numero, attendue, copie) => {
    await monter();
    // The row is searched inside its group because 601, 602 and 603 each appear twice on the page.
    ligne(numero, groupe(titre)).click();
    const saisie = service.saisieVirementIP;
    expect(saisie.compteDebitable?.numero).toBe(numero);
    expect(saisie.compteDebitable?.isCompteConvention ?? false).toBe(copie);
    expect(saisie.conventionCompteDebitable?.numeroConvention ?? null).toBe(attendue);
    expect(naviguer.mock.calls).toEqual([[[ROUTE_COMPTE_CREDITABLE]]]);
    // Leaving after a choice must not clear the entry: the credit-account screen continues with
    // the account just stored.
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('in the search results: the account itself, its convention by number', async () => {
    await monter();
    await chercher('chantiers');
    ligne('00012345602').click();
    // The flat results hold the bank's own accounts, so the one stored equals C602 and carries no
    // convention flag, though its convention is still found by number.
    expect(service.saisieVirementIP.compteDebitable).toEqual(C602);
    expect(service.saisieVirementIP.conventionCompteDebitable?.numeroConvention).toBe('CMC0004512');
    expect(naviguer).toHaveBeenCalledWith([ROUTE_COMPTE_CREDITABLE]);
  });

  it('each row is read "Choisir", the tile, then the mark words only on the account chosen before', async () => {
    // Account 601 is displayed in two groups; the flag says it was taken from the convention, so
    // only that row may be marked.
    await monter({ saisie: { compteDebitable: { ...C601, isCompteConvention: true } } });
    const marquees = lignes().filter((l) => l.classList.contains('fip-compte-actif'));
    expect(marquees).toHaveLength(1);
    expect(marquees[0]!.closest('[data-tb-accordeon]')).toBe(
      groupe('Convention Multi-Comptes N° CMC0004512'),
    );
    const mot = (l: Element) => l.querySelector('.k4r-choix-compte__precedent')!;
    expect(texte(lignes()[0]!.querySelector('.visually-hidden'))).toBe('Choisir');
    expect(texte(mot(marquees[0]!))).toBe('– sélectionné précédemment');
    expect(lignes().every((l) => l.querySelector('k4r-virement-ip-compte') !== null)).toBe(true);
  });

  it.each<[string, CompteInterne, string[], string[]]>([
    ['chosen in its own group: marked there and in the results', C602, ['fip-title-2'], ['résultats']],
    ['chosen in a convention: marked only there', { ...C602, isCompteConvention: true }, ['fip-title-0'], []],
  ])('an account %s', async (_cas, choisi, dansGroupes, dansResultats) => {
    await monter({ saisie: { compteDebitable: choisi } });
    // A row outside any accordion belongs to the search results and is reported as "résultats".
    // "fip-title-2" is "Comptes courants": the two displayed conventions take positions 0 and 1,
    // and CMC0004400 takes none.
    const marques = () =>
      lignes()
        .filter((l) => l.classList.contains('fip-compte-actif'))
        .map((l) => l.closest('[data-tb-accordeon]')?.querySelector('[id^="fip-title-"]')?.id ?? 'résultats');
    expect(marques()).toEqual(dansGroupes);
    await chercher('chantiers');
    // The flagged account is marked in its convention only, so nothing is marked in the flat
    // results.
    expect(marques()).toEqual(dansResultats);
  });
});

describe('on opening', () => {
  it('with nothing chosen: the first group opens on a 0 ms timer and the title takes the focus 300 ms later', async () => {
    const entete = document.createElement('header');
    entete.innerHTML = '<h1>Nouveau virement</h1>';
    // Placed at the top of the document, ahead of the mounted screen; the last assertion expects
    // the focus on this very title.
    document.body.prepend(entete);
    await monter();
    const premier = racine().querySelector('#fip-list-comptes [data-tb-accordeon]')!;
    expect(premier.getAttribute('data-tb-accordeon')).toBe('open');
    expect(
      Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-accordeon="open"]')),
    ).toHaveLength(1);
    // `monter` has already run the 0 ms timer, so 299 ms and then 1 ms frame the delay exactly.
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement?.tagName).not.toBe('H1');
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(entete.querySelector('h1'));
  });

  it('with an account chosen before: its group opens and its row takes the focus, not the first group', async () => {
    await monter({ saisie: { compteDebitable: L611 } });
    // One more round of 0 ms timers is run before the focus on the row is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      Array.from(racine().querySelectorAll('#fip-list-comptes [data-tb-accordeon="open"]')).map((g) =>
        titre(g.querySelector('[id^="fip-title-"]')),
      ),
    ).toEqual(['Épargne (1 comptes éligibles)']);
    expect(document.activeElement).toBe(ligne('00012345611'));
  });

  it('a group that opens gives the focus to its first button', async () => {
    await monter();
    const panneau = groupe('Épargne').querySelector<HTMLElement>('[data-tb-accordeon-animate]')!;
    // The accordion event is sent by hand, with the panel and the action "open" in its detail. It
    // bubbles, so a listener placed on an ancestor receives it too.
    panneau.dispatchEvent(
      new CustomEvent('tbAccordeon', { detail: { element: panneau, action: 'open' }, bubbles: true }),
    );
    // The focus does not move during the event itself but on the next 0 ms timer, hence one check
    // before and one after it.
    expect(document.activeElement).not.toBe(ligne('00012345611'));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(ligne('00012345611'));
  });
});

describe('the routes that give more', () => {
  it('an account number the bank offers: taken with its convention, on to the credit choice, never shown', async () => {
    // The entry starts with another account, C603, to show that the number in the route wins over
    // the earlier choice.
    await monter({ parametres: { numeroCompte: '00012345601' }, saisie: { compteDebitable: C603 } });
    expect(service.saisieVirementIP.compteDebitable).toEqual(C601);
    expect(service.saisieVirementIP.conventionCompteDebitable?.numeroConvention).toBe('CMC0004512');
    expect(naviguer.mock.calls).toEqual([[[ROUTE_COMPTE_CREDITABLE]]]);
    // The screen passes straight on: no page is rendered and no page tag is sent, yet leaving it
    // keeps the entry.
    expect(racine().querySelector('main')).toBeNull();
    expect(montage.tms.trackPage).not.toHaveBeenCalled();
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('an unknown account number: the earlier choice replaced by none, and the screen shows', async () => {
    await monter({ parametres: { numeroCompte: '99999999999' }, saisie: { compteDebitable: C603 } });
    // The earlier account must not survive an unknown number: the account becomes undefined and
    // its convention null, and no row is marked.
    expect(service.saisieVirementIP.compteDebitable).toBeUndefined();
    expect(service.saisieVirementIP.conventionCompteDebitable).toBeNull();
    expect(naviguer).not.toHaveBeenCalled();
    expect(groupesAffiches()).toHaveLength(4);
    expect(lignes().some((l) => l.classList.contains('fip-compte-actif'))).toBe(false);
  });

  it('a beneficiary’s IBAN: kept for the credit choice, and the header loses its back chevron', async () => {
    await monter({ parametres: { beneficiaire: 'FR7630006000011234567890189' } });
    expect(service.beneficiaire).toBe('FR7630006000011234567890189');
    expect(fixture.componentInstance.vientDeCreationBenef()).toBe(true);
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--burger');
  });
});

describe('when the accounts cannot be listed', () => {
  it('none to debit: the no-debit state, tagged "177"; "Terminer" opens the dashboard and the entry is kept', async () => {
    // Scenario "A8" is the one answer here that gives a page of its own instead of the popin.
    await monter({ comptes: () => throwError(() => ({ scenario: 'A8' })) });
    expect(racine().querySelector('#fip-list-comptes')).toBeNull();
    expect(texte(racine().querySelector('h2'))).toBe('Depuis quel compte ?');
    expect(racine().querySelector('[data-icon="tb-erreur"]')).not.toBeNull();
    expect(Array.from(racine().querySelectorAll('main p')).map(texte)).toEqual([
      'Service non disponible',
      "Vous ne pouvez pas effectuer de virement, vous n'avez pas de compte à débiter.",
    ]);
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['177']);
    const terminer = racine().querySelector<HTMLButtonElement>('button[aria-label="Terminer le virement"]')!;
    expect(texte(terminer)).toBe('Terminer');
    terminer.click();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    // Leaving after this state keeps the entry, unlike the other failures, which clear it.
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it.each([['E3'], ['un échec inattendu']])(
    '%s: the service-unavailable popin, then the dashboard; the entry is cleared on leaving',
    async (scenario) => {
      let fermer!: () => void;
      // The popin stays open until the test calls `fermer`, which shows that the dashboard waits
      // for it to close.
      const popin = new Promise<void>((r) => (fermer = r));
      await monter({ comptes: () => throwError(() => ({ scenario })), popin: () => popin });
      expect(indisponible).toHaveBeenCalledTimes(1);
      expect(racine().querySelector('main')).toBeNull();
      expect(naviguer).not.toHaveBeenCalled();
      fermer();
      // Lets the code waiting on the popin's promise run before the router is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
      fixture.destroy();
      expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
    },
  );
});

describe('leaving', () => {
  it('by any other way than a choice clears the entry; "Abandonner" asks to confirm', async () => {
    await monter();
    const abandon = racine().querySelector<HTMLButtonElement>('#boutonAbandonVirtIP')!;
    expect([texte(abandon), abandon.getAttribute('aria-label')]).toEqual([
      'Abandonner',
      "Abandonner le virement, aller à l'accueil",
    ]);
    abandon.click();
    // The double only resolves, without leaving the screen, so the clearing checked below comes
    // from the destruction of the component and not from the button.
    expect(service.annulerSaisieVirement).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });
});
