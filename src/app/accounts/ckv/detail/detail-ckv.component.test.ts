/*
 * Drives the current-account detail screen through its DOM, with the bank replaced by reads that
 * stay pending until a test answers them. `monter` creates the screen for a set of service codes
 * and route parameters, `chargerPremiereFois` answers the account lookup and then the four reads
 * that follow it, and `rendre` settles and redraws. The tests then tap, search or answer further
 * reads, and compare texts, the log of reads, page tags and navigation. Order matters: a read can
 * be answered only once the screen has asked for it. The last mounted screen is kept in `courant`
 * for the cleanup.
 */
import { DatePipe, I18nPluralPipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../../testing/entete-factice';
import { ecranCompte } from '../../../../testing/ecran-compte';
import { demonterHote } from '../../../../testing/hote-popins';
import { left, right } from '../../../platform/resultat';
import { TrackPageDirective } from '../../../shell/analytics';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { SoldesCompte } from '../../../shell/shared/soldes-compte';
import {
  TbAccordeonToggleDirective,
  TbInputSearchAppDirective,
  TbLightboxCloseCancelDirective,
  TbLightboxCloseDirective,
  TbLightboxComponent,
  TbLightboxStackDirective,
  TbTabsAppComponent,
  TbToolboxModule,
} from '../../../toolkit';
import { GroupByDatePipe, MontantPipe } from '../../../shell/shared/pipes';
import { MoreActionComponent } from '../../more-action/more-action.component';
import { TbTabsAppDirective } from '../../onglets/tb-tabs-app.directive';
import { ListeOperationParDateComponent } from '../../operations/liste-operation-par-date.component';
import { NombreOperationTrouveComponent } from '../../operations/nombre-operation-trouve.component';
import { NumeroCartePipe } from '../../operations/numero-carte.pipe';
import { OperationFilterPipe } from '../../operations/operation-filter.pipe';
import { OperationsCompteSommePipe } from '../../operations/operations-compte-somme.pipe';
import { CmcService } from '../../cmc';
import { OperationCompte } from '../../operations/operation-compte';
import { Compte } from '../../synthese';
import { EncaissementService } from '../encaissement/encaissement.service';
import { DetailCkvComponent } from './detail-ckv.component';
import { DetailCkvService } from './detail-ckv.service';
import { EncoursDebitDiffere } from './encours-debit-differe';

/** The editorial block has its own tests; here only its code is seen. */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '<p class="bloc-factice">{{ id() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocFactice {
  /**
   * The code the screen passes is drawn as text, which lets a test check which editorial block was
   * asked for.
   */
  readonly id = input<string>();
}

/** The bank as the detail's services give it: each read waits until the test answers it. */
class BanqueFactice {
  /**
   * One key for each service call, in order. The key is added when the method is called, not when
   * its result is subscribed to.
   */
  readonly appels: string[] = [];
  /**
   * The latest pending read under each key.
   */
  private readonly flux = new Map<string, Subject<unknown>>();

  private lire<T>(cle: string): Observable<T> {
    this.appels.push(cle);
    const sujet = new Subject<unknown>();
    // A new read under the same key replaces the former one, so after a second tap on a tab the
    // answer goes to the newest read.
    this.flux.set(cle, sujet);
    return sujet.asObservable() as Observable<T>;
  }

  /**
   * The account number and the operation type are part of the key, so a test can tell these reads
   * apart. The other reads ignore their arguments.
   */
  readonly detail: Partial<Record<keyof DetailCkvService, unknown>> = {
    getSyntheseCompte: (n: string) => this.lire(`synthese ${n}`),
    listerOperationsCompte: (_n: string, type: string) => this.lire(`operations ${type}`),
    getSoldes: () => this.lire('soldes'),
    recupererDecAutoFC: () => this.lire('decouvert'),
    recupererEncours: () => this.lire('encours'),
  };
  readonly encaissement: Partial<Record<keyof EncaissementService, unknown>> = {
    listerContratsMonetiques: () => this.lire('contrats'),
    recupererEncaissementMonetique: () => this.lire('encaissement'),
  };

  /**
   * Emits one value and completes, as an HTTP call does. A key that was never read throws at once,
   * so a test that answers too early fails here and not later on an empty screen.
   */
  repondre(cle: string, valeur: unknown): void {
    const sujet = this.flux.get(cle);
    if (!sujet) throw new Error(`aucune lecture en cours : ${cle}`);
    sujet.next(valeur);
    sujet.complete();
  }

  /**
   * Errors the stream itself. Use it for reads whose failure is not a right value: the account
   * lookup and the cash-in.
   */
  echouer(cle: string, erreur: unknown): void {
    this.flux.get(cle)?.error(erreur);
  }
}

/**
 * The synthesis balance equals the operational balance in `SOLDES`, so a test that needs to know
 * which one is shown removes the operational one.
 */
const COMPTE: Compte = {
  numero: '00012345601',
  intituleLong: 'COMPTE COURANT PROFESSIONNEL',
  intituleCourt: 'CKV',
  intituleDetenteur: 'MENUISERIE LAMBERTIN SARL',
  solde: 31250.12,
  indDebitable: true,
};
/**
 * The blocked amount is 0 here. The test of its line overrides it with 100.
 */
const SOLDES: SoldesCompte = {
  soldeOperationnel: { montant: 31250.12 },
  validiteSoldeOperationnel: 'Solde au 30/12/2026 à 09h00',
  soldeComptable: { montant: 31000 },
  validiteSoldeComptable: 'Solde au 29/12/2026',
  montantBloque: { montant: 0 },
};
/**
 * Amounts are given without a sign. `codeSens` carries the direction, "D" for a debit unless the
 * caller says "C".
 */
const operation = (date: string, libelle: string, montant: number, codeSens = 'D'): OperationCompte => ({
  date,
  libelle,
  libelleNature: 'Paiement',
  montant,
  devise: 'EUR',
  codeSens,
});
/**
 * Two different days in March and one in February, newest first: enough to check the grouping by
 * month, the grouping by day and a search that keeps a single month.
 */
const MARS_FEVRIER = [
  operation('2024-03-27', 'VIR RECU', 1850, 'C'),
  operation('2024-03-05', 'FRAIS', 18),
  operation('2024-02-12', 'CARTE', 480),
];
/**
 * The status is part of the answer because the screen reacts differently to a 206 and to a 200.
 */
const reponseOperations = (corps: OperationCompte[], status = 200) =>
  left(new HttpResponse({ body: corps, status }));
/**
 * A failure delivered as a value on the right side, so the stream completes normally.
 */
const echec = (scenario: string, status = 500) =>
  right({ scenario, error: new HttpErrorResponse({ status }) });

interface Montage {
  fixture: ComponentFixture<DetailCkvComponent>;
  banque: BanqueFactice;
  tms: { trackPage: ReturnType<typeof vi.fn> };
  indisponible: ReturnType<typeof vi.fn>;
  retour: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.fn>;
  /**
   * The very object given to the screen as `CmcService`, so a test can see the screen change it.
   */
  cmc: { cmcEnCours: ConventionMultiComptes | null };
  racine: HTMLElement;
  rendre(): Promise<void>;
}

let courant: Montage | undefined;

/**
 * Returns while the account lookup is still pending, with nothing answered. `services` are the
 * codes of the bank services the customer has, and `convention` is the one the account was opened
 * from, if there is one.
 */
function monter(
  services: string[],
  parametres: Record<string, string> = {},
  convention: ConventionMultiComptes | null = null,
): Montage {
  // The extra parameters are spread last, beside the account number the screen needs in its route.
  const ecran = ecranCompte(services, { numeroCompte: COMPTE.numero, ...parametres });
  const banque = new BanqueFactice();
  const cmc = { cmcEnCours: convention };
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), DatePipe, TitleCasePipe, I18nPluralPipe, NgTemplateOutlet],
    declarations: [
      DetailCkvComponent,
      EnteteFactice,
      BlocFactice,
      TrackPageDirective,
      TbLightboxComponent,
      TbLightboxCloseDirective,
      TbLightboxCloseCancelDirective,
      TbLightboxStackDirective,
      TbTabsAppComponent,
      TbTabsAppDirective,
      TbInputSearchAppDirective,
      TbAccordeonToggleDirective,
      MontantPipe,
      GroupByDatePipe,
      OperationFilterPipe,
      OperationsCompteSommePipe,
      NumeroCartePipe,
      NombreOperationTrouveComponent,
      ListeOperationParDateComponent,
      MoreActionComponent,
    ],
    providers: [
      ...ecran.providers,
      { provide: DetailCkvService, useValue: banque.detail },
      { provide: EncaissementService, useValue: banque.encaissement },
      { provide: CmcService, useValue: cmc },
    ],
  });
  const fixture = TestBed.createComponent(DetailCkvComponent);
  // Several tests look for popins through `document`, so the host element has to be in it.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  courant = {
    fixture,
    banque,
    tms: ecran.tms,
    indisponible: ecran.indisponible,
    retour: ecran.retour,
    navigate: ecran.navigate,
    cmc,
    racine: fixture.nativeElement as HTMLElement,
    // The first pass applies what the answers changed, the wait lets promises such as a closing
    // popin settle, and the second pass draws their effect.
    rendre: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    },
  };
  return courant;
}

/** Answers the account lookup and the four reads of the first load. */
async function chargerPremiereFois(
  m: Montage,
  {
    operations = reponseOperations(MARS_FEVRIER) as unknown,
    soldes = left(SOLDES) as unknown,
    decouvert = left(null) as unknown,
    contrats = left([{}, {}]) as unknown,
  } = {},
): Promise<void> {
  // This has to come first: the screen asks for the other four only once the account is found, and
  // `repondre` throws on a key not yet read. The overdraft and the contracts are asked for
  // whatever the service codes, so the sequence also holds for a customer who has few of them.
  m.banque.repondre(`synthese ${COMPTE.numero}`, COMPTE);
  m.banque.repondre('operations IMPUTEES', operations);
  m.banque.repondre('soldes', soldes);
  m.banque.repondre('decouvert', decouvert);
  m.banque.repondre('contrats', contrats);
  await m.rendre();
}

const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * One normalised text per matching element, in document order.
 */
const textes = (racine: ParentNode, selecteur: string) =>
  Array.from(racine.querySelectorAll(selecteur)).map(texte);
/**
 * A hidden tab is given as "caché" and not left out, so the list keeps its five positions and an
 * index always names the same tab.
 */
const onglets = (racine: HTMLElement) =>
  Array.from(racine.querySelectorAll<HTMLElement>('#composant-tabs-container > li')).map((li) =>
    li.classList.contains('is-hidden') ? 'caché' : texte(li),
  );
/**
 * Panels are found by their fixed id, shown or hidden, which lets a test look into a tab that is
 * not the current one.
 */
const panneau = (racine: HTMLElement, i: number) =>
  racine.querySelector<HTMLElement>(`#tab-detail-compte-${i}`)!;
/**
 * The index counts hidden tabs too, in line with `onglets` and `panneau`.
 */
const cliquerOnglet = (racine: HTMLElement, i: number) =>
  racine.querySelectorAll<HTMLButtonElement>('#composant-tabs-container > li > button')[i]!.click();

/**
 * Sends the event of the search directive directly, without real typing. The field's value is set
 * as well, because the tests later read it back from the input.
 */
function rechercher(champ: HTMLInputElement, action: string, value: string): void {
  champ.value = value;
  champ.dispatchEvent(new CustomEvent('tbInputSearch', { detail: { action, value }, bubbles: true }));
}

// The host is taken down after each test, since elements left in the document would be found by
// the next test's `document` queries.
afterEach(() => {
  if (courant) demonterHote(courant.fixture);
  courant = undefined;
});

/**
 * A customer with every service these tests use. Cases that need one missing filter it out: "054"
 * governs the cash-in tab, "051" the deferred-debit tab and "090" the overdraft stripe.
 */
const TOUS = ['958', '097', '291', '037', '051', '054', '090', '957'];

describe('the current-account detail: its first load', () => {
  it('reads nothing of the account before finding it in the synthesis, then the four reads at once', async () => {
    // Opened on tab 3, so the outstanding is expected in addition to the four reads.
    const m = monter(TOUS, { indexOnglet: '3' });
    // Until the synthesis answers, the lookup is the only read.
    expect(m.banque.appels).toEqual([`synthese ${COMPTE.numero}`]);
    expect(m.racine.querySelector('#detail-compte-content')).toBeNull();
    m.banque.repondre(`synthese ${COMPTE.numero}`, COMPTE);
    // No other read has been answered at this point, so all five were started together without
    // waiting for one another. The tab's own read comes first.
    expect(m.banque.appels.slice(1)).toEqual([
      'encours',
      'operations IMPUTEES',
      'soldes',
      'decouvert',
      'contrats',
    ]);
    // The page tag, then the tag of tab 3. The other tabs a route can open do not add theirs.
    expect(m.tms.trackPage.mock.calls.map(([tag]) => tag)).toEqual(['104', '107']);
  });

  it('an account the synthesis does not hold: the popin, then back, and nothing else read', async () => {
    const m = monter(TOUS);
    // The lookup fails as an error of the stream, so it is not answered with a right value.
    m.banque.echouer(`synthese ${COMPTE.numero}`, {
      scenario: 'illegal',
      error: 'Compte non trouvé dans la liste',
    });
    await m.rendre();
    expect(m.indisponible).toHaveBeenCalledOnce();
    expect(m.retour).toHaveBeenCalledOnce();
    // Still the lookup alone: an account that is not in the synthesis must not be read further.
    expect(m.banque.appels).toHaveLength(1);
    expect(m.racine.querySelector('.k4r-detail-ckv__compte')).toBeNull();
  });

  it.each<[string, object]>([
    ['booked operations E1', { operations: echec('E1') }],
    ['a balances failure', { soldes: echec('E3') }],
  ])('after %s: the popin, the account block stays, no tabs', async (_cas, reponses) => {
    const m = monter(TOUS);
    await chargerPremiereFois(m, reponses);
    // Opened once even though the other reads of the first load succeeded.
    expect(m.indisponible).toHaveBeenCalledOnce();
    expect(m.retour).not.toHaveBeenCalled();
    // The label arrives in capitals and is shown with only its first letter in upper case.
    expect(texte(m.racine.querySelector('.k4r-detail-ckv__intitule'))).toBe('Compte courant professionnel');
    // The tabs need both the booked operations and the balances, so a failure of either one keeps
    // them from being drawn.
    expect(m.racine.querySelector('#detail-compte-content')).toBeNull();
  });

  it('a 206: the warning popin, and the list is shown all the same', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m, { operations: reponseOperations(MARS_FEVRIER, 206) });
    // The popin is searched in the whole document and recognised by the id of its title.
    const avertissement = document.querySelector('tb-lightbox[aria-labelledby="titreAvertissement"]')!;
    expect(avertissement.getAttribute('aria-hidden')).toBe('false');
    expect(texte(avertissement.querySelector('#titreAvertissement'))).toBe('AVERTISSEMENT');
    // This popin has no closing cross: it is left through its "Fermer" button.
    expect(avertissement.querySelector('#closePopin')).toBeNull();
    expect(textes(panneau(m.racine, 0), '.k4r-detail-ckv__mois')).toEqual(['Mars (2024)', 'Février (2024)']);
    Array.from(avertissement.querySelectorAll('button'))
      .find((b) => texte(b) === 'Fermer')!
      .click();
    await m.rendre();
    // Accepts "true" as well as a missing attribute: either way the popin is no longer marked as
    // open.
    expect(avertissement.getAttribute('aria-hidden')).not.toBe('false');
    expect(textes(panneau(m.racine, 0), '.k4r-detail-ckv__mois')).toHaveLength(2);
  });

  it('a 404: "Aucune opération trouvée" and the tabs', async () => {
    const m = monter(TOUS);
    // An absence of operations also arrives on the right side, but its scenario must lead to the
    // empty text and not to the popin.
    await chargerPremiereFois(m, { operations: echec('AUCUNE_OPERATION', 404) });
    expect(texte(panneau(m.racine, 0))).toBe('Aucune opération trouvée');
    expect(m.indisponible).not.toHaveBeenCalled();
  });
});

describe('the account block', () => {
  it('shows the convention line and its negative limit only when opened from a convention, used once', async () => {
    const convention: ConventionMultiComptes = {
      numeroConvention: 'CMC0004512',
      raisonSociale: 'Menuiserie Lambertin SARL',
      comptes: [{ numeroCompte: COMPTE.numero, limiteSpecifique: -5000 }],
    };
    const m = monter(TOUS, {}, convention);
    // The convention is taken and cleared as soon as the screen opens, before any answer. If it
    // stayed, the next account opened would be shown as coming from it too.
    expect(m.cmc.cmcEnCours).toBeNull();
    await chargerPremiereFois(m);
    expect(textes(m.racine, '.k4r-detail-ckv__identite p')).toEqual([
      'CKV N°00012345601',
      'MENUISERIE LAMBERTIN SARL',
      'Compte issu de la Convention Multi-Comptes :',
      'CMC0004512 - Menuiserie Lambertin SARL',
      'Limite spécifique : \u22125.000,00€',
    ]);
  });

  it.each<[string, number | undefined]>([
    ['a limit of 0', 0],
    ['no entry for the account', undefined],
  ])('with %s, no limit line', async (_cas, limite) => {
    // Undefined stands for a convention whose list does not hold this account, which differs from
    // an entry with a limit of 0.
    const comptes = limite === undefined ? [] : [{ numeroCompte: COMPTE.numero, limiteSpecifique: limite }];
    const m = monter(TOUS, {}, { numeroConvention: 'C', raisonSociale: 'R', comptes });
    await chargerPremiereFois(m);
    expect(m.racine.querySelector('.k4r-detail-ckv__limite')).toBeNull();
    // The heading and the name of the convention remain. Only the limit depends on the account's
    // entry.
    expect(m.racine.querySelectorAll('.k4r-detail-ckv__convention')).toHaveLength(2);
  });

  it('without a convention, no convention line', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    expect(m.racine.querySelector('.k4r-detail-ckv__convention')).toBeNull();
  });

  it('folds out the accounting balance with an operational one; the blocked amount with today', async () => {
    const m = monter(TOUS);
    // The blocked amount is raised from 0 to 100 so that its line is drawn.
    await chargerPremiereFois(m, { soldes: left({ ...SOLDES, montantBloque: { montant: 100 } }) });
    const bouton = m.racine.querySelector<HTMLElement>('#buttonToggle')!;
    expect(texte(bouton)).toBe('+31.250,12€ Solde au 30/12/2026 à 09h00');
    // The balance can be unfolded only when there is a second one to show under it.
    expect(bouton.hasAttribute('data-tb-toggle')).toBe(true);
    expect(textes(m.racine, '.k4r-detail-ckv__comptable p')).toEqual([
      '+31.000,00€',
      'Solde au 29/12/2026',
      "Le solde opérationnel tient compte des opérations irrévocables réalisées tout au long de la journée (virements émis, versements et retraits d'espèces,…).",
    ]);
    // The date beside the blocked amount is the day of display, not a date sent by the bank, so
    // the test works it out in the same format.
    const aujourdhui = new Date().toLocaleDateString('fr-FR');
    expect(texte(m.racine.querySelector('.k4r-detail-ckv__bloque'))).toBe(
      `+100,00€ Montant bloqué au ${aujourdhui}`,
    );
  });

  it('without an operational balance: the synthesis balance, the accounting text, and no folding', async () => {
    const m = monter(TOUS);
    // Copies the balances without the operational one. The property is absent, not set to
    // undefined.
    const { soldeOperationnel: _sans, ...sansOperationnel } = SOLDES;
    await chargerPremiereFois(m, { soldes: left(sansOperationnel) });
    const bouton = m.racine.querySelector<HTMLElement>('#buttonToggle')!;
    // The amount is the synthesis balance of 31250.12 and the text is the accounting one. The
    // accounting amount of 31000 is not shown at all.
    expect(texte(bouton)).toBe('+31.250,12€ Solde au 29/12/2026');
    expect(bouton.hasAttribute('data-tb-toggle')).toBe(false);
    // Without folding, the button must not announce an expanded state to screen readers either.
    expect(bouton.hasAttribute('aria-expanded')).toBe(false);
    expect(m.racine.querySelector('.k4r-detail-ckv__comptable')).toBeNull();
    expect(m.racine.querySelector('.k4r-detail-ckv__bloque')).toBeNull();
  });

  it.each<[string, string[], object | null, string | null]>([
    [
      'a cash facility',
      TOUS,
      { typeDecouvert: 'FACILITE_CAISSE', montantAutorise: 1500 },
      'Facilité de caisse Montant autorisé : 1.500,00€',
    ],
    [
      'an overdraft',
      TOUS,
      { typeDecouvert: 'DECOUVERT', montantAutorise: 5000 },
      'Découvert Montant autorisé : 5.000,00€',
    ],
    ['an authorised amount of 0', TOUS, { typeDecouvert: 'DECOUVERT', montantAutorise: 0 }, null],
    ['the kind AUCUN', TOUS, { typeDecouvert: 'AUCUN', montantAutorise: 500 }, null],
    ['no "090"', ['958'], { typeDecouvert: 'DECOUVERT', montantAutorise: 5000 }, null],
  ])('the overdraft stripe with %s', async (_cas, services, decouvert, attendu) => {
    // The stripe needs the "090" code, one of the two known kinds and an amount other than 0. The
    // last three rows each break one of these conditions.
    const m = monter(services);
    await chargerPremiereFois(m, { decouvert: left(decouvert) });
    const bandeau = m.racine.querySelector<HTMLButtonElement>('.k4r-detail-ckv__decouvert');
    // Null stands for no stripe, so an empty stripe would not pass for a missing one.
    expect(bandeau ? texte(bandeau) : null).toBe(attendu);
    bandeau?.click();
    // Rows without a stripe have nothing to tap and end with the comparison above.
    if (bandeau) expect(m.navigate).toHaveBeenCalledWith([`/ckv/${COMPTE.numero}/detail/decouvert-autorise`]);
  });

  it.each<[string[], boolean]>([
    [['958', '097'], true],
    [['958', '957'], true],
    [['958'], false],
    [['291', '051'], false],
  ])('with %j the kebab is shown: %s', async (services, kebab) => {
    // "958" alone is not enough, and neither are other codes without it. The table shows it paired
    // with "097" or with "957".
    const m = monter(services);
    await chargerPremiereFois(m);
    expect(m.racine.querySelector('.k4r-detail-ckv__kebab') !== null).toBe(kebab);
  });

  it('"958" with "097" only: the menu says no action is available; a chosen action runs once it has closed', async () => {
    const m = monter(['958', '097']);
    await chargerPremiereFois(m);
    m.racine.querySelector<HTMLButtonElement>('.k4r-detail-ckv__kebab')!.click();
    await m.rendre();
    // The menu is recognised by its lightbox mode, as several popins share the same element name.
    const menu = document.querySelector('tb-lightbox[data-tb-lightbox-mode="menu"] k4r-more-action')!;
    expect(texte(menu.querySelector('.k4r-more-action__aucune'))).toBe('Aucune action disponible');
  });

  it('runs the navigation a menu entry chose, after the popin has closed', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    m.racine.querySelector<HTMLButtonElement>('.k4r-detail-ckv__kebab')!.click();
    await m.rendre();
    const popin = document.querySelector<HTMLElement>('tb-lightbox[data-tb-lightbox-mode="menu"]')!;
    const rib = Array.from(popin.querySelectorAll('button')).find((b) => texte(b) === 'RIB')!;
    // The tap only records the chosen action and starts the closing of the popin.
    rib.click();
    // Nothing has navigated yet. The action waits for the popin to have closed, which `rendre`
    // lets happen.
    expect(m.navigate).not.toHaveBeenCalled();
    await m.rendre();
    expect(m.navigate).toHaveBeenCalledExactlyOnceWith([`rib/${COMPTE.numero}`]);
    expect(popin.getAttribute('aria-hidden')).not.toBe('false');
  });
});

describe('the tabs', () => {
  it.each<[string, string[], unknown, string[]]>([
    [
      'every service and merchant contracts',
      TOUS,
      left([{}]),
      [
        'Opérations',
        'Opé. à venir Opérations à venir',
        'Enc. monétique Encaissement monétique',
        'Débit différé',
        'Rejets',
      ],
    ],
    [
      'no "054"',
      TOUS.filter((s) => s !== '054'),
      left([{}]),
      ['Opérations', 'Opé. à venir Opérations à venir', 'caché', 'Débit différé', 'Rejets'],
    ],
    [
      'no merchant contract',
      TOUS,
      left([]),
      ['Opérations', 'Opé. à venir Opérations à venir', 'caché', 'Débit différé', 'Rejets'],
    ],
    [
      'a contracts failure',
      TOUS,
      echec('A_NOT_FOUND', 404),
      ['Opérations', 'Opé. à venir Opérations à venir', 'caché', 'Débit différé', 'Rejets'],
    ],
    [
      'no "051"',
      TOUS.filter((s) => s !== '051'),
      left([{}]),
      [
        'Opérations',
        'Opé. à venir Opérations à venir',
        'Enc. monétique Encaissement monétique',
        'caché',
        'Rejets',
      ],
    ],
  ])('with %s', async (_cas, services, contrats, attendus) => {
    // The cash-in tab needs both "054" and at least one contract, so an empty list and a failed
    // contracts read hide it alike. The deferred-debit tab depends on "051" alone.
    const m = monter(services);
    await chargerPremiereFois(m, { contrats });
    expect(onglets(m.racine)).toEqual(attendus);
    // The second tab holds a short label hidden from screen readers and a full one visible only to
    // them. `texte` joins both, hence the doubled words in the expected lists.
    const double = m.racine.querySelectorAll('#composant-tabs-container > li')[1]!;
    expect(double.querySelector('[aria-hidden="true"]')?.textContent).toBe('Opé. à venir');
    expect(double.querySelector('.visually-hidden')?.textContent).toBe('Opérations à venir');
  });

  it.each<[string, number, string[], Record<string, string>]>([
    ['no index', 0, TOUS, {}],
    ['index "4"', 4, TOUS, { indexOnglet: '4' }],
    ['index "9"', 0, TOUS, { indexOnglet: '9' }],
    ['index "abc"', 0, TOUS, { indexOnglet: 'abc' }],
    ['index "2" without "054"', 0, TOUS.filter((s) => s !== '054'), { indexOnglet: '2' }],
    ['index "3" without "051"', 0, TOUS.filter((s) => s !== '051'), { indexOnglet: '3' }],
  ])('opened with %s shows tab %s', async (_cas, attendu, services, parametres) => {
    // An index is used only if it names a tab that is shown. A missing, out-of-range or
    // non-numeric index, or that of a hidden tab, falls back to tab 0.
    const m = monter(services, parametres);
    await chargerPremiereFois(m);
    // Lists the panels left visible, so two panels shown together would fail as surely as a wrong
    // one.
    const visibles = [0, 1, 2, 3, 4].filter((i) => !panneau(m.racine, i).classList.contains('is-hidden'));
    expect(visibles).toEqual([attendu]);
    // Whatever the index, a tab that is not shown is not read beside the first load.
    expect(m.banque.appels.filter((a) => a === 'encaissement' || a === 'encours')).toEqual([]);
    // Opening on tab 4 through the route adds no tag. Only the page tag is sent.
    expect(m.tms.trackPage.mock.calls.map(([tag]) => tag)).toEqual(['104']);
  });

  it('each tap hides the count line, reads its tab again and sends its tag', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    // Forgets the page tag of the first load, so that only taps are looked at from here.
    m.tms.trackPage.mockClear();
    // Tab 1 comes twice to show that a second tap reads it again. Tab 0 reads nothing, and its tag
    // on a tap is 105, not the 104 of the first load.
    for (const [i, lecture, tag] of [
      [1, 'operations A_VENIR', '106'],
      [4, 'operations REJETEES', '108'],
      [2, 'encaissement', '221'],
      [3, 'encours', '107'],
      [1, 'operations A_VENIR', '106'],
      [0, null, '105'],
    ] as const) {
      const avant = m.banque.appels.length;
      cliquerOnglet(m.racine, i);
      // Only the keys added by this tap are compared. The reads are left unanswered, which does
      // not stop the following taps.
      expect(m.banque.appels.slice(avant)).toEqual(lecture ? [lecture] : []);
      expect(m.tms.trackPage).toHaveBeenLastCalledWith(tag);
    }
  });

  it('opened on tab 2: the cash-in is read beside the first load, without its page tag', async () => {
    const m = monter(TOUS, { indexOnglet: '2' });
    // The lookup alone is answered, so the cash-in read is seen to start without waiting for the
    // first load to finish.
    m.banque.repondre(`synthese ${COMPTE.numero}`, COMPTE);
    expect(m.banque.appels).toContain('encaissement');
    expect(m.tms.trackPage.mock.calls.map(([tag]) => tag)).toEqual(['104']);
  });
});

describe('the operations tabs', () => {
  it('groups the booked operations by month in title case, then by day at level 3', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    const tab = panneau(m.racine, 0);
    expect(textes(tab, '.k4r-detail-ckv__mois')).toEqual(['Mars (2024)', 'Février (2024)']);
    // The heading level is set through ARIA, so it is read from the attribute and not from a tag
    // name. The month titles are not among these elements.
    expect(
      Array.from(tab.querySelectorAll('[role="heading"]')).map((h) => [
        texte(h),
        h.getAttribute('aria-level'),
      ]),
    ).toEqual([
      ['27/03/2024', '3'],
      ['05/03/2024', '3'],
      ['12/02/2024', '3'],
    ]);
  });

  it('searches 03/2024: one month and the count; clearing shows all again without the count', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    const tab = panneau(m.racine, 0);
    const champ = tab.querySelector<HTMLInputElement>('#tbi-input-search-operations')!;
    expect(champ.placeholder).toBe('Ex: par libellé, montant, date');
    // The text matches dates as they are displayed: 27/03/2024 and 05/03/2024 contain it,
    // 12/02/2024 does not, which leaves two operations.
    rechercher(champ, 'keyup', '03/2024');
    await m.rendre();
    expect(textes(tab, '.k4r-detail-ckv__mois')).toEqual(['Mars (2024)']);
    expect(texte(tab.querySelector('k4r-nombre-operation-trouve'))).toBe(
      '2 opérations avec cette recherche.',
    );
    // A reset has to remove the count as well as the filter. An empty search that still counted
    // would show a line for every operation.
    rechercher(champ, 'reset', '');
    await m.rendre();
    expect(textes(tab, '.k4r-detail-ckv__mois')).toHaveLength(2);
    expect(tab.querySelector('k4r-nombre-operation-trouve')).toBeNull();
  });

  it('keeps each tab’s search text across tabs, with one count line hidden at each tap', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    // Only "FRAIS" in March matches, so the search ignores case.
    rechercher(panneau(m.racine, 0).querySelector('input')!, 'find', 'frais');
    await m.rendre();
    expect(panneau(m.racine, 0).querySelector('k4r-nombre-operation-trouve')).not.toBeNull();
    cliquerOnglet(m.racine, 1);
    // The answer can be given only after the tap, which is what starts this read.
    m.banque.repondre(
      'operations A_VENIR',
      reponseOperations([operation('2027-01-05', 'PRLV', 318.4), operation('2027-01-04', 'VIR', 2500, 'C')]),
    );
    await m.rendre();
    // Searched in the whole screen, since the count of tab 0 must not survive in its hidden panel.
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).toBeNull();
    const avenir = panneau(m.racine, 1);
    // A credit of 2500 less a debit of 318.40 gives +2181.60, so the sign comes from `codeSens`.
    expect(texte(avenir.querySelector('.k4r-detail-ckv__total'))).toBe(
      `+2.181,60€ Montant des opérations à venir au ${new Date().toLocaleDateString('fr-FR')}`,
    );
    rechercher(avenir.querySelector('input')!, 'keyup', 'prlv');
    await m.rendre();
    // The total ignores the search.
    expect(texte(avenir.querySelector('.k4r-detail-ckv__total .k4r-detail-ckv__montant'))).toBe('+2.181,60€');
    // The list is filtered down to one operation while the total above stays that of both.
    expect(avenir.querySelectorAll('[role="listitem"]')).toHaveLength(1);
    cliquerOnglet(m.racine, 0);
    await m.rendre();
    // Coming back to a tab does not bring its count back, although its filter still applies, as
    // the next lines check.
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).toBeNull();
    expect(panneau(m.racine, 0).querySelector('input')!.value).toBe('frais');
    expect(textes(panneau(m.racine, 0), '.k4r-detail-ckv__mois')).toEqual(['Mars (2024)']);
    // The text of tab 1 is read while that tab is hidden: its field stays in the document.
    expect(m.racine.querySelector<HTMLInputElement>('#tbi-input-search-avenir')!.value).toBe('prlv');
  });

  it('tab 4 without rejected operations: "Aucune opération trouvée"', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    cliquerOnglet(m.racine, 4);
    // The empty answer goes through the same scenario as for the booked operations.
    m.banque.repondre('operations REJETEES', echec('AUCUNE_OPERATION', 404));
    await m.rendre();
    expect(texte(panneau(m.racine, 4))).toBe('Aucune opération trouvée');
  });

  it('a failed reading of a tab opens the popin and keeps its previous list', async () => {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    cliquerOnglet(m.racine, 4);
    // A first successful reading gives the tab a list to keep.
    m.banque.repondre(
      'operations REJETEES',
      reponseOperations([{ ...operation('2026-12-10', 'PRLV', 612), motifRefus: 'Mandat révoqué' }]),
    );
    await m.rendre();
    // The second tap starts a new read under the same key, and the failure below goes to that one.
    cliquerOnglet(m.racine, 4);
    m.banque.repondre('operations REJETEES', echec('E1'));
    await m.rendre();
    expect(m.indisponible).toHaveBeenCalledOnce();
    // The refusal reason comes from the first reading, so the failure neither emptied nor replaced
    // the list.
    expect(texte(panneau(m.racine, 4).querySelector('.k4r-operation__encadre'))).toBe('Mandat révoqué');
  });
});

describe('the cash-in tab', () => {
  // The amounts agree with each other: 2391.20 in credit less 74.50 in debit makes the net total
  // of 2316.70. The debit already carries its minus sign.
  const ENCAISSEMENT = {
    dateDebutEncaissement: '2026-12-29T08:12:00',
    dateFinEncaissement: '2026-12-29T18:47:00',
    montantTotalNetEncaissement: 2316.7,
    statutEncaissement: 'O',
    transactionsEnCredit: { montantNet: 2391.2 },
    transactionsEnDebit: { montantNet: -74.5 },
  };

  // The answer is passed as a function because the cash-in read exists only after the tap on tab
  // 2. Given earlier, it would find nothing to answer.
  async function ouvrir(reponse: (m: Montage) => void): Promise<Montage> {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    cliquerOnglet(m.racine, 2);
    reponse(m);
    await m.rendre();
    return m;
  }

  it('in progress: its period, net amounts and status, and the count of contracts', async () => {
    const m = await ouvrir((m) => m.banque.repondre('encaissement', ENCAISSEMENT));
    const tab = panneau(m.racine, 2);
    // The count of contracts comes from the first load, which answers with two, and not from the
    // cash-in record.
    expect(textes(tab, 'h2, p')).toEqual([
      'Encaissement monétique à venir',
      'Opération du 29/12/2026 08:12 au 29/12/2026 18:47',
      '+2.316,70€ Montant total net au crédit du compte',
      "Statut de l’encaissement monétique : en cours Informations sur le statut de l'encaissement monétique",
      'Montant net créditeur : +2.391,20€',
      'Montant net débiteur : \u221274,50€',
      'Contrats monétiques associés : 2',
    ]);
    // The class follows the sign of the net total, positive here.
    expect(tab.querySelector('.k4r-detail-ckv__net')?.classList.contains('--credit')).toBe(true);
  });

  it.each<[number, string]>([
    [0, '0,00€'],
    [12.5, '+12,50€'],
  ])('a net debit of %s reads %s; a final cash-in reads "définitif"', async (debit, attendu) => {
    // The debit is shown with the sign it was sent with: 0 has none, 12.5 gets a plus and the
    // -74.5 of the base record a minus.
    const m = await ouvrir((m) =>
      m.banque.repondre('encaissement', {
        ...ENCAISSEMENT,
        statutEncaissement: 'D',
        transactionsEnDebit: { montantNet: debit },
      }),
    );
    const lignes = textes(panneau(m.racine, 2), 'p');
    expect(lignes).toContain(`Montant net débiteur : ${attendu}`);
    // Among the paragraphs, the period is at 0, the net total at 1 and the status at 2. The space
    // after the word is needed because the text of the information button follows it.
    expect(lignes[2]).toMatch(/: définitif /);
  });

  it('without a cash-in in progress: the line saying none was received', async () => {
    // "A_NOT_FOUND" is an ordinary state here, so a line is drawn in place of the record and the
    // contracts stay.
    const m = await ouvrir((m) => m.banque.echouer('encaissement', { scenario: 'A_NOT_FOUND' }));
    expect(textes(panneau(m.racine, 2), 'h2, p')).toEqual([
      'Encaissement monétique à venir',
      'Aucune remise/télécollecte reçue.',
      'Contrats monétiques associés : 2',
    ]);
  });

  it('a failure: the popin, and the tab stays empty', async () => {
    // A scenario other than "A_NOT_FOUND" counts as a real failure.
    const m = await ouvrir((m) => m.banque.echouer('encaissement', { scenario: 'E_SERV_INDISPO' }));
    expect(m.indisponible).toHaveBeenCalledOnce();
    // Not even the title or the count of contracts is drawn, so a failure cannot be mistaken for
    // an absence of cash-in.
    expect(texte(panneau(m.racine, 2))).toBe('');
  });

  it('the information button opens the status popin with the editorial block', async () => {
    const m = await ouvrir((m) => m.banque.repondre('encaissement', ENCAISSEMENT));
    m.racine.querySelector<HTMLButtonElement>('#information')!.click();
    await m.rendre();
    const popin = document.querySelector(
      'tb-lightbox[aria-label="Ouverture pop-in information statut encaissement"]',
    )!;
    expect(popin.getAttribute('aria-hidden')).toBe('false');
    expect(texte(popin.querySelector('.bloc-factice'))).toBe('enc_monetique_statut');
    expect(texte(popin.querySelector('#closePopin'))).toBe('Fermer cette pop-in');
  });
});

describe('the deferred-debit tab', () => {
  // The card number ends with the last four digits of the code, so "001362" is shown as ending in
  // 1362. Without `moisPrec`, the keys of the previous month are left out altogether, as for a
  // card that has none. Any code but "001362" gets a null picture path and the fallback label.
  const carte = (code: string, montant: number, moisPrec?: number) => ({
    codeVarianteProduit: code,
    libelleCarte: `Carte ${code}`,
    identifiantContratCarte: `497401881234${code.slice(-4)}`,
    montant: { montant, devise: 'EUR' },
    dateImputation: '2026-12-31',
    ...(moisPrec === undefined
      ? {}
      : { montantMoisPrec: { montant: moisPrec, devise: 'EUR' }, dateImputationMoisPrec: '2026-11-30' }),
    visuel:
      code === '001362'
        ? { chemin: './assets/cartes/carte-visa-business.jpg', libelle: 'Carte Business Standard' }
        : { chemin: null, libelle: 'Carte non répertoriée' },
  });

  // The outstanding is given directly as a success. The failure case answers a later read by
  // itself.
  async function ouvrir(encours: EncoursDebitDiffere | null): Promise<Montage> {
    const m = monter(TOUS);
    await chargerPremiereFois(m);
    cliquerOnglet(m.racine, 3);
    m.banque.repondre('encours', left(encours));
    await m.rendre();
    return m;
  }

  it('two cards: the total tile, then one tile per card; the previous month opens month 1', async () => {
    // The total is the sum of the two cards, 1286.40 and 214.90. The previous month comes from the
    // first card alone.
    const m = await ouvrir({
      listeCarte: [carte('001362', 1286.4, 978.15), { ...carte('009999', 214.9), oppositionCarte: true }],
      totalMontant: { montant: 1501.3, devise: 'EUR' },
      totalDateImputation: '2026-12-31',
      totalMontantMoisPrec: { montant: 978.15, devise: 'EUR' },
      totalDateImputationMoisPrec: '2026-11-30',
    });
    const tab = panneau(m.racine, 3);
    expect(textes(tab, 'h2')).toEqual(['Total des opérations à prélever', 'Détail par carte']);
    expect(textes(tab, '.k4r-detail-ckv__total p')).toEqual([
      '1.501,30 €',
      'Débit différé prélevé le 31/12/2026',
      '978,15 €',
      'Débit différé prélevé le 30/11/2026',
    ]);
    const [premiere, seconde] = Array.from(tab.querySelectorAll<HTMLElement>('.k4r-detail-ckv__carte'));
    expect(premiere!.querySelector('img')?.getAttribute('alt')).toBe('Carte Business Standard');
    expect(texte(premiere!.querySelector('.k4r-detail-ckv__numero-carte'))).toBe('4974 **** **** 1362');
    expect(textes(premiere!, '.k4r-detail-ckv__debit')).toEqual([
      'Débit différé 1.286,40 € Prélevé le 31/12/2026',
      'Débit différé 978,15 € Prélevé le 30/11/2026',
    ]);
    // A null path draws the label as text instead of an image with nothing to load.
    expect(seconde!.querySelector('img')).toBeNull();
    expect(texte(seconde!.querySelector('.k4r-detail-ckv__sans-visuel'))).toBe('Carte non répertoriée');
    expect(texte(seconde!.querySelector('.k4r-detail-ckv__opposition'))).toBe('Mise en opposition');
    // The second card has no previous month, so it has a single button.
    expect(seconde!.querySelectorAll('.k4r-detail-ckv__debit')).toHaveLength(1);

    // The second button is the previous month of card 0, hence the commands ending in 0 then 1. A
    // tap on a card's picture gives its index alone, without a month.
    premiere!.querySelectorAll<HTMLButtonElement>('.k4r-detail-ckv__debit')[1]!.click();
    seconde!.querySelector<HTMLElement>('.k4r-detail-ckv__visuel')!.click();
    // The route object is reduced to whether it is there. Without `relativeTo`, these commands
    // would be resolved from the root and not from the detail.
    expect(
      m.navigate.mock.calls.map(([commandes, options]) => [
        commandes,
        (options as { relativeTo?: unknown })?.relativeTo !== undefined,
      ]),
    ).toEqual([
      [['debit-differe', 0, 1], true],
      [['debit-differe', 1], true],
    ]);
  });

  it('one card: no total tile; an amount of 0 disables its button', async () => {
    // A total is sent all the same, so it is the number of cards that hides the tile.
    const m = await ouvrir({
      listeCarte: [carte('001362', 0, 356.8)],
      totalMontant: { montant: 0, devise: 'EUR' },
    });
    const tab = panneau(m.racine, 3);
    expect(textes(tab, 'h2')).toEqual(['Détail par carte']);
    const boutons = Array.from(tab.querySelectorAll<HTMLButtonElement>('.k4r-detail-ckv__debit'));
    // The current month is at 0 and disabled, while the previous one, at 356.80, can still be
    // opened. Each button depends on its own amount.
    expect(boutons.map((b) => b.disabled)).toEqual([true, false]);
  });

  it('no card: the line saying so; a failure: the popin', async () => {
    const m = await ouvrir({ listeCarte: [] });
    expect(texte(panneau(m.racine, 3))).toBe('Vous ne possédez pas de carte sur ce compte');
    // Tapping the current tab reads it again, which gives the failure a fresh read to go to.
    cliquerOnglet(m.racine, 3);
    m.banque.repondre('encours', echec('E2'));
    await m.rendre();
    expect(m.indisponible).toHaveBeenCalledOnce();
  });
});
