/*
 * Mounts the recap screen with a real service whose two bank calls are replaced, and follows the
 * confirmation from the tap to the result page. `monter` builds the mocks, sets the entry and the
 * action, then creates the screen; a test adjusts the mocks afterwards, before it taps. The
 * approval popin is real and is closed or cancelled by the tests to play the user's answer. The
 * last groups leave the screen in different ways and check, once it is destroyed, whether the
 * entry was kept.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { BlocEditorialFactice } from '../../../testing/bloc-editorial-factice';
import { configurerEcrans } from '../../../testing/montage-ecrans';
import { QUESTIONS_SECRETES_SANS_BANQUE } from '../../../testing/questions-secretes-sans-banque';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, JeuAttributsDirective } from '../../shell/popins';
import { TbLightboxComponent, TbLightboxStackDirective } from '../../toolkit';
import { BandeauOperationAnnuleeComponent } from '../shared/bandeau-operation-annulee.component';
import { InitiationModificationQuestionsSecretes } from './demande-questions-secretes';
import { LigneQuestionReponse, listeQuestions } from './question-secrete';
import { QuestionsSecretesService } from './questions-secretes.service';
import { RecapitulatifQuestionsSecretesComponent } from './recapitulatif-questions-secretes.component';

/**
 * Takes the tag of the approval content, so that the tests can tell from the document whether the
 * popin is open.
 */
@Component({
  selector: 'k4r-navigation-validation-questions-secretes',
  standalone: false,
  template: '<p>approbation</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteFactice {}

/**
 * Positions 0, 1, 9, 14 and 18 are the codes 001, 002, 010, 015 and 019; the last three contain
 * the typographic apostrophe. The answer made of five spaces would reveal any trimming.
 */
const SAISIE: LigneQuestionReponse[] = [
  [0, 'Martin'],
  [1, '     '],
  [9, 'Dupont'],
  [14, 'nounours'],
  [18, 'Bastien'],
].map(([i, reponse]) => ({ question: listeQuestions[i as number], reponse: reponse as string }));

/**
 * `n` numbers the ids, so a second run can be told from the first: initiation(true, 2) gives D2
 * and T2.
 */
const initiation = (engageante: boolean, n = 1): InitiationModificationQuestionsSecretes => ({
  idDemande: `D${n}`,
  estOperationEngageante: engageante,
  idTransactionAuthentification: `T${n}`,
});

let fixture: ComponentFixture<RecapitulatifQuestionsSecretesComponent>;
let service: QuestionsSecretesService;
let initier: ReturnType<
  typeof vi.fn<(...a: unknown[]) => Observable<InitiationModificationQuestionsSecretes>>
>;
let finaliser: ReturnType<typeof vi.fn<(...a: unknown[]) => Observable<unknown>>>;
let naviguer: ReturnType<typeof vi.fn<(commandes: unknown[], extras?: unknown) => Promise<boolean>>>;
let indisponible: ReturnType<typeof vi.fn>;

/** The entry's guards as a test sets them: let in, refused, or failing. */
let gardeSaisie: () => boolean = () => true;

/**
 * Passing null keeps null, because a default value replaces undefined alone; that is how a test
 * asks for no entry or no action.
 */
function monter(
  saisie: LigneQuestionReponse[] | null = SAISIE,
  typeAction: 'CREATION' | 'MODIFICATION' | null = 'MODIFICATION',
) {
  naviguer = vi.fn((_commandes: unknown[], _extras?: unknown) => Promise.resolve(true));
  indisponible = vi.fn(() => Promise.resolve());
  configurerEcrans(
    [
      RecapitulatifQuestionsSecretesComponent,
      BandeauOperationAnnuleeComponent,
      BlocEditorialFactice,
      HoteFactice,
      TbLightboxComponent,
      TbLightboxStackDirective,
      JeuAttributsDirective,
    ],
    [
      ...QUESTIONS_SECRETES_SANS_BANQUE,
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
    ],
    {
      routes: [
        { path: 'questions-secretes/saisie', canActivate: [() => gardeSaisie()], children: [] },
        { path: '**', children: [] },
      ],
    },
  );
  // The state is set before the screen is created, as the earlier steps of the journey would have
  // left it.
  service = TestBed.inject(QuestionsSecretesService);
  service.saisieQuestionsReponses = saisie;
  service.typeAction = typeAction;
  initier = vi.fn(() => of(initiation(true)));
  finaliser = vi.fn(() => of({}));
  // Only these two methods are replaced on the instance. The rest of the service stays real, so
  // dropping the entry on leaving is truly carried out.
  service.initierModificationQuestionsSecretes = initier;
  service.finaliserModificationQuestionsSecretes = finaliser;
  fixture = monterHote(RecapitulatifQuestionsSecretesComponent);
  return fixture.nativeElement as HTMLElement;
}

/**
 * Reads the popin from the mounted component, so it can be called only after `monter`.
 */
const popin = (): TbLightboxComponent => fixture.componentInstance.popinValidationOperationEngageante();
const popinOuverte = () => document.querySelector('k4r-navigation-validation-questions-secretes') !== null;
const bandeau = () => document.querySelector('[data-bandeau="annulee"]');
/**
 * Searches the whole document by accessible name. The "!" hides a missing button from the type
 * checker, and the test then fails where the result is used.
 */
const bouton = (nom: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${nom}"]`)!;
/**
 * First lets the pending promises settle, then draws their effect; without the second step the
 * banner or the popin could be missing from the document.
 */
async function stable(): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}
async function confirmer(): Promise<void> {
  bouton('Confirmer vos questions secrètes').click();
  await stable();
}

// The helpers above search the whole document, so a screen or popin left behind would be found by
// the next test.
afterEach(() => demonterHote(fixture));

describe('the secret-questions recap', () => {
  it('lists the five rows as typed, with its header, block, buttons and popin', () => {
    const racine = monter();
    expect(racine.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(racine.querySelector('k4r-bloc-editorial')?.getAttribute('data-id')).toBe(
      'questions_secretes_choix_app',
    );
    const lignes = Array.from(racine.querySelectorAll('[data-ligne-recapitulatif]')).map((li) =>
      Array.from(li.querySelectorAll('p')).map((p) => p.textContent),
    );
    // Rows are numbered from 1, and the five-space answer must come out whole. The cast is needed
    // because a row's question may also be an empty string.
    expect(lignes).toEqual(
      SAISIE.map((l, i) => [
        `Question secrète ${i + 1} : `,
        (l.question as { libelle: string }).libelle,
        l.reponse,
      ]),
    );
    expect(
      [bouton('Confirmer vos questions secrètes'), bouton('retour, modifier vos questions secrètes')].map(
        (b) => [b.textContent?.trim(), b.disabled],
      ),
    ).toEqual([
      ['Confirmer', false],
      ['Retour', false],
    ]);
    // The lightbox may be placed outside the screen's own element, hence the search beside it and
    // then in the whole document.
    const lightbox =
      racine.parentElement?.querySelector('tb-lightbox') ?? document.querySelector('tb-lightbox');
    expect(
      ['mode', 'masque-id', 'delay-animation', 'element-to-focus', 'time-to-focus'].map((a) =>
        lightbox?.getAttribute(`data-tb-lightbox-${a}`),
      ),
    ).toEqual(['modal', 'body', '.7', 'header h1', '0']);
    expect(bandeau()).toBeNull();
  });

  it('sends the rows in order, each question by its text, with the action of the last consultation', async () => {
    monter(SAISIE, 'CREATION');
    await confirmer();
    // The bank gets the text of the question and not the object with its code, in the order of the
    // rows.
    expect(initier.mock.calls).toEqual([
      [
        {
          typeAction: 'CREATION',
          choix: SAISIE.map((l) => ({
            question: (l.question as { libelle: string }).libelle,
            reponse: l.reponse,
          })),
        },
      ],
    ]);
  });

  it('engaging: the popin with the transaction; finalised with the request id once approved, then "ok"', async () => {
    monter();
    await confirmer();
    expect(popinOuverte()).toBe(true);
    expect(popin().inputData).toEqual({ idTransaction: 'T1' });
    // While the popin is open nothing is finalised: the approval comes first.
    expect(finaliser).not.toHaveBeenCalled();
    // Closing plays the approval. The finalisation then takes the request id D1, while the popin
    // was given the transaction id T1.
    popin().close();
    await stable();
    expect(finaliser.mock.calls).toEqual([['D1']]);
    expect(naviguer.mock.calls).toEqual([
      [['/questions-secretes/confirmation'], { queryParams: { acquittement: 'ok' } }],
    ]);
  });

  it('not engaging: no popin, finalised at once', async () => {
    monter();
    // Set after `monter`, which creates the mock; it takes effect because the mock is not called
    // before the tap.
    initier.mockReturnValue(of(initiation(false)));
    await confirmer();
    expect(popinOuverte()).toBe(false);
    expect(finaliser.mock.calls).toEqual([['D1']]);
    expect(naviguer).toHaveBeenCalledWith(['/questions-secretes/confirmation'], {
      queryParams: { acquittement: 'ok' },
    });
  });

  it('a refused approval shows "Annulée" and keeps the entry; Confirmer hides it and personalises again', async () => {
    monter();
    await confirmer();
    // A cancel without a reason is the user's refusal; the Escape test below passes a reason and
    // gets another outcome.
    popin().cancel();
    await stable();
    expect(Array.from(bandeau()?.querySelectorAll('p') ?? []).map((p) => p.textContent)).toEqual([
      'Annulée',
      "Votre opération n'a pas été validée, veuillez recommencer",
    ]);
    expect([finaliser.mock.calls, naviguer.mock.calls, indisponible.mock.calls]).toEqual([[], [], []]);
    // The second run returns new ids, so finding T2 in the popin shows that the first transaction
    // is not used again.
    initier.mockReturnValue(of(initiation(true, 2)));
    await confirmer();
    expect(bandeau()).toBeNull();
    expect(initier).toHaveBeenCalledTimes(2);
    expect(popin().inputData).toEqual({ idTransaction: 'T2' });
  });

  // The preparations are functions because `initier` and `finaliser` are assigned by `monter`,
  // long after this table is built. E3, E4 and E5 lead to the confirmation page with "ko"; other
  // errors open the service-unavailable popin.
  it.each<[string, () => void, 'ko' | 'popin']>([
    [
      'E3 on the personalisation',
      () => initier.mockReturnValue(throwError(() => ({ scenario: 'E3-SPA022-ERR_PERSONNALISER' }))),
      'ko',
    ],
    [
      'E4 on the reservation',
      () => initier.mockReturnValue(throwError(() => ({ scenario: 'E4-SPA022-ERR_RESERVER' }))),
      'ko',
    ],
    [
      'E5 on the finalisation',
      () => {
        // Not engaging, so that the chain reaches the finalisation without waiting for an
        // approval.
        initier.mockReturnValue(of(initiation(false)));
        finaliser.mockReturnValue(throwError(() => ({ scenario: 'E5-SPA022-ERR_FINALISER' })));
      },
      'ko',
    ],
    [
      'another code',
      () => initier.mockReturnValue(throwError(() => ({ scenario: 'E2-SPA022-ERR_ELIGIBILITE' }))),
      'popin',
    ],
    ['an error without a code', () => initier.mockReturnValue(throwError(() => new Error('?'))), 'popin'],
  ])('%s: %s', async (_cas, preparer, attendu) => {
    monter();
    preparer();
    await confirmer();
    expect(popinOuverte()).toBe(false);
    if (attendu === 'ko') {
      expect(naviguer.mock.calls).toEqual([
        [['/questions-secretes/confirmation'], { queryParams: { acquittement: 'ko' } }],
      ]);
      expect(indisponible).not.toHaveBeenCalled();
    } else {
      // No navigation, and one opening of the popin without arguments.
      expect([naviguer.mock.calls, indisponible.mock.calls]).toEqual([[], [[]]]);
    }
  });

  it('Escape on the approval popin: the service-unavailable popin, the recap stays without its banner', async () => {
    monter();
    await confirmer();
    // This reason separates a dismissal from a refusal: the same method is called, but the
    // "Annulée" banner must not appear.
    popin().cancel('Escape key');
    await stable();
    expect([finaliser.mock.calls, naviguer.mock.calls, indisponible.mock.calls]).toEqual([[], [], [[]]]);
    expect(bandeau()).toBeNull();
  });

  it('a second tap while the chain runs sends nothing more', async () => {
    monter();
    // A Subject that emits nothing keeps the chain running, so the second tap falls while the
    // first is unanswered.
    initier.mockReturnValue(new Subject<InitiationModificationQuestionsSecretes>());
    await confirmer();
    await confirmer();
    expect(initier).toHaveBeenCalledTimes(1);
  });

  it('an approval left pending (a logout) is given up with the screen: nothing is finalised later', async () => {
    monter();
    let approuver: (valeur?: unknown) => void = () => undefined;
    // Keeps the resolve function of the popin's promise, so that the approval can be given later,
    // once the screen is gone.
    vi.spyOn(popin(), 'open').mockReturnValue(new Promise((resoudre) => (approuver = resoudre)));
    await confirmer();
    fixture.destroy();
    approuver();
    // Lets every promise callback run before checking, since a finalisation started late would
    // otherwise be missed.
    await new Promise((fin) => setTimeout(fin, 0));
    expect(finaliser).not.toHaveBeenCalled();
  });

  it.each<[string, LigneQuestionReponse[] | null, 'CREATION' | 'MODIFICATION' | null]>([
    ['no entry (after Terminer)', null, 'MODIFICATION'],
    ['four rows', SAISIE.slice(0, 4), 'MODIFICATION'],
    [
      'a row without its question',
      [...SAISIE.slice(0, 4), { question: '', reponse: 'abcde' }],
      'MODIFICATION',
    ],
    ['no action (no visit of the consultation)', SAISIE, null],
  ])('%s: "Confirmer" is disabled and nothing is sent', async (_cas, saisie, typeAction) => {
    monter(saisie, typeAction);
    expect(bouton('Confirmer vos questions secrètes').disabled).toBe(true);
    // A disabled button ignores clicks, so the method is called directly to show that it refuses
    // by itself as well.
    fixture.componentInstance.confirmer();
    await stable();
    expect(initier).not.toHaveBeenCalled();
  });

  // The last column says whether the entry survives. A report of true is a step back and keeps it;
  // false is the menu, and the undefined that follows when the menu closes must not bring the
  // keeping back.
  it.each<[string, () => void, boolean]>([
    ['Retour', () => bouton('retour, modifier vos questions secrètes').click(), true],
    ['the back chevron', () => fixture.componentInstance.naviguerVersPrecedent(true), true],
    ['the menu', () => fixture.componentInstance.naviguerVersPrecedent(false), false],
    [
      'the menu opened, then closed',
      () => {
        fixture.componentInstance.naviguerVersPrecedent(false);
        fixture.componentInstance.naviguerVersPrecedent(undefined);
      },
      false,
    ],
    ['the phone’s back button (no report)', () => undefined, false],
  ])('left by %s: the entry kept, %s', (_cas, quitter, garde) => {
    monter();
    quitter();
    // The entry is dropped or kept when the screen is destroyed, so the check has to come after
    // this line.
    fixture.destroy();
    expect(service.saisieQuestionsReponses).toEqual(garde ? SAISIE : null);
  });

  // A click returns nothing, so the promise of the first navigation is taken from the mock's
  // results and awaited.
  const parRetour = async () => {
    bouton('retour, modifier vos questions secrètes').click();
    await naviguer.mock.results[0]?.value;
  };
  // The chevron reports, then goes back in the history by itself: here, to the entry.
  const parChevron = (router: Router) => {
    fixture.componentInstance.naviguerVersPrecedent(true);
    return router.navigateByUrl('/questions-secretes/saisie').catch(() => false);
  };
  // A guard that throws makes the navigation reject, where a refusal resolves to false; both must
  // end with the entry dropped.
  const echoue = () => {
    throw new Error('garde');
  };
  it.each<[string, () => boolean, (router: Router) => Promise<unknown>, boolean]>([
    ['Retour, refused', () => false, parRetour, false],
    ['Retour, failing', echoue, parRetour, false],
    ['the back chevron, refused', () => false, parChevron, false],
    ['Retour, let in', () => true, parRetour, true],
    ['the back chevron, let in', () => true, parChevron, true],
  ])('%s by the entry’s guards: the entry kept only for the entry', async (_cas, garde, partir, gardee) => {
    // The route calls `gardeSaisie` through a function at each navigation, so changing the
    // variable is enough.
    gardeSaisie = garde;
    monter();
    const router = TestBed.inject(Router);
    // Sends the mocked navigation to the real router, so that the entry's guards run; a rejection
    // becomes false.
    naviguer.mockImplementation((commandes) => router.navigate(commandes).catch(() => false));
    await partir(router);
    await stable();
    // The variable is shared by the whole file. It is restored before the assertions, so a failing
    // one does not pass the refusal on to later tests.
    gardeSaisie = () => true;
    // The flag must already be right before the screen is destroyed, because the destruction acts
    // on it.
    expect(fixture.componentInstance.preserveContexte).toBe(gardee);
    fixture.destroy();
    expect(service.saisieQuestionsReponses).toEqual(gardee ? SAISIE : null);
  });

  it('Retour hides the banner and opens the entry', async () => {
    monter();
    await confirmer();
    popin().cancel();
    await stable();
    bouton('retour, modifier vos questions secrètes').click();
    fixture.detectChanges();
    expect(bandeau()).toBeNull();
    // The refused approval navigated nowhere, so the tap on Retour accounts for the single call.
    expect(naviguer.mock.calls).toEqual([[['/questions-secretes/saisie']]]);
  });
});
