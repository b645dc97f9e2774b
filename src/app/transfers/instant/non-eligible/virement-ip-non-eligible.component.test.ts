/*
 * Checks the non-eligible screen from its first drawing to its destruction, over doubles of the
 * transfer service, the router and the page tagging. `BackAndroidService` is not replaced, so the
 * tests trigger the back action through it and see which action is in place. `monter` gives back
 * the doubles with the page, because most expectations bear on the calls they received.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../../testing/entete-factice';
import { log4jsFactice } from '../../../../testing/journal-factice';
import { TmsService, TrackPageDirective } from '../../../shell/analytics';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { VirementIpNonEligibleComponent } from './virement-ip-non-eligible.component';

/**
 * The message has to be in the service before the component is created: the component copies it in
 * a field initialiser, so a later change would not be shown.
 */
function monter(message: string | null) {
  const service = { eligibiliteMessage: message, viderContexteVirement: vi.fn() };
  // It must return a promise, since the component chains `.catch` on the result.
  const navigate = vi.fn(() => Promise.resolve(true));
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [VirementIpNonEligibleComponent, EnteteFactice, TrackPageDirective],
    providers: [
      log4jsFactice().fournisseur,
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: TmsService, useValue: tms },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { backUrl: '/dashboard' } } } },
    ],
  });
  const fixture = TestBed.createComponent(VirementIpNonEligibleComponent);
  // Runs `ngOnInit`, which installs the screen's back action; `backAndroid()` depends on it in the
  // tests below.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  return { fixture, racine, service, navigate, tms, back: TestBed.inject(BackAndroidService) };
}

describe('the non-eligible screen', () => {
  it('shows its header, heading, illustration and the bank’s message, and tags page "178"', () => {
    const m = monter("Votre habilitation ne vous permet pas de réaliser des virements depuis l'application.");
    const entete = m.racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Nouveau virement',
      '--burger',
    ]);
    expect(m.racine.querySelector('h2')!.textContent).toBe('Depuis quel compte ?');
    expect(m.racine.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(
      'il_contact_relationship_remote',
    );
    expect(m.racine.querySelector('.k4r-virement-ip-non-eligible__message')!.textContent).toBe(
      "Votre habilitation ne vous permet pas de réaliser des virements depuis l'application.",
    );
    // The whole list of calls is compared, so tagging the page twice would fail as well.
    expect(m.tms.trackPage.mock.calls).toEqual([['178', undefined]]);
  });

  it('shows no text when the bank only answered not eligible', () => {
    const m = monter(null);
    // The message element stays in the page with nothing in it; were it removed, this line would
    // throw.
    expect(m.racine.querySelector('.k4r-virement-ip-non-eligible__message')!.textContent).toBe('');
  });

  it('"Terminer" opens the dashboard; the Android back goes to the route’s back address', () => {
    const m = monter(null);
    m.racine.querySelector<HTMLButtonElement>('button')!.click();
    m.back.backAndroid();
    // The first call comes from the button and the second from the back action. They are equal
    // because the route double's `backUrl` is '/dashboard' too.
    expect(m.navigate.mock.calls).toEqual([[['/dashboard']], [['/dashboard']]]);
  });

  it('however it is left: the back action given back, the message and the entry cleared', () => {
    const m = monter('Refusé.');
    const defaut = vi.fn();
    // Registered while the screen's own action is still in place; the back action triggered after
    // `destroy` must reach this one.
    m.back.initDefaultback(defaut);
    m.fixture.destroy();
    m.back.backAndroid();

    expect(defaut).toHaveBeenCalledTimes(1);
    expect(m.service.eligibiliteMessage).toBeNull();
    expect(m.service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });
});
