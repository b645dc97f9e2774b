import { describe, expect, it } from 'vitest';
import { EntreeJournal } from '../../shared/bank-control';
import { JournalRequetes, compter } from './journal';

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
    notee.statut = 200;
    const liste = journal.lister();
    expect(liste[0].statut).toBe(200);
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
    expect(compter(entrees)).toEqual({
      operations: { recupererBlocEditorial: 2 },
      chemins: { 'webseal /api/blocs/a': 2, 'institutionnel /zep/app/k4r/blocs-id.liste.json': 1 },
    });
  });
});
