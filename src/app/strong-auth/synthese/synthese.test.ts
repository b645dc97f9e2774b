/*
 * Covers the two stages a synthesis goes through: Base64 to text, then HTML to the fields of the
 * validation screen. The stages are tested apart, so the digester receives plain HTML and no
 * Base64. Both services are built with `new`, as neither has a dependency to inject. The digester
 * parses with `DOMParser`, so these tests need a DOM environment.
 */
import { describe, expect, it } from 'vitest';

import { base64Utf8 } from '../../../testing/base64-utf8';

import { SyntheseIllisible, TranscodingUtilsService } from './transcoding-utils.service';
import { ValidationOperationDigesterService } from './validation-operation-digester.service';

describe('TranscodingUtilsService.decodeBase64', () => {
  const transcodage = new TranscodingUtilsService();

  it('keeps accented characters and turns no-break spaces into plain spaces', () => {
    expect(transcodage.decodeBase64(base64Utf8('Opération à 1\u00a0234,50\u00a0€ — reçu'))).toBe(
      'Opération à 1 234,50 € — reçu',
    );
  });

  // The two rows fail at different steps. The '!' is outside the Base64 alphabet, so `atob`
  // throws; the bytes FF FE C3 pass `atob`, but FF cannot occur in UTF-8, so the fatal
  // `TextDecoder` throws. Both must surface as the same error class.
  it.each([
    ['a text that is not Base64', 'pas du base64 !'],
    ['bytes that are not UTF-8', btoa('\xff\xfe\xc3')],
  ])('refuses %s, instead of giving a garbled synthesis', (_cas, texte) => {
    expect(() => transcodage.decodeBase64(texte)).toThrow(SyntheseIllisible);
  });
});

describe('ValidationOperationDigesterService', () => {
  const digest = (html: string) =>
    new ValidationOperationDigesterService().extraireSyntheseOperationFromTemplate(html);

  it('a card payment: kind, title markup and the cells of each row joined in column order', () => {
    // Cell "1-2" stands before "1-1" in the markup, yet row 1 reads '42,00 EUR' because the grid
    // is indexed by position. The inner paragraph's markers lose to the outer div, which comes
    // first in document order.
    expect(
      digest(`
        <div data-type="3DSecure" label-type="PAIEMENT_3DSECURE">
          <h2 data-flux-synthese-title>Paiement <b>en ligne</b></h2>
          <span data-flux-synthese-data="1-2">EUR</span>
          <span data-flux-synthese-data="1-1">42,00</span>
          <span data-flux-synthese-data="2-1">LIBRAIRIE DU PORT</span>
          <span data-flux-synthese-data="3-3">le 02/03/2025</span>
          <p data-type="autre" label-type="autre">second marquage ignoré</p>
        </div>`),
    ).toEqual({
      dataTypeOpe: '3DSecure',
      labelTypeOpe: 'PAIEMENT_3DSECURE',
      titre: 'Paiement <b>en ligne</b>',
      ligneResume1: '42,00 EUR',
      lignesResume: ['LIBRAIRIE DU PORT', 'le 02/03/2025', ''],
    });
  });

  it('a later cell replaces an earlier one; rows or columns outside 1 to 4, or not numbers, are ignored', () => {
    const synthese = digest(`
      <div data-type="beneficiaire" label-type="AJOUT_BENEFICIAIRE_ZEP">
        <i data-flux-synthese-data="1-1">premier</i>
        <i data-flux-synthese-data="1-1">remplaçant</i>
        <i data-flux-synthese-data="1-5">colonne 5</i>
        <i data-flux-synthese-data="1-0">colonne 0</i>
        <i data-flux-synthese-data="5-1">ligne 5</i>
        <i data-flux-synthese-data="0-1">ligne 0</i>
        <i data-flux-synthese-data="x-2">pas un nombre</i>
        <i data-flux-synthese-data="2-x">pas un nombre</i>
        <i data-flux-synthese-data="2">sans colonne</i>
        <i data-flux-synthese-data="2-1-1">trois parties</i>
        <i data-flux-synthese-data="2-4">  fin </i>
        <i data-flux-synthese-data="2-3"></i>
        <i data-flux-synthese-data="2-2">FR76 <em>3000</em></i>
        <i data-flux-synthese-data="4-4">dernière</i>
      </div>`);
    // Row 2 holds nothing in columns 1 and 3, so those cells add no space. The three spaces before
    // 'fin' are the joining one plus the two that the cell itself starts with; its trailing space
    // goes with the final trim.
    expect([synthese.ligneResume1, ...synthese.lignesResume]).toEqual([
      'remplaçant',
      'FR76 <em>3000</em>   fin',
      '',
      'dernière',
    ]);
    expect(synthese.titre).toBe('');
  });

  // The digester searches the whole HTML in upper case, not one cell, so 'Virement Ordinaire'
  // matches wherever it stands. Without a match the label falls to the instant kind.
  it.each([
    ['"virement ordinaire" in any case', 'Type : Virement Ordinaire', 'virement_standard'],
    ['no mention of an ordinary transfer', 'Type : Virement instantané', 'virement_instantane'],
  ])('an instant-transfer label with %s becomes "%s"', (_cas, texte, attendu) => {
    const synthese = digest(
      `<div data-type="virement" label-type="VIREMENT_INSTANTANE_ZEP"><p data-flux-synthese-title>Virement</p>` +
        `<p data-flux-synthese-data="1-1">${texte}</p></div>`,
    );
    expect(synthese.labelTypeOpe).toBe(attendu);
    expect(synthese.dataTypeOpe).toBe('virement');
  });

  it('a synthesis without markers gives empty texts and four empty lines', () => {
    expect(digest('<p>Opération à valider</p>')).toEqual({
      dataTypeOpe: '',
      labelTypeOpe: '',
      titre: '',
      ligneResume1: '',
      lignesResume: ['', '', ''],
    });
  });
});
