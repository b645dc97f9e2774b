/*
 * Mounts the accounts tile with the real dashboard module, while analytics, navigation, session
 * and device are fakes, and checks what is rendered. `monter` builds the tile from a synthesis and
 * the banking services the user holds, then returns the fakes and a reader for the stripes. Tests
 * compare each stripe's text and target, then click and inspect the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { TmsService } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { AuthentificationService } from '../../../shell/session';
import { TbToolboxModule } from '../../../toolkit';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { Compte, GroupePersonnalise, SyntheseComptes } from '../../synthese';
import { BlocsDashboardModule } from './blocs-dashboard.module';
import { VignetteCompteContratComponent } from './vignette-compte-contrat.component';

/**
 * comptes(2, 'EVL') gives the numbers EVL1 and EVL2; `extra` is copied onto each account.
 */
const comptes = (n: number, prefixe = 'C', extra: Partial<Compte> = {}): Compte[] =>
  Array.from({ length: n }, (_v, i) => ({ numero: `${prefixe}${i + 1}`, ...extra }));
/**
 * The account count starts at 0, so "Groupe 1" covers the stripe that shows no count.
 */
const groupes = (n: number): GroupePersonnalise[] =>
  Array.from({ length: n }, (_v, i) => ({ intitule: `Groupe ${i + 1}`, nombreComptes: i, comptes: [] }));

/**
 * Both services are held by default; a test passes a shorter list to take one away.
 */
function monter(synthese: SyntheseComptes, services: string[] = ['042A', '044A']) {
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), BlocsDashboardModule],
    providers: [
      provideRouter([]),
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: TmsService, useValue: tms },
      { provide: RouterBelService, useValue: routeur },
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (c: string) => services.includes(c) },
      },
    ],
  });
  const fixture = TestBed.createComponent(VignetteCompteContratComponent);
  // Set before the first detectChanges, because the stripes choose their colour once, on
  // initialisation.
  fixture.componentRef.setInput('syntheseComptes', synthese);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // A function, so the DOM is read when called. Each stripe becomes a pair: its title with
  // whitespace collapsed, since the template breaks the line before the count, then its href, or
  // for a button, which has none, its colour class.
  const stripes = () =>
    Array.from(racine.querySelectorAll('.k4r-stripe')).map((e) => [
      e.querySelector('.k4r-stripe__titre')!.textContent!.replace(/\s+/g, ' ').trim(),
      e.getAttribute('href') ?? e.className.split(' ').find((c) => c.startsWith('after-bk-clr')) ?? '',
    ]);
  return { racine, tms, routeur, stripes };
}

// `monter` configures the TestBed anew, so each test must start from a clean one.
beforeEach(() => TestBed.resetTestingModule());

describe('k4r-vignette-compte-contrat', () => {
  it('shows four of five groups, the link to all of them, then the other accounts under their title', () => {
    const m = monter({
      comptesBancaires: {
        nombreComptes: 2,
        comptes: comptes(2),
        soldeCumule: 10,
        validiteSoldeCumule: 'au 29/12',
      },
      groupesPersos: groupes(5),
    });
    expect(m.racine.querySelector('h2')!.textContent).toBe('Comptes & contrats');
    // Five groups give four stripes plus the link to all; the first has 0 accounts and so no count
    // in brackets.
    expect(m.stripes()).toEqual([
      ['Groupe 1', 'after-bk-clr-16'],
      ['Groupe 2 (1)', 'after-bk-clr-16'],
      ['Groupe 3 (2)', 'after-bk-clr-16'],
      ['Groupe 4 (3)', 'after-bk-clr-16'],
      ['Voir les autres groupes', '/groupes-personnalises'],
      ['Comptes bancaires (2)', '/ckv/liste'],
    ]);
    expect(Array.from(m.racine.querySelectorAll('h3')).map((h) => h.textContent)).toEqual([
      'groupes personnalisés',
      'autres comptes & contrats',
    ]);
  });

  it('with four groups has no link to the others', () => {
    // Four is the limit itself, so nothing is left over for the link to lead to.
    const m = monter({
      comptesBancaires: { nombreComptes: 1, comptes: comptes(1) },
      groupesPersos: groupes(4),
    });
    expect(m.stripes().map(([titre]) => titre)).not.toContain('Voir les autres groupes');
  });

  it.each<[number, string]>([
    [100, 'Comptes bancaires (+99)'],
    [99, 'Comptes bancaires (99)'],
  ])('counts %i current accounts as "%s"', (n, titre) => {
    // Only the displayed count is capped; both cases still lead to the list.
    const m = monter({ comptesBancaires: { nombreComptes: n, comptes: comptes(n) } });
    expect(m.stripes()[0]).toEqual([titre, '/ckv/liste']);
  });

  it('opens the single accounts of each family directly, untitled without groups', () => {
    const m = monter({
      comptesBancaires: { nombreComptes: 1, comptes: comptes(1, 'CKV') },
      comptesEpargnesEtPlacements: { nombreComptes: 1, comptes: comptes(1, 'EVL') },
      financements: { nombreComptes: 1, credits: comptes(1, 'APT') },
    });
    // With one account per family, the route carries that account's own number. Current accounts
    // show it as an href; savings and financing are buttons, so their routes only appear once
    // clicked.
    expect(m.stripes()).toEqual([
      ['Comptes bancaires (1)', '/ckv/CKV1/detail'],
      ['Épargne & placements (1)', 'after-bk-clr-9'],
      ['Financements (1)', 'after-bk-clr-18'],
    ]);
    expect(m.racine.querySelectorAll('h3')).toHaveLength(0);
    // The current accounts' stripe is a link, so the first button is savings and the second
    // financing.
    const boutons = m.racine.querySelectorAll<HTMLButtonElement>('button.k4r-stripe');
    boutons[0]!.click();
    boutons[1]!.click();
    // Each call receives a single argument, itself an array of route commands, hence the double
    // brackets.
    expect(m.routeur.navigate.mock.calls).toEqual([
      [['/evl/EVL1/detail']],
      [['/financement/APT1/detail-financement']],
    ]);
    expect(m.tms.trackClick).not.toHaveBeenCalled();
  });

  it('shows the conventions only with "044A"; their stripe sends "13f"', () => {
    // The objects can be empty because the stripe only needs their number, here 2.
    const conventionsMultiComptes = [{}, {}] as ConventionMultiComptes[];
    const synthese = { comptesBancaires: { nombreComptes: 2, comptes: comptes(2) }, conventionsMultiComptes };
    expect(
      monter(synthese, ['042A'])
        .stripes()
        .map(([t]) => t),
    ).toEqual(['Comptes bancaires (2)']);
    // The TestBed cannot be configured again once a component has been created, so it is reset
    // before the second `monter`.
    TestBed.resetTestingModule();
    const m = monter(synthese);
    expect(m.stripes()[1]).toEqual(['Conventions multi-comptes (2)', 'after-bk-clr-10']);
    // Current accounts are a link here, which makes the conventions stripe the first button.
    m.racine.querySelector<HTMLButtonElement>('button.k4r-stripe')!.click();
    expect(m.tms.trackClick).toHaveBeenCalledExactlyOnceWith('13f');
    expect(m.routeur.navigate).toHaveBeenCalledWith(['/cmc/liste']);
  });

  it('flags the current accounts’ decisions, and a group’s from the accounts its entries stand for', () => {
    // The group's entry has its own number X and 5 rejections, but stands for account B. Its flags
    // must come from B, whose nbRecyclages is 2, so only the cheque chip appears and no rejection.
    const m = monter({
      comptesBancaires: {
        nombreComptes: 2,
        comptes: [
          { numero: 'A', nbImpayes: 1 },
          { numero: 'B', nbRecyclages: 2 },
        ],
      },
      groupesPersos: [
        {
          intitule: 'Chantiers',
          nombreComptes: 1,
          comptes: [{ numero: 'X', numeroCompteGroupe: 'B', nbRejets: 5 }],
        },
      ],
    });
    const puces = (id: string) =>
      Array.from(m.racine.querySelectorAll(`#${id} li`)).map((li) => li.textContent!.trim());
    expect(puces('osd-group-0')).toEqual(['Chèque(s) en attente de provision']);
    // The flags combine the whole set: A brings the unpaid chip, B the cheque one. Both stripes
    // have index 0, and only the id prefix tells their chips apart.
    expect(puces('osd-0')).toEqual(['Opération(s) impayée(s)', 'Chèque(s) en attente de provision']);
    expect(m.racine.querySelector('a.k4r-stripe')!.getAttribute('aria-describedby')).toBe('osd-0');
  });
});
