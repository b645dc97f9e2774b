/*
 * Feeds the content service remote pages, or a failed read, through a fake HTTP service and
 * inspects the HTML it returns. Results are parsed again into a document, so the checks bear on
 * elements and attributes rather than on the exact string. Some tests go through `charger`, which
 * reads and then cleans; others call `nettoyer` directly with the page and its address. The last
 * suite checks on its own `adresseOuvrable`, the rule that says which link addresses may open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { ContenuPageAideService, TEXTE_PAGE_INDISPONIBLE } from './contenu-page-aide.service';
import { adresseOuvrable } from './liens-page-aide';

const ADRESSE = 'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/cookies.html';

/**
 * One page gathers what must go (scripts, a click handler, a style, a frame, a form) and what must
 * stay (heading, text, a relative link, an anchor, an image).
 */
const PAGE_HOSTILE = `<!doctype html><html lang="fr"><head>
  <title>Titre distant</title><script>window.piege = 1</script><style>body{display:none}</style>
</head><body>
  <main><h1 onclick="alert(1)">Gestion des traceurs</h1>
  <p>Texte <a href="javascript:alert(1)">piège</a> <a href="donnees_perso.html">relatif</a>
  <a href="#haut">ancre</a></p><img src="images/logo.png" alt="Logo">
  <script>alert(2)</script><iframe src="https://ailleurs.example/"></iframe>
  <form action="https://ailleurs.example/"><input name="code"></form></main>
</body></html>`;

/**
 * `lire` decides what the read returns, so a test can supply a page or an error. The logger is
 * returned to let the failure test examine it.
 */
function monter(lire: (adresse: string) => Observable<string>) {
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpExternalService, useValue: { getTextWithCache: lire } },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  return { service: TestBed.inject(ContenuPageAideService), logger };
}

/**
 * Parsing in a detached document does not run scripts, so the output can be examined without
 * executing it.
 */
function lireDocument(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('ContenuPageAideService', () => {
  it('keeps the text of the page and drops its scripts, handlers, styles, frames and forms', async () => {
    const { service } = monter(() => of(PAGE_HOSTILE));
    const document = lireDocument(await firstValueFrom(service.charger(ADRESSE, 'Gérer les cookies')));
    expect(document.documentElement.lang).toBe('fr');
    // The title is the one given to `charger`, not the remote one.
    expect(document.title).toBe('Gérer les cookies');
    expect(document.body.querySelector('h1')?.textContent).toBe('Gestion des traceurs');
    // Dropping only the `title` tag while keeping its content would leave this text at the top of
    // the page.
    expect(document.body.textContent).not.toContain('Titre distant');
    expect(document.querySelectorAll('script, iframe, form, input')).toHaveLength(0);
    // The search is limited to the body; a style in the head would not fail this check.
    expect(document.body.querySelectorAll('style')).toHaveLength(0);
    expect(document.body.innerHTML).not.toMatch(/onclick|javascript:/i);
  });

  it('makes the addresses of links and images absolute against the page, anchors left alone', () => {
    // `nettoyer` receives the page as an argument, so what the fake read returns plays no part
    // here.
    const { service } = monter(() => of(''));
    const corps = lireDocument(service.nettoyer(PAGE_HOSTILE, ADRESSE)).body;
    const liens = [...corps.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Resolved against the folder of `ADRESSE`: 'cookies.html' gives way to 'donnees_perso.html',
    // and 'images/logo.png' lands under the same folder.
    expect(liens).toContain('http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/donnees_perso.html');
    expect(liens).toContain('#haut');
    expect(corps.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/images/logo.png',
    );
  });

  it('treats the links of an image map as links: made absolute, or without address when refused', () => {
    const { service } = monter(() => of(''));
    const page =
      '<img src="plan.png" usemap="#plan" alt="Plan"><map name="plan">' +
      '<area shape="rect" coords="0,0,10,10" href="agences.html" alt="Agences">' +
      '<area shape="rect" coords="10,0,20,10" href="file:///etc/hosts" alt="Fichier"></map>';
    const corps = lireDocument(service.nettoyer(page, ADRESSE)).body;
    const zones = [...corps.querySelectorAll('area')];
    // A refused address leaves its zone in place but without `href`, hence null for the `file:`
    // entry; the list still has two items.
    expect(zones.map((zone) => zone.getAttribute('href'))).toEqual([
      'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/agences.html',
      null,
    ]);
  });

  it('shows a French notice in the frame and logs the status when the page cannot be read', async () => {
    const { service, logger } = monter(() => throwError(() => new HttpErrorResponse({ status: 503 })));
    // `firstValueFrom` would reject if the error came through, so the service must turn the
    // failure into an ordinary page.
    const document = lireDocument(await firstValueFrom(service.charger(ADRESSE, 'Gérer les cookies')));
    expect(document.body.textContent).toBe(TEXTE_PAGE_INDISPONIBLE);
    // Only the presence of the status is required; the rest of the message is free.
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('503'));
  });
});

describe('adresseOuvrable', () => {
  // An address with its own scheme is judged on that scheme, whatever the base. Mail and telephone
  // links are accepted here, unlike on the blocking buttons. ' JavaScript:alert(1)' shows that
  // neither a leading blank nor capitals get a script through, and a missing address gives
  // undefined instead of the page itself.
  it.each([
    ['https://www.banque-orvanne.example/pro', 'https://www.banque-orvanne.example/pro'],
    ['donnees_perso.html', 'http://127.0.0.1:4302/zep/app/k4r/pages/reglementaire/donnees_perso.html'],
    ['mailto:dpo@banque-orvanne.example', 'mailto:dpo@banque-orvanne.example'],
    ['tel:+33100000000', 'tel:+33100000000'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens as %s', (href, attendu) => {
    expect(adresseOuvrable(href, ADRESSE)).toBe(attendu);
  });
});
