/*
 * Fills the account maps from one small synthesis and checks what the lookups answer before a
 * fill, after it, after a second fill and after a logout. The number "D1" stands in all three
 * families under different titles, so a title tells which family's entry was returned. The service
 * is created before each test, which also subscribes it to the logout that `rest.deconnecter()`
 * triggers.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { RestFactice, configurerRestFactice } from '../../../testing/rest-factice';
import { ComptesService } from './comptes.service';
import { Compte, SyntheseComptes } from './synthese-comptes';

/**
 * The title defaults to the number, so an entry given no title can still be recognised in a list
 * of titles.
 */
const compte = (numero: string, type: string, intituleLong = numero): Compte => ({
  numero,
  type,
  intituleLong,
});

// One number ("D1") in all three families: the current account must win in the all-accounts map.
const SYNTHESE: SyntheseComptes = {
  comptesBancaires: {
    nombreComptes: 2,
    comptes: [compte('C1', 'COMPTE_COURANT'), compte('D1', 'COMPTE_COURANT', 'courant')],
  },
  comptesEpargnesEtPlacements: {
    nombreComptes: 3,
    comptes: [
      compte('E1', 'COMPTE_EPARGNE'),
      compte('T1', 'COMPTE_PLACEMENT'),
      compte('D1', 'COMPTE_PLACEMENT', 'titres'),
    ],
  },
  financements: { nombreComptes: 2, credits: [compte('P1', 'PRET'), compte('D1', 'PRET', 'prêt')] },
};

let rest: RestFactice;
let service: ComptesService;

beforeEach(() => {
  rest = configurerRestFactice(undefined);
  service = TestBed.inject(ComptesService);
});

/** Four absent maps: no account is found, none belongs to a family. */
function attendreAucunCompte(): void {
  const cartes = [service.comptes, service.comptesCKV, service.comptesEVL, service.comptesAPT];
  expect(cartes).toEqual([null, null, null, null]);
  expect(service.getCompte('C1')).toBeNull();
  expect(service.isCompteCKV('C1')).toBe(false);
  expect(service.isCompteEVL('E1')).toBe(false);
  expect(service.getComptesTitre()).toEqual([]);
}

const cles = (carte: Map<string, Compte> | null) => (carte ? [...carte.keys()] : null);

describe('ComptesService', () => {
  it('has four absent maps before the first fill: nothing found, nothing is a current account', () => {
    attendreAucunCompte();
  });

  it('fills savings, then financing, then current accounts: a number of several families is a current account', () => {
    service.alimenterMapComptes(SYNTHESE);
    // A map keeps the order of insertion, so these lists also check that each family keeps the
    // order of its own list.
    expect(cles(service.comptesEVL)).toEqual(['E1', 'T1', 'D1']);
    expect(cles(service.comptesAPT)).toEqual(['P1', 'D1']);
    expect(cles(service.comptesCKV)).toEqual(['C1', 'D1']);
    // "D1" is written three times into `comptes`: "titres", then "prêt", then "courant". The last
    // write wins.
    expect(service.getCompte('D1')?.intituleLong).toBe('courant');
    // The map holds the synthesis's own object, not a copy.
    expect(service.getCompte('P1')).toBe(SYNTHESE.financements?.credits?.[0]);
    expect(service.getCompte('X9')).toBeNull();
  });

  it.each<[string, string, boolean, boolean]>([
    ['a current account', 'C1', true, false],
    ['a savings account', 'E1', false, true],
    ['a financing contract', 'P1', false, false],
    ['a number in every family', 'D1', true, true],
    ['an unknown number', 'X9', false, false],
  ])('tells the family of %s', (_cas, numero, ckv, evl) => {
    service.alimenterMapComptes(SYNTHESE);
    // Precedence applies to `comptes` alone. "D1" stays in each family's map, so both answers are
    // true for it.
    expect([service.isCompteCKV(numero), service.isCompteEVL(numero)]).toEqual([ckv, evl]);
  });

  it("lists the savings family's placements as securities accounts, never a current account", () => {
    service.alimenterMapComptes(SYNTHESE);
    // "E1" is left out by its type. "D1" comes back as "titres" because the list is read from the
    // savings map, not from `comptes`, where the same number is "courant".
    expect(service.getComptesTitre().map((c) => c.intituleLong)).toEqual(['T1', 'titres']);
  });

  it.each<[string, SyntheseComptes | null]>([
    ['no record', null],
    ['no family', {}],
    [
      'families without lists',
      { comptesBancaires: { nombreComptes: 0 }, financements: { nombreComptes: 0 } },
    ],
  ])('skips what is missing (%s) and leaves four empty maps', (_cas, synthese) => {
    // A full first fill leaves entries behind, so the zeros below prove that the maps are replaced
    // and not added to.
    service.alimenterMapComptes(SYNTHESE);
    service.alimenterMapComptes(synthese);
    // An absent map would give undefined here, so 0 also tells an empty map from one never filled.
    expect(
      [service.comptes, service.comptesCKV, service.comptesEVL, service.comptesAPT].map((m) => m?.size),
    ).toEqual([0, 0, 0, 0]);
  });

  it("drops all four maps at logout: the previous user's accounts answer nothing", () => {
    service.alimenterMapComptes(SYNTHESE);
    rest.deconnecter();
    attendreAucunCompte();
  });

  it('adds one account, creating the all-accounts map when absent', () => {
    const ajoute = compte('N1', 'COMPTE_COURANT');
    service.addCompte(ajoute);
    expect(service.getCompte('N1')).toBe(ajoute);
    // Adding an account touches `comptes` only; the family maps stay absent, and `isCompteCKV`
    // would still answer false for "N1".
    expect(service.comptesCKV).toBeNull();
    service.alimenterMapComptes(SYNTHESE);
    // The fill has just started a new `comptes`, which lost "N1", so it is added again, this time
    // beside the five numbers of the synthesis.
    service.addCompte(ajoute);
    expect(service.getCompte('N1')).toBe(ajoute);
    expect(service.getCompte('C1')).not.toBeNull();
  });
});
