/*
 * Exercises the saved login accounts against the real `localStorage`, with only the logger faked.
 * Tests put a list and a selected index in storage directly, call the service, then read both
 * entries back raw, so the stored format is checked as well as the result. The two entries are
 * independent: adding a profile writes both, while deleting or reordering writes the list alone.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { Profil } from './profil';
import { ProfilsService } from './profils.service';

/**
 * Only `identifiantClient` decides whether two profiles are the same entry; passing another
 * `raisonSociale` gives a changed version of the same client.
 */
const profil = (id: string, raisonSociale = `Société ${id}`): Profil => ({
  identifiantClient: id,
  raisonSociale,
  identifiantContrat: `CT-${id}`,
});
const [A, B, C] = [profil('A1'), profil('B2'), profil('C3')];

let logger: { warn: ReturnType<typeof vi.fn> };
let service: ProfilsService;

/**
 * An absent entry reads as null, which keeps "never written" distinct from an empty list.
 */
const enregistres = (): unknown => JSON.parse(localStorage.getItem('Profils') ?? 'null');
const index = (): string | null => localStorage.getItem('indexProfil');
/**
 * Without `position` the index entry is left as it was, not removed.
 */
const enregistrer = (liste: Profil[], position?: number): void => {
  localStorage.setItem('Profils', JSON.stringify(liste));
  if (position !== undefined) localStorage.setItem('indexProfil', String(position));
};

beforeEach(() => {
  // Storage outlives the testing module, so entries of one test would otherwise be read by the
  // next.
  localStorage.clear();
  // Has to be set before the service is injected: the service takes its logger once, in a field
  // initializer.
  logger = { warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: STOCKAGE_LOCAL, useValue: localStorage },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  service = TestBed.inject(ProfilsService);
});

describe('ProfilsService', () => {
  it('gives an empty list when nothing is stored, and the stored list in its order otherwise', () => {
    expect(service.load()).toEqual([]);
    enregistrer([C, A]);
    expect(service.load()).toEqual([C, A]);
  });

  // The second text is valid JSON and even a readable profile, but not a list, so it counts as
  // damaged too.
  it.each(['pas du json', '{"identifiantClient":"A1"}', 'null', '42', ''])(
    'treats a damaged "Profils" (%j) as empty, and a new login rewrites it',
    (texte) => {
      localStorage.setItem('Profils', texte);
      expect(service.load()).toEqual([]);
      expect(logger.warn).toHaveBeenCalled();
      service.addProfil(A);
      expect(enregistres()).toEqual([A]);
      expect(index()).toBe('0');
    },
  );

  it('drops unreadable entries of a stored list, keeping the others in order', () => {
    // An entry is kept when it is an object with a string `identifiantClient`, which the last
    // object before B lacks.
    localStorage.setItem('Profils', JSON.stringify([A, null, 7, { raisonSociale: 'x' }, B]));
    expect(service.load()).toEqual([A, B]);
    service.addProfil(B);
    expect(enregistres()).toEqual([A, B]);
    // B was fifth in the stored text, but its index counts in the cleaned list, the one written
    // back: 1, not 4.
    expect(index()).toBe('1');
  });

  it.each<[string, Profil[], Profil, Profil[], string]>([
    ['into an empty list', [], A, [A], '0'],
    ['a new one after three', [A, B, C], profil('D4'), [A, B, C, profil('D4')], '3'],
    [
      'the second one, replaced in place',
      [A, B, C],
      profil('B2', 'Nouveau nom'),
      [A, profil('B2', 'Nouveau nom'), C],
      '1',
    ],
    ['the first one, replaced in place', [A, B, C], profil('A1', ''), [profil('A1', ''), B, C], '0'],
    ['an identifier differing in case only, appended', [A], profil('a1'), [A, profil('a1')], '1'],
  ])('adds %s', (_cas, avant, ajout, apres, position) => {
    // The index starts at 2, a value no row expects afterwards, so each row proves that
    // `addProfil` wrote it.
    enregistrer(avant, 2);
    service.addProfil(ajout);
    expect(enregistres()).toEqual(apres);
    expect(index()).toBe(position);
  });

  it('saves ten profiles and sets no bound of its own', () => {
    // Runs from ID0 to ID10, so the last one added sits at index 10.
    for (let i = 0; i < 11; i++) service.addProfil(profil(`ID${i}`));
    expect((enregistres() as Profil[]).map((p) => p.identifiantClient)).toEqual(
      Array.from({ length: 11 }, (_, i) => `ID${i}`),
    );
    expect(index()).toBe('10');
    service.addProfil(profil('ID4', 'Rafraîchi'));
    expect((enregistres() as Profil[])[4].raisonSociale).toBe('Rafraîchi');
    expect(index()).toBe('4');
  });

  it.each<[string, Profil, Profil[]]>([
    ['the selected one, leaving the index pointing past the list', C, [A, B]],
    ['another one', A, [B, C]],
    ['an unknown one, changing nothing', profil('Z9'), [A, B, C]],
  ])('deletes %s', (_cas, retire, apres) => {
    // The index selects C. Once C is deleted the list has positions 0 and 1 only, yet the index
    // stays 2 until the caller resets it.
    enregistrer([A, B, C], 2);
    service.deleteProfil(retire);
    expect(enregistres()).toEqual(apres);
    expect(index()).toBe('2');
  });

  it('stores a reordered list as it is, leaving the index to the caller', () => {
    enregistrer([A, B, C], 0);
    service.updateProfil([C, A, B]);
    expect(enregistres()).toEqual([C, A, B]);
    expect(index()).toBe('0');
  });

  it('reads the stored list anew at each operation', () => {
    enregistrer([A]);
    expect(service.load()).toEqual([A]);
    // Changes storage behind the service's back: a list remembered from the first `load` would
    // give [A] instead of [B, C, A].
    enregistrer([B, C]);
    service.addProfil(A);
    expect(enregistres()).toEqual([B, C, A]);
  });

  it('keeps the current profile in memory only', () => {
    expect(service.profilCourant).toBeNull();
    service.profilCourant = B;
    expect(service.profilCourant).toBe(B);
    expect(localStorage.length).toBe(0);
  });
});
