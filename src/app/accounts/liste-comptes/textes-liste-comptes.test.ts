/*
 * Checks the wording and markup of two count texts in the account list, the summary block of a
 * group and the result line of a search. Each test renders one component with its inputs through
 * `rendu`, then compares the DOM with the expected French text. A dummy component under the
 * balance line's selector lets the block render without the real one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DeviceService } from '../../platform/framework';
import { SharedModule } from '../../shell/shared/shared.module';
import { ResumeCompte } from '../dashboard/blocs/operation-soumise-decision';
import { BlocSyntheseComponent } from './bloc-synthese.component';
import { NombreCompteTrouveComponent } from './nombre-compte-trouve.component';

/** The balance line has its own tests; here only whether it is given. */
@Component({
  selector: 'k4r-resume-compte',
  standalone: false,
  template: 'solde',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ResumeCompteFactice {
  readonly resumeCompte = input<ResumeCompte | null>();
}

function rendu<T>(composant: new () => T, entrees: Record<string, unknown>): HTMLElement {
  TestBed.configureTestingModule({
    imports: [SharedModule],
    declarations: [BlocSyntheseComponent, NombreCompteTrouveComponent, ResumeCompteFactice],
    providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } }],
  });
  const fixture = TestBed.createComponent(composant);
  // Inputs go in before the first `detectChanges`, so the first render already sees them, required
  // ones included.
  for (const [nom, valeur] of Object.entries(entrees)) fixture.componentRef.setInput(nom, valeur);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Sums up each heading or paragraph as tag, `aria-level` and text: a `p` of level 2 holding "3
 * comptes" gives "p 2 3 comptes". Missing parts are dropped, yet the tag stays, so an element left
 * without text would still show up and `[]` proves that none was drawn.
 */
const lignes = (racine: HTMLElement) =>
  Array.from(racine.querySelectorAll('h2, p, [role="heading"]'), (e) =>
    [e.tagName.toLowerCase(), e.getAttribute('aria-level'), e.textContent!.replace(/\s+/g, ' ').trim()]
      .filter(Boolean)
      .join(' '),
  );

// `rendu` configures the testing module, which Angular refuses once that module has been
// instantiated.
beforeEach(() => TestBed.resetTestingModule());

describe('k4r-bloc-synthese', () => {
  // The flag shortens the wording to "compte" only in the rows without "Chantiers": with that
  // group name, one account reads "1 compte et contrat" although the flag is true.
  it.each<[string, number, boolean, string[]]>([
    ['', 1, true, ['p 2 1 compte']],
    ['', 3, true, ['p 2 3 comptes']],
    ['', 1, false, ['p 2 1 compte et contrat']],
    ['', 2, false, ['p 2 2 comptes et contrats']],
    ['', 0, true, []],
    ['Chantiers', 1, true, ['h2 Chantiers', 'p 1 compte et contrat']],
    ['Chantiers', 4, false, ['h2 Chantiers', 'p 4 comptes et contrats']],
    ['Chantiers', 0, false, ['h2 Chantiers']],
  ])(
    'group "%s" with %i accounts (current-account list: %s) reads %j',
    (nomGroupe, nombreComptes, liste, attendu) => {
      const racine = rendu(BlocSyntheseComponent, {
        nomGroupe,
        nombreComptes,
        isListeComptesBancaires: liste,
      });
      expect(lignes(racine)).toEqual(attendu);
      // No row passes `resumeCompte`, so the balance line must be absent from all of them.
      expect(racine.querySelector('k4r-resume-compte')).toBeNull();
    },
  );

  it('shows the balance line when it is given', () => {
    const racine = rendu(BlocSyntheseComponent, { nombreComptes: 2, resumeCompte: { solde: 10 } });
    expect(racine.querySelector('k4r-resume-compte')).not.toBeNull();
  });
});

describe('k4r-nombre-compte-trouve', () => {
  it.each<[number, boolean, string]>([
    [0, true, 'Aucun compte ne correspond à votre recherche'],
    [1, true, '1 compte avec cette recherche.'],
    [5, true, '5 comptes avec cette recherche.'],
    [0, false, 'Aucun compte et contrat ne correspond à votre recherche'],
    [1, false, '1 compte et contrat avec cette recherche.'],
    [2, false, '2 comptes et contrats avec cette recherche.'],
  ])('%i found (current-account list: %s) reads "%s", politely and as a whole', (nombre, liste, attendu) => {
    const racine = rendu(NombreCompteTrouveComponent, {
      nombreCompteTrouve: nombre,
      isListeComptesBancaires: liste,
    });
    const region = racine.querySelector('p')!;
    expect(region.textContent!.trim()).toBe(attendu);
    expect([region.getAttribute('aria-live'), region.getAttribute('aria-atomic')]).toEqual([
      'polite',
      'true',
    ]);
  });
});
