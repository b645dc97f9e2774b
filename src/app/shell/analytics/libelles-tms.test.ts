/*
 * Checks the two text steps that turn a tag's name into an event label: filling its "<...>"
 * placeholders from a screen's options, then cleaning the result. Both are pure functions, so each
 * case is a plain input and its expected text, with no setup. The steps are tested apart, so a
 * filled name here still shows accents, blanks and dots that only the cleaning removes.
 */
import { describe, expect, it } from 'vitest';

import { nettoyerLibelle, remplacerValeursDynamiques } from './libelles-tms';
import { OptionsTms } from './variables-tms';

/**
 * The trailing "..." survives the filling; only the cleaning drops it, as dots are outside its
 * kept characters.
 */
const MENU = 'connecte::menu::<libelle_niv_1>::<libelle_niv_2>::<libelle_niv_3>...';
const PUSH = 'connecte::tableau_de_bord::push_info::<titre_du_push_info>';

describe('nettoyerLibelle', () => {
  it.each([
    ['Épargne & Placements', 'pargne_et_placements'],
    // The blank before the line-break element is what becomes "_"; the element itself is removed.
    [' Vos <br>comptes ', 'vos_comptes'],
    [' Vos<br>comptes ', 'voscomptes'],
    ['Nouveauté à découvrir !', 'nouveaute_a_decouvrir_'],
    ['connecte::menu::profil...', 'connecte::menu::profil'],
    ['Mes&nbsp;comptes', 'mescomptes'],
    ['Crédit & épargne', 'credit_et_epargne'],
    ['àáâãäå èéêë ìíîï ùúûü òóôõö ç', 'aaaaaa_eeee_iiii_uuuu_ooooo_c'],
    ['À Ç É Ô', '___'],
    ['Virement - SEPA : n°1', 'virement_-_sepa_:_n1'],
    ['<titre_de_la_popin>', 'titre_de_la_popin'],
    ['TABLEAU_DE_BORD', 'tableau_de_bord'],
    ['\t  a  b \n', 'a__b'],
  ])('%j cleans to %j', (texte, attendu) => {
    // The order of the replacements shows in the results: "&nbsp;" goes before "&" becomes "et",
    // or "Mes&nbsp;comptes" would end as "mesetnbspcomptes". Lower-casing comes last, so "É" is
    // dropped instead of folded and "Épargne" gives "pargne".
    expect(nettoyerLibelle(texte)).toBe(attendu);
  });
});

describe('remplacerValeursDynamiques', () => {
  it.each<[string, string, OptionsTms | undefined, string]>([
    [
      'fills one level and drops the unfilled ones',
      MENU,
      { libelle_niv_1: 'profil' },
      'connecte::menu::profil...',
    ],
    [
      'fills the three levels',
      MENU,
      { libelle_niv_1: 'a', libelle_niv_2: 'b', libelle_niv_3: 'c' },
      'connecte::menu::a::b::c...',
    ],
    ['leaves an unfilled placeholder without options', PUSH, undefined, PUSH],
    [
      'writes a title',
      PUSH,
      { titre_du_push_info: 'Nouveauté à découvrir !' },
      'connecte::tableau_de_bord::push_info::Nouveauté à découvrir !',
    ],
    ['ignores the value 0', 'x::<n>', { n: 0 }, 'x::<n>'],
    ['ignores false, null and the empty text', '<a>:<b>:<c>', { a: false, b: null, c: '' }, '<a>:<b>:<c>'],
    ['writes a number as text', 'x::<nb_comptes>', { nb_comptes: 3 }, 'x::3'],
    ['fills a placeholder twice when it occurs twice', '<a>-<a>', { a: 'v' }, 'v-v'],
    ['takes the shortest run up to the next ">"', 'a<b<c>d>', { 'b<c': 'X' }, 'aXd>'],
    ['leaves a name without a complete placeholder', 'a<b', { b: 'x' }, 'a<b'],
    ['ignores inherited members', '<constructor>', {}, '<constructor>'],
    ['writes "$" patterns as they are', '<a>', { a: '$&$1' }, '$&$1'],
    ['only the options fill, not the common variables', 'x::<env>', undefined, 'x::<env>'],
  ])('%s', (_cas, nom, options, attendu) => {
    expect(remplacerValeursDynamiques(nom, options)).toBe(attendu);
  });

  // The placeholders are listed once, from the name as first given: "<a>", then "<b>". Filling
  // "<a>" gives "<b>::<b>", and the single pass for "<b>" replaces just the first of these, so the
  // original one stays.
  it('fills the first occurrence of the name as it now stands', () => {
    // The value written for <a> holds "<b>", which is then the first "<b>" of the name.
    expect(remplacerValeursDynamiques('<a>::<b>', { a: '<b>', b: 'B' })).toBe('B::<b>');
  });
});
