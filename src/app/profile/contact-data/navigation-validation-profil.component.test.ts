/*
 * Runs the popin's host through each status of the shared mapping and checks how the popin ends
 * and that aemContactsValidation is cleared. Each case mounts a new bench, sets a text on the
 * profile service, opens the popin and reports the status, in that order; only then are the
 * promise state, the recorded order and the text read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { demonterHote } from '../../../testing/hote-popins';
import {
  BancHoteValidation,
  MAPPING_COMMUN,
  monterBancHoteValidation,
} from '../../../testing/hote-validation-operation';
import { ModificationProfilService } from './modification-profil.service';
import { NavigationValidationProfilComponent } from './navigation-validation-profil.component';
import { NavigationValidationProfilModule } from './navigation-validation-profil.module';

let banc: BancHoteValidation;

// Each case reassigns banc, so the fixture torn down here is that of the case just run.
afterEach(() => demonterHote(banc.fixture));

describe('the host of the contact-data approval popin', () => {
  it.each(MAPPING_COMMUN)(
    '"%s": popin %s, %j, and the validation text is dropped',
    async (statut, etat, ordre) => {
      // Only the text is read here; the service's bank calls stay out of the bench.
      banc = await monterBancHoteValidation(
        NavigationValidationProfilComponent,
        NavigationValidationProfilModule,
        [{ provide: ModificationProfilService, useValue: { aemContactsValidation: undefined } }],
      );
      const profil = banc.fixture.debugElement.injector.get(ModificationProfilService);
      // The text must be set before the status is reported: left undefined, the last check would
      // pass even if apresStatut did nothing.
      profil.aemContactsValidation = { titre: 'Vos données', texte: '<p>Mises à jour</p>' } as never;
      await banc.ouvrir({ idTransaction: 'TRX-PROFIL' });
      expect(profil.aemContactsValidation).toBeDefined();

      await banc.rapporter(statut);

      expect(banc.promesse().etat).toBe(etat);
      expect(banc.ordre).toEqual(ordre);
      expect(profil.aemContactsValidation).toBeUndefined();
    },
  );
});
