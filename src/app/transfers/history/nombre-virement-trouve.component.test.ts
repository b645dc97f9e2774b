/*
 * Checks the count line in two ways: the label function is called with a fixed day, then the
 * component is rendered under a faked clock. The second way is needed because the component reads
 * `new Date()` itself, so the time must be set before each rendering.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NombreVirementTrouveComponent, libelleNombreVirements } from './nombre-virement-trouve.component';

afterEach(() => vi.useRealTimers());

describe('the count line', () => {
  // `Date` counts months from 0: `new Date(2026, 4, 31)` is 31 May, and since February has no
  // 31st, three months back gives 28 February.
  it.each<[string, number, Date, string]>([
    ['none', 0, new Date(2026, 11, 31), ' 0 virement depuis le 30/09/2026'],
    ['one', 1, new Date(2026, 6, 15), ' 1 virement depuis le 15/04/2026'],
    ['many', 2, new Date(2026, 6, 15), ' 2 virements depuis le 15/04/2026'],
    [
      'a day the earlier month lacks: its last day',
      12,
      new Date(2026, 4, 31),
      ' 12 virements depuis le 28/02/2026',
    ],
    ['across the year', 3, new Date(2027, 0, 10), ' 3 virements depuis le 10/10/2026'],
  ])('%s', (_cas, nombre, aujourdhui, attendu) => {
    expect(libelleNombreVirements(nombre, aujourdhui)).toBe(attendu);
  });

  it('announces the line politely and as a whole, computed again at each new count', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 31, 23, 59));
    TestBed.configureTestingModule({ declarations: [NombreVirementTrouveComponent] });
    const fixture = TestBed.createComponent(NombreVirementTrouveComponent);
    fixture.componentRef.setInput('nombreVirementTrouve', 1);
    fixture.detectChanges();
    const ligne = (fixture.nativeElement as HTMLElement).querySelector('p')!;
    expect([ligne.getAttribute('aria-live'), ligne.getAttribute('aria-atomic')]).toEqual(['polite', 'true']);
    expect(ligne.textContent).toBe(' 1 virement depuis le 28/02/2026');
    // Two minutes later it is 1 June, hence 1 March. The clock is no signal: only the count going
    // from 1 to 4 makes the label compute again.
    vi.setSystemTime(new Date(2026, 5, 1, 0, 1));
    fixture.componentRef.setInput('nombreVirementTrouve', 4);
    fixture.detectChanges();
    expect(ligne.textContent).toBe(' 4 virements depuis le 01/03/2026');
  });
});
