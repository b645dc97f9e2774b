import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';
import { SentrelModule } from '../sentrel.module';
import { SentrelService } from './sentrel.service';

let deconnexions: Subject<void>;

function etat(): SentrelService {
  deconnexions = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [SentrelModule],
    providers: [{ provide: AuthentificationService, useValue: { onDeconnection: () => deconnexions } }],
  });
  // The module is what ties the state to the session.
  TestBed.inject(SentrelModule);
  return TestBed.inject(SentrelService);
}

beforeEach(() => TestBed.resetTestingModule());

describe('SentrelService', () => {
  it('starts outside consultation mode, with nothing known of the device', () => {
    const sentrel = etat();
    expect(sentrel.isModeConsultation).toBe(false);
    expect(sentrel.isProfilH6TActive).toBeUndefined();
    expect(sentrel.typeSouscriptionSentrelPlus).toBeUndefined();
    expect(sentrel.profilH6T).toBeNull();
  });

  it('gives a second user of the same run none of the first user state, and keeps the popins', () => {
    const sentrel = etat();
    const popin = {} as TbLightboxComponent;
    sentrel.popinSouscriptionSentrelRef = popin;
    // First user: consultation mode, a profile found at login, a subscription by SMS.
    sentrel.isModeConsultation = true;
    sentrel.isProfilH6TActive = true;
    sentrel.typeSouscriptionSentrelPlus = 'SMS';
    sentrel.profilH6T = { profilH6TActive: true, idSSE: 'SEA-PREMIER', nbPendingTrs: 2 };

    deconnexions.next();

    expect(sentrel.isModeConsultation).toBe(false);
    expect(sentrel.isProfilH6TActive).toBeUndefined();
    expect(sentrel.typeSouscriptionSentrelPlus).toBeUndefined();
    expect(sentrel.profilH6T).toBeNull();
    expect(sentrel.popinSouscriptionSentrelRef).toBe(popin);

    // Second user, then a second logout: the state is reset each time.
    sentrel.isModeConsultation = true;
    deconnexions.next();
    expect(sentrel.isModeConsultation).toBe(false);
  });
});
