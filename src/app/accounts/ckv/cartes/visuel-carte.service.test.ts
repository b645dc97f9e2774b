/*
 * Pins the lookup from product code to picture and label, including codes that must miss. It also
 * checks that answers can be changed freely and that the pictures exist on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { VisuelCarteService } from './visuel-carte.service';

describe('VisuelCarteService.determinerVisuelCarte', () => {
  const service = new VisuelCarteService();

  // Matching is exact: '1362' misses because it lacks the leading zeros of '001362'. 'toString'
  // guards the own-property test, since a plain index would find the method inherited from
  // Object.prototype.
  it.each<[string | null | undefined, string | null, string]>([
    ['001878', './assets/cartes/carte-corvel.jpg', 'Carte Corvel'],
    ['001361', './assets/cartes/carte-visa-business.jpg', 'Carte Business Standard'],
    ['001362', './assets/cartes/carte-visa-business.jpg', 'Carte Business Standard'],
    ['001363', './assets/cartes/carte-visa-business-gold.jpg', 'Carte Business Gold'],
    ['001364', './assets/cartes/carte-visa-business-gold.jpg', 'Carte Business Gold'],
    ['001879', './assets/cartes/carte-visa-business-platinum.jpg', 'Carte Business Platinum'],
    ['001880', './assets/cartes/carte-visa-business-platinum.jpg', 'Carte Business Platinum'],
    ['1362', null, 'Carte non répertoriée'],
    ['toString', null, 'Carte non répertoriée'],
    [undefined, null, 'Carte non répertoriée'],
    [null, null, 'Carte non répertoriée'],
  ])('for the code %s: %s, "%s"', (code, chemin, libelle) => {
    expect(service.determinerVisuelCarte(code)).toEqual({ chemin, libelle });
  });

  // Without the copy, this write would reach the shared constant and every later card with the
  // same code.
  it('answers a record of its own each time: writing into one card leaves the others alone', () => {
    const premier = service.determinerVisuelCarte('001878');
    premier.libelle = 'modifié';
    expect(service.determinerVisuelCarte('001878').libelle).toBe('Carte Corvel');
  });

  // One code per distinct picture is enough here. Paths resolve from process.cwd(), so the tests
  // must start at the project root.
  it('points only at pictures the application ships', () => {
    const codes = ['001878', '001361', '001363', '001879'];
    for (const code of codes) {
      const { chemin } = service.determinerVisuelCarte(code);
      expect(existsSync(join(process.cwd(), 'src', chemin!.replace(/^\.\//, '')))).toBe(true);
    }
  });
});
