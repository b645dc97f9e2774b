/*
 * Mounts both count components under one host and compares the sentences they write for the same
 * number. The host's signal feeds the two inputs, so one `set` followed by one change detection
 * updates both lines.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { RechercheFinancementModule } from './recherche-financement.module';

@Component({
  selector: 'k4r-hote-nombres',
  standalone: false,
  template: `
    <k4r-nombre-contrat-trouve [nombreContratTrouve]="nombre()" />
    <k4r-nombre-ecriture-trouve [nombreEcritureTrouve]="nombre()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  readonly nombre = signal(0);
}

/**
 * The host is not standalone: it needs a module that declares it and imports the search module,
 * whose exports make the two count selectors known to its template.
 */
@NgModule({ imports: [RechercheFinancementModule], declarations: [HoteComponent] })
class ModuleTest {}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the counts of a financing search', () => {
  // 0 and 1 have sentences of their own; 2 and 11 share the plural, where "#" gives way to the
  // whole number.
  it.each<[number, string, string]>([
    [0, 'Aucun contrat ne correspond à votre recherche', 'Aucune opération ne correspond à votre recherche'],
    [1, '1 contrat avec cette recherche.', '1 opération avec cette recherche.'],
    [2, '2 contrats avec cette recherche.', '2 opérations avec cette recherche.'],
    [11, '11 contrats avec cette recherche.', '11 opérations avec cette recherche.'],
  ])('for %s read "%s" and "%s", not as a live region', (nombre, contrats, operations) => {
    TestBed.configureTestingModule({ imports: [ModuleTest] });
    const fixture = TestBed.createComponent(HoteComponent);
    fixture.componentInstance.nombre.set(nombre);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    const lignes = ['k4r-nombre-contrat-trouve p', 'k4r-nombre-ecriture-trouve p'].map((s) =>
      racine.querySelector(s),
    );
    expect(lignes.map((l) => (l?.textContent ?? '').trim())).toEqual([contrats, operations]);
    for (const ligne of lignes) {
      // `closest` starts at the paragraph itself and climbs, so a live region set on a component
      // or on the host would fail too. A missing paragraph gives undefined, which is not null.
      expect([ligne?.getAttribute('aria-live'), ligne?.closest('[aria-live]')]).toEqual([null, null]);
    }
  });
});
