// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { ReglagesSimulateur } from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { REGLAGES_ESSAI_ANDROID } from '../reglages-essai';
import { TirageCVD, aleatoireGraine, tirerPositionCVD } from './clavier-simule';
import { installerSdkta } from './index';
import { ControleSdkta } from './sdkta-controle';

/**
 * Sorting the digits and comparing them with "0123456789" checks that each appears exactly once: a
 * layout with two zeros and no 9 would sort to "0012345678" and fail.
 */
const estDisposition = (texte: string): boolean => {
  const paires = texte.split(',').map((p) => p.split(':'));
  return (
    paires.length === 10 &&
    paires.every(([cle], i) => cle === String(i + 1)) &&
    paires
      .map(([, chiffre]) => chiffre)
      .sort()
      .join('') === '0123456789'
  );
};

/**
 * The shared knobs are frozen, so each case spreads them into a new object with its own `plugins`.
 */
function reglages(plugins: Record<string, unknown>): ReglagesSimulateur {
  return { ...REGLAGES_ESSAI_ANDROID, plugins };
}

/** The layouts a simulated phone gives to three keypad entries in a row. */
async function troisDispositions(
  plugins: Record<string, unknown>,
  reinitialiserApres = 0,
): Promise<string[]> {
  const fenetre = { localStorage: window.localStorage } as unknown as Window;
  // The SDK state outlives an installation in local storage; clearing it makes each run start from
  // the knobs.
  localStorage.clear();
  const pont = new PontSimule(() => reglages(plugins));
  installerSdkta({ fenetre, pont, reglages: () => reglages(plugins), enregistrer: () => undefined });
  const controle = (fenetre as unknown as { __k4rSimulateurSdkta: ControleSdkta }).__k4rSimulateurSdkta;
  const dispositions: string[] = [];
  for (let i = 0; i < 3; i++) {
    // The reset comes just before entry number `reinitialiserApres`, counted from 0: with 2, two
    // layouts are drawn, then the third follows the reset. The default 0 means no reset.
    if (reinitialiserApres > 0 && i === reinitialiserApres) controle.reinitialiser();
    pont.exec(
      (reponse) => {
        const [donnee] = (
          JSON.parse(reponse as string) as { sdkDataResponseList: { valueArray: number[] }[] }
        ).sdkDataResponseList;
        // The layout arrives as character codes: 49, 58, 55 reads "1:7".
        dispositions.push(String.fromCharCode(...donnee!.valueArray));
      },
      () => undefined,
      'SDKTA',
      'initActivation',
      [],
    );
  }
  // The bridge answers on a later turn.
  await new Promise((fin) => setTimeout(fin, 0));
  return dispositions;
}

describe('simulated keypad layouts', () => {
  // Two new generators with one seed must agree, while `TirageCVD` keeps a single generator going:
  // its first layout equals theirs and the next two differ.
  it('draws the same layouts from the same seed, and others from another seed', () => {
    const a = [tirerPositionCVD(aleatoireGraine(42)), tirerPositionCVD(aleatoireGraine(42))];
    expect(a[0]).toBe(a[1]);
    expect(estDisposition(a[0]!)).toBe(true);
    const tirage = new TirageCVD(() => 42);
    const suite = [tirage.tirer(), tirage.tirer(), tirage.tirer()];
    expect(suite[0]).toBe(a[0]);
    expect(new Set(suite).size).toBe(3);
    expect(tirerPositionCVD(aleatoireGraine(7))).not.toBe(a[0]);
  });

  // The second run resets before its third entry, so that entry repeats the first layout instead
  // of giving the third of the sequence.
  it('gives the seed of the knobs to each entry in turn, from the start again after a reset', async () => {
    const premiere = await troisDispositions({ sdkta: { graineCVD: 2024 } });
    const seconde = await troisDispositions({ sdkta: { graineCVD: 2024 } }, 2);
    expect(premiere).toHaveLength(3);
    expect(premiere.every(estDisposition)).toBe(true);
    expect(new Set(premiere).size).toBe(3);
    expect(seconde).toEqual([premiere[0], premiere[1], premiere[0]]);
  });

  // The fixed layout is taken before `tirer` is called, so the seed beside it has no effect and
  // all three entries are alike.
  it('keeps a fixed layout of the knobs over the seed', async () => {
    const positionCVD = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9';
    expect(await troisDispositions({ sdkta: { positionCVD, graineCVD: 1 } })).toEqual([
      positionCVD,
      positionCVD,
      positionCVD,
    ]);
  });
});
