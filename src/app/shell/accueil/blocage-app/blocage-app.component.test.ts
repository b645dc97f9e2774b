/*
 * Opens a real lightbox around the blocking content and checks what is drawn and what each button
 * does. `ouvrir` mounts the host, hands the rule to `popin.open` and records how the returned
 * promise settles, so a test can compare the DOM, the popin's state and the outcome. The `create`
 * spy takes the place of the system browser, and the log is a fake that tests can query by logger
 * name. Clicks are followed by an awaited microtask, because the outcome is recorded in a promise
 * callback.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../../testing/journal-factice';
import { DeviceService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { TbLightboxComponent, TbToolboxModule } from '../../../toolkit';
import { animations, simulerMiseEnPage } from '../../../toolkit/widgets/lightbox/outils-test-lightbox';
import { RegleBlocage } from '../../content-tables';
import { BlocageAppModule } from './blocage-app.module';

/**
 * The content is declared inside the lightbox's own template, so its optional
 * `inject(TbLightboxComponent)` finds this popin. Without that ancestor it would get null, and
 * with it no rule to show.
 */
@Component({
  selector: 'k4r-hote-blocage',
  standalone: false,
  template: `
    <tb-lightbox #popin titre="Fenêtre" viewBtnClose="false" data-tb-lightbox-masque-id="body">
      <ng-template #content><k4r-blocage-app /></ng-template>
    </tb-lightbox>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteBlocageComponent {
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

/**
 * The host is not standalone: a module has to declare it and import the modules whose elements its
 * template uses.
 */
@NgModule({ imports: [TbToolboxModule, BlocageAppModule], declarations: [HoteBlocageComponent] })
class ModuleTest {}

/**
 * Title and text hold tags so that text rendering and HTML rendering give different results. The
 * first button has an address to open; the second is the one that confirms the popin.
 */
const REGLE: RegleBlocage = {
  os: 'tous',
  titre: 'Nouvelle version <b>disponible</b>',
  texte: '<p>Installez la nouvelle version.</p>',
  boutons: [
    {
      libelle: 'Mettre à jour',
      lien: 'market://details?id=k4r',
      classCss: 'tb-btn --principal',
      titreAccessibilite: 'Ouvre le magasin',
    },
    { libelle: 'Plus tard', lien: '', classCss: 'tb-btn --secondaire', titreAccessibilite: 'Continuer' },
  ],
};

describe('k4r-blocage-app', () => {
  const create = vi.fn();
  let journaux = log4jsFactice();

  beforeEach(() => {
    simulerMiseEnPage();
    animations(false);
    // The spy is created once for the whole suite, so earlier calls must be dropped or the call
    // counts would add up across tests.
    create.mockReset();
    // A new log per test keeps the warning counts at zero to start with. It has to exist before
    // the module is configured, since its provider is registered there.
    journaux = log4jsFactice();
    TestBed.configureTestingModule({
      imports: [TbToolboxModule.forRoot(), ModuleTest],
      providers: [
        { provide: NavigateurPlugin, useValue: { create } },
        { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
        journaux.fournisseur,
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The promise of `open` is not awaited: it stays pending while the popin is open, and awaiting
  // it would hang the tests that expect the popin to stay. `boutons` is a function so that each
  // call reads the current DOM.
  function ouvrir(regle: RegleBlocage | null) {
    const fixture = TestBed.createComponent(HoteBlocageComponent);
    // The first pass creates the view; reading the required `popin` query before it would throw.
    fixture.detectChanges();
    const popin = fixture.componentInstance.popin();
    const resultats: string[] = [];
    // Both outcomes are handled, so a cancelled popin shows up as 'annulee' instead of an
    // unhandled rejection.
    popin.open(regle).then(
      () => resultats.push('confirmee'),
      () => resultats.push('annulee'),
    );
    // The second pass renders the content, now that the popin has received the rule.
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    return { popin, resultats, racine, boutons: () => Array.from(racine.querySelectorAll('button')) };
  }

  it('shows the title and the text as plain text, and one button per entry in order', () => {
    const { racine, boutons } = ouvrir(REGLE);
    const titre = racine.querySelector<HTMLElement>('#titreBlocage')!;
    // The tags appear as characters. Had the title been rendered as HTML, its text would be
    // 'Nouvelle version disponible' and a `b` element would exist.
    expect(titre.textContent?.trim()).toBe('Nouvelle version <b>disponible</b>');
    expect(titre.querySelector('b')).toBeNull();
    expect(titre.tabIndex).toBe(0);
    expect(racine.querySelector('.k4r-blocage-app__texte p')?.textContent).toBe(
      '<p>Installez la nouvelle version.</p>',
    );
    // Sorting makes the comparison independent of class order. A hyphen sorts before letters, so
    // 'tb-btn --principal' is expected as '--principal tb-btn'.
    const classes = (b: HTMLElement) => [...b.classList].sort().join(' ');
    expect(boutons().map((b) => [b.textContent?.trim(), b.title, classes(b)])).toEqual([
      ['Mettre à jour', 'Ouvre le magasin', '--principal tb-btn'],
      ['Plus tard', 'Continuer', '--secondaire tb-btn'],
    ]);
  });

  it('a button with an address opens it in the system browser and keeps the popin open', async () => {
    const { popin, resultats, boutons } = ouvrir(REGLE);
    boutons()[0].click();
    // Gives a settled promise the time to reach `resultats`, so an empty list really means the
    // popin did not close. The confirming test below sees 'confirmee' after the same wait.
    await Promise.resolve();
    expect(create).toHaveBeenCalledWith('market://details?id=k4r', '_system', 'location=yes');
    expect(popin.visible).toBe(true);
    expect(resultats).toEqual([]);
  });

  // Only https, http, market and itms-apps addresses open. '  JavaScript:alert(1)' is trimmed and
  // its scheme lowercased by `URL`, giving `javascript:`, which is not in the list.
  // 'mise-a-jour.html' has no scheme and no base to resolve against, so `new URL` throws and the
  // address is refused.
  it.each([
    ['an https page', 'https://www.banque-orvanne.example/application', true],
    ['the Android store', 'market://details?id=k4r', true],
    ['the iOS store', 'itms-apps://apps.apple.com/app/id123', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals, after blanks', '  JavaScript:alert(1)', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///etc/hosts', false],
    ["another application's intent", 'intent://scan#Intent;scheme=zxing;end', false],
    ['a relative path', 'mise-a-jour.html', false],
  ])('a button leading to %s: opened %s, and the popin stays open', async (_cas, lien, ouvert) => {
    // The rule keeps a single button, the first one with its address replaced, hence index 0
    // below.
    const { popin, resultats, boutons } = ouvrir({ ...REGLE, boutons: [{ ...REGLE.boutons[0]!, lien }] });
    boutons()[0].click();
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(ouvert ? 1 : 0);
    // The name must match the one the component passes to `getLogger`. The warning is searched for
    // the first eight characters of the trimmed address, for example 'JavaScri'.
    const avertissements = journaux.journal('ruraza.component.blocage-app').warn;
    expect(avertissements).toHaveBeenCalledTimes(ouvert ? 0 : 1);
    // The address itself is outside data: it is never written to the log.
    expect(JSON.stringify(avertissements.mock.calls)).not.toContain(lien.trim().slice(0, 8));
    expect(popin.visible).toBe(true);
    expect(resultats).toEqual([]);
  });

  it('a button without an address confirms the popin and opens nothing', async () => {
    const { popin, resultats, boutons } = ouvrir(REGLE);
    boutons()[1].click();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    expect(popin.visible).toBe(false);
    expect(resultats).toEqual(['confirmee']);
  });

  it('a rule without buttons shows its title and text only; no rule shows nothing', () => {
    const sansBouton = ouvrir({ ...REGLE, boutons: [] });
    expect(sansBouton.racine.querySelector('#titreBlocage')).not.toBeNull();
    expect(sansBouton.boutons()).toEqual([]);
    // Two popins are opened in one test and `afterEach` runs only at its end, so the document is
    // emptied by hand in between.
    document.body.innerHTML = '';
    const vide = ouvrir(null);
    expect(vide.racine.querySelector('.k4r-blocage-app')).toBeNull();
  });
});
