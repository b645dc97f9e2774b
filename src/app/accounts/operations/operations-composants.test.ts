/*
 * Renders the operation count and the list of operations by day through a small host component,
 * and checks the resulting DOM. The real shared module supplies both components, so their own
 * templates and pipes take part. Each test calls `monter`, writes the host's signals, calls
 * `rendre`, and only then queries the root element. Without that second render the page still
 * shows the initial values.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { ComptesPartagesModule } from '../comptes-partages.module';
import { OperationCompte } from './operation-compte';

@Component({
  selector: 'k4r-hote-operations',
  standalone: false,
  template: `
    <k4r-nombre-operation-trouve [nombreOperationTrouve]="nombre()" />
    <k4r-liste-operation-par-date [operations]="operations()" [aria_level]="niveau()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  readonly nombre = signal(0);
  readonly operations = signal<OperationCompte[] | undefined>(undefined);
  /**
   * Undefined stands for a caller that gives no level, which must leave the heading without
   * `aria-level`.
   */
  readonly niveau = signal<number | undefined>(undefined);
}

/**
 * A non-standalone host needs a declaring module, and that module's imports are what make the two
 * selectors known in its template.
 */
@NgModule({ imports: [ComptesPartagesModule], declarations: [HoteComponent] })
class ModuleTest {}

function monter() {
  TestBed.configureTestingModule({ imports: [ModuleTest] });
  const fixture = TestBed.createComponent(HoteComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  return {
    hote: fixture.componentInstance,
    racine,
    // The host is OnPush: writing a signal its template reads marks it dirty, and this call then
    // refreshes the page.
    rendre: () => fixture.detectChanges(),
  };
}

/**
 * Runs of white space become one blank, so template indentation does not affect comparisons. A
 * missing element reads as the empty text.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  document.body.innerHTML = '';
});

describe('k4r-nombre-operation-trouve', () => {
  it.each<[number, string]>([
    [0, 'Aucune opération ne correspond à votre recherche'],
    [1, '1 opération avec cette recherche.'],
    [2, '2 opérations avec cette recherche.'],
    [12, '12 opérations avec cette recherche.'],
    [1234, '1234 opérations avec cette recherche.'],
  ])('for %s reads "%s", announced politely and as a whole', (nombre, attendu) => {
    const { hote, racine, rendre } = monter();
    hote.nombre.set(nombre);
    rendre();
    const ligne = racine.querySelector('k4r-nombre-operation-trouve p');
    expect(texte(ligne)).toBe(attendu);
    expect([ligne?.getAttribute('aria-live'), ligne?.getAttribute('aria-atomic')]).toEqual([
      'polite',
      'true',
    ]);
  });
});

describe('k4r-liste-operation-par-date', () => {
  // Two debits share 5 March and a credit stands alone on 4 March, giving two groups of 2 and 1.
  // The second row's nature calls for the cheque explanation, and only the third has a rejection
  // reason.
  const OPERATIONS: OperationCompte[] = [
    {
      date: '2024-03-05',
      libelle: 'PRLV URSSAF',
      libelleNature: 'Prélèvement',
      montant: 1234.56,
      devise: 'EUR',
      codeSens: 'D',
    },
    {
      date: '2024-03-05',
      libelle: 'CHQ 0012345',
      libelleNature: "Chèque en attente d'approvisionnement",
      montant: 300,
      devise: 'EUR',
      codeSens: 'D',
    },
    {
      date: '2024-03-04',
      libelle: 'VIR CLIENT DURAND',
      libelleNature: 'Virement reçu',
      montant: 80,
      devise: 'EUR',
      codeSens: 'C',
      motifRefus: 'Compte clos',
    },
  ];

  it('shows one tile per day, a heading of the given level, and a list item per operation', () => {
    const { hote, racine, rendre } = monter();
    hote.operations.set(OPERATIONS);
    hote.niveau.set(3);
    rendre();
    const jours = Array.from(racine.querySelectorAll('[role="heading"]'));
    expect(jours.map((j) => [texte(j), j.getAttribute('aria-level')])).toEqual([
      ['05/03/2024', '3'],
      ['04/03/2024', '3'],
    ]);
    const listes = Array.from(racine.querySelectorAll('[role="list"]'));
    expect(listes.map((l) => l.querySelectorAll('[role="listitem"]').length)).toEqual([2, 1]);
  });

  it('writes the sign, the amount and the currency together; credits take the credit colour', () => {
    const { hote, racine, rendre } = monter();
    hote.operations.set(OPERATIONS);
    rendre();
    const montants = Array.from(racine.querySelectorAll('.k4r-operation__montant'));
    // Compared on the raw `textContent`, not through `texte`, so a stray blank between the parts
    // would fail. The minus is U+2212, not the keyboard hyphen: 1234.56 with direction D gives
    // "−1.234,56EUR".
    expect(montants.map((m) => m.textContent)).toEqual(['\u22121.234,56EUR', '\u2212300,00EUR', '+80,00EUR']);
    expect(montants.map((m) => m.classList.contains('--credit'))).toEqual([false, false, true]);
    // No level given: the heading has none.
    expect(racine.querySelector('[role="heading"]')?.hasAttribute('aria-level')).toBe(false);
  });

  it('frames the rejection reason and explains a cheque held back for lack of funds', () => {
    const { hote, racine, rendre } = monter();
    hote.operations.set(OPERATIONS);
    rendre();
    // The rows are taken across both days in page order, so the two of 5 March come before the one
    // of 4 March.
    const [prelevement, cheque, virement] = Array.from(racine.querySelectorAll('[role="listitem"]'));
    // The plain debit must have no frame. If the row itself were missing, `toHaveLength` would
    // fail on undefined instead of passing.
    expect(prelevement?.querySelectorAll('.k4r-operation__encadre')).toHaveLength(0);
    expect(cheque?.querySelector('.k4r-operation__nature')?.classList.contains('--alerte')).toBe(true);
    expect(texte(cheque?.querySelector('.k4r-operation__encadre'))).toBe(
      "Opération actuellement reportée en raison d'un manque de provision ou d'une autorisation de " +
        'découvert insuffisante sur le compte. Veuillez vérifier votre solde ou votre autorisation de ' +
        "découvert avant le rejet de l'opération",
    );
    expect(texte(virement?.querySelector('.k4r-operation__encadre.--alerte'))).toBe('Compte clos');
    expect(texte(virement?.querySelector('.k4r-operation__libelle'))).toBe('VIR CLIENT DURAND');
  });

  it.each<[string, OperationCompte[] | undefined]>([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('shows nothing for %s', (_cas, operations) => {
    const { hote, racine, rendre } = monter();
    hote.operations.set(operations);
    rendre();
    expect(texte(racine.querySelector('k4r-liste-operation-par-date'))).toBe('');
  });
});
