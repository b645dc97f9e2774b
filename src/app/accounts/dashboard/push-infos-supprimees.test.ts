import { describe, expect, it } from 'vitest';

import { lirePushInfosSupprimees, memoriserPushInfoSupprimee } from './push-infos-supprimees';

function stockage(valeur?: string): Storage {
  const valeurs = new Map<string, string>(valeur === undefined ? [] : [['tablePushInfosSupprimees', valeur]]);
  return {
    getItem: (cle: string) => valeurs.get(cle) ?? null,
    setItem: (cle: string, v: string) => valeurs.set(cle, v),
  } as unknown as Storage;
}

describe('the dismissed push information', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['["a","b"]', ['a', 'b']],
    ['{pas du json', []],
    ['{"a":1}', []],
    ['["a",3,null]', ['a']],
  ])('stored as %s read as %j', (valeur, attendu) => {
    expect(lirePushInfosSupprimees(stockage(valeur))).toEqual(attendu);
  });

  it('appends a closed item, and writes a damaged value anew', () => {
    const s = stockage('{pas du json');
    memoriserPushInfoSupprimee(s, 'maintenance');
    memoriserPushInfoSupprimee(s, 'tarifs');
    expect(s.getItem('tablePushInfosSupprimees')).toBe('["maintenance","tarifs"]');
  });

  it('never stores a decision item', () => {
    const s = stockage('["a"]');
    memoriserPushInfoSupprimee(s, 'pushOsdImpaye00012345601');
    expect(s.getItem('tablePushInfosSupprimees')).toBe('["a"]');
  });
});
