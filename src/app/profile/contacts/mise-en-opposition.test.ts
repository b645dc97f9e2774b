/*
 * Mounts the two opposition screens and the technical assistance, each for a connected user and
 * one who is not, and checks their texts, links and analytics tags. `monter` does the setting up
 * for whichever screen a test names and returns the fakes with helpers for reading tiles and
 * clicking links. The tracking directives are the application's own and only the service behind
 * them is fake, so a recorded call has gone from the template through the directive.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { sessionFactice } from '../../../testing/session-factice';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../../shell/analytics';
import { AuthentificationService } from '../../shell/session';
import { AssistanceTechniqueComponent } from './assistance-technique.component';
import { BlocAssistanceTechniqueComponent } from './bloc-assistance-technique.component';
import { MiseEnOppositionCarteComponent } from './mise-en-opposition-carte.component';
import { MiseEnOppositionChequeComponent } from './mise-en-opposition-cheque.component';
import {
  TEL_ASSISTANCE_TECHNIQUE,
  TEL_OPPOSITION_CARTE,
  TEL_OPPOSITION_CARTE_ETRANGER,
} from './numeros-contact';

/**
 * Generic over the screen, so one set of declarations and providers serves all three. The session
 * must be provided before the screen is created: the opposition screens copy `isAuthenticated`
 * into a field at construction.
 */
function monter<T>(ecran: Type<T>, connecte: boolean) {
  const session = sessionFactice({ connecte });
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RouterLink],
    declarations: [
      ecran,
      EnteteFactice,
      BlocAssistanceTechniqueComponent,
      TrackPageDirective,
      TrackClickDirective,
    ],
    providers: [
      provideRouter([]),
      { provide: AuthentificationService, useValue: session },
      { provide: TmsService, useValue: tms },
    ],
  });
  const fixture = TestBed.createComponent(ecran);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // The header is found by its element name, and its inputs are then read from the fake component
  // rather than from the DOM.
  const entete = fixture.debugElement.query((e) => e.name === 'k4r-header')
    .componentInstance as EnteteFactice;
  // Takes the direct paragraphs of the tile with that `data-tuile` value. Runs of whitespace
  // become one space, so line breaks and indentation in the template do not affect the expected
  // texts.
  const paragraphes = (tuile: string) =>
    Array.from(racine.querySelectorAll(`[data-tuile="${tuile}"] > p`)).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
  /** Clicks an anchor without letting the test page follow it. */
  const cliquer = (lien: HTMLAnchorElement) => {
    // Only the browser's default action is cancelled; the other listeners on the link still run,
    // so the click tag is recorded.
    lien.addEventListener('click', (e) => e.preventDefault());
    lien.click();
  };
  return { fixture, racine, session, tms, entete, paragraphes, cliquer };
}

describe('the card opposition', () => {
  // Columns: connected, page tag, tag of the call from France, tag of the call from abroad, header
  // classes. The title's `%s` placeholders take them in this order.
  it.each([
    [false, '87', '87a', '87b', '--back --last-empty'],
    [true, '133', '133a', '133b', '--back --burger'],
  ])(
    'connected %s: page tag %s, call tags %s and %s, header %s',
    (connecte, page, france, etranger, classes) => {
      const m = monter(MiseEnOppositionCarteComponent, connecte);
      expect(m.tms.trackPage.mock.calls).toEqual([[page, undefined]]);
      expect([m.entete.titre(), m.entete.classHeader()]).toEqual(['Opposition carte', classes]);
      // Relies on document order: the link for France comes first, as in the screen's list of
      // calls.
      const [depuisLaFrance, depuisLEtranger] = Array.from(m.racine.querySelectorAll<HTMLAnchorElement>('a'));
      m.cliquer(depuisLaFrance!);
      m.cliquer(depuisLEtranger!);
      // Two clicks must give exactly these two calls, in click order; a tag sent twice or swapped
      // between the links would fail.
      expect(m.tms.trackClick.mock.calls).toEqual([
        [france, undefined],
        [etranger, undefined],
      ]);
    },
  );

  // Numbers come from the shared constants, so changing one there needs no change here. What is
  // checked is the pairing: `numero` goes into the link's address, `affichage` into its text.
  it('dials the service from France and from abroad, each shown in its form', () => {
    const m = monter(MiseEnOppositionCarteComponent, false);
    const liens = Array.from(m.racine.querySelectorAll<HTMLAnchorElement>('a')).map((a) => [
      a.getAttribute('href'),
      a.title,
      a.textContent!.trim(),
      a.querySelector('[aria-hidden="true"]')!.className,
    ]);
    expect(liens).toEqual([
      [
        `tel:${TEL_OPPOSITION_CARTE.numero}`,
        "Téléphoner à ce numéro depuis la france, service gratuit + prix d'appel",
        TEL_OPPOSITION_CARTE.affichage,
        'ico-24-Contact',
      ],
      [
        `tel:${TEL_OPPOSITION_CARTE_ETRANGER.numero}`,
        "Téléphoner à ce numéro depuis l'étranger, service gratuit + prix d'un appel international vers la France",
        TEL_OPPOSITION_CARTE_ETRANGER.affichage,
        'ico-24-Contact',
      ],
    ]);
  });

  it('tells screen readers the opening times in words, and shows the texts of its three tiles', () => {
    const m = monter(MiseEnOppositionCarteComponent, true);
    const titre = m.racine.querySelector('h2')!;
    // Works on a copy, because the visual form is removed from it and the checks below still need
    // that element in the real heading. `textContent` ignores both CSS and `aria-hidden`, so
    // without the removal the opening times would appear twice, once in each form.
    const lu = titre.cloneNode(true) as HTMLElement;
    lu.querySelector('[aria-hidden="true"]')!.remove();
    expect(lu.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Pour faire opposition sur une carte bancaire 24 heures sur 24 et 7 jours sur 7',
    );
    expect(titre.querySelector('[aria-hidden="true"]')!.textContent).toBe('24h/24 et 7j/7');
    expect(titre.querySelector('.visually-hidden')!.textContent).toBe('24 heures sur 24 et 7 jours sur 7');
    expect(m.paragraphes('situations')).toEqual([
      'Vous avez perdu votre carte bancaire ? Vous vous êtes fait voler votre carte bancaire ? Vous avez constaté une utilisation frauduleuse de votre carte bancaire ?',
      'Faites opposition à votre carte bancaire de manière définitive afin de bloquer toutes les tentatives de paiements et de retraits. La prise en compte est immédiate et la refabrication de votre carte bancaire est automatique.',
    ]);
    expect(m.paragraphes('france')).toEqual([
      'Depuis la France contactez le :',
      "(service gratuit + prix d'appel)",
    ]);
    expect(m.paragraphes('etranger')).toEqual([
      'Depuis l’étranger contactez le :',
      "(service gratuit + prix d'un appel international vers la France)",
    ]);
    // The child combinator limits this to icons placed directly in a tile; the contact icons
    // inside the call links are not matched.
    expect(
      Array.from(m.racine.querySelectorAll('[data-tuile] > [aria-hidden="true"]')).map((i) => i.className),
    ).toEqual(['ico-30-Conseiller', 'ico-30-Conseiller', 'ico-30-Conseiller']);
  });

  it('keeps its tags when the connection changes while it shows', () => {
    const m = monter(MiseEnOppositionCarteComponent, false);
    // Changes the session object the screen was given. The first link must still send "87a", not
    // the connected "133a", because the choice rests on the copy made at construction.
    m.session.isAuthenticated = true;
    m.fixture.detectChanges();
    m.cliquer(m.racine.querySelector('a')!);
    expect(m.tms.trackClick.mock.calls).toEqual([['87a', undefined]]);
  });
});

describe('the cheque opposition', () => {
  it.each([
    [false, '88', '--back --last-empty'],
    [true, '134', '--back --burger'],
  ])('connected %s: page tag %s, header %s, no phone number and no click tag', (connecte, page, classes) => {
    const m = monter(MiseEnOppositionChequeComponent, connecte);
    expect(m.tms.trackPage.mock.calls).toEqual([[page, undefined]]);
    expect([m.entete.titre(), m.entete.classHeader()]).toEqual(['Opposition chèque', classes]);
    expect(m.racine.querySelector('h2')!.textContent!.trim()).toBe('Pour faire opposition sur un chèque');
    expect(m.racine.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
    // The connected screen has a link into the application, and clicking it would start a
    // navigation that this router has no route for.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Clicks whatever links the screen has: none when not connected, the one to the contacts when
    // connected. Neither state may record a click tag.
    for (const lien of Array.from(m.racine.querySelectorAll('a'))) lien.click();
    expect(m.tms.trackClick).not.toHaveBeenCalled();
  });

  it('tells a user who is not connected where the number is written', () => {
    const m = monter(MiseEnOppositionChequeComponent, false);
    expect(m.paragraphes('service-client')).toEqual([
      "Contactez votre Service Client pendant ses horaires d'ouverture",
      'Le numéro est inscrit sur votre relevé de compte',
    ]);
    // The contacts route is guarded, so a user who is not connected gets the advice about the
    // account statement and no link at all.
    expect(m.racine.querySelectorAll('a')).toHaveLength(0);
  });

  it('links a connected user to the contacts, inside the application', () => {
    const m = monter(MiseEnOppositionChequeComponent, true);
    expect(m.paragraphes('service-client')).toEqual([
      "Contactez votre Service Client pendant ses horaires d'ouverture",
      'Pour connaître le numéro de votre Service Client, rendez-vous dans le menu puis sélectionnez la rubrique Contact > Vos contacts',
    ]);
    const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const lien = m.racine.querySelector<HTMLAnchorElement>('a')!;
    expect([lien.textContent, lien.getAttribute('href')]).toEqual([
      'Contact > Vos contacts',
      '/contact/vos-contacts',
    ]);
    // A plain click is enough here, without `cliquer`: the router link cancels the anchor's
    // default action itself.
    lien.click();
    expect(String(navigation.mock.calls[0]![0])).toBe('/contact/vos-contacts');
  });
});

describe('the technical assistance', () => {
  // Both states expect the same header, unlike the opposition screens, which change to "--burger"
  // for a connected user.
  it.each([false, true])(
    'connected %s: the back chevron only, the call block, its text and no tag at all',
    (connecte) => {
      const m = monter(AssistanceTechniqueComponent, connecte);
      expect([m.entete.titre(), m.entete.classHeader()]).toEqual([
        'Assistance technique',
        '--back --last-empty',
      ]);
      const bloc = m.racine.querySelector<HTMLAnchorElement>('a.tb-click-to-call')!;
      expect([bloc.getAttribute('href'), bloc.title]).toEqual([
        `tel:${TEL_ASSISTANCE_TECHNIQUE.numero}`,
        'Téléphoner à ce numéro',
      ]);
      bloc.addEventListener('click', (e) => e.preventDefault());
      // Clicks the inner content rather than the link itself, so that a tag set on that element
      // would be caught too; the event then bubbles up to the link, where the listener above
      // cancels the dialling.
      m.racine.querySelector<HTMLElement>('.tb-tel-content')!.click();
      // Empty lists for both calls: the screen sends no page tag, and gives the call block no
      // `tagClic`, which leaves its click untagged.
      expect([m.tms.trackPage.mock.calls, m.tms.trackClick.mock.calls]).toEqual([[], []]);
      expect(m.paragraphes('assistance-technique')).toEqual([
        "Nos équipes vous accompagnent sur l'utilisation de votre application Brisane du lundi au vendredi de 8h30 à 18h.",
      ]);
    },
  );
});
