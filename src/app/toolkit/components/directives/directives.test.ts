/*
 * Runs each small toolkit directive on one test screen and checks its visible effect: copied text,
 * raised events, added elements or classes. The widgets behind them are the real ones, except the
 * reorderable list, whose registered script is replaced by a mock, and the browser's copy command.
 * The device service is a stub whose iOS answer each test can change.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { DetailRecherche } from '../../widgets/recherche/tb-input-search-script';
import { TbIndexService } from '../index/tb-index.service';
import { TbDirectivesModule } from './tb-directives.module';

/**
 * The two copy buttons name their source differently: the first through the directive's own
 * attribute, the second through `idElementToCopy`, used because its `ngTbCopyText` has no value.
 */
@Component({
  selector: 'k4r-ecran-test',
  standalone: false,
  template: `
    <span id="iban">FR76 3000</span>
    <button id="copier" ngTbCopyText="iban">Copier</button>
    <button id="copier-alias" ngTbCopyText [idElementToCopy]="'iban'">Copier</button>
    <div id="bloc-recherche" (tbInputSearch)="recherche($event)">
      <input id="recherche" ngTbInputSearchApp tb-input-search-app-search="Lancer la recherche" />
    </div>
    <button id="ripple" ngTbRipple>Valider</button>
    <ul id="profils" ngTbSlip></ul>
    <div class="tb-textarea-counter">
      <textarea id="commentaire" maxlength="65" ngTbTextareaCounter></textarea>
      <span id="restants"></span>
    </div>
    <a id="pressable" data-lien-user="actif" href="#">Continuer</a>
    <a id="non-pressable" data-lien-user="inactif" href="#">Autre</a>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranTestComponent {
  readonly recus: DetailRecherche[] = [];
  recherche(evenement: Event): void {
    this.recus.push((evenement as CustomEvent<DetailRecherche>).detail);
  }
}

@NgModule({ imports: [TbDirectivesModule], declarations: [EcranTestComponent] })
class ModuleTest {}

describe('toolkit directives', () => {
  // Read by the stub at each call, not when the module is configured, so a test can still change
  // it afterwards.
  let ios: boolean;
  const initListe = vi.fn();

  beforeEach(() => {
    ios = false;
    initListe.mockReset();
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [{ provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => false } }],
    });
    // Registered before the screen is created, because the list directive asks for its script in
    // `ngAfterViewInit`.
    TestBed.inject(TbIndexService).index.enregistrerInstance('tbReorderListScript', () => ({
      init: initListe,
      destroy: vi.fn(),
    }));
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function monter(): { ecran: EcranTestComponent; el: (id: string) => HTMLElement } {
    const fixture = TestBed.createComponent(EcranTestComponent);
    // Elements are looked up by id in the whole document, so the screen must be attached to it.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return { ecran: fixture.componentInstance, el: (id) => document.getElementById(id)! };
  }

  it.each(['copier', 'copier-alias'])('#%s copies the element named by its id', (bouton) => {
    let copiee = '';
    // Reads the focused field at the moment of the copy, since the text to copy is held there only
    // while the command runs.
    document.execCommand = vi.fn(() => {
      copiee = (document.activeElement as HTMLInputElement).value;
      return true;
    });
    const { el } = monter();
    el(bouton).click();
    expect(copiee).toBe('FR76 3000');
  });

  it('turns the input into a search field whose events reach the screen', () => {
    const { ecran, el } = monter();
    const champ = el('recherche') as HTMLInputElement;
    // The label comes from the `tb-input-search-app-search` attribute on the input, and the button
    // is added inside the surrounding block.
    expect(el('bloc-recherche').querySelector('.tb-input-search-find')!.getAttribute('aria-label')).toBe(
      'Lancer la recherche',
    );
    champ.value = 'Dur';
    champ.dispatchEvent(new KeyboardEvent('keyup', { key: 'r', bubbles: true }));
    // The event carries the field's whole value, "Dur", not the key "r" that was released. It is
    // heard on the parent block, so it bubbles.
    expect(ecran.recus).toEqual([{ action: 'keyup', value: 'Dur' }]);
  });

  it('starts the ripple, the counter and the reorderable list on their hosts', () => {
    const { el } = monter();
    el('ripple').dispatchEvent(new MouseEvent('mousedown'));
    expect(el('ripple').querySelector('[ripple]')).not.toBeNull();
    // The area is empty and its `maxlength` is 65, so 65 - 0 = 65 characters remain; the count is
    // shown before any typing.
    expect(el('restants').textContent).toBe('65 caractères restants');
    expect(initListe).toHaveBeenCalledWith({ idContainer: 'profils', options: undefined });
  });

  // Each pair holds the platform and whether the class survives `touchend`: removed at once
  // elsewhere, a timer turn later on iOS.
  it.each([
    [false, false],
    [true, true],
  ])(
    'gives pressable elements the pressed look (iOS %s: still there right after the touch: %s)',
    async (surIos, encoreLa) => {
      // Installed before the screen exists, so the delayed removal lands on the fake clock.
      vi.useFakeTimers();
      ios = surIos;
      const { el } = monter();
      const lien = el('pressable');
      lien.dispatchEvent(new Event('touchstart'));
      expect(lien.classList.contains('active')).toBe(true);
      lien.dispatchEvent(new Event('touchend'));
      expect(lien.classList.contains('active')).toBe(encoreLa);
      // Moving by 0 ms still runs timers of zero delay, enough for the iOS removal; on the other
      // platform the class is already gone.
      await vi.advanceTimersByTimeAsync(0);
      expect(lien.classList.contains('active')).toBe(false);
      el('non-pressable').dispatchEvent(new Event('touchstart'));
      // The directive's selector matches the value "actif" only, so an "inactif" link gets no
      // touch handling.
      expect(el('non-pressable').classList.contains('active')).toBe(false);
    },
  );
});
