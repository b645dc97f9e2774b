/*
 * Runs the personal-code keypad inside a form page and checks its key order, the codes it tells,
 * its error message and its clean-up. The page listens for `tbCVD` on the form, not on the keypad,
 * so the tests also rely on the event bubbling. Signals of the page change the inputs or take the
 * keypad out and back, and `stable` must follow such a change before the DOM is read. The keyboard
 * state behind it is reached through the index service, which outlives the component.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { clavierCode } from '../../widgets/keypad/enregistrement-clavier';
import { TbIndexService } from '../index/tb-index.service';
import { TbCvdModule } from './tb-cvd.module';

@Component({
  selector: 'k4r-code-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form (tbCVD)="surCode($event)">
      <div data-tb-form-field data-tb-form-id="code-pin">
        @if (present()) {
          <tb-cvd class="--mpin" [positions]="positions()" [errormessage]="erreur()"></tb-cvd>
        }
      </div>
      <button type="submit" data-tb-cvd-valider>Valider</button>
    </form>
    <div id="tbi-bandeau-error-header" aria-hidden="true"></div>
    <div id="tbi-bandeau-error"></div>
  `,
})
class CodeTestComponent {
  /**
   * Each pair is key position, then digit: `1:9` puts 9 on the first key and `10:0` puts 0 on the
   * tenth, so the keys read 9876543210.
   */
  readonly positions = signal('1:9,2:8,3:7,4:6,5:5,6:4,7:3,8:2,9:1,10:0');
  readonly erreur = signal('');
  readonly present = signal(true);
  readonly codes: string[] = [];

  surCode(evenement: Event): void {
    this.codes.push(String((evenement as CustomEvent<unknown>).detail));
  }
}

@NgModule({ imports: [TbCvdModule], declarations: [CodeTestComponent] })
class ModuleTest {}

const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

describe('TbCvdComponent', () => {
  let fixture: ComponentFixture<CodeTestComponent>;
  const touches = (): HTMLButtonElement[] =>
    Array.from(document.querySelectorAll('tb-cvd .tb-numeric-keyboard button'));
  const message = (): HTMLElement => document.querySelector('[data-ad-message="cvd_message"]')!;

  // Renders first, then waits for Angular, then runs the fake timers already due; without the last
  // step, work deferred by a zero timeout would stay pending under the fake clock.
  async function stable(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [ModuleTest], providers: [appareilBureau] });
    fixture = TestBed.createComponent(CodeTestComponent);
    document.body.append(fixture.nativeElement as HTMLElement);
    await stable();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('draws the keys in the given order on its host, and starts with an empty code', () => {
    const hote = document.querySelector('tb-cvd')!;
    expect(hote.className).toBe('--mpin flex-container--column flex-item-fluid');
    expect(
      touches()
        .map((t) => t.textContent)
        .join(''),
    ).toBe('9876543210');
    // The page gives just `data-tb-form-id`; the element with this id comes from the keypad, and
    // the error state is set on it.
    expect(document.getElementById('code-pin')).not.toBeNull();
    // The empty text told at the start is already in the list, hence `at(-1)` in the next test.
    expect(fixture.componentInstance.codes).toEqual(['']);
    expect(document.querySelector<HTMLButtonElement>('[data-tb-cvd-valider]')!.disabled).toBe(true);
  });

  it('tells the host the key positions at the fifth tap', () => {
    for (const n of [10, 1, 1, 5, 3]) touches()[n - 1]!.click();
    // Pairs here are tap order, then key position, not the digit: tapping keys 10, 1, 1, 5, 3
    // enters 0, 9, 9, 5, 7, but the host gets `1:10,2:1,3:1,4:5,5:3`.
    expect(fixture.componentInstance.codes.at(-1)).toBe('1:10,2:1,3:1,4:5,5:3');
    expect(document.querySelector<HTMLButtonElement>('[data-tb-cvd-valider]')!.disabled).toBe(false);
  });

  it('shows an error text as the field message without the banner, and hides it once emptied', async () => {
    fixture.componentInstance.erreur.set('Code erroné. <b>Il vous reste 2 essais.</b>');
    await stable();
    expect(message().getAttribute('aria-hidden')).toBe('false');
    // The tags come out as characters: the text is not parsed as HTML.
    expect(message().textContent).toBe('Code erroné. <b>Il vous reste 2 essais.</b>');
    expect(document.getElementById('code-pin')!.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById('tbi-bandeau-error')!.hasAttribute('role')).toBe(false);

    fixture.componentInstance.erreur.set('');
    await stable();
    expect(message().style.display).toBe('none');
  });

  it('shows an error text given from the start', async () => {
    // The keypad built in `beforeEach` is removed first, so that the new one starts with the error
    // already set; its effect shows nothing until the markup exists.
    fixture.componentInstance.present.set(false);
    fixture.componentInstance.erreur.set('Code trop simple');
    await stable();
    fixture.componentInstance.present.set(true);
    await stable();
    expect(message().getAttribute('aria-hidden')).toBe('false');
    expect(message().textContent).toBe('Code trop simple');
  });

  it('forgets the keys tapped when it leaves the page', async () => {
    for (const n of [1, 2, 3]) touches()[n - 1]!.click();
    fixture.componentInstance.present.set(false);
    await stable();
    // Three taps are below the five that tell a code, so the shared keyboard is asked directly;
    // emptying it is the job of `oublier`, called from `ngOnDestroy`.
    expect(clavierCode(TestBed.inject(TbIndexService).index).getCodePinPositions()).toBe('');
  });
});
