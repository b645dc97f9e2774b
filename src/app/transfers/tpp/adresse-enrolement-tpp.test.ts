/*
 * Fixes the results of two pure address functions, with no Angular injector. One replaces the
 * beginning of an address, the other adds an error code to its query. They part on text that is no
 * URL: the rewrite returns it unchanged, the error address is null.
 */
import { describe, expect, it } from 'vitest';

import { adresseErreurEnrolement, reecrireAdresse } from './adresse-enrolement-tpp';

/**
 * Both end with a slash, because the rewrite only joins the target to what follows the source. The
 * source has 31 characters: the first case keeps "authorize?state=a" and puts the target before
 * it.
 */
const SOURCE = 'https://oauth2.orvanne.example/';
const CIBLE = 'https://connexion.orvanne.example/oauth2/';

describe('the rewrite of an enrolment address', () => {
  it.each<[string, string]>([
    [
      'https://oauth2.orvanne.example/authorize?state=a',
      'https://connexion.orvanne.example/oauth2/authorize?state=a',
    ],
    // Only the beginning is replaced: the second occurrence, in the query, stays.
    [
      'https://oauth2.orvanne.example/cb?retour=https://oauth2.orvanne.example/x',
      'https://connexion.orvanne.example/oauth2/cb?retour=https://oauth2.orvanne.example/x',
    ],
    // The source anywhere else than at the beginning is no rewrite.
    [
      'https://partenaire.test/retour?via=https://oauth2.orvanne.example/',
      'https://partenaire.test/retour?via=https://oauth2.orvanne.example/',
    ],
    ['https://partenaire.test/retour', 'https://partenaire.test/retour'],
    ['pas une adresse', 'pas une adresse'],
  ])('%s → %s', (adresse, attendue) => {
    expect(reecrireAdresse(adresse, SOURCE, CIBLE)).toBe(attendue);
  });

  // Every text starts with an empty one, so without its own guard this case would put the target
  // before the whole address.
  it('an empty source changes nothing', () => {
    expect(reecrireAdresse('https://partenaire.test/a', '', CIBLE)).toBe('https://partenaire.test/a');
  });
});

describe('the error address of an enrolment', () => {
  // An existing query is continued with "&", otherwise one is started. An "error" already there is
  // kept and the new one follows it.
  it.each<[string, string | null]>([
    ['https://partenaire.test/retour', 'https://partenaire.test/retour?error=SCA_PSU_TIMEOUT'],
    ['https://partenaire.test/retour?etat=x', 'https://partenaire.test/retour?etat=x&error=SCA_PSU_TIMEOUT'],
    // The query goes before the fragment, where the provider reads it.
    ['https://partenaire.test/retour#ancre', 'https://partenaire.test/retour?error=SCA_PSU_TIMEOUT#ancre'],
    [
      'https://partenaire.test/retour?error=x',
      'https://partenaire.test/retour?error=x&error=SCA_PSU_TIMEOUT',
    ],
    ['pas une adresse', null],
  ])('%s → %s', (adresse, attendue) => {
    expect(adresseErreurEnrolement(adresse, 'SCA_PSU_TIMEOUT')).toBe(attendue);
  });
});
