import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { Push } from '../../platform/native/push/push.plugin';
import { AuthentificationService } from '../session/authentification.service';
import { ReglesRelanceNotificationService } from './regles-relance-notification.service';

function regles(services: string[], permission: () => Promise<unknown>): ReglesRelanceNotificationService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (code: string) => services.includes(code) },
      },
      { provide: Push, useValue: { hasPermission: permission } },
    ],
  });
  return TestBed.inject(ReglesRelanceNotificationService);
}

const issue = (flux: Observable<unknown>) =>
  firstValueFrom(flux).then(
    (valeur) => ({ valeur }),
    (erreur: unknown) => ({ erreur }),
  );

beforeEach(() => TestBed.resetTestingModule());

describe('ReglesRelanceNotificationService', () => {
  it.each<[string, string[], object]>([
    ['holds "757"', ['465A', '757'], { valeur: true }],
    ['lacks "757"', ['465A', '7570'], { erreur: 'rg_spa_002_notificationsActivees ko' }],
  ])('rg_spa_002 for a user who %s', async (_cas, services, attendu) => {
    const service = regles(services, () => Promise.resolve({ isEnabled: true }));
    expect(await issue(service.rg_spa_002_presenceServiceBancaire757())).toEqual(attendu);
  });

  it.each<[string, () => Promise<unknown>, object]>([
    ['allowed', () => Promise.resolve({ isEnabled: true }), { valeur: true }],
    [
      'refused',
      () => Promise.resolve({ isEnabled: false }),
      { erreur: 'rg_spa_004_notificationsActivees ko' },
    ],
    [
      'unanswered (no plugin)',
      () => Promise.reject(new Error('absent')),
      { erreur: 'rg_spa_004_notificationsActivees ko' },
    ],
  ])('rg_spa_004 when notifications are %s', async (_cas, permission, attendu) => {
    const service = regles([], permission);
    expect(await issue(service.rg_spa_004_notificationsActivees())).toEqual(attendu);
  });
});
