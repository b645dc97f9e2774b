/*
 * Checks when a transfer needs the law-6902 warning and which screen follows. Each row gives a
 * debit account, a credited account and the expected answer, which is applied to both the
 * predicate and the route function so that the two stay in step.
 */
import { describe, expect, it } from 'vitest';

import { CompteCreditable, CompteInterne } from '../comptes-virement';
import {
  ROUTE_AVERTISSEMENT_LOI_6902,
  ROUTE_SAISIE_INFORMATIONS,
  etapeApresChoixCredit,
  exigeAvertissementLoi6902,
} from './regle-loi-6902';

const COURANT: CompteInterne = { numero: '00012345601', codeVarianteProduit: '000553' };
const LIVRET: CompteInterne = { numero: '00012345611', codeVarianteProduit: '000761' };
/**
 * Without a BIC the key itself is absent, as opposed to the last test, where it is present and
 * null.
 */
const beneficiaire = (iban: string, codeBic?: string): CompteCreditable =>
  ({
    iban,
    intitule: 'Scierie',
    banque: 'BANQUE',
    ...(codeBic !== undefined && { codeBic }),
  }) as CompteCreditable;

describe('the law-6902 warning', () => {
  // A warning needs all three conditions: variant 000553 on the debit side, an IBAN starting with
  // "FR" and a BIC not starting with "KVBQFR". Both prefixes are case-sensitive, so "kvbqfrppxxx"
  // still warns while "fr76…" does not.
  it.each<[string, CompteInterne | undefined, CompteCreditable | undefined, boolean]>([
    [
      'current account to a French IBAN of another bank',
      COURANT,
      beneficiaire('FR7630006000011234567890189', 'BVOSFRPPXXX'),
      true,
    ],
    [
      'current account to the bank’s own BIC',
      COURANT,
      beneficiaire('FR3314508000109012345678912', 'KVBQFRPPXXX'),
      false,
    ],
    [
      'the bank’s prefix is read as written',
      COURANT,
      beneficiaire('FR3314508000109012345678912', 'kvbqfrppxxx'),
      true,
    ],
    [
      'current account to a German IBAN',
      COURANT,
      beneficiaire('DE89370400440532013000', 'COBADEFFXXX'),
      false,
    ],
    [
      'an IBAN written in lower case is not French',
      COURANT,
      beneficiaire('fr7630006000011234567890189', 'BVOSFRPPXXX'),
      false,
    ],
    [
      'a beneficiary without BIC is not known to be the bank’s',
      COURANT,
      beneficiaire('FR7630006000011234567890189'),
      true,
    ],
    ['from a savings account', LIVRET, beneficiaire('FR7630006000011234567890189', 'BVOSFRPPXXX'), false],
    ['to an own account', COURANT, { numero: '00012345602' }, false],
    ['without debit account', undefined, beneficiaire('FR7630006000011234567890189', 'BVOSFRPPXXX'), false],
    ['without credited account', COURANT, undefined, false],
  ])('%s', (_cas, debit, credit, avertir) => {
    expect(exigeAvertissementLoi6902(debit, credit)).toBe(avertir);
    expect(etapeApresChoixCredit(debit, credit)).toBe(
      avertir ? ROUTE_AVERTISSEMENT_LOI_6902 : ROUTE_SAISIE_INFORMATIONS,
    );
  });

  // A null BIC is read as an empty text, which lacks the bank's prefix, so the French IBAN
  // decides. Calling startsWith on the null itself would throw.
  it('does not fail on a BIC that is not a text', () => {
    const bizarre = { iban: 'FR7630006000011234567890189', codeBic: null } as unknown as CompteCreditable;
    expect(exigeAvertissementLoi6902(COURANT, bizarre)).toBe(true);
  });
});
