/*
 * Checks where the dashboard service sends the user and which text it reads, with its four
 * collaborators replaced by doubles. Each case calls service() with the bank services the user
 * holds; that configures TestBed around the shared navigate and getJson mocks and returns the real
 * service. beforeEach makes new mocks first, so the exactly-once checks count a single case's
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { RouterBelService } from '../navigation/router-bel.service';
import { AuthentificationService } from '../session/authentification.service';
import { DashboardService } from './dashboard.service';

const ADRESSE = 'https://contenu.test/dashboard/sans_equipement.cached.json';
let navigate: ReturnType<typeof vi.fn>;
let getJson: ReturnType<typeof vi.fn>;

/**
 * The session double answers from the list given here, so ['465', '950'] does not match '465A'.
 * Call it once per test, since the injection at the end fixes the providers.
 */
function service(services: string[]): DashboardService {
  TestBed.configureTestingModule({
    providers: [
      { provide: RouterBelService, useValue: { navigate } },
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (c: string) => services.includes(c) },
      },
      { provide: HttpExternalService, useValue: { getJson } },
      { provide: ConfigurationHandler, useValue: { properties: { URL_DASHBOARD_SANS_EQUIPEMENT: ADRESSE } } },
    ],
  });
  return TestBed.inject(DashboardService);
}

beforeEach(() => {
  TestBed.resetTestingModule();
  navigate = vi.fn(() => Promise.resolve(true));
  // The text sits at bloc[0].bloc[0][0]; the reading test expects that inner object alone, without
  // its wrappers.
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[{ titre: 'Aucun compte', texte: '<p>…</p>' }]] }] }));
});

describe('DashboardService', () => {
  it.each([
    [['465A', '950'], '/controler-sentrel-plus'],
    [['465', '950'], '/dashboard'],
    [[], '/dashboard'],
  ])('retourDashboard with the bank services %j goes to %s', async (services, route) => {
    await expect(service(services).retourDashboard()).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith([route]);
  });

  it('reads the text for a client without accounts', async () => {
    await expect(firstValueFrom(service([]).recupererJsonDashboardSansEquipement())).resolves.toEqual({
      titre: 'Aucun compte',
      texte: '<p>…</p>',
    });
    expect(getJson).toHaveBeenCalledExactlyOnceWith(ADRESSE);
  });
});
