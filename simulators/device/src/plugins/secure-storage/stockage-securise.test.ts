// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  ActionStockageSecurise,
  ControleStockageSecurise,
  ReglagesSimulateur,
} from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { installerStockageSecurise } from '.';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

type Magasin = Record<string, (...args: unknown[]) => void>;
type Constructeur = new (ok: (v?: unknown) => void, ko: (e?: unknown) => void, nom: string) => Magasin;

/**
 * The bridge and the context both read this variable through a getter, so assigning a new object
 * changes the knobs of a plugin already installed.
 */
let reglages: ReglagesSimulateur;
const globale = (): Record<string, unknown> => window as unknown as Record<string, unknown>;

function installer(changements: Partial<ReglagesSimulateur> = {}): void {
  // The window outlives each test. Without this, the case of the absent plugin would find the
  // constructor left by an earlier installation.
  delete globale()['SecureStorage'];
  reglages = { ...REGLAGES, ...changements };
  installerStockageSecurise({
    fenetre: window,
    pont: new PontSimule(() => reglages),
    reglages: () => reglages,
    enregistrer: () => undefined,
  });
}

const controle = (): ControleStockageSecurise =>
  globale()['__k4rSimulateurStockageSecurise'] as ControleStockageSecurise;

function ouvrir(nom: string): Promise<Magasin> {
  return new Promise((resoudre, rejeter) => {
    const Magasin = globale()['SecureStorage'] as Constructeur;
    // The success callback reads the constant that this statement is still assigning, so it relies
    // on the answer coming after the constructor has returned.
    const magasin: Magasin = new Magasin(() => resoudre(magasin), rejeter, nom);
  });
}

/**
 * The page methods take their two callbacks first and the arguments after. Calling through the
 * store object keeps "this", from which they read the store's name.
 */
function appeler(magasin: Magasin, action: string, ...args: unknown[]): Promise<unknown> {
  return new Promise((resoudre, rejeter) => magasin[action](resoudre, rejeter, ...args));
}

describe('simulated secure store', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => sessionStorage.clear());

  it('keeps values per store name and shows tests only the keys', async () => {
    installer();
    const a = await ouvrir('OrvBrisane');
    const b = await ouvrir('Autre');
    await appeler(a, 'set', 'cle', 'valeur-secrete');
    await appeler(b, 'set', 'cle', 'autre-valeur');
    await expect(appeler(a, 'get', 'cle')).resolves.toBe('valeur-secrete');
    expect(controle().cles('OrvBrisane')).toEqual(['cle']);
    expect(JSON.stringify(controle().cles('OrvBrisane'))).not.toContain('valeur-secrete');

    // Emptying goes through the control once and must reach both stores, not just the one last
    // used.
    controle().vider();
    expect(controle().cles('OrvBrisane')).toEqual([]);
    expect(controle().cles('Autre')).toEqual([]);
  });

  it('installs no plugin when it is absent, the control staying available', () => {
    installer({ stockageSecuriseAbsent: true });
    expect(globale()['SecureStorage']).toBeUndefined();
    expect(controle().cles('OrvBrisane')).toEqual([]);
  });

  it('refuses to open a store when the phone has no secured lock screen', async () => {
    installer({ stockageSecurise: false });
    await expect(ouvrir('OrvBrisane')).rejects.toMatch('verrouillage');
  });

  it.each<[ActionStockageSecurise, unknown[]]>([
    ['get', ['cle']],
    ['set', ['cle', 'v']],
    ['remove', ['cle']],
    ['keys', []],
    ['clear', []],
  ])('fails %s alone when the knob lists it, leaving the store as it was', async (action, args) => {
    installer();
    const magasin = await ouvrir('OrvBrisane');
    await appeler(magasin, 'set', 'cle', 'v');
    // The knob changes only once the store is open and filled, so that "init" and the first "set"
    // succeed and the listed action is the one that fails.
    reglages = { ...reglages, echecsStockageSecurise: [action] };
    await expect(appeler(magasin, action, ...args)).rejects.toBe(`Erreur native simulée : ${action}`);
    // The check must use an action that still works: "keys" when "get" is the one refused, "get"
    // otherwise. After a refused "remove", for instance, "cle" must still give "v".
    if (action === 'get') await expect(appeler(magasin, 'keys')).resolves.toEqual(['cle']);
    else await expect(appeler(magasin, 'get', 'cle')).resolves.toBe('v');
  });

  it('fails the opening when "init" is listed', async () => {
    // Here the knob is set from the installation, because opening is the first command a store
    // sends.
    installer({ echecsStockageSecurise: ['init'] });
    await expect(ouvrir('OrvBrisane')).rejects.toBe('Erreur native simulée : init');
  });
});
