import { describe, expect, it } from 'vitest';

import { SyntheseComptes } from '../synthese';
import { rechercherOperationsSoumiseDecision, selectionnerPushInfos } from './push-info';

const table = (n: number) => ({
  informations: Array.from({ length: n }, (_v, i) => ({
    id: `info-${i + 1}`,
    titre: `Titre ${i + 1}`,
    texte: '<p>Texte</p>',
    liennature1: 'externe',
    lienurl1: 'https://banque.example/info',
    autre: 'ignoré',
  })),
});

describe('selectionnerPushInfos', () => {
  it('drops the dismissed ones and keeps the first five of the rest, in table order', () => {
    expect(selectionnerPushInfos(table(8), ['info-2', 'info-5']).map((p) => p.id)).toEqual([
      'info-1',
      'info-3',
      'info-4',
      'info-6',
      'info-7',
    ]);
  });

  it('maps an entry to an item without route, its link kept', () => {
    expect(selectionnerPushInfos(table(1), [])).toEqual([
      {
        id: 'info-1',
        titre: 'Titre 1',
        texte: '<p>Texte</p>',
        titrealt: undefined,
        textealt: undefined,
        liennature1: 'externe',
        lienurl1: 'https://banque.example/info',
        route: null,
      },
    ]);
  });

  it.each([null, undefined, { informations: undefined }, { init: 1 }])('selects nothing from %j', (vide) => {
    expect(selectionnerPushInfos(vide as never, [])).toEqual([]);
  });
});

describe('rechercherOperationsSoumiseDecision', () => {
  it('builds one item per decision, account by account, unpaid then rejected then cheques', () => {
    const synthese: SyntheseComptes = {
      comptesBancaires: {
        nombreComptes: 3,
        comptes: [
          { numero: 'A1', nbImpayes: 2, nbRejets: 1, nbRecyclages: 3 },
          { numero: 'A2' },
          { numero: 'A3', nbRecyclages: 1 },
        ],
      },
    };
    expect(
      rechercherOperationsSoumiseDecision(synthese).map(({ id, titre, texte }) => [id, titre, texte]),
    ).toEqual([
      [
        'pushOsdImpayeA1',
        'Opération(s) impayée(s)',
        'Le compte A1 présente une ou plusieurs opérations en impayé.',
      ],
      [
        'pushOsdRejeteA1',
        'Opération(s) rejetée(s)',
        'Le compte A1 présente une ou plusieurs opération(s) en rejet.',
      ],
      [
        'pushOsdRecyclageA1',
        'Chèque(s) en attente de provision',
        'Le compte A1 présente un ou plusieurs chèque(s) en attente de provision.',
      ],
      [
        'pushOsdRecyclageA3',
        'Chèque(s) en attente de provision',
        'Le compte A3 présente un ou plusieurs chèque(s) en attente de provision.',
      ],
    ]);
  });

  it.each([null, {}, { comptesBancaires: { nombreComptes: 0 } }])('builds none from %j', (synthese) => {
    expect(rechercherOperationsSoumiseDecision(synthese as SyntheseComptes)).toEqual([]);
  });
});
