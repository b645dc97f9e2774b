/*
 * Checks the technical-information page: its two text helpers directly, then the mounted component
 * over a mocked tag service and table cache. `monter` builds the page from a few options and
 * returns readers for rows, buttons and header, so a test states just what differs from the
 * defaults. The copy tests replace `document.execCommand` and look at the text area around that
 * call, because the way of selecting depends on the user agent. The agent must be faked before the
 * click on "Copier", which is when the component reads it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, ReplaySubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { APP_VERSION, ENVIRONMENT_PROPERTIES } from '../../../platform/application-tokens';
import { TmsService, TraceTms, TrackPageDirective } from '../../analytics';
import { CacheAemService, TableMaitre } from '../../content-tables';
import { InformationsComponent, prefixeHash, texteVersion } from './informations.component';
import { EnteteFactice } from '../../../../testing/entete-factice';

/**
 * Sixteen characters, twice what the page keeps, so a row that forgot to shorten it would show
 * "a1b2c3d4e5f60718" instead of "a1b2c3d4".
 */
const HASH_ACT = 'a1b2c3d4e5f60718';
/**
 * The fingerprints cover three cases: longer than the prefix, shorter than it ("abc") and empty.
 */
const TABLE_MAITRE: TableMaitre = {
  init: 0,
  date: '20261201093000',
  infoTag: { date: '20261130120000', url: 'tags.txt', init: 0 },
  infoActualites: { hash: HASH_ACT, url: 'act.json', init: 0 },
  infoPush: { hash: 'abc', url: 'push.json', init: 0 },
  infoBlocage: { hash: '', url: 'bloc.json', init: 0 },
};

/**
 * Months count from zero, so 11 is December. The dates are built in local time and formatted in
 * local time, which keeps the expected texts the same in any time zone.
 */
const TRACES: TraceTms[] = [
  {
    date: new Date(2026, 11, 24, 9, 5, 7),
    type: 'PAGE',
    idTag: '44',
    libelleEvent: 'connecte::notification',
  },
  { date: new Date(2026, 11, 24, 9, 6, 0), type: 'CLICK', idTag: '999', libelleEvent: 'nontrouve::tag_172b' },
];

interface Options {
  mode?: 'envoyer' | 'tracer';
  traces?: TraceTms[];
  maitre?: Observable<TableMaitre | null>;
  actualites?: Observable<{ hash?: string } | null>;
}

/**
 * Mounts the page and renders it once. Without options it is outside tracer mode, has no trace,
 * and its tables deliver synchronously, so the first rendering already shows them.
 */
function monter(options: Options = {}) {
  // The list is copied so that a test never hands the shared `TRACES` array itself to the
  // component.
  const tms = { listeTracesTms: [...(options.traces ?? [])], trackPage: vi.fn() };
  const cache = {
    getTableMaitre: () => options.maitre ?? of(TABLE_MAITRE),
    getActualites: () => options.actualites ?? of({ hash: 'ffeeddccbbaa9988', actualites: [] }),
    getPushInfos: () => of({ hash: 'short' }),
    getBlocages: () => of(null),
    dateTagsCharges: '20261130120000',
  };
  // The real `TrackPageDirective` is declared with a mocked `TmsService`: a page tag in the
  // template would reach `trackPage`, which lets a test prove that there is none.
  TestBed.configureTestingModule({
    declarations: [InformationsComponent, EnteteFactice, TrackPageDirective],
    providers: [
      { provide: TmsService, useValue: tms },
      { provide: CacheAemService, useValue: cache },
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { ...environment, TMS_TRACKING_MODE: options.mode ?? 'envoyer' },
      },
    ],
  });
  const fixture = TestBed.createComponent(InformationsComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Runs of white space are folded to one space and the ends trimmed, so the layout of the
  // template does not matter. A missing row gives undefined, not an empty text.
  const ligne = (nom: string) =>
    racine.querySelector(`[data-ligne="${nom}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const bouton = (texte: string) =>
    [...racine.querySelectorAll('button')].find((b) => b.textContent?.trim() === texte);
  const entete = () =>
    fixture.debugElement.query((d) => d.name === 'k4r-header').componentInstance as EnteteFactice;
  return { fixture, racine, tms, ligne, bouton, entete };
}

/**
 * Replaces the getter, since `userAgent` cannot be assigned. `restoreAllMocks` puts the real one
 * back after the test.
 */
function agentUtilisateur(agent: string): void {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
}

describe('k4r-informations', () => {
  // Undoes the spies on the agent and on the text area prototype. `document.execCommand` is
  // assigned directly, so a test that copies has to set its own.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['5.3.0.123', '5.3.0-123'],
    ['10.12.4.007', '10.12.4-007'],
  ])('shows version %s as %s', (version, texte) => {
    // The last four characters, ".123", are cut and the last three put back after a dash. The
    // build part stays text, so "007" keeps its zeros.
    expect(texteVersion(version)).toBe(texte);
  });

  it.each([
    ['a1b2c3d4e5f60718', 'a1b2c3d4'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('keeps the first 8 characters of hash %s', (hash, attendu) => {
    expect(prefixeHash(hash)).toBe(attendu);
  });

  it('lists the version and the tables in order, short hashes whole and missing ones empty', () => {
    const { racine, ligne } = monter();
    expect(racine.querySelector('k4r-header h1')?.textContent).toBe('Informations techniques');
    expect(ligne('version')).toBe('Version 5.3.0-123');
    expect(racine.querySelector('h2')?.textContent?.trim()).toBe('Tables techniques');
    expect(ligne('maitre')).toBe('M: 20261201093000');
    expect(ligne('tag')).toBe('Tag : 20261130120000 20261130120000');
    // The first value comes from the master table and the second from the loaded table; they
    // differ here so that swapping them would fail.
    expect(ligne('actualites')).toBe('Act : a1b2c3d4 ffeeddcc');
    expect(ligne('push')).toBe('Push : abc short');
    // An empty master hash and a table that was not loaded both leave their place empty.
    expect(ligne('blocage')).toBe('Bloc :');
    const ordre = [...racine.querySelectorAll('[data-ligne]')].map((e) => e.getAttribute('data-ligne'));
    expect(ordre).toEqual(['version', 'maitre', 'tag', 'actualites', 'push', 'blocage']);
    expect(racine.querySelector('.tb-user-noconnected')).not.toBeNull();
  });

  // A `ReplaySubject` that has emitted nothing leaves the signal at its initial null, hence the
  // bare "M:". The later value changes the signal, which marks the OnPush view for the next
  // `detectChanges`.
  it('shows a table once its stream delivers it', () => {
    const maitre = new ReplaySubject<TableMaitre | null>(1);
    const { fixture, ligne } = monter({ maitre });
    expect(ligne('maitre')).toBe('M:');
    maitre.next(TABLE_MAITRE);
    fixture.detectChanges();
    expect(ligne('maitre')).toBe('M: 20261201093000');
  });

  // Traces are supplied on purpose: the section must be hidden by the mode, not because the list
  // is empty.
  it('shows no trace section outside tracer mode', () => {
    const { racine, bouton } = monter({ mode: 'envoyer', traces: TRACES });
    expect(bouton('Copier')).toBeUndefined();
    expect(bouton('Effacer')).toBeUndefined();
    expect(racine.querySelector('#clipboard')).toBeNull();
    expect(racine.textContent).not.toContain('connecte::notification');
  });

  it('lists the traces in tracer mode, in the order recorded, each on two lines', () => {
    const { racine, bouton } = monter({ mode: 'tracer', traces: TRACES });
    expect(bouton('Copier')).toBeDefined();
    expect(bouton('Effacer')).toBeDefined();
    const traces = [...racine.querySelectorAll('.k4r-informations__trace')].map((li) =>
      [...li.querySelectorAll('p')].map((p) => p.textContent),
    );
    expect(traces).toEqual([
      ['24/12/2026 09:05:07 - PAGE - 44', 'connecte::notification'],
      ['24/12/2026 09:06:00 - CLICK - 999', 'nontrouve::tag_172b'],
    ]);
    const zone = racine.querySelector<HTMLTextAreaElement>('#clipboard')!;
    expect(zone.getAttribute('aria-hidden')).toBe('true');
    expect(zone.readOnly).toBe(true);
  });

  // "IPAD" is in capitals to check that the agent is lower-cased before it is compared.
  it.each([
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'],
    ['an iPad', 'Mozilla/5.0 (IPAD; CPU OS 17_0 like Mac OS X)'],
  ])('copies the same indented JSON of the traces under %s', (_nom, agent) => {
    agentUtilisateur(agent);
    // Returns the text selected at the moment of the copy, so the test compares what would be
    // copied and not merely what the area holds. The iOS end offset of 999999 is clamped to the
    // length of the text.
    const copie = vi.fn((commande: string) => {
      expect(commande).toBe('copy');
      const zone = document.querySelector<HTMLTextAreaElement>('#clipboard')!;
      return zone.value.substring(zone.selectionStart, zone.selectionEnd);
    });
    document.execCommand = copie as unknown as typeof document.execCommand;
    const { fixture, racine, bouton } = monter({ mode: 'tracer', traces: TRACES });
    // The stub searches from `document`, so the page must be attached to the body.
    document.body.appendChild(racine);
    bouton('Copier')!.click();
    expect(copie).toHaveBeenCalledTimes(1);
    expect(copie.mock.results[0].value).toBe(JSON.stringify(TRACES, null, 2));
    const zone = racine.querySelector<HTMLTextAreaElement>('#clipboard')!;
    // The iOS selection makes the area editable for a moment only.
    expect(zone.readOnly).toBe(true);
    expect(zone.getAttribute('contenteditable')).not.toBe('true');
    fixture.destroy();
  });

  it('copies an empty JSON list when there is no trace', () => {
    const copie = vi.fn(() => true);
    document.execCommand = copie as unknown as typeof document.execCommand;
    const { racine, bouton } = monter({ mode: 'tracer' });
    bouton('Copier')!.click();
    expect(racine.querySelector<HTMLTextAreaElement>('#clipboard')!.value).toBe('[]');
    expect(copie).toHaveBeenCalledWith('copy');
  });

  // Both lists matter: the signal drives what is on screen, while the service list is what the
  // page starts from when it is opened again.
  it('clears both its own list and the tag service list', () => {
    const { fixture, racine, tms, bouton } = monter({ mode: 'tracer', traces: TRACES });
    bouton('Effacer')!.click();
    fixture.detectChanges();
    expect(tms.listeTracesTms).toEqual([]);
    expect(racine.querySelectorAll('.k4r-informations__trace')).toHaveLength(0);
    expect(racine.querySelector<HTMLTextAreaElement>('#clipboard')!.value).toBe('[]');
  });

  it('has a chevron without menu, and sends no page tag', () => {
    const { entete, tms } = monter({ mode: 'tracer', traces: TRACES });
    expect(entete().classHeader()).toBe('--back --last-empty');
    expect(tms.trackPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Android', 'Mozilla/5.0 (Linux; Android 14) Chrome/130.0 Mobile', false],
  ])('under %s selects the area the way that platform allows before copying', (_nom, agent, ios) => {
    agentUtilisateur(agent);
    const etapes: string[] = [];
    // `contentEditable` is read as well, for a DOM that does not implement `isContentEditable`.
    const etat = (zone: HTMLTextAreaElement) =>
      `editable=${zone.isContentEditable || zone.contentEditable === 'true'} lectureSeule=${zone.readOnly}`;
    // The prototype is spied on, so the area created later by the template is covered. A plain
    // `function` is needed to receive that area as `this`.
    vi.spyOn(HTMLTextAreaElement.prototype, 'setSelectionRange').mockImplementation(function (
      this: HTMLTextAreaElement,
      debut: number | null,
      fin: number | null,
    ) {
      // `selectNodeContents` starts the range in the area itself, so "zone" proves the document
      // range was in place before `setSelectionRange` ran.
      const plage = window.getSelection()?.rangeCount ? window.getSelection()!.getRangeAt(0) : null;
      etapes.push(
        `plage(${debut},${fin}) ${etat(this)} document=${plage?.startContainer === this ? 'zone' : 'aucune'}`,
      );
    });
    vi.spyOn(HTMLTextAreaElement.prototype, 'select').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      etapes.push(`select ${etat(this)}`);
    });
    document.execCommand = vi.fn((commande: string) => {
      etapes.push(commande);
      return true;
    }) as unknown as typeof document.execCommand;
    const { fixture, racine, bouton } = monter({ mode: 'tracer', traces: TRACES });
    document.body.appendChild(racine);
    bouton('Copier')!.click();
    // On iOS the area must already be editable and writable when the range is set; elsewhere
    // `select` runs with the area left read-only. In both cases the selection comes before the
    // copy.
    expect(etapes).toEqual(
      ios
        ? ['plage(0,999999) editable=true lectureSeule=false document=zone', 'copy']
        : ['select editable=false lectureSeule=true', 'copy'],
    );
    const zone = racine.querySelector<HTMLTextAreaElement>('#clipboard')!;
    expect(zone.readOnly).toBe(true);
    // Putting back the initial "inherit" removes the attribute altogether, so its absence shows
    // that the state was restored.
    expect(zone.hasAttribute('contenteditable')).toBe(false);
    fixture.destroy();
  });
});
