/*
 * Checks which accounts the search pipe keeps, and in what order, by running it directly on a
 * small list.
 */
import { describe, expect, it } from 'vitest';

import { Compte } from '../synthese';
import { CompteFilterPipe } from './compte-filter.pipe';

const COMPTES: Compte[] = [
  {
    numero: '00012345601',
    intituleLong: 'Compte courant',
    intituleCourt: 'CKV',
    intituleDetenteur: 'SARL DUVAL',
    solde: 1234.5,
  },
  { numero: '00012345602', intituleLong: 'Ligne de trésorerie', intituleCourt: 'LIGNE TRES', solde: -980 },
  { numero: '00012345603', intituleCourt: 'CKV' },
];
/**
 * Accounts are named by their last two digits. Leaving the list out uses COMPTES, while an
 * explicit null reaches the pipe.
 */
const filtrer = (texte: string | null | undefined, liste: Compte[] | null | undefined = COMPTES) =>
  new CompteFilterPipe().transform(liste, texte).map((c) => c.numero.slice(-2));

describe('compteFilter', () => {
  // The balance 1234.5 is searched as "1234.5" or "1234,5", so the displayed form "1.234,50" finds
  // nothing. Absent fields are not turned into text, hence no match for "undefined".
  it.each<[string | null | undefined, string[]]>([
    ['', ['01', '02', '03']],
    [null, ['01', '02', '03']],
    ['lign', ['02']],
    ['LIGNE tres', ['02']],
    ['duval', ['01']],
    ['345603', ['03']],
    ['ckv', ['01', '03']],
    ['1234.5', ['01']],
    ['1234,5', ['01']],
    ['1.234,50', []],
    ['1234,50', []],
    ['-980', ['02']],
    ['980', ['02']],
    ['undefined', []],
    ['introuvable', []],
  ])('"%s" keeps %j', (texte, attendu) => {
    expect(filtrer(texte)).toEqual(attendu);
  });

  it('gives nothing without a list, and skips empty entries', () => {
    expect(filtrer('', null)).toEqual([]);
    expect(filtrer('ckv', [COMPTES[0]!, null as unknown as Compte])).toEqual(['01']);
  });
});
