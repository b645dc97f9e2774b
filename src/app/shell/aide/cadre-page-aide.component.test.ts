/*
 * Checks what a click inside the framed page leads to: the phone's browser, a scroll within the
 * page, a refusal, or nothing. `monter` creates the component, then calls `surChargement` with a
 * fake frame holding a separate document, which attaches the click listener as a real load would.
 * Its `cliquer` helper adds a link to that document, clicks it and returns the event, so tests can
 * look at both the browser spy and `defaultPrevented`.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { CadrePageAideComponent } from './cadre-page-aide.component';
import { ContenuPageAideService } from './contenu-page-aide.service';

/**
 * Serves as the base for relative links as well as the page to load.
 */
const ADRESSE = 'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/mentions_legales.html';

function monter() {
  const create = vi.fn();
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [CadrePageAideComponent],
    providers: [
      { provide: ContenuPageAideService, useValue: { charger: () => of('<p>x</p>') } },
      { provide: NavigateurPlugin, useValue: { create } },
      { provide: DeviceService, useValue: { isIOS: () => false } },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  const fixture = TestBed.createComponent(CadrePageAideComponent);
  // Both inputs are required and `ngOnInit` reads them, so they must be set before the first
  // change detection.
  fixture.componentRef.setInput('adresse', ADRESSE);
  fixture.componentRef.setInput('titre', 'Mentions légales');
  fixture.detectChanges();
  // The frame's document, as the frame would hold it once loaded.
  const page = document.implementation.createHTMLDocument('page');
  page.body.innerHTML = '<p id="haut">Haut</p>';
  // Only `contentDocument` is provided, the one property the component reads from the frame.
  const cadre = { contentDocument: page } as unknown as HTMLIFrameElement;
  fixture.componentInstance.surChargement({ target: cadre } as unknown as Event);
  const cliquer = (href: string) => {
    const lien = page.createElement('a');
    lien.setAttribute('href', href);
    const span = page.createElement('span');
    // The click starts on a child of the link, so the component has to climb from the target to
    // the link to find its address.
    lien.append(span);
    page.body.append(lien);
    // `bubbles` lets the click reach the listener on the document; without `cancelable`,
    // `defaultPrevented` would stay false whatever the component does.
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    span.dispatchEvent(clic);
    return clic;
  };
  return { create, logger, cliquer, page };
}

describe('k4r-cadre-page-aide links', () => {
  // The relative address replaces the last segment of the page's own address:
  // 'mentions_legales.html' becomes 'donnees_perso.html' in the same folder.
  it.each([
    ['https://www.banque-orvanne.example/', 'https://www.banque-orvanne.example/'],
    ['donnees_perso.html', 'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/donnees_perso.html'],
  ])('opens the checked link %s in the phone browser, never in the frame', (href, attendu) => {
    const { create, cliquer } = monter();
    const clic = cliquer(href);
    expect(clic.defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledExactlyOnceWith(attendu, '_system');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
    'refuses %s: nothing opens and the frame stays',
    (href) => {
      const { create, cliquer, logger } = monter();
      // The default action is cancelled before the address is checked, so a refused link cannot
      // navigate the frame either.
      expect(cliquer(href).defaultPrevented).toBe(true);
      expect(create).not.toHaveBeenCalled();
      expect(logger.warn).toHaveBeenCalledOnce();
    },
  );

  it('opens a link of an image map in the phone browser too, never in the frame', () => {
    const { create, page } = monter();
    // An `area` carries an address without being an `a`, so the link selector has to cover both.
    const zone = page.createElement('area');
    zone.setAttribute('href', 'https://www.banque-orvanne.example/carte');
    page.body.append(zone);
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    zone.dispatchEvent(clic);
    expect(clic.defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledExactlyOnceWith('https://www.banque-orvanne.example/carte', '_system');
  });

  it('scrolls to an anchor of the page itself', () => {
    const { create, cliquer, page } = monter();
    const cible = page.getElementById('haut')!;
    // Replaced on this very element before the click, so the call can be counted. '#haut' loses
    // its first character to give the id 'haut'.
    cible.scrollIntoView = vi.fn();
    expect(cliquer('#haut').defaultPrevented).toBe(true);
    expect(cible.scrollIntoView).toHaveBeenCalledOnce();
    expect(create).not.toHaveBeenCalled();
  });

  it('lets a click outside any link be', () => {
    const { create, page } = monter();
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.getElementById('haut')!.dispatchEvent(clic);
    // With no link around the target, the handler returns before cancelling anything, and the
    // click keeps its normal effect.
    expect(clic.defaultPrevented).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});
