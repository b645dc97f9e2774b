/*
 * Drives the three-step code change as a user would, inside a real popin, with keypad clicks on
 * one side and programmed SDK answers on the other. `monter` opens the popin and records in `fin`
 * how it ends, then `saisirEtValider` fills whichever step is on screen. The tests then check the
 * step shown, the counter, the slide classes, the focus and the popin's outcome. SDK answers
 * needed by step 1 must be set before `monter`, because that step asks for its layout as soon as
 * it appears. Time is faked, so nothing moves until a test advances the timers.
 */
import {
  AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent, TbLightboxModule, TbLoaderService, TbToolboxModule } from '../../toolkit';
import { animations } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { CvdService } from '../cvd/cvd.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { CodePersonnelModule } from './code-personnel.module';
import { SentrelNavigationModificationMpinComponent } from './sentrel-navigation-modification-mpin.component';

/**
 * Ten pairs whose right-hand numbers are 0 to 9, each exactly once. Keep it so: `saisirEtValider`
 * looks a key up by its digit and would fail on one that is not drawn.
 */
const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:3,9:6,10:5';

/**
 * The navigator injects the lightbox around it to confirm or cancel, so it has to be projected
 * into a `tb-lightbox` here. The `main` carries the id that the navigator looks up in the document
 * when the abandon is declined.
 */
@Component({
  selector: 'k4r-hote-navigation-mpin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main id="sentrelOperationValiderMain"></main>
    <tb-lightbox #popin titre="Modifier mon code personnel" viewBtnClose="false">
      <ng-template #content><k4r-sentrel-navigation-modification-mpin /></ng-template>
    </tb-lightbox>`,
})
class HoteNavigationMpin {
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

/**
 * A non-standalone host gets its template scope from the module declaring it; without this one,
 * neither `tb-lightbox` nor the navigator would be known in the host's template.
 */
@NgModule({ imports: [TbLightboxModule, CodePersonnelModule], declarations: [HoteNavigationMpin] })
export class ModuleHoteNavigationMpin {}

let sdk: SdktaFactice;
/**
 * Its promise decides the abandon question: resolved means leave the change, rejected means stay
 * in it.
 */
let abandon: { open: ReturnType<typeof vi.fn<() => Promise<unknown>>> };
let echec: { open: ReturnType<typeof vi.fn<() => Promise<unknown>>> };
let fixture: ComponentFixture<HoteNavigationMpin>;
/**
 * Settles as a pair, outcome then value or reason. A cancelled popin rejects its promise, and
 * turning that into a value lets tests compare both ends the same way, with no unhandled
 * rejection.
 */
let fin: Promise<[string, unknown]>;

async function monter({
  animationsEnabled = false,
} = {}): Promise<SentrelNavigationModificationMpinComponent> {
  TestBed.configureTestingModule({
    animationsEnabled,
    imports: [TbToolboxModule.forRoot()],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      CvdService,
      log4jsFactice().fournisseur,
      { provide: SdktaService, useValue: sdk },
      { provide: TbLoaderService, useValue: { show: vi.fn(), hide: vi.fn(), start: vi.fn(), stop: vi.fn() } },
      { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
      { provide: RouterBelService, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      {
        provide: ErreurService,
        useValue: { lightBoxServiceIndisponibleRef: { open: () => Promise.resolve() } },
      },
      {
        provide: SentrelOperationService,
        useValue: {
          abandonModificationMpinLightBox: abandon,
          echecOperationSentrelLightbox: echec,
          tropTentativeSentrelLightbox: { open: () => Promise.resolve() },
          codeSentrelModifieLightbox: { open: () => Promise.resolve() },
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: true,
          // Never emits, so no disconnection interrupts a test.
          onDeconnection: () => new Subject<void>(),
          deconnecterIS: () => of(undefined),
        },
      },
    ],
  });
  fixture = monterHote(HoteNavigationMpin);
  // Opened before the first change detection, as the navigator only exists once the popin's
  // content is rendered; the query below depends on it.
  fin = fixture.componentInstance
    .popin()
    .open()
    .then(
      (v): [string, unknown] => ['confirmée', v],
      (r): [string, unknown] => ['annulée', r],
    );
  fixture.detectChanges();
  const navigation = fixture.debugElement.query(
    (d) => d.componentInstance instanceof SentrelNavigationModificationMpinComponent,
  ).componentInstance as SentrelNavigationModificationMpinComponent;
  // Promise results and OnPush rendering alternate: a settled answer sets a signal, the redraw may
  // start the next call, and so on. A single pass could stop halfway, before the keypad is drawn.
  for (let tour = 0; tour < 5; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
  return navigation;
}

const racine = () => fixture.nativeElement as HTMLElement;
/**
 * During a slide two steps can be present; the one whose class contains "sortie" is leaving and
 * must not receive the clicks.
 */
const etape = () => racine().querySelector('.k4r-navigation-mpin__etape:not([class*="sortie"])')!;
const classesEntete = () =>
  racine().querySelector('k4r-sentrel-navigation-modification-mpin header')!.className;

async function saisirEtValider(chiffres: string): Promise<void> {
  const touches = Array.from(etape().querySelectorAll<HTMLButtonElement>('.tb-numeric-keyboard button'));
  // Keys are found by their text, not their rank, since the layout shuffles them.
  for (const chiffre of chiffres) touches.find((t) => t.textContent === chiffre)!.click();
  etape().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  // Five turns of 1 ms let the SDK's answer arrive and the next step be drawn, so callers can read
  // the new state at once. The focus test counts on these 5 ms.
  for (let tour = 0; tour < 5; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  sdk = new SdktaFactice().repondre('initChangePin', {
    sdkReturnCode: '00',
    sdkDataResponseList: [{ key: 'positionCVD', value: DISPOSITION }],
  });
  // By default the abandon is accepted; the test that declines it replaces this implementation.
  abandon = { open: vi.fn(() => Promise.resolve()) };
  echec = { open: vi.fn(() => Promise.resolve()) };
});
afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
});

describe('k4r-sentrel-navigation-modification-mpin', () => {
  it('goes 0, 1, 2, then 1 after a failed change; the header gets its chevron after step 1', async () => {
    // Makes the last step fail: the failure popup opens and the change restarts at step 1.
    sdk.repondre('changePin', '12');
    const navigation = await monter();
    const suivi: [string, number, string][] = [];
    const noter = () => suivi.push([navigation.currentStep(), navigation.stepCounter(), classesEntete()]);
    noter();
    await saisirEtValider('13579');
    noter();
    await saisirEtValider('24680');
    noter();
    await saisirEtValider('24680');
    noter();
    // The counter counts moves, not step numbers: the return from step 3 to step 1 is a single
    // move back, so it goes from 2 to 1 and not to 0.
    expect(suivi).toEqual([
      ['step1', 0, ''],
      ['step2', 1, '--back'],
      ['step3', 2, '--back'],
      ['step1', 1, ''],
    ]);
    expect(echec.open).toHaveBeenCalledOnce();
    expect(etape().tagName.toLowerCase()).toBe('k4r-verifier-code-personnel');
  });

  it('the chevron goes back one step', async () => {
    const navigation = await monter();
    await saisirEtValider('13579');
    await saisirEtValider('24680');
    racine()
      .querySelector<HTMLButtonElement>('k4r-sentrel-navigation-modification-mpin .tb-back button')!
      .click();
    fixture.detectChanges();
    expect([navigation.currentStep(), navigation.stepCounter()]).toEqual(['step2', 1]);
    expect(etape().tagName.toLowerCase()).toBe('k4r-modifier-code-personnel');
  });

  it('slides forward to the left and back to the right; the old step goes once its slide has ended', async () => {
    const navigation = (await monter()) as unknown as SentrelNavigationModificationMpinComponent & {
      classeEntree(): string;
      sortieEtape(evenement: AnimationCallbackEvent): void;
    };
    // Switched on only after mounting, so the first display does not depend on a slide ending.
    animations(true);
    // Plays the part of Angular's leave callback. Call it after `switchStep`, since the class it
    // receives follows the direction of the last move.
    const sortie = () => {
      const element = document.createElement('div');
      const fin = vi.fn();
      navigation.sortieEtape({ target: element, animationComplete: fin });
      return { element, fin };
    };
    navigation.switchStep('step2');
    const avant = sortie();
    expect([navigation.classeEntree(), avant.element.className]).toEqual([
      'k4r-glisse-entree-droite',
      'k4r-glisse-sortie-gauche',
    ]);
    expect(avant.fin).not.toHaveBeenCalled();
    avant.element.dispatchEvent(new Event('animationend'));
    expect(avant.fin).toHaveBeenCalledOnce();

    navigation.switchStep('step1');
    const arriere = sortie();
    expect([navigation.classeEntree(), arriere.element.className]).toEqual([
      'k4r-glisse-entree-gauche',
      'k4r-glisse-sortie-droite',
    ]);
    // One move forward, one back: 0, 1, 0.
    expect(navigation.stepCounter()).toBe(0);

    animations(false);
    const sansAnimation = sortie();
    expect([navigation.classeEntree(), sansAnimation.element.className]).toEqual(['', '']);
    expect(sansAnimation.fin).toHaveBeenCalledOnce();
  });

  it('gives the focus to its heading 300 ms after the slide', async () => {
    await monter();
    await saisirEtValider('13579');
    // The step moved a few milliseconds ago, as the SDK answered.
    const titre = racine().querySelector<HTMLElement>('k4r-sentrel-navigation-modification-mpin header h1')!;
    expect(document.activeElement).not.toBe(titre);
    // The step moved at some point within the 5 ms already elapsed, so at most 295 ms have passed
    // here, short of 300. Ten more bring it to at least 300, whichever of those milliseconds it
    // was.
    await vi.advanceTimersByTimeAsync(290);
    expect(document.activeElement).not.toBe(titre);
    await vi.advanceTimersByTimeAsync(10);
    expect(document.activeElement).toBe(titre);
  });

  it('"Annuler" then "Quitter": the popin is cancelled with "quitter_chgt_mpin"', async () => {
    await monter();
    Array.from(etape().querySelectorAll('button'))
      .find((b) => b.textContent!.trim() === 'Annuler')!
      .click();
    await vi.advanceTimersByTimeAsync(0);
    expect(abandon.open).toHaveBeenCalledOnce();
    expect(await fin).toEqual(['annulée', { scenario: 'quitter_chgt_mpin' }]);
  });

  it('"Annuler" then "Annuler": the step stays, the operations page is hidden again from screen readers', async () => {
    abandon.open.mockImplementation(() => Promise.reject(new Error('annulé')));
    const navigation = await monter();
    const page = document.getElementById('sentrelOperationValiderMain')!;
    // Cleared first, so that the "true" read below can only have been put back by the declined
    // abandon.
    page.removeAttribute('aria-hidden');
    Array.from(etape().querySelectorAll('button'))
      .find((b) => b.textContent!.trim() === 'Annuler')!
      .click();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(navigation.currentStep()).toBe('step1');
    expect(fixture.componentInstance.popin().visible).toBe(true);
  });

  // The row's name also selects the entries typed below, so renaming a row means changing the
  // matching condition; otherwise nothing is typed and `fin` never settles. The failed start needs
  // no entry, as step 1 reports it by itself.
  it.each<[string, () => void, [string, unknown]]>([
    ['the code changed', () => undefined, ['confirmée', undefined]],
    [
      'step 1 could not start',
      () => sdk.repondre('initChangePin', '30'),
      ['annulée', { scenario: 'erreur_chgt_mpin' }],
    ],
    [
      'the device was blocked',
      () => sdk.repondre('checkPin', '98'),
      ['annulée', { scenario: 'erreur_checkPin_98' }],
    ],
  ])('ends the popin when %s', async (cas, preparer, attendu) => {
    // Before mounting, because `initChangePin` is called while step 1 starts.
    preparer();
    await monter();
    if (cas === 'the code changed') {
      await saisirEtValider('13579');
      await saisirEtValider('24680');
      await saisirEtValider('24680');
    } else if (cas === 'the device was blocked') {
      await saisirEtValider('13579');
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(await fin).toEqual(attendu);
  });

  it('forgets the change when it goes, whatever its end', async () => {
    await monter();
    await saisirEtValider('13579');
    await saisirEtValider('24680');
    const cvd = TestBed.inject(CvdService);
    // Step 1 sets the first, step 2 the second. Only the presence of the new code is checked, as
    // the keypad hands over key positions rather than "24680".
    expect([cvd.changementVerifie, cvd.nouveauCodePersonnel !== undefined]).toEqual([true, true]);
    // Cancelled from the host, not through "Annuler": the clearing hangs on the navigator's
    // destruction, so it must not depend on the way out.
    fixture.componentInstance.popin().cancel();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect([cvd.changementVerifie, cvd.nouveauCodePersonnel]).toEqual([false, undefined]);
  });
});
