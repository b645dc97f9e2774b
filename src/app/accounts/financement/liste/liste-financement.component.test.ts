/*
 * Renders the financing list with the synthesis read replaced by a Subject, so each test decides
 * when the data arrives or the read fails. `monter` sets up the test bed, renders once before any
 * data and returns the mocks with readers that query the page anew at each call. A test therefore
 * calls `recevoir` or `echouer` first and looks at the page afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../../testing/entete-factice';
import { piloterListe } from '../../../../testing/liste-synthese';
import { DeviceService, Log4jsService } from '../../../platform/framework';
import { TmsService, TrackPageDirective } from '../../../shell/analytics';
import { DeconnexionAutoService } from '../../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../../shell/navigation';
import { TbInputSearchAppDirective, TbPlaceholderDirective, TbToolboxModule } from '../../../toolkit';
import { Compte, SyntheseComptes, SyntheseComptesService } from '../../synthese';
import { ContratFinancementFilterPipe } from '../recherche/contrat-financement-filter.pipe';
import { NombreContratTrouveComponent } from '../recherche/nombre-contrat-trouve.component';
import { ListeFinancementComponent } from './liste-financement.component';

/**
 * The labels and holder have defaults, so a test names just the number it cares about. `autres` is
 * spread last and can replace any field.
 */
const contrat = (numero: string, autres: Partial<Compte> = {}): Compte => ({
  numero,
  intituleLong: `Prêt ${numero}`,
  intituleCourt: 'PRET',
  intituleDetenteur: 'SARL DUVAL',
  ...autres,
});

function monter() {
  // A Subject replays nothing: a value sent before the first `detectChanges`, which runs
  // `ngOnInit`, would be lost. `monter` therefore renders before it hands `recevoir` to the test.
  const synthese = new Subject<SyntheseComptes>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const deconnexion = { show: vi.fn() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      ListeFinancementComponent,
      EnteteFactice,
      TrackPageDirective,
      TbInputSearchAppDirective,
      TbPlaceholderDirective,
      ContratFinancementFilterPipe,
      NombreContratTrouveComponent,
    ],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: () => synthese } },
      { provide: DeconnexionAutoService, useValue: deconnexion },
      { provide: RouterBelService, useValue: routeur },
    ],
  });
  const fixture = TestBed.createComponent(ListeFinancementComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  return {
    racine,
    tms,
    deconnexion,
    routeur,
    journal,
    /** The bank's synthesis arrives. */
    ...piloterListe(synthese, racine, rendre, '#recherche-contrat'),
    numeros: () => Array.from(racine.querySelectorAll('.k4r-liste-financement__numero')).map((e) => texte(e)),
    entete: () => texte(racine.querySelector('.k4r-liste-financement__nombre')),
    compte: () => texte(racine.querySelector('k4r-nombre-contrat-trouve')),
  };
}

/**
 * Each run of white space becomes one space, so line breaks in the templates do not matter. A
 * missing element reads as an empty string, which is how the tests see that a heading or a count
 * is not shown.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  // `monter` puts the component's element in the body; emptying it keeps one test's list out of
  // the next test's document.
  document.body.innerHTML = '';
});

describe('k4r-liste-financement', () => {
  it('lists the contracts by number, as text, and keeps that order in the shared synthesis', () => {
    const { recevoir, numeros, racine, tms } = monter();
    // Given out of order on purpose. Numbers are compared as text, so "A-10" comes before "A-9":
    // at the first difference, "1" sorts before "9".
    const credits = [contrat('B-2'), contrat('A-10'), contrat('A-9')];
    const synthese: SyntheseComptes = { financements: { nombreComptes: 3, credits } };
    recevoir(synthese);
    expect(numeros()).toEqual(['PRET N°A-10', 'PRET N°A-9', 'PRET N°B-2']);
    // The array is still the same object and has itself been reordered: the component sorts it in
    // place and puts a copy in its signal.
    expect(synthese.financements?.credits).toBe(credits);
    expect(credits.map((c) => c.numero)).toEqual(['A-10', 'A-9', 'B-2']);
    expect(tms.trackPage).toHaveBeenCalledWith('147', undefined);
    expect(texte(racine.querySelector('k4r-header'))).toBe('Financements');
    // Each contract is a full-width button in the financing colour: label, short label and number, holder.
    const bouton = racine.querySelector('.k4r-liste-financement__item button')!;
    expect(bouton.classList).toContain('after-bk-clr-18');
    expect(texte(bouton)).toBe('Prêt A-10 PRET N°A-10 SARL DUVAL');
    expect(racine.querySelector('[role="list"]')?.children).toHaveLength(3);
  });

  it.each<[number, string]>([
    [0, ''],
    [1, '1 contrat de financement'],
    [2, '2 contrats de financement'],
    [11, '11 contrats de financement'],
  ])('with %s contracts heads the list with "%s"', (nombre, attendu) => {
    // A count of 0 makes the component return before it sets anything, so the heading stays empty.
    // A count of 1 takes the singular.
    const { recevoir, entete, racine } = monter();
    const credits = Array.from({ length: nombre }, (_v, i) => contrat(`C-${i}`));
    recevoir({ financements: { nombreComptes: nombre, credits } });
    expect(entete()).toBe(attendu);
    expect(racine.querySelectorAll('.k4r-liste-financement__item')).toHaveLength(nombre);
  });

  it.each<[string, SyntheseComptes]>([
    ['no financing family', {}],
    ['a family without its list', { financements: { nombreComptes: 0 } }],
  ])('shows no heading and an empty list for %s', (_cas, synthese) => {
    // Both cases come to a count of 0, the first through the component's `?? 0` and the second by
    // its own value, so the signals keep their initial values.
    const { recevoir, entete, numeros } = monter();
    recevoir(synthese);
    expect([entete(), numeros()]).toEqual(['', []]);
  });

  it.each<[number, number, boolean]>([
    [10, 10, false],
    [11, 11, true],
    // The count the bank gives decides, not the length of the list.
    [11, 3, true],
    [10, 12, false],
  ])('with a count of %s and %s entries offers the search field: %s', (nombre, longueur, offert) => {
    const { recevoir, racine } = monter();
    // The limit is strict: a count of 10 offers no field, 11 does. In the last two rows count and
    // length disagree, and 11 with 3 entries still offers the field while 10 with 12 entries does
    // not.
    const credits = Array.from({ length: longueur }, (_v, i) => contrat(`C-${i}`));
    recevoir({ financements: { nombreComptes: nombre, credits } });
    const champ = racine.querySelector<HTMLInputElement>('#recherche-contrat');
    expect(champ !== null).toBe(offert);
    if (!offert) return;
    expect(texte(racine.querySelector('label[for="recherche-contrat"]'))).toBe('Rechercher un contrat');
    expect(champ?.placeholder).toBe('Ex: par libellé, numéro...');
  });

  it('filters by the search, shows the count while searching and hides it on reset', () => {
    const { recevoir, rechercher, numeros, compte } = monter();
    // "A-1" to "A-11" and "B-2" make twelve contracts, above the limit of 10; with fewer there
    // would be no search field to type in.
    const credits = Array.from({ length: 11 }, (_v, i) => contrat(`A-${i + 1}`));
    credits.push(contrat('B-2', { intituleDetenteur: 'M. ROUVIERE' }));
    recevoir({ financements: { nombreComptes: 12, credits } });
    expect(compte()).toBe('');

    // The lower-case text finds "A-9", so the search ignores case.
    rechercher('keyup', 'a-9');
    expect([numeros(), compte()]).toEqual([['PRET N°A-9'], '1 contrat avec cette recherche.']);
    // "a-1" is also the beginning of "A-10" and "A-11", hence three results.
    rechercher('find', 'a-1');
    expect(numeros()).toEqual(['PRET N°A-1', 'PRET N°A-10', 'PRET N°A-11']);
    expect(compte()).toBe('3 contrats avec cette recherche.');
    // This text occurs in the holder of the last contract and not in its number, so the holder is
    // searched too.
    rechercher('keyup', 'rouv');
    expect(numeros()).toEqual(['PRET N°B-2']);
    rechercher('keyup', 'nulle part');
    expect([numeros(), compte()]).toEqual([[], 'Aucun contrat ne correspond à votre recherche']);
    // A reset must bring back all twelve contracts as well as hide the count.
    rechercher('reset', '');
    expect([numeros().length, compte()]).toEqual([12, '']);
  });

  it('opens the pressed contract’s detail', () => {
    const { recevoir, racine, routeur } = monter();
    recevoir({ financements: { nombreComptes: 2, credits: [contrat('B-2'), contrat('A-9')] } });
    // The contracts arrive as "B-2", "A-9" but are shown sorted, so the second button is "B-2".
    // The detail opened has to follow the order on the page.
    racine.querySelectorAll<HTMLButtonElement>('.k4r-liste-financement__item button')[1]!.click();
    expect(routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/financement', 'B-2', 'detail-financement']);
  });

  it('opens the automatic-logout popin when the synthesis cannot be read, logging its status only', () => {
    const { echouer, deconnexion, journal, numeros } = monter();
    // The error carries an address so that the checks below can tell whether it reaches the log.
    echouer(new HttpErrorResponse({ status: 500, url: 'https://banque.test/comptes/synthese' }));
    expect(deconnexion.show).toHaveBeenCalledOnce();
    expect(numeros()).toEqual([]);
    // Logging the whole error would put its address in this text. The next check wants 500 as an
    // argument of its own, not as part of a message.
    expect(JSON.stringify(journal.error.mock.calls)).not.toContain('banque.test');
    expect(journal.error.mock.calls[0]).toContain(500);
  });
});
