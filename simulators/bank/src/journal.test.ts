/*
 * Covers the request log on its own, without starting a simulator: its bounded size, its counts
 * and the masking of card numbers. Entries are built by a small helper in which only the path
 * varies. The paths and numbers are sample data.
 */
import { describe, expect, it } from 'vitest';
import { EntreeJournal } from '../../shared/bank-control';
import { JournalRequetes, compter, masquerChemin } from './journal';

const entree = (chemin: string): EntreeJournal => ({
  origine: 'webseal',
  methode: 'GET',
  chemin,
  entetes: {},
  instant: 0,
  statut: null,
});

describe('JournalRequetes', () => {
  it('drops the oldest entries beyond its size', () => {
    const journal = new JournalRequetes(2);
    for (const chemin of ['/a', '/b', '/c']) journal.noter(entree(chemin));
    expect(journal.lister().map((e) => e.chemin)).toEqual(['/b', '/c']);
  });

  it('shows later changes of an entry but hands out copies', () => {
    const journal = new JournalRequetes();
    const notee = journal.noter(entree('/a'));
    // The entry returned by noter is the live one, so a status known only later can be filled in
    // afterwards.
    notee.statut = 200;
    const liste = journal.lister();
    expect(liste[0].statut).toBe(200);
    // Changing a listed entry must not reach the log, so the next listing still shows 200.
    liste[0].statut = 500;
    expect(journal.lister()[0].statut).toBe(200);
  });
});

describe('compter', () => {
  it('counts by operation and by origin and path, the query left out', () => {
    const entrees: EntreeJournal[] = [
      { ...entree('/api/blocs/a?x=1'), operation: 'recupererBlocEditorial' },
      { ...entree('/api/blocs/a'), operation: 'recupererBlocEditorial' },
      { ...entree('/zep/app/k4r/blocs-id.liste.json'), origine: 'institutionnel' },
    ];
    // The first two entries differ only by "?x=1" and so share one path key; the third has no
    // operation and counts under chemins alone.
    expect(compter(entrees)).toEqual({
      operations: { recupererBlocEditorial: 2 },
      chemins: { 'webseal /api/blocs/a': 2, 'institutionnel /zep/app/k4r/blocs-id.liste.json': 1 },
    });
  });
});

describe('masquerChemin', () => {
  // Of 16 digits the first and last four stay and eight become stars; a 7-digit value is starred
  // whole. Only the numeroCarte parameter is masked: numeroCompte and digits inside the path stay
  // as they are.
  it.each<[string, string]>([
    [
      '/api/cartes/operations?numeroCarte=4974018812345601',
      '/api/cartes/operations?numeroCarte=4974********5601',
    ],
    ['/x?a=1&numeroCarte=4974018812345601&b=2', '/x?a=1&numeroCarte=4974********5601&b=2'],
    ['/x?numeroCarte=1234567', '/x?numeroCarte=*******'],
    ['/x?numeroCarte=', '/x?numeroCarte='],
    [
      '/x?numeroCompte=00012345601&typeOperations=IMPUTEES',
      '/x?numeroCompte=00012345601&typeOperations=IMPUTEES',
    ],
    ['/comptes/4974018812345601/operations', '/comptes/4974018812345601/operations'],
  ])('keeps %s in the log as %s', (chemin, attendu) => {
    expect(masquerChemin(chemin)).toBe(attendu);
  });
});
