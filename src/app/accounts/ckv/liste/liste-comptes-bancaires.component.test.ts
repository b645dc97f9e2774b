/*
 * Mounts the current-accounts list with test doubles around it and checks what it renders. The
 * synthesis is a Subject, so a test first calls monter, then pushes data with recevoir or a
 * failure with echouer, and reads the page afterwards. compte and famille build the data;
 * rechercher then drives the search field, and the readers returned by monter query the page
 * afresh at each call. The texts are compared after texte has evened out their spaces.
 */
import { I18nPluralPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { attributsLightbox } from '../../../../testing/attributs-lightbox';
import { piloterListe } from '../../../../testing/liste-synthese';
import { VOCABULAIRE_LISTES_COMPTES } from '../../../../testing/vocabulaire-listes-comptes';
import { fournisseursHotePopins } from '../../../../testing/hote-popins';
import { Log4jsService } from '../../../platform/framework';
import { TmsService } from '../../../shell/analytics';
import { DeconnexionAutoService } from '../../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../../shell/navigation';
import { AuthentificationService } from '../../../shell/session';
import { TbToolboxModule } from '../../../toolkit';
import { Compte, SyntheseComptes, SyntheseComptesService } from '../../synthese';
import { ListeComptesBancairesComponent } from './liste-comptes-bancaires.component';

/**
 * The number n drives the account number, balance and date: compte(2) has number 00012345602,
 * balance 200 and "Solde au 2/12/2026". The overrides are spread last, so they win over these
 * defaults.
 */
const compte = (n: number, autres: Partial<Compte> = {}): Compte => ({
  numero: `000123456${String(n).padStart(2, '0')}`,
  intituleLong: `Compte courant ${n}`,
  intituleCourt: 'CKV',
  intituleDetenteur: 'SARL DUVAL',
  type: 'COMPTE_COURANT',
  solde: 100 * n,
  validiteSolde: `Solde au ${n}/12/2026`,
  ...autres,
});
/**
 * The count follows the list's length, so the two agree unless the overrides, spread last, replace
 * one of them.
 */
const famille = (comptes: Compte[], autres: object = {}): SyntheseComptes => ({
  comptesBancaires: { nombreComptes: comptes.length, comptes, ...autres },
});

function monter(services: string[] = ['958', '291', '037']) {
  // A Subject keeps no value for late subscribers: the component must have subscribed before a
  // test pushes a synthesis, or that value is lost.
  const synthese = new Subject<SyntheseComptes>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const deconnexion = { show: vi.fn() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // Both service checks below read this one set, so their answers agree for a given test.
  const detenus = new Set(services);
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), I18nPluralPipe],
    declarations: [ListeComptesBancairesComponent, ...VOCABULAIRE_LISTES_COMPTES],
    providers: [
      ...fournisseursHotePopins(),
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: () => synthese } },
      { provide: DeconnexionAutoService, useValue: deconnexion },
      { provide: RouterBelService, useValue: routeur },
      {
        provide: AuthentificationService,
        useValue: {
          hasServiceBancaire: (code: string) => detenus.has(code),
          hasAuMoinsUnServiceBancaire: (codes: string[]) => codes.some((c) => detenus.has(c)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListeComptesBancairesComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first detection runs ngOnInit, where the component starts reading the synthesis; it must
  // come before monter returns, as the tests push data straight afterwards.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  return {
    fixture,
    racine,
    tms,
    deconnexion,
    routeur,
    journal,
    ...piloterListe(synthese, racine, rendre, '#tbi-input-search'),
    numeros: () =>
      Array.from(racine.querySelectorAll('k4r-info-compte .k4r-info-compte__numero'), (e) => texte(e)),
    // An absent element reads as an empty string, so a test can compare with '' whether the block
    // is missing or has no text.
    trouve: () => texte(racine.querySelector('k4r-nombre-compte-trouve')),
    entete: () => texte(racine.querySelector('k4r-bloc-synthese')),
  };
}

/**
 * Runs of white space, non-breaking spaces included, become one plain space and the ends are
 * trimmed, so template line breaks don't affect the comparisons.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  // The host element was appended to the body, so emptying it keeps one test's ids and tiles out
  // of the next test's document.
  document.body.innerHTML = '';
});

describe('k4r-liste-comptes-bancaires', () => {
  it('heads the list with the count and cumulated balance, then one tile per account in order', () => {
    const m = monter();
    // Account 2 is given before account 1 on purpose: the expected order is the one received,
    // which a sort by number would break.
    m.recevoir(
      famille([compte(2), compte(1, { nbRejets: 1 })], {
        soldeCumule: 300,
        validiteSoldeCumule: 'Solde au 29/12/2026',
      }),
    );
    expect(m.tms.trackPage).toHaveBeenCalledWith('103', undefined);
    const entete = m.racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Comptes Bancaires',
      '--back --burger',
    ]);
    // The 300 is the cumulated balance received with the family; the component passes it on and
    // does not add up 200 and 100 itself.
    expect(Array.from(m.racine.querySelectorAll('k4r-bloc-synthese p'), (e) => texte(e))).toEqual([
      '2 comptes',
      '+300,00€',
      'Solde au 29/12/2026',
    ]);
    expect(m.numeros()).toEqual(['CKV N°00012345602', 'CKV N°00012345601']);
    // The :scope selector counts direct children only, so an element slipped between the list and
    // its items would make this fail.
    expect(
      m.racine.querySelector('[role="list"]')!.querySelectorAll(':scope > [role="listitem"]'),
    ).toHaveLength(2);
    // Each tile gets its own validity text, its own flags and its position.
    const tuiles = m.racine.querySelectorAll('k4r-info-compte');
    expect(texte(tuiles[0]!.querySelector('k4r-resume-compte'))).toBe('+200,00€Solde au 2/12/2026');
    // The suffix is the tile's position, counted from 0: the account with one reject is second,
    // hence 1.
    expect(tuiles[1]!.querySelector('#ind-rejets-1')).not.toBeNull();
    expect(m.racine.querySelector('#tbi-input-search')).toBeNull();
  });

  // In these three cases the count comes out as 0, so ngOnInit returns before filling the list or
  // the summary. The last one shows that a cumulated balance of 0 is not displayed either.
  it.each<[string, SyntheseComptes]>([
    ['no current-account family', {}],
    ['a family counted zero', famille([])],
    ['a family without its list', { comptesBancaires: { nombreComptes: 0, soldeCumule: 0 } }],
  ])('shows no count, no balance and no tile for %s', (_cas, synthese) => {
    const m = monter();
    m.recevoir(synthese);
    expect([m.entete(), m.numeros()]).toEqual(['', []]);
    expect(m.racine.querySelector('k4r-resume-compte')).toBeNull();
  });

  // The limit is strict: exactly 10 accounts give no field, and the eleventh brings it.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('with %i accounts offers the search field: %s', (nombre, offert) => {
    const m = monter();
    m.recevoir(famille(Array.from({ length: nombre }, (_v, i) => compte(i + 1))));
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search');
    expect(champ !== null).toBe(offert);
    if (!offert) return;
    expect(texte(m.racine.querySelector('label[for="tbi-input-search"]'))).toBe('Rechercher un compte');
    expect(champ!.placeholder).toBe('Ex: par libellé, numéro, solde...');
    // Only the custom groups' search sends a click tag.
    champ!.click();
    expect(m.tms.trackClick).not.toHaveBeenCalled();
  });

  it('filters by the search, counts while searching, says when nothing matches, and shows all on reset', () => {
    const m = monter();
    const comptes = Array.from({ length: 10 }, (_v, i) => compte(i + 1));
    // The eleventh account takes the list above the limit of 10; without it there would be no
    // search field to drive. Its own titles make it the only match for "lign".
    comptes.push(compte(11, { intituleLong: 'Ligne de trésorerie', intituleCourt: 'LIGNE TRES' }));
    // Index 2 holds account 3, so the search by amount must find number 00012345603.
    comptes[2] = compte(3, { solde: 1234.5 });
    m.recevoir(famille(comptes));
    expect(m.trouve()).toBe('');
    m.rechercher('keyup', 'lign');
    expect([m.numeros(), m.trouve()]).toEqual([
      ['LIGNE TRES N°00012345611'],
      '1 compte avec cette recherche.',
    ]);
    // The balance 1234.5 is found when typed with a decimal comma, but not in the grouped form
    // "1.234,50" tried next, which matches nothing.
    m.rechercher('find', '1234,5');
    expect(m.numeros()).toEqual(['CKV N°00012345603']);
    m.rechercher('keyup', '1.234,50');
    expect([m.numeros(), m.trouve()]).toEqual([[], 'Aucun compte ne correspond à votre recherche']);
    // Two titles contain this text, "Compte courant 1" and "Compte courant 10"; account 11 was
    // renamed above and so does not count.
    m.rechercher('keyup', 'compte courant 1');
    expect([m.numeros().length, m.trouve()]).toEqual([2, '2 comptes avec cette recherche.']);
    m.rechercher('reset', '');
    expect([m.numeros().length, m.trouve()]).toEqual([11, '']);
  });

  it('keeps each detail button described by its own indicators when a search moves the tiles', () => {
    const m = monter();
    const comptes = Array.from({ length: 11 }, (_v, i) => compte(i + 1));
    // Indexes 4 and 7 are the tiles' positions in the full list; both titles contain "chantier",
    // so the search brings these tiles to positions 0 and 1.
    comptes[4] = compte(5, { intituleLong: 'Compte chantier', nbImpayes: 2, nbRecyclages: 1 });
    comptes[7] = compte(8, { intituleLong: 'Compte chantier bis', nbRejets: 1 });
    m.recevoir(famille(comptes));
    const descriptions = () =>
      Array.from(m.racine.querySelectorAll('k4r-info-compte'), (tuile) => {
        // A tile without indicators has no aria-describedby and yields null, which the last filter
        // drops; the two remaining tiles are then compared in page order.
        const ids = tuile.querySelector('.k4r-info-compte__detail')!.getAttribute('aria-describedby');
        // Every id named must be an indicator of the same tile.
        const presents = (ids ?? '').split(' ').filter((id) => id && tuile.querySelector('#' + id));
        // The pair holds the ids named and those found within the tile. They are equal only if no
        // id is dangling or belongs to another tile.
        return [ids, presents.join(' ') || null];
      }).filter(([ids]) => ids !== null);
    expect(descriptions()).toEqual([
      ['ind-impayes-4 ind-recyclages-4', 'ind-impayes-4 ind-recyclages-4'],
      ['ind-rejets-7', 'ind-rejets-7'],
    ]);
    m.rechercher('keyup', 'chantier');
    // The ids are renumbered with the positions, from 4 and 7 to 0 and 1, and the button's
    // description must change along with its indicators.
    expect(descriptions()).toEqual([
      ['ind-impayes-0 ind-recyclages-0', 'ind-impayes-0 ind-recyclages-0'],
      ['ind-rejets-1', 'ind-rejets-1'],
    ]);
    m.rechercher('reset', '');
    expect(descriptions()).toEqual([
      ['ind-impayes-4 ind-recyclages-4', 'ind-impayes-4 ind-recyclages-4'],
      ['ind-rejets-7', 'ind-rejets-7'],
    ]);
  });

  it('opens the action popin of the pressed account, its menu built for that account', async () => {
    const m = monter(['958', '291', '037']);
    m.recevoir(famille([compte(1), compte(2, { type: 'COMPTE_EPARGNE', intituleCourt: 'LIV A' })]));
    const popin = m.racine.querySelector('tb-lightbox')!;
    expect(attributsLightbox(popin)).toEqual(['body', 'menu', '.15', null, null]);
    const boutons = m.racine.querySelectorAll<HTMLButtonElement>('[data-tb-popup-menu-btn="more-actions"]');
    expect(boutons).toHaveLength(2);
    // Reads the one popin's entries at each call, so the same function serves before and after the
    // second press.
    const entrees = () => Array.from(popin.querySelectorAll('.k4r-more-action__entree'), (e) => texte(e));
    boutons[0]!.click();
    m.fixture.detectChanges();
    await m.fixture.whenStable();
    expect(entrees()).toContain('RIB');
    // The second button is pressed with no closing step in between: the menu must be rebuilt for
    // the savings account, which has no "RIB" entry, rather than keep the first account's.
    boutons[1]!.click();
    m.fixture.detectChanges();
    await m.fixture.whenStable();
    expect(entrees()).not.toContain('RIB');
    expect(m.fixture.componentInstance.compteSelectionne()?.numero).toBe('00012345602');
  });

  it('opens the automatic-logout popin when the synthesis cannot be read, logging its status only', () => {
    const m = monter();
    m.echouer(new HttpErrorResponse({ status: 500, url: 'https://banque.test/comptes/synthese' }));
    expect(m.deconnexion.show).toHaveBeenCalledOnce();
    expect(m.numeros()).toEqual([]);
    // The failure carries its address, so all the arguments logged are searched for the host name;
    // the status must still appear as an argument of its own in the first call.
    expect(JSON.stringify(m.journal.error.mock.calls)).not.toContain('banque.test');
    expect(m.journal.error.mock.calls[0]).toContain(500);
  });
});
