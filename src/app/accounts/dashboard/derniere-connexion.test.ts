import { describe, expect, it } from 'vitest';

import { lireDerniereConnexion } from './derniere-connexion';

describe('lireDerniereConnexion', () => {
  it.each<[string | undefined, string | undefined, { date: string; heure: string } | null]>([
    ['20261228', '083012', { date: '28/12/2026', heure: '08:30:12' }],
    ['20240229', '235959', { date: '29/02/2024', heure: '23:59:59' }],
    // A spring-forward night's hour is shown as written, never moved by the clock change.
    ['20260329', '023000', { date: '29/03/2026', heure: '02:30:00' }],
    ['20250229', '083012', null],
    ['20261331', '083012', null],
    ['2026122', '083012', null],
    ['20261228', '246000', null],
    ['20261228', '08:30', null],
    [undefined, '083012', null],
    ['20261228', undefined, null],
  ])('%s %s gives %j', (date, heure, attendu) => {
    expect(lireDerniereConnexion(date, heure)).toEqual(attendu);
  });
});
