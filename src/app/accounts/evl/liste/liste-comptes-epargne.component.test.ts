/*
 * Mounts the savings list around a synthesis fed by hand and checks what reaches the page: totals,
 * tiles, ceiling warning, search and the popin on failure. `monter` builds the screen on a
 * Subject, so nothing arrives until a test calls `recevoir` or `echouer`. The tests then read the
 * DOM, mostly through `texte`, and the calls recorded by the stubs.
 */
import { I18nPluralPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fournisseursHotePopins } from '../../../../testing/hote-popins';
import { piloterListe } from '../../../../testing/liste-synthese';
import { VOCABULAIRE_LISTES_COMPTES } from '../../../../testing/vocabulaire-listes-comptes';
import { Log4jsService } from '../../../platform/framework';
import { TmsService } from '../../../shell/analytics';
import { DeconnexionAutoService } from '../../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../../shell/navigation';
import { AuthentificationService } from '../../../shell/session';
import { TbToolboxModule } from '../../../toolkit';
import { Compte, SyntheseComptes, SyntheseComptesService } from '../../synthese';
import { MESSAGE_PLAFOND_DEPASSE } from '../../liste-comptes/message-epargne';
import { ListeComptesEpargneComponent } from './liste-comptes-epargne.component';

/**
 * Values derive from n: `compte(2)` has a balance of 200 and the text "Solde au 2/12/2026". The
 * second argument overrides any field.
 */
const compte = (n: number, autres: Partial<Compte> = {}): Compte => ({
  numero: `E${n}`,
  intituleLong: `Livret ${n}`,
  intituleCourt: 'LIV A',
  type: 'COMPTE_EPARGNE',
  solde: 100 * n,
  validiteSolde: `Solde au ${n}/12/2026`,
  ...autres,
});
const famille = (comptes: Compte[]): SyntheseComptes => ({
  comptesEpargnesEtPlacements: { nombreComptes: comptes.length, comptes },
});

function monter() {
  const synthese = new Subject<SyntheseComptes>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const deconnexion = { show: vi.fn() };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), I18nPluralPipe],
    declarations: [ListeComptesEpargneComponent, ...VOCABULAIRE_LISTES_COMPTES],
    providers: [
      ...fournisseursHotePopins(),
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: () => synthese } },
      { provide: DeconnexionAutoService, useValue: deconnexion },
      { provide: RouterBelService, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: () => true, hasAuMoinsUnServiceBancaire: () => true },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListeComptesEpargneComponent);
  // The screen is attached to the real document, which is why `afterEach` has to empty the body.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  return {
    racine,
    tms,
    deconnexion,
    ...piloterListe(synthese, racine, () => fixture.detectChanges(), '#tbi-input-search'),
    tuiles: () => Array.from(racine.querySelectorAll('k4r-info-compte')),
  };
}

/**
 * Runs of whitespace, non-breaking spaces included, become one ordinary space, and a missing
 * element gives '' instead of throwing.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

describe('k4r-liste-comptes-epargne', () => {
  it('counts in accounts and contracts, gives each tile its validity text and its ceiling message', () => {
    const m = monter();
    m.recevoir(famille([compte(1, { indPlafondDepasse: true }), compte(2, { type: 'COMPTE_PLACEMENT' })]));
    expect(m.tms.trackPage).toHaveBeenCalledWith('109', undefined);
    expect(m.racine.querySelector('k4r-header h1')!.textContent).toBe('Épargne & placements');
    expect(texte(m.racine.querySelector('k4r-bloc-synthese'))).toBe('2 comptes et contrats');
    const [livret, titre] = m.tuiles();
    expect(texte(livret!.querySelector('k4r-resume-compte'))).toBe('+100,00€Solde au 1/12/2026');
    expect(texte(livret!.querySelector('[role="alert"] p'))).toBe(MESSAGE_PLAFOND_DEPASSE);
    // The second account leaves `indPlafondDepasse` out, so its tile must carry no alert.
    expect(titre!.querySelector('[role="alert"]')).toBeNull();
  });

  // 10 and 11 stand on either side of `SEUIL_RECHERCHE_EPARGNE`: the field is offered above the
  // threshold, not at it.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('with %i accounts offers the search: %s; it counts in accounts and contracts', (nombre, offert) => {
    const m = monter();
    m.recevoir(famille(Array.from({ length: nombre }, (_v, i) => compte(i + 1))));
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search');
    expect(champ !== null).toBe(offert);
    if (!offert) return;
    expect(texte(m.racine.querySelector('label[for="tbi-input-search"]'))).toBe(
      'Rechercher un compte ou un contrat',
    );
    expect(champ!.placeholder).toBe('Ex: par libellé, numéro, solde...');
    // Among the titles "Livret 1" to "Livret 11", this text is found in 1, 10 and 11, hence three
    // results. The match takes part of the title and ignores case.
    m.rechercher('keyup', 'livret 1');
    expect(texte(m.racine.querySelector('k4r-nombre-compte-trouve'))).toBe(
      '3 comptes et contrats avec cette recherche.',
    );
    m.rechercher('reset', '');
    // A reset removes the count line as well as the text, so the 11 tiles come back.
    expect(m.racine.querySelector('k4r-nombre-compte-trouve')).toBeNull();
    expect(m.tuiles()).toHaveLength(11);
  });

  it('shows nothing for an empty family, and opens the automatic-logout popin when the synthesis fails', () => {
    const vide = monter();
    // A count of 0 with no list at all: the component returns before setting its signals.
    vide.recevoir({ comptesEpargnesEtPlacements: { nombreComptes: 0 } });
    expect([texte(vide.racine.querySelector('k4r-bloc-synthese')), vide.tuiles().length]).toEqual(['', 0]);
    // The second screen needs a fresh start: TestBed refuses a new configuration once a component
    // has been created, and the first screen would otherwise stay in the document.
    document.body.innerHTML = '';
    TestBed.resetTestingModule();
    const echec = monter();
    echec.echouer(new HttpErrorResponse({ status: 500 }));
    expect(echec.deconnexion.show).toHaveBeenCalledOnce();
  });
});
