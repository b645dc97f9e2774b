/*
 * Checks the tab row together with panels that the host screen draws beside it, as real screens
 * do. Mounting draws the row and the panels, and the widget then links them by id: tab 0 of group
 * "histo" controls the element "tab-histo-0". The tests read the result from the DOM: the bar's
 * offset, the ARIA attributes and the class that hides a panel. They also cover the order of steps
 * on a tap, disabled tabs, label HTML and missing panels.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { TabGroup } from './tab-group';
import { TbTabsAppComponent } from './tb-tabs-app.component';
import { TbTabsModule } from './tb-tabs.module';

@Component({
  selector: 'k4r-ecran-onglets',
  standalone: false,
  template: `
    <tb-tabs-app [tabgroup]="groupe" (tabClicked)="clics.push($event)"></tb-tabs-app>
    @for (id of panneaux; track id) {
      <section [id]="id">
        <p>{{ id }}</p>
      </section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranOngletsComponent {
  /**
   * Plain fields on an OnPush screen: the mounting helper fills them before the first
   * `detectChanges`, which draws the row and starts the widget.
   */
  groupe!: TabGroup;
  panneaux: string[] = [];
  readonly clics: string[] = [];
  readonly onglets = viewChild.required(TbTabsAppComponent);
}

@NgModule({ imports: [TbTabsModule], declarations: [EcranOngletsComponent] })
class ModuleTest {}

function monter(groupe: TabGroup, panneaux: string[]) {
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
  });
  const fixture = TestBed.createComponent(EcranOngletsComponent);
  fixture.componentInstance.groupe = groupe;
  fixture.componentInstance.panneaux = panneaux;
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Collected once, after the first draw; the tests do not change the list of tabs, so these
  // elements stay valid.
  const items = Array.from(racine.querySelectorAll<HTMLElement>('#composant-tabs-container > li'));
  return {
    ecran: fixture.componentInstance,
    racine,
    items,
    barre: racine.querySelector<HTMLElement>('.selected-tab-slide')!,
    panneau: (i: number) => racine.querySelector<HTMLElement>(`#tab-histo-${i}`)!,
  };
}

/**
 * Three tabs, with the one at position `cache` hidden, or none when it is omitted. The start tab
 * is given as the text "2", which must work like the number 2.
 */
const trois = (cache?: number): TabGroup => ({
  tabGroupId: 'histo',
  tabActiveOnInit: '2',
  tabs: ['A', 'B', 'C'].map((libelle, i) => ({ libelle, isHidden: i === cache })),
});

describe('tb-tabs-app', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The tests reuse the same panel ids, so elements left in the body could be mistaken for those
    // of the next test.
    document.body.innerHTML = '';
  });

  // A tab's offset is 100% for each visible tab before it. With the second tab hidden, the third
  // has one visible tab before it and sits at 100% instead of 200%; with the first hidden, the
  // second sits at 0% and the third at 100%.
  it.each([
    ['no hidden tab', undefined, ['0%', '100%', '200%'], '200%'],
    ['the second tab hidden', 1, ['0%', '100%', '100%'], '100%'],
    ['the first tab hidden', 0, ['0%', '0%', '100%'], '100%'],
  ])(
    'with %s, offsets %j; "2" selects the third tab with the bar at %s',
    (_cas, cache, decalages, gauche) => {
      const { ecran, racine, items, barre, panneau } = monter(trois(cache), [
        'tab-histo-0',
        'tab-histo-1',
        'tab-histo-2',
      ]);
      expect(ecran.onglets().decalageTabPercent).toEqual(decalages);
      expect(barre.style.left).toBe(gauche);
      // The bar lives in the first tab: hidden with it.
      expect(barre.closest('li')!.classList.contains('is-hidden')).toBe(cache === 0);
      expect(racine.querySelector('.tb-onglets-container')!.id).toBe('tabgroup-histo');
      expect(items.map((i) => i.getAttribute('aria-controls'))).toEqual([
        'tab-histo-0',
        'tab-histo-1',
        'tab-histo-2',
      ]);
      expect(items.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
      expect([0, 1, 2].map((i) => panneau(i).classList.contains('is-hidden'))).toEqual([true, true, false]);
      // The roles change with visibility: the shown panel is a "document", the others are
      // "tabpanel".
      expect([panneau(2).getAttribute('aria-hidden'), panneau(2).getAttribute('role')]).toEqual([
        'false',
        'document',
      ]);
      expect([panneau(0).getAttribute('aria-hidden'), panneau(0).getAttribute('role')]).toEqual([
        'true',
        'tabpanel',
      ]);
      // The template sets neither this role nor `aria-selected`; both come from the widget.
      expect(racine.querySelector('ul')!.getAttribute('role')).toBe('tablist');
    },
  );

  it('on a tap: the bar slides, then the panel shows and "tabClicked" gives the position, then the tab is selected', () => {
    const groupe: TabGroup = {
      tabGroupId: 'histo',
      tabActiveOnInit: 0,
      tabs: [{ libelle: 'A' }, { libelle: 'B' }],
    };
    const { ecran, items, barre, panneau } = monter(groupe, ['tab-histo-0', 'tab-histo-1']);
    const vu: unknown[] = [];
    // The listener runs synchronously during the tap, so it records the state at the very moment
    // of the event: bar already at 100%, panel already shown, tab not yet marked as selected.
    ecran
      .onglets()
      .tabClicked.subscribe(() =>
        vu.push(
          barre.style.left,
          panneau(1).classList.contains('is-hidden'),
          items[1].getAttribute('aria-selected'),
        ),
      );
    items[1].querySelector('button')!.click();
    expect(vu).toEqual(['100%', false, 'false']);
    expect(ecran.clics).toEqual(['1']);
    expect(items[1].getAttribute('aria-selected')).toBe('true');
    expect(panneau(0).classList.contains('is-hidden')).toBe(true);
  });

  it('does nothing for a disabled tab, and passes labels through the sanitiser', () => {
    const groupe: TabGroup = {
      tabGroupId: 'histo',
      tabActiveOnInit: 0,
      tabs: [{ libelle: 'A' }, { libelle: '<b>B</b><img src="x" onerror="alert(1)">', isDisabled: true }],
    };
    // Angular warns on the console in development mode when its sanitiser removes something.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ecran, items } = monter(groupe, ['tab-histo-0', 'tab-histo-1']);
    const bouton = items[1].querySelector('button')!;
    expect(bouton.disabled).toBe(true);
    expect(bouton.querySelector('b')!.textContent).toBe('B');
    // The sanitiser keeps the `b` and `img` elements and drops the event handler attribute.
    expect(bouton.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // A disabled button raises no click event, so `tabActivate` is not reached.
    bouton.click();
    expect(ecran.clics).toEqual([]);
    expect(items[1].getAttribute('aria-selected')).toBe('false');
  });

  it('reports each missing panel on the console at each pass, and still handles the others', () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const groupe: TabGroup = {
      tabGroupId: 'histo',
      tabActiveOnInit: 1,
      tabs: [{ libelle: 'A' }, { libelle: 'B' }],
    };
    const { ecran, panneau } = monter(groupe, ['tab-histo-1']);
    const attendues = [
      ["Implémentation éroonéee du composant Toolbox 'tb-tabs'."],
      ['Le tabPanel avec l\'id. "tab-histo-0" n\'exite pas dans le DOM'],
    ];
    // The start makes two passes over the panels, and each one logs the same pair of messages.
    expect(erreur.mock.calls).toEqual([...attendues, ...attendues]);
    expect(panneau(1).classList.contains('is-hidden')).toBe(false);

    // Forgets the recorded calls but keeps the console silenced.
    erreur.mockClear();
    ecran.onglets().showHidePanel('tab-histo-0');
    expect(erreur.mock.calls).toEqual(attendues);
    // Asking for the missing panel still hides the one that exists.
    expect(panneau(1).classList.contains('is-hidden')).toBe(true);
  });
});
