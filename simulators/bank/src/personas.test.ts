/*
 * Runs the persona loader on the real fixtures folder, the validator on objects built in memory,
 * and the loader again on temporary folders with bad content. Most bad objects derive from one
 * valid persona with a single field changed, so the message matched points to the rule under test.
 * The temporary folders cover what one object can't show: duplicates across files and unreadable
 * JSON.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chargerPersonas, ErreurPersona, validerPersona } from './personas';

const valide = {
  libelle: 'Cas de test',
  motDePasse: '123456',
  identite: { identifiantClient: '1234567890', typeId: '2', nom: 'Durand', prenom: 'Léa' },
};

describe('personas', () => {
  it('lists every case the simulator plays, each with a valid identity', () => {
    const personas = chargerPersonas();
    // The order follows the file names with their extension: "kyc-remediation-externe.json" comes
    // before "kyc-remediation.json" because "-" sorts before ".". A new fixture must be added here
    // at its sorted place.
    expect([...personas.keys()]).toEqual([
      'artisan-un-groupe',
      'client-sans-compte',
      'connexion-90j',
      'controle-sentrel-plus',
      'entreprise-multi-comptes',
      'entreprise-onze-financements',
      'erreur-portail',
      'erreur-pph',
      'grande-entreprise-100-comptes',
      'grande-entreprise-11-comptes',
      'holding-groupes-conventions',
      'independant-un-compte',
      'kyc-remediation-externe',
      'kyc-remediation',
      'mandataire-consultation',
      'primo-accedant',
      'sans-sentrel-plus',
      'sentrel-autre-appareil',
      'sentrel-demande-en-cours',
      'sentrel-non-actif-sans-demande',
      'sentrel-non-actif',
      'synthese-indisponible',
      'utilisateur-simple',
    ]);
    for (const [id, persona] of personas) {
      expect(persona.id).toBe(id);
      expect(persona.identite.identifiantClient).toMatch(/^\d{10}$/);
      expect(persona.libelle.length).toBeGreaterThan(10);
    }
    expect(personas.get('entreprise-multi-comptes')?.identite.raisonSociale).toBeTruthy();
  });

  it('keeps the optional names only when given', () => {
    expect(validerPersona('cas', valide)).toEqual({
      id: 'cas',
      libelle: 'Cas de test',
      motDePasse: '123456',
      identite: { identifiantClient: '1234567890', typeId: '2', nom: 'Durand', prenom: 'Léa' },
    });
  });

  // Overrides are spread last, so a key given as undefined replaces the valid value and counts as
  // missing.
  const avecIdentite = (identite: object) => ({ ...valide, identite: { ...valide.identite, ...identite } });
  // The id is checked before the content, so 'Cas' fails even with a valid body. 'entreprise' is
  // non-empty text and gets as far as the digit check on typeId, while the number 2 already fails
  // for not being text.
  it.each([
    ['Cas', valide, /minuscules/],
    ['cas', [], /un objet est attendu/],
    ['cas', { ...valide, identite: undefined }, /identite : un objet est attendu/],
    ['cas', { ...valide, libelle: '' }, /« libelle »/],
    ['cas', { ...valide, motDePasse: 123456 }, /« motDePasse »/],
    ['cas', avecIdentite({ identifiantClient: '123456789' }), /10 chiffres/],
    ['cas', avecIdentite({ identifiantClient: '12345678901' }), /10 chiffres/],
    ['cas', avecIdentite({ identifiantClient: '12345abcde' }), /10 chiffres/],
    ['cas', avecIdentite({ typeId: 2 }), /« typeId »/],
    ['cas', avecIdentite({ typeId: 'entreprise' }), /« typeId »/],
    ['cas', avecIdentite({ nom: ' ' }), /« nom »/],
    ['cas', avecIdentite({ prenom: undefined }), /prenom.*raisonSociale/],
    ['cas', { ...valide, portail: 'refus' }, /« portail »/],
  ])('refuses persona %s %j', (id, contenu, message) => {
    // toThrow takes a class or a pattern, not both, so the call is made twice.
    expect(() => validerPersona(id, contenu)).toThrow(ErreurPersona);
    expect(() => validerPersona(id, contenu)).toThrow(message);
  });

  describe('in a folder of its own', () => {
    let dossier: string;
    afterEach(() => rmSync(dossier, { recursive: true, force: true }));

    it('refuses two personas with the same client number, naming both', () => {
      dossier = mkdtempSync(join(tmpdir(), 'personas-'));
      writeFileSync(join(dossier, 'premier.json'), JSON.stringify(valide));
      writeFileSync(join(dossier, 'second.json'), JSON.stringify(valide));
      // Files are read in name order: premier takes the number first, so second is the one refused
      // and is named first.
      expect(() => chargerPersonas(dossier)).toThrow(/« second ».*« premier »/);
    });

    it('refuses a file that is not JSON', () => {
      dossier = mkdtempSync(join(tmpdir(), 'personas-'));
      writeFileSync(join(dossier, 'casse.json'), '{ "libelle": ');
      expect(() => chargerPersonas(dossier)).toThrow(/« casse » : JSON illisible/);
    });
  });
});
