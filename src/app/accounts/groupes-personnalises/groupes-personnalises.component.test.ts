/*
 * Mounts the entry screen or the detail screen with the synthesis service replaced by a subject,
 * then checks what the page shows. A test first calls `monter`, then delivers a synthesis or an
 * error, and reads the page through the helpers it got back. The entry cases cover the choice
 * between list and detail by the number of groups; the route cases cover the index, the tiles and
 * the search.
 */
import { I18nPluralPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ecranCompte } from '../../../testing/ecran-compte';
import { piloterListe } from '../../../testing/liste-synthese';
import { VOCABULAIRE_LISTES_COMPTES } from '../../../testing/vocabulaire-listes-comptes';
import { TrackClickDirective } from '../../shell/analytics';
import { DeconnexionAutoService } from '../../shell/deconnexion-automatique/deconnexion-auto.service';
import { TbToolboxModule } from '../../toolkit';
import { MessageOsdCompteComponent } from '../dashboard/blocs/message-osd-compte.component';
import { NbElementsPipe } from '../dashboard/blocs/nb-elements.pipe';
import { StripeCompteContratComponent } from '../dashboard/blocs/stripe-compte-contrat.component';
import { MESSAGE_PLAFOND_DEPASSE } from '../liste-comptes/message-epargne';
import { CompteGroupe, GroupePersonnalise, SyntheseComptes, SyntheseComptesService } from '../synthese';
import { DetailGroupesPersonnalisesComponent } from './detail/detail-groupes-personnalises.component';
import { GroupesPersonnalisesComponent } from './groupes-personnalises.component';
import { ListeGroupesPersonnalisesComponent } from './liste/liste-groupes-personnalises.component';

/**
 * The number drives the other values, so expectations can be worked out from it: `compte(3)` is
 * "G3", has a balance of 300 and reads "Solde au 3/12/2026". The overrides are spread last and
 * win.
 */
const compte = (n: number, autres: Partial<CompteGroupe> = {}): CompteGroupe => ({
  numero: `G${n}`,
  intituleLong: `Compte ${n}`,
  intituleCourt: 'CKV',
  type: 'COMPTE_COURANT',
  solde: 100 * n,
  validiteSolde: `Solde au ${n}/12/2026`,
  numeroCompteGroupe: `G${n}`,
  ...autres,
});
/**
 * The count is taken from the list, so the two cannot disagree.
 */
const groupe = (intitule: string, comptes: CompteGroupe[]): GroupePersonnalise => ({
  intitule,
  nombreComptes: comptes.length,
  comptes,
});
/**
 * Three groups are enough to get the list rather than the detail. The middle one is empty, and the
 * flags sit on single accounts to show that one flagged account marks its whole group.
 */
const TROIS: GroupePersonnalise[] = [
  groupe('Chantiers', [compte(1), compte(2, { nbRejets: 2 })]),
  groupe('Vide', []),
  groupe('Épargne', [compte(3, { nbImpayes: 1, nbRecyclages: 3 })]),
];

/**
 * Builds the chosen screen and returns its doubles with helpers that read the page. `parametres`
 * stands for the route's parameters and matters to the detail, which looks for `indexGroupe` there
 * when it receives no synthesis as an input.
 */
function monter(ecranPrincipal: 'entree' | 'detail' = 'entree', parametres: Record<string, string> = {}) {
  // A subject emits nothing by itself, so the state before the synthesis can be observed and each
  // test decides when it arrives or fails.
  const synthese = new Subject<SyntheseComptes>();
  const ecran = ecranCompte(['958', '291'], parametres);
  const deconnexion = { show: vi.fn() };
  const lecture = vi.fn(() => synthese);
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screens' whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), I18nPluralPipe],
    declarations: [
      GroupesPersonnalisesComponent,
      ListeGroupesPersonnalisesComponent,
      DetailGroupesPersonnalisesComponent,
      StripeCompteContratComponent,
      MessageOsdCompteComponent,
      NbElementsPipe,
      TrackClickDirective,
      ...VOCABULAIRE_LISTES_COMPTES,
    ],
    providers: [
      ...ecran.providers,
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: lecture } },
      { provide: DeconnexionAutoService, useValue: deconnexion },
    ],
  });
  const fixture =
    ecranPrincipal === 'entree'
      ? TestBed.createComponent(GroupesPersonnalisesComponent)
      : TestBed.createComponent(DetailGroupesPersonnalisesComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so template indentation does not count; a missing
  // element reads as an empty text.
  const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    ...ecran,
    racine,
    lecture,
    deconnexion,
    texte,
    ...piloterListe(synthese, racine, () => fixture.detectChanges(), '#tbi-input-search'),
    // These readers are functions, not values: each call queries the page again and sees what the
    // last change rendered.
    titre: () => texte(racine.querySelector('k4r-header h1')),
    classes: () => racine.querySelector('k4r-header h1')?.getAttribute('data-classes'),
    // The colour is whatever class remains once the base "k4r-stripe" is taken out, so an empty
    // string means that no other class is set.
    stripes: () =>
      Array.from(racine.querySelectorAll('k4r-stripe-compte-contrat')).map((s) => ({
        titre: texte(s.querySelector('.k4r-stripe__titre')),
        couleur: s.querySelector('.k4r-stripe')!.className.replace('k4r-stripe', '').trim(),
        marqueurs: Array.from(s.querySelectorAll('k4r-message-osd-compte li')).map(texte),
      })),
    tuiles: () => Array.from(racine.querySelectorAll('k4r-info-compte')),
  };
}

// The screens are appended to the body by hand, so it is emptied here to keep one test's elements
// and ids out of the next.
afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

describe('k4r-groupes-personnalises', () => {
  it('shows nothing before the synthesis, then the list of three groups with their own flags', () => {
    const m = monter();
    // The entry's template is empty while its synthesis signal is null, so no child component may
    // appear, not even a header.
    expect(m.racine.innerHTML).not.toContain('k4r-');
    m.recevoir({ groupesPersos: TROIS });
    expect(m.lecture).toHaveBeenCalledOnce();
    expect([m.titre(), m.classes()]).toEqual(['Groupes personnalisés', '--burger']);
    expect(m.tms.trackPage).toHaveBeenCalledWith('91', undefined);
    expect(m.texte(m.racine.querySelector('h2'))).toBe('3 groupes personnalisés');
    // The title carries the number of accounts except for the empty group, which reads "Vide" and
    // not "Vide (0)". In "Chantiers" only the second account has rejects, yet the group shows the
    // flag.
    expect(m.stripes()).toEqual([
      { titre: 'Chantiers (2)', couleur: '', marqueurs: ['Opération(s) rejetée(s)'] },
      { titre: 'Vide', couleur: '', marqueurs: [] },
      {
        titre: 'Épargne (1)',
        couleur: '',
        marqueurs: ['Opération(s) impayée(s)', 'Chèque(s) en attente de provision'],
      },
    ]);
    // The second stripe leads to "/groupes-personnalises/1": the address holds the position
    // counted from zero, as `groupeALIndex` reads it.
    m.racine.querySelectorAll<HTMLButtonElement>('k4r-stripe-compte-contrat button')[1]!.click();
    expect(m.navigate).toHaveBeenCalledExactlyOnceWith(['/groupes-personnalises/1']);
  });

  // Both cases count 0 groups, and since only a count of exactly 1 opens the detail, they fall to
  // the list with its heading.
  it.each<[string, SyntheseComptes]>([
    ['an empty list', { groupesPersos: [] }],
    ['no list at all', {}],
  ])('with %s: the heading counts 0 groups, without stripe', (_cas, synthese) => {
    const m = monter();
    m.recevoir(synthese);
    expect(m.texte(m.racine.querySelector('h2'))).toBe('0 groupes personnalisés');
    expect(m.stripes()).toEqual([]);
    expect(m.racine.querySelector('k4r-detail-groupes-personnalises')).toBeNull();
  });

  it('with one group shows its detail at once, with the back chevron', () => {
    const m = monter();
    // The entry hands the synthesis and the index "0" to the detail as inputs, so the detail skips
    // both the route and a second reading.
    m.recevoir({ groupesPersos: [TROIS[0]!] });
    expect(m.racine.querySelector('k4r-liste-groupes-personnalises')).toBeNull();
    expect([m.titre(), m.classes()]).toEqual(["Détail d'un groupe", '--back --burger']);
    expect(m.tms.trackPage).toHaveBeenCalledWith('92', undefined);
    expect(
      Array.from(m.racine.querySelectorAll('k4r-bloc-synthese h2, k4r-bloc-synthese p'), m.texte),
    ).toEqual(['Chantiers', '2 comptes et contrats']);
    expect(m.tuiles()).toHaveLength(2);
    // The synthesis is read once, by the entry screen.
    expect(m.lecture).toHaveBeenCalledOnce();
  });

  it('opens the automatic-logout popin when the synthesis fails', () => {
    const m = monter();
    // On failure the synthesis signal stays null, so nothing is rendered behind the popin.
    m.echouer(new HttpErrorResponse({ status: 500 }));
    expect(m.deconnexion.show).toHaveBeenCalledOnce();
    expect(m.racine.querySelector('k4r-header')).toBeNull();
  });
});

describe('k4r-detail-groupes-personnalises by its route', () => {
  it('reads the synthesis and shows the route’s group: tiles with their flags, validity text and ceiling text', () => {
    // Index "2" designates the third group, whose accounts differ: a savings account over its
    // ceiling, and a current account with rejects alone.
    const m = monter('detail', { indexGroupe: '2' });
    const epargne = groupe('Épargne', [
      compte(3, {
        nbImpayes: 1,
        nbRecyclages: 3,
        type: 'COMPTE_EPARGNE',
        intituleCourt: 'LIV A',
        indPlafondDepasse: true,
      }),
      compte(4, { nbRejets: 2 }),
    ]);
    m.recevoir({ groupesPersos: [TROIS[0]!, TROIS[1]!, epargne] });
    expect(m.lecture).toHaveBeenCalledOnce();
    expect(m.titre()).toBe("Détail d'un groupe");
    const [livret, courant] = m.tuiles();
    // The balance of `compte(3)` is 300, shown signed with two decimals; the validity text follows
    // without a space because the two elements' texts are simply joined.
    expect(m.texte(livret!.querySelector('k4r-resume-compte'))).toBe('+300,00€Solde au 3/12/2026');
    expect(m.texte(livret!.querySelector('[role="alert"] p'))).toBe(MESSAGE_PLAFOND_DEPASSE);
    // The ids end with the tile's position in the group, 0 then 1, not with the account numbers 3
    // and 4. This keeps them distinct within the page, so each button is described by its own
    // flags.
    expect(livret!.querySelector('button')!.getAttribute('aria-describedby')).toBe(
      'ind-impayes-0 ind-recyclages-0',
    );
    expect(courant!.querySelector('[role="alert"]')).toBeNull();
    expect(courant!.querySelector('button')!.getAttribute('aria-describedby')).toBe('ind-rejets-1');
    expect(m.racine.querySelector('#tbi-input-search')).toBeNull();
  });

  // "3" is a whole number but lies past the last of three groups, at position 2. The others fail
  // the digits-only test, "01x" included, although it starts with digits.
  it.each(['3', '-1', '1.5', 'abc', '', '01x'])(
    'an index "%s" that designates no group leaves the screen empty',
    (index) => {
      const m = monter('detail', { indexGroupe: index });
      m.recevoir({ groupesPersos: TROIS });
      expect(m.titre()).toBe("Détail d'un groupe");
      expect(m.racine.querySelector('k4r-bloc-synthese')).toBeNull();
      expect(m.tuiles()).toHaveLength(0);
      // The warning carries the index as received, before any conversion.
      expect(m.journal).toHaveBeenCalledWith('Aucun groupe personnalisé à cet index', index);
    },
  );

  // The two sides of `SEUIL_RECHERCHE_GROUPE`: the search appears above 10 accounts, not at 10.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('with %i accounts offers the search: %s', (nombre, offert) => {
    const m = monter('detail', { indexGroupe: '0' });
    m.recevoir({
      groupesPersos: [
        groupe(
          'Tous',
          Array.from({ length: nombre }, (_v, i) => compte(i + 1)),
        ),
      ],
    });
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search');
    expect(champ !== null).toBe(offert);
    // With 10 accounts the case ends here, as there is no field to type in.
    if (!offert) return;
    const libelle = m.racine.querySelector('label[for="tbi-input-search"]')!;
    expect([m.texte(libelle), libelle.className]).toEqual([
      'Rechercher un compte ou un contrat',
      'visually-hidden',
    ]);
    expect(champ!.placeholder).toBe('Rechercher un compte ou un contrat');
    champ!.click();
    expect(m.tms.trackClick).toHaveBeenCalledWith('92a', undefined);
    m.rechercher('keyup', 'compte 1');
    // "compte 1" is found within the labels "Compte 1", "Compte 10" and "Compte 11", whatever the
    // case, hence three tiles out of eleven.
    expect(m.tuiles().map((t) => m.texte(t.querySelector('.k4r-info-compte__numero')))).toEqual([
      'CKV N°G1',
      'CKV N°G10',
      'CKV N°G11',
    ]);
    expect(m.texte(m.racine.querySelector('k4r-nombre-compte-trouve'))).toBe(
      '3 comptes et contrats avec cette recherche.',
    );
    // A reset removes the count as well as the filter, so the line does not stay to announce all
    // eleven accounts as found.
    m.rechercher('reset', '');
    expect(m.racine.querySelector('k4r-nombre-compte-trouve')).toBeNull();
    expect(m.tuiles()).toHaveLength(11);
  });
});
