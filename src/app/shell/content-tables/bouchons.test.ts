// The two fallback copies that ship with the application, read as the build copies them.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';

import { CacheAemService } from './cache-aem.service';
import { construireTableMaitre } from './table-maitre';

/**
 * Identifiers in the order of the text's lines, which is not numeric order. The comparison is
 * exact, so a tag added to the text must be added here at the same place, and the two expectations
 * of 225 must follow.
 */
const IDENTIFIANTS =
  '1 74 2 75 76 77 3 78 79 80 81 82 83 84 85 86 87 88 5 6 7 8 89 13 90 14 21 22 23 24 25 26 27 28 29 30 31 32 ' +
  '33 34 35 35a 36 37 38 39 40 41 42 43 44 45 46 47 48 49 50 51 52 53 54 55 56 57 58 59 60 61 91 92 93 94 95 ' +
  '96 97 98 99 100 101 63 64 65 66 67 68 69 70 71 73 103 104 105 106 107 108 221 109 110 110b 111 214 215 115 116 117 ' +
  '120 123 124 125 126 142 143 144 127 128 129 130 131 132 133 134 135 135a 147 148 149 150 151 152 138 139 16 ' +
  '17 18 19 140 141 145 146 154 155 156 157 158 159 78a 87a 87b 88a 5a 89a 13b 13c 13d 13e 13f 90a 90b 90c 14a ' +
  '22a 24a 25a 27a 28a 30a 31a 32a 38a 39a 41a 42a 43a 45a 50a 51a 52a 52b 53a 54a 55a 56a 57a 58a 59a 61a 63a ' +
  '64a 65a 73a 73b 78b 92a 139a 104a 110a 120a 116a 117a 123a 123b 126a 144a 127a 128a EN_ATTENTE 130a 132a ' +
  '132b 132d 133a 133b 134a 141a 141b 172a 172b 208 208a 208b 209 210 211 211a 999';
/**
 * This line has no ";" and contains spaces, so it cannot stand in a list that is split on spaces.
 * EN_ATTENTE takes its place there.
 */
const EN_ATTENTE = 'en attente des écrans';

let maitre: Record<string, unknown>;
let lignes: string[];

// Both files are read once and the tests only read the results. The paths are relative, so the run
// must start from the project's root.
beforeAll(async () => {
  const { readFileSync } = await import('node:fs');
  maitre = JSON.parse(readFileSync('src/assets/bouchons/table-maitre.bouchon.json', 'utf8')) as Record<
    string,
    unknown
  >;
  // A final line break leaves an empty last element, which the later slice(3, -1) relies on.
  lignes = readFileSync('src/assets/bouchons/tags-tms-bouchon.txt', 'utf8').split('\n');
});

describe('fallback master table', () => {
  it('holds the dates, with every table switched off', () => {
    expect(maitre).toMatchObject({
      Date: '20191017135915',
      init: 0,
      Table: 'MAITRE',
      'TAG Date': '20191015170612',
      'TAG init': 1,
      act_init: 1,
      blocage_init: 1,
      info_init: 1,
    });
    // toMatchObject ignores additional keys, so the count closes the list: the 8 keys above, a url
    // and a hash for each of the 3 tables, and 'TAG url' make 15.
    expect(Object.keys(maitre)).toHaveLength(15);
  });

  it.each([
    ['act', '/zep/app/k4r/table-maitre/flux/actu.actualites.json'],
    ['blocage', '/zep/app/k4r/table-maitre/table_blocage_zep.blocages.json'],
    ['info', '/zep/app/k4r/table-maitre/flux/info.informations.json'],
  ])(
    'points %s at its path on the content host, with a fingerprint of 64 hexadecimal characters',
    (partie, chemin) => {
      // The URL constructor throws on a missing or relative address, so this also checks that the
      // address is absolute. Only the path is compared, which leaves the host free to change.
      const adresse = new URL(maitre[`${partie}_url`] as string);
      expect(adresse.pathname).toBe(chemin);
      expect(maitre[`${partie}_hash`]).toMatch(/^[0-9a-f]{64}$/);
      // Never any credentials in a shipped address.
      expect([adresse.username, adresse.password]).toEqual(['', '']);
    },
  );

  it('points the tags at a text on a test host', () => {
    const tags = new URL(maitre['TAG url'] as string);
    expect(tags.host).not.toBe(new URL(maitre['act_url'] as string).host);
    expect(tags.pathname).toMatch(/\.txt$/);
  });

  it('builds a record whose every table is switched off', () => {
    const table = construireTableMaitre(maitre);
    // The leading 0 is the master table's own init; the four 1s are those of the tables it
    // describes, 1 being the value that switches a table off.
    expect([
      table.init,
      table.infoTag.init,
      table.infoActualites.init,
      table.infoBlocage.init,
      table.infoPush.init,
    ]).toEqual([0, 1, 1, 1, 1]);
  });
});

describe('fallback tags text', () => {
  it('opens with the three header lines and ends with a line break', () => {
    expect(lignes.slice(0, 3)).toEqual(['0a;TAG', '0b;0', '0c;20200616152600']);
    expect(lignes[lignes.length - 1]).toBe('');
  });

  it('holds 225 tags in the order of the analytics plan', () => {
    // Drops the three header lines and the empty last element, then keeps the first field:
    // '90a;navigation;…' becomes '90a'.
    const tags = lignes
      .slice(3, -1)
      .map((ligne) => (ligne === EN_ATTENTE ? 'EN_ATTENTE' : ligne.split(';')[0]));
    expect(tags).toEqual(IDENTIFIANTS.split(' '));
  });

  it.each([
    '1;;non_connecte::accueil::splashscreen',
    '2;;non_connecte::accueil',
    '13;;connecte::tableau_de_bord',
    '16;;transverse::faq',
    '89;;non_connecte::tableau_de_bord::popin_<titre_de_la_popin>',
    '13b;navigation;connecte::tableau_de_bord::push_info::<titre_du_push_info>',
    '90a;navigation;connecte::menu::<libelle_niv_1>::<libelle_niv_2>::<libelle_niv_3>...',
    '87a;exit;non_connecte::contact::opposition_carte::ctc_centre_mise_en_opposition',
    '104a;action;connecte::comptes_et_contrats::comptes_bancaires::detail::onglet_ecritures::recherche',
    '999;;nontrouve::tag_<tag>',
    EN_ATTENTE,
  ])('holds the line %j', (ligne) => {
    expect(lignes).toContain(ligne);
  });

  it('gives each tag a click type or none, and a name of "::" levels', () => {
    for (const ligne of lignes.slice(3, -1).filter((l) => l !== EN_ATTENTE)) {
      // A line has exactly three fields. Anything after a third ";" lands in `reste` and fails the
      // test, so a name cannot contain that character.
      const [, type, nom, ...reste] = ligne.split(';');
      expect(['', 'navigation', 'action', 'exit'], ligne).toContain(type);
      // At least one level must follow the root. The dot is allowed for names ending in "...", as
      // in 90a. The second argument of expect names the faulty line in the failure message.
      expect(nom, ligne).toMatch(/^(non_connecte|connecte|transverse|nontrouve)(::[a-z0-9_<>.]+)+$/);
      expect(reste, ligne).toEqual([]);
    }
  });

  it('feeds the tag cache with its date and its default tag', async () => {
    localStorage.clear();
    const cache = TestBed.inject(CacheAemService);
    cache.alimenterCacheTags(lignes.join('\n'));
    // The map is keyed by identifier, so 225 also shows that no identifier is repeated. The
    // waiting line counts as one entry, under its whole text.
    expect((await firstValueFrom(cache.getCacheTags()))?.size).toBe(225);
    expect(cache.dateTagsCharges).toBe('20200616152600');
    // An unknown identifier gets tag 999, with `<tag>` replaced by the identifier asked for; the
    // id stays '999'.
    expect(await firstValueFrom(cache.getTag('12345'))).toEqual({
      id: '999',
      nom: 'nontrouve::tag_12345',
      type: '',
    });
  });
});
