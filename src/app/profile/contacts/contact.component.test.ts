/*
 * Mounts the contact menu against a fake session and checks which entries it offers, how they are
 * drawn and where they lead. Each test calls `monter` with a session state, then reads the
 * rendered buttons, the fake header's inputs or the calls recorded by the spies. The session
 * object stays reachable after mounting, so a test can also change the connection while the menu
 * shows.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { OptionsSession, sessionFactice } from '../../../testing/session-factice';
import { TmsService, TrackPageDirective } from '../../shell/analytics';
import { AuthentificationService } from '../../shell/session';
import { ContactComponent } from './contact.component';

/**
 * Builds the menu for one session state. The spies must be in place before the component is
 * created, because the entries are filtered in its field initialisers; they call through, so the
 * fake session still gives the answers.
 */
function monter(options: OptionsSession) {
  const session = sessionFactice(options);
  const services = vi.spyOn(session, 'hasServiceBancaire');
  const segment = vi.spyOn(session, 'isSegmentationClient');
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ContactComponent, EnteteFactice, TrackPageDirective],
    imports: [RouterLink],
    providers: [
      provideRouter([]),
      { provide: AuthentificationService, useValue: session },
      { provide: TmsService, useValue: tms },
    ],
  });
  const fixture = TestBed.createComponent(ContactComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the DOM as it stands, including after a
  // later `detectChanges`.
  const entrees = () =>
    Array.from(racine.querySelectorAll<HTMLButtonElement>('li > button')).map((bouton) => ({
      libelle: bouton.querySelector('.tb-menu-liste__libelle')!.textContent!.trim(),
      icones: Array.from(bouton.querySelectorAll('[aria-hidden="true"]')).map((i) => i.className),
    }));
  const entete = fixture.debugElement.query((e) => e.name === 'k4r-header')
    .componentInstance as EnteteFactice;
  return { fixture, racine, session, services, segment, tms, entrees, entete };
}

const libelles = (m: ReturnType<typeof monter>) => m.entrees().map((e) => e.libelle);

describe('the contact menu', () => {
  // The connected rows vary one condition at a time. "Suivi des demandes" needs both "095" and the
  // PRO segment: "465A" with PRO fails the first, "095" with ENT or no segment the second. The
  // lower-case row shows that "pro" satisfies a test for "PRO".
  it.each<[string, OptionsSession, string[], string, string]>([
    [
      'not connected',
      { connecte: false },
      ['Opposition carte bancaire', 'Opposition chèque', 'Assistance technique'],
      '85',
      '--back --last-empty',
    ],
    [
      'connected without "095"',
      { connecte: true, services: ['465A'], segment: 'PRO' },
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque'],
      '131',
      '--back --burger',
    ],
    [
      'connected with "095" outside the PRO segment',
      { connecte: true, services: ['095'], segment: 'ENT' },
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque'],
      '131',
      '--back --burger',
    ],
    [
      'connected with "095" and no segment',
      { connecte: true, services: ['095'] },
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque'],
      '131',
      '--back --burger',
    ],
    [
      'connected with "095" and the segment "pro" in lower case',
      { connecte: true, services: ['095'], segment: 'pro' },
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque', 'Suivi des demandes'],
      '131',
      '--back --burger',
    ],
  ])('%s: its entries, page tag and header', (_cas, session, entrees, tag, classes) => {
    const m = monter(session);
    expect(libelles(m)).toEqual(entrees);
    // Comparing the whole call list also proves that the page is tagged once, not once per change
    // detection.
    expect(m.tms.trackPage.mock.calls).toEqual([[tag, undefined]]);
    expect([m.entete.titre(), m.entete.classHeader()]).toEqual(['Contact', classes]);
  });

  // The spies count calls made while the menu is built, so this holds the order of tests in the
  // entry's `visible`: the connection comes first and stops the evaluation.
  it('asks nothing of the profile of a user who is not connected', () => {
    const m = monter({ connecte: false });
    expect([m.services.mock.calls.length, m.segment.mock.calls.length]).toEqual([0, 0]);
  });

  it('tests the user profile’s segment "PRO" and the bank service "095"', () => {
    const m = monter({ connecte: true, services: ['095'], segment: 'PRO' });
    // The call lists are compared before the component's methods are called directly below, since
    // those calls would add to them.
    expect(m.services.mock.calls).toEqual([['095']]);
    expect(m.segment.mock.calls).toEqual([['PRO']]);
    expect([
      m.fixture.componentInstance.isPro(),
      m.fixture.componentInstance.hasServiceBancaire('095'),
    ]).toEqual([true, true]);
  });

  it('draws each entry as a button with its icon, then the chevron', () => {
    const m = monter({ connecte: true, services: ['095'], segment: 'PRO' });
    expect(m.entrees().map((e) => e.icones)).toEqual([
      ['ico-24-Contact', 'ico-24-Chevron'],
      ['ico-30-OperationAValider', 'ico-24-Chevron'],
      ['ico-30-ChequesBordereaux', 'ico-24-Chevron'],
      ['ico-24-Aide', 'ico-24-Chevron'],
    ]);
    // Anchors would be opened in the phone's browser on iOS: the entries stay in the application.
    expect(m.racine.querySelectorAll('a')).toHaveLength(0);
  });

  it('draws the technical assistance with its headset', () => {
    expect(monter({ connecte: false }).entrees().at(-1)).toEqual({
      libelle: 'Assistance technique',
      icones: ['ico-24-Casque', 'ico-24-Chevron'],
    });
  });

  it.each([
    ['Vos contacts', '/contact/vos-contacts'],
    ['Opposition carte bancaire', '/contact/mise-en-opposition-carte'],
    ['Opposition chèque', '/contact/mise-en-opposition-cheque'],
    ['Suivi des demandes', '/gestion-demande/suivi'],
  ])('opens "%s" at %s', async (libelle, route) => {
    const m = monter({ connecte: true, services: ['095'], segment: 'PRO' });
    // The router has no routes here, so a real navigation would fail; the spy keeps the target and
    // resolves at once.
    const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const bouton = Array.from(m.racine.querySelectorAll<HTMLButtonElement>('li > button')).find(
      (b) => b.textContent!.trim() === libelle,
    )!;
    bouton.click();
    expect(navigation).toHaveBeenCalledTimes(1);
    // The router link passes a `UrlTree`, not a string; `String` serialises it to the path.
    expect(String(navigation.mock.calls[0]![0])).toBe(route);
  });

  it('keeps the entries it was built with when the connection changes while it shows', () => {
    const m = monter({ connecte: false });
    // With the connection now true, filtering again would add "Vos contacts" and drop "Assistance
    // technique". The unchanged list shows that the state was copied at construction.
    m.session.isAuthenticated = true;
    m.fixture.detectChanges();
    expect(libelles(m)).toEqual(['Opposition carte bancaire', 'Opposition chèque', 'Assistance technique']);
    expect(m.fixture.componentInstance.connected).toBe(false);
  });
});
