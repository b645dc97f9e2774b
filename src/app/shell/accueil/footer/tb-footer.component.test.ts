/*
 * Renders the footer beside a small router and checks its two links: their attributes, their
 * pressed look under a finger, and their navigation. `monter` builds the component and returns its
 * root element. The device fake reads the suite's `ios` variable when it is called, so a test that
 * depends on the platform sets it before mounting. The `create` spy shows whether the system
 * browser was used.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../../testing/journal-factice';
import { DeviceService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { TbFooterComponent } from './tb-footer.component';
import { TbFooterModule } from './tb-footer.module';

/**
 * An empty target for both routes: the router needs a component to activate, but only the
 * resulting address is checked.
 */
@Component({
  selector: 'k4r-page-vide',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageVideComponent {}

describe('k4r-tb-footer', () => {
  const create = vi.fn();
  // Not reset between tests, so a test must not count on the value it starts with.
  let ios = true;

  beforeEach(() => {
    create.mockReset();
    TestBed.configureTestingModule({
      imports: [TbFooterModule],
      declarations: [PageVideComponent],
      providers: [
        provideRouter([
          { path: 'contact', component: PageVideComponent },
          { path: 'aideConnecte', component: PageVideComponent },
        ]),
        { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
        { provide: NavigateurPlugin, useValue: { create } },
        log4jsFactice().fournisseur,
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function monter(): HTMLElement {
    const fixture = TestBed.createComponent(TbFooterComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('holds a contentinfo footer with a navigation of two links, shown and titled differently', () => {
    const racine = monter();
    const pied = racine.querySelector('footer')!;
    expect([pied.id, pied.getAttribute('role')]).toEqual(['tbi-navigation-footer', 'contentinfo']);
    expect(pied.querySelector('nav')?.getAttribute('role')).toBe('navigation');
    // Each link is reduced to a plain object, so one comparison covers the attributes, the number
    // of links and their order.
    const liens = Array.from(pied.querySelectorAll('a')).map((a) => ({
      texte: a.textContent?.trim(),
      titre: a.title,
      adresse: a.getAttribute('href'),
      icone: a.querySelector('[aria-hidden="true"]')?.className,
      retour: a.getAttribute('data-lien-user'),
    }));
    // The first link's shown text and its title differ by one capital, 'Utiles' against 'utiles';
    // both spellings are fixed here.
    expect(liens).toEqual([
      {
        texte: 'Numéros Utiles',
        titre: 'Numéros utiles',
        adresse: '/contact',
        icone: 'ico-24-Page',
        retour: 'actif',
      },
      { texte: 'Aide', titre: 'Aide', adresse: '/aideConnecte', icone: 'ico-24-Aide', retour: 'actif' },
    ]);
  });

  it('a finger on a link gives it the pressed look until the touch ends', () => {
    ios = false;
    const liens = Array.from(monter().querySelectorAll('a'));
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // verified.
    expect(liens).toHaveLength(2);
    for (const lien of liens) {
      // No change detection runs between the event and the check, so the class has to change while
      // the event is being handled.
      lien.dispatchEvent(new Event('touchstart'));
      expect(lien.classList.contains('active')).toBe(true);
      lien.dispatchEvent(new Event('touchend'));
      expect(lien.classList.contains('active')).toBe(false);
    }
  });

  it.each([true, false])(
    'on iOS=%s the links navigate in the application, never through the browser',
    async (surIos) => {
      ios = surIos;
      const router = TestBed.inject(Router);
      const racine = monter();
      // A router link on an anchor ignores clicks made with a button other than the main one, and
      // cancels the browser's own navigation for those it handles; hence `button: 0` and
      // `cancelable`.
      const evenement = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      racine.querySelectorAll('a')[1].dispatchEvent(evenement);
      // Router navigation is asynchronous: the address would still be the old one if read right
      // after the click.
      await new Promise((r) => setTimeout(r, 0));
      expect(create).not.toHaveBeenCalled();
      expect(router.url).toBe('/aideConnecte');
    },
  );
});
