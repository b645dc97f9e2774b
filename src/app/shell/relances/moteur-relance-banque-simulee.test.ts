// The notification reminder's "757" rule read from the user profile the bank simulator serves for each
// persona, through the application's real session and chains.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
  fournisseursClientRest,
} from '../../../testing/banque-simulee';
import { APP_VERSION } from '../../platform/application-tokens';
import { ZILVECoreModule } from '../../platform/framework';
import { Push } from '../../platform/native/push/push.plugin';
import { TbLightboxService } from '../../toolkit';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { RouterBelService } from '../navigation/router-bel.service';
import { ErreurService } from '../popins/erreur.service';
import { CLE_RELANCES, MoteurRelanceService } from './moteur-relance.service';
import { TypeRelance } from './relance';

/**
 * Started once while the file loads and shared by the three cases; `beforeEach` resets it so that
 * no case inherits another's state.
 */
const banque = demarrerBanqueSimulee();

/**
 * Builds the engine on the application's session. The push permission is fixed to enabled, so the
 * outcome can differ between personas only through their bank services.
 */
function moteur(): MoteurRelanceService {
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [
      ...fournisseursBanqueSimulee(banque),
      MoteurRelanceService,
      { provide: STOCKAGE_LOCAL, useValue: localStorage },
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      ...fournisseursClientRest(),
      { provide: Push, useValue: { hasPermission: () => Promise.resolve({ isEnabled: true }) } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: vi.fn() } } },
      { provide: TbLightboxService, useValue: { reset: vi.fn() } },
      { provide: RouterBelService, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  return TestBed.inject(MoteurRelanceService);
}

/**
 * Turns a rejection into a plain value, so that success and failure can sit in the same table and
 * be compared with `toEqual`.
 */
const issue = (promesse: Promise<unknown>) =>
  promesse.then(
    (valeur) => ({ valeur }),
    (erreur: unknown) => ({ erreur }),
  );

beforeEach(async () => {
  TestBed.resetTestingModule();
  localStorage.clear();
  await banque.reinitialiser();
});

describe('MoteurRelanceService over the bank simulator', () => {
  it.each<[string, object]>([
    ['entreprise-multi-comptes', { valeur: 'NOTIFICATION' }],
    ['utilisateur-simple', { valeur: 'NOTIFICATION' }],
    ['independant-un-compte', { erreur: 'rg_spa_002_notificationsActivees ko' }],
  ])('shows a due notification reminder to %s only with the bank service "757"', async (persona, attendu) => {
    // Configures the test bed, so it comes before the persona is connected.
    const service = moteur();
    await connecterPersona(banque, persona);
    // One minute in the past leaves a margin, since a reminder is due only strictly after its
    // date. Recording it as if created 30 days before that moment makes the engine compute exactly
    // this due date.
    const due = new Date(Date.now() - 60_000);
    service.enregistrerRelance(TypeRelance.NOTIFICATION, new Date(due.getTime() - 30 * 24 * 3600 * 1000));
    expect(await issue(firstValueFrom(service.lancerRelance()))).toEqual(attendu);
    // A reminder that is shown leaves the list; a refused one stays stored, hence 0 or 1.
    expect(JSON.parse(localStorage.getItem(CLE_RELANCES) ?? 'null')).toHaveLength(
      'valeur' in attendu ? 0 : 1,
    );
  });
});
