import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { decrireProprietesPopins } from '../../../testing/proprietes-popins';
import { POPINS_GLOBALES as P, TexteValidationContactsService } from '../../shell/popins';
import { ModificationProfilService } from './modification-profil.service';

decrireProprietesPopins([
  [
    'ModificationProfilService.utilisateurNonEligibleLightboxRef',
    ModificationProfilService,
    P.utilisateurNonEligible,
  ],
  [
    'ModificationProfilService.abandonModificationProfilLightBoxRef',
    ModificationProfilService,
    P.abandonModificationProfilLightBox,
  ],
]);

describe('ModificationProfilService.aemContactsValidation', () => {
  it('is the text the validated-operation popin shows', () => {
    const texte = { texte: '<p>Vos coordonnées sont à jour.</p>' };
    TestBed.inject(ModificationProfilService).aemContactsValidation = texte;
    expect(TestBed.inject(TexteValidationContactsService).texte).toBe(texte);
    TestBed.inject(TexteValidationContactsService).texte = undefined;
    expect(TestBed.inject(ModificationProfilService).aemContactsValidation).toBeUndefined();
  });
});
