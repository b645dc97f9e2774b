import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ClePopin, PopinGlobale, RegistrePopinsService } from '../app/shell/popins';
import { CleRegistre } from '../app/shell/popins/registre/popin-globale';
import { ProprietesPopins } from '../app/shell/popins/registre/titulaire-popins';
import { log4jsFactice } from './journal-factice';

/** "Holder.property", the holder's class and the key the property must stand for. */
export type LignePopin = [nom: string, titulaire: Type<object>, cle: CleRegistre];

/**
 * The rows of one holder: each popin property it declares with the key it must stand for (checked by the
 * type checker against the property's data type).
 */
export function lignesPopins<T extends object>(
  titulaire: Type<T>,
  proprietes: ProprietesPopins<T>,
): LignePopin[] {
  return Object.entries(proprietes as Record<string, CleRegistre>).map(([propriete, cle]) => [
    `${titulaire.name}.${propriete}`,
    titulaire,
    cle,
  ]);
}

const popinFactice = (): PopinGlobale<unknown> =>
  ({ open: () => Promise.resolve(), close: () => undefined }) as unknown as PopinGlobale<unknown>;

/**
 * For each row, the holder's property reads the popin registered under its key and, written, registers
 * the popin given under that key: the names callers know and the registry stay one.
 */
export function decrireProprietesPopins(lignes: LignePopin[], fournisseurs: Provider[] = []): void {
  describe('popin properties of the holders', () => {
    it.each(lignes)('%s stands for its key in the registry', (nom, titulaire, cle) => {
      TestBed.configureTestingModule({ providers: [log4jsFactice().fournisseur, ...fournisseurs] });
      const propriete = nom.slice(nom.indexOf('.') + 1);
      const registre = TestBed.inject(RegistrePopinsService);
      const instance = TestBed.inject(titulaire) as Record<string, unknown>;

      const enregistree = popinFactice();
      registre.enregistrer(cle, enregistree);
      expect(instance[propriete]).toBe(enregistree);

      const ecrite = popinFactice();
      instance[propriete] = ecrite;
      expect(registre.popin(cle as ClePopin<unknown>)).toBe(ecrite);
    });
  });
}
