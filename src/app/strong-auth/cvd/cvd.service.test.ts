/*
 * Tests the weak-code rule of CvdService and the state it keeps between steps. Codes are written
 * here as digits, saisir turns them into the keypad positions that checkCodePin takes, and the
 * service turns them back into digits through positionCVD. service() builds an instance on the
 * fixed layout, with a Subject standing for the logout stream so that a test can trigger a logout
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AuthentificationService } from '../../shell/session/authentification.service';
import { SentrelModule } from '../sentrel.module';
import { CvdService } from './cvd.service';

/** Key k shows this digit: a fixed layout, as the SDK might draw it. */
const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:5,9:3,10:6';
/**
 * The layout inverted, from digit to key, since a code is typed by key: saisir('01234') gives
 * "1:2,2:4,3:6,4:9,5:1".
 */
const TOUCHE_DU_CHIFFRE = new Map(
  DISPOSITION.split(',').map((paire) => {
    const [touche, chiffre] = paire.split(':');
    return [chiffre, touche] as const;
  }),
);

/** The keypad-position string of these digits typed on the fixed layout. */
const saisir = (chiffres: string): string =>
  Array.from(chiffres, (chiffre, i) => `${i + 1}:${TOUCHE_DU_CHIFFRE.get(chiffre)}`).join(',');

/**
 * A five-digit run can start only at 0 to 5 going up and at 9 to 4 going down, so the ten repeats
 * and twice six runs make 22 codes.
 */
const REPETITIONS = Array.from({ length: 10 }, (_, c) => String(c).repeat(5));
const MONTEES = ['01234', '12345', '23456', '34567', '45678', '56789'];
const DESCENTES = ['98765', '87654', '76543', '65432', '54321', '43210'];

let deconnexions: Subject<void>;

/**
 * The Subject is replaced before the injection because the service subscribes to it in its
 * constructor.
 */
function service(): CvdService {
  deconnexions = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [SentrelModule],
    providers: [{ provide: AuthentificationService, useValue: { onDeconnection: () => deconnexions } }],
  });
  const cvd = TestBed.inject(CvdService);
  cvd.positionCVD = DISPOSITION;
  return cvd;
}

beforeEach(() => TestBed.resetTestingModule());

describe('CvdService weak-code rule', () => {
  it('knows exactly 22 weak codes', () => {
    expect(new Set([...REPETITIONS, ...MONTEES, ...DESCENTES]).size).toBe(22);
    const cvd = service();
    // Tries all 100,000 codes, padded so that 42 becomes "00042": a code refused by mistake shows
    // up just as a missed weak one does.
    const faibles = Array.from({ length: 100000 }, (_, n) => String(n).padStart(5, '0')).filter(
      (code) => !cvd.checkCodePin(saisir(code)),
    );
    expect(faibles.sort()).toEqual([...REPETITIONS, ...MONTEES, ...DESCENTES].sort());
  });

  // Keys 11 and 12 are not in the layout, so they give no digit. The run case moves the ranks of
  // 1234 up by one to make room, which yields "1:12,2:4,3:6,4:9,5:1". Key 10 shows 6, so the last
  // row is 66666.
  it.each<[string, string, boolean]>([
    ...[...REPETITIONS, ...MONTEES, ...DESCENTES].map((c): [string, string, boolean] => [
      c,
      saisir(c),
      false,
    ]),
    ['four equal digits', saisir('00001'), true],
    ['four equal digits after a different one', saisir('73333'), true],
    ['a run of four going up', saisir('01235'), true],
    ['a run of four going down', saisir('98764'), true],
    ['no wrap from 9 to 0', saisir('89012'), true],
    ['no wrap from 0 to 9', saisir('21098'), true],
    ['a key missing from the layout breaks a repeat', saisir('2222') + ',5:11', true],
    [
      'a key missing from the layout breaks a run',
      '1:12,' + saisir('1234').replace(/(\d):/g, (_m, r: string) => `${Number(r) + 1}:`),
      true,
    ],
    [
      'more than five tokens: the first five are weak',
      saisir('00000') + ',6:' + TOUCHE_DU_CHIFFRE.get('1'),
      false,
    ],
    [
      'more than five tokens: the first five pass',
      saisir('00001') + ',6:' + TOUCHE_DU_CHIFFRE.get('0'),
      true,
    ],
    ['key 10 read whole', '1:10,2:10,3:10,4:10,5:10', false],
  ])('%s: %s is acceptable: %s', (_cas, code, acceptable) => {
    expect(service().checkCodePin(code)).toBe(acceptable);
  });

  it('ignores layout pairs after the tenth', () => {
    const cvd = service();
    // An eleventh pair would make key 1 show 5 and the run 0-1-2-3-4 a pass.
    cvd.positionCVD = DISPOSITION + ',1:5';
    // Key 1 still shows 4, so keys 2, 4, 6, 9 and 1 read 0-1-2-3-4.
    expect(cvd.checkCodePin(saisir('01234'))).toBe(false);
  });

  it('lets a later pair with the same key replace an earlier one', () => {
    const cvd = service();
    // Key 1 ends up showing 9, so keys 6, 7, 8, 9 and 1 read 5-6-7-8-9, a run.
    cvd.positionCVD = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,1:9';
    expect(cvd.checkCodePin('1:6,2:7,3:8,4:9,5:1')).toBe(false);
    // Here key 1 keeps its 0: the same keys read 5-6-7-8-0, which is no run.
    cvd.positionCVD = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9';
    expect(cvd.checkCodePin('1:6,2:7,3:8,4:9,5:1')).toBe(true);
  });
});

describe('CvdService digit tests', () => {
  // The empty and one-digit rows pin the length check: without it, an empty list would pass
  // every() and count as a run.
  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['7'], false, false],
    [['5', '5'], true, false],
    [['1', '2'], false, true],
    [['2', '1'], false, true],
    [['9', '0'], false, false],
    [['0', '9'], false, false],
    [['3', '4', '6'], false, false],
  ])('%j: repeat %s, run %s', (chiffres, repetition, suite) => {
    const cvd = service();
    expect(cvd.isSuiteMemeChiffre(chiffres)).toBe(repetition);
    expect(cvd.isSuiteAscendanteDescendante(chiffres)).toBe(suite);
  });
});

describe('CvdService state', () => {
  it('starts with an empty message and no layout nor new code', () => {
    TestBed.configureTestingModule({
      imports: [SentrelModule],
      providers: [{ provide: AuthentificationService, useValue: { onDeconnection: () => new Subject() } }],
    });
    const cvd = TestBed.inject(CvdService);
    expect([cvd.positionCVD, cvd.messageErreurCode, cvd.nouveauCodePersonnel]).toEqual([
      undefined,
      '',
      undefined,
    ]);
  });

  it('forgets the new code at logout, keeping the layout', () => {
    const cvd = service();
    cvd.nouveauCodePersonnel = saisir('13579');
    deconnexions.next();
    expect(cvd.nouveauCodePersonnel).toBeUndefined();
    expect(cvd.positionCVD).toBe(DISPOSITION);
  });
});
