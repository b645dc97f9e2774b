import { describe, expect, it } from 'vitest';

import { raccourcisDe } from './raccourcis-entrees';

describe('raccourcisDe', () => {
  it.each<[string[], boolean, string[]]>([
    [['291', '037', '272'], false, ['Virement', 'RIB']],
    [['291', '037', '272'], true, ['Virement', 'RIB', 'Bénéficiaire']],
    [['292B', '292'], false, ['Virement', 'Suivi Virement']],
    [['272'], false, []],
  ])('%j, principal mandatary %s: %j', (services, mandataire, libelles) => {
    const raccourcis = raccourcisDe({
      hasServiceBancaire: (code) => services.includes(code),
      isMandatairePrincipal: () => mandataire,
    });
    expect(raccourcis.map((r) => r.libelle)).toEqual(libelles);
  });

  it('opens each screen with its icon', () => {
    expect(
      raccourcisDe({ hasServiceBancaire: () => true, isMandatairePrincipal: () => true }).map((r) => [
        r.icone,
        r.route,
      ]),
    ).toEqual([
      ['ico-48-Virement', '/virement-ip/creation/saisie-compte-debitable'],
      ['ico-30-VirementListe', '/virement/liste'],
      ['ico-48-RIB', '/rib'],
      ['ic_products_beneficiary', '/beneficiaire/creation/saisie-iban'],
    ]);
  });
});
