/*
 * Tests the action menu of an account inside a real popin, from the services held to the
 * navigation handed back. `monter` builds the host with a chosen set of services and a mocked
 * router; `ouvrir` adds the account, opens the popin and reads the drawn menu. The mounted fixture
 * is kept at file level so that `afterEach` can take it down, since the tests query the whole
 * document and a leftover popin would be found by the next one.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { RouterBelService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { TbLightboxComponent, TbLightboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { Compte } from '../synthese';
import { ChoixAction } from './more-action.component';

@Component({
  selector: 'k4r-hote-actions',
  standalone: false,
  template: `
    <tb-lightbox #popin titre="Action supplémentaire" data-tb-lightbox-mode="menu">
      <ng-template #content><k4r-more-action [compte]="compte()" /></ng-template>
    </tb-lightbox>
    @if (horsPopin()) {
      <div id="hors-popin"><k4r-more-action [compte]="compte()" /></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  readonly compte = signal<Compte>({ numero: '' });
  readonly horsPopin = signal(false);
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

@NgModule({ imports: [TbLightboxModule, ComptesPartagesModule], declarations: [HoteComponent] })
class ModuleTest {}

/**
 * The short title is in lower case on purpose: the component upper-cases it before comparing it
 * with "CKV", so this account must still count as a current one.
 */
const COURANT: Compte = { numero: '00012345601', intituleCourt: 'ckv', indDebitable: true };
const NON_DEBITABLE: Compte = { ...COURANT, indDebitable: false };
const EPARGNE: Compte = { numero: '00012345611', intituleCourt: 'CEP', indDebitable: true };

let fixture: ComponentFixture<HoteComponent> | undefined;
/**
 * Resolves to true as a `ChoixAction` promises. One mock serves the whole file, so its calls are
 * cleared after each test; `mockClear` keeps this implementation.
 */
const navigate = vi.fn((_commandes: unknown[]) => Promise.resolve(true));

function monter(services: string[]): ComponentFixture<HoteComponent> {
  const detenus = new Set(services);
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [
      ...fournisseursHotePopins(),
      {
        provide: AuthentificationService,
        useValue: {
          // Both questions are answered from the same set, so the single-service and the any-of
          // checks cannot contradict each other.
          hasServiceBancaire: (code: string) => detenus.has(code),
          hasAuMoinsUnServiceBancaire: (codes: string[]) => codes.some((c) => detenus.has(c)),
        },
      },
      { provide: RouterBelService, useValue: { navigate } },
    ],
  });
  fixture = monterHote(HoteComponent);
  return fixture;
}

/** Opens the popin on that account; resolves with what it closed with, once the menu is drawn. */
async function ouvrir(services: string[], compte: Compte) {
  const hote = monter(services);
  // The account must be set and passed down before the popin opens: the menu reads it once, in
  // `ngOnInit`, and would not follow a later change.
  hote.componentInstance.compte.set(compte);
  hote.detectChanges();
  const fermeture = hote.componentInstance.popin().open<ChoixAction>();
  hote.detectChanges();
  await hote.whenStable();
  // The `tb-lightbox` ancestor in the selector rules out the copy drawn under `#hors-popin`.
  const menu = document.querySelector('tb-lightbox k4r-more-action')!;
  // `fermeture` travels inside an object because an async function that returned the promise
  // itself would wait for the popin to close before resolving.
  return {
    fermeture,
    titre: menu.querySelector('h2')?.textContent?.trim(),
    liste: menu.querySelector('#popint-action-shortcut'),
    entrees: Array.from(menu.querySelectorAll('#popint-action-shortcut button')).map((b) =>
      b.textContent?.trim(),
    ),
    aucune: menu.querySelector('.k4r-more-action__aucune')?.textContent?.trim() ?? null,
    sansListe: menu.querySelector('.k4r-more-action')?.classList.contains('--sans-liste'),
    menu,
  };
}

afterEach(() => {
  if (fixture) demonterHote(fixture);
  fixture = undefined;
  navigate.mockClear();
});

describe('k4r-more-action', () => {
  // `null` means no list at all, `[]` a list without entries. With "037" and "051", the savings
  // account gets an empty list plus the "Aucune action disponible" line, as both entries need a
  // current account. With "291" and a non-debitable account the list is empty too, but holding a
  // transfer service keeps that line away.
  it.each<[string, string[], Compte, string[] | null, boolean]>([
    [
      'every service, a debitable current account',
      ['291', '037', '051', '957'],
      COURANT,
      ['Virement', 'RIB', 'Débit différé', 'Produits associés'],
      false,
    ],
    ['"037" and "051" only, a current account', ['037', '051'], COURANT, ['RIB', 'Débit différé'], false],
    ['"037" and "051" only, a savings account', ['037', '051'], EPARGNE, [], true],
    ['"292", a debitable savings account', ['292'], EPARGNE, ['Virement'], false],
    ['"291", a current account that is not debitable', ['291'], NON_DEBITABLE, [], false],
    ['"957", a current account', ['957'], COURANT, ['Produits associés'], false],
    ['none of the five services', ['958', '097'], COURANT, null, true],
  ])('with %s shows %j; "Aucune action disponible": %s', async (_cas, services, compte, entrees, aucune) => {
    const vue = await ouvrir(services, compte);
    expect(vue.titre).toBe('Actions associées au compte');
    // `entrees` is empty both for a missing list and for a list without buttons, so the list
    // element itself has to tell them apart.
    expect(vue.liste === null ? null : vue.entrees).toEqual(entrees);
    expect(vue.aucune).toBe(aucune ? 'Aucune action disponible' : null);
    expect(vue.sansListe).toBe(entrees === null);
  });

  it.each<[string, Compte, string]>([
    ['Virement', COURANT, '/virement-ip/creation/saisie-compte-debitable/00012345601'],
    ['RIB', COURANT, 'rib/00012345601'],
    ['Débit différé', COURANT, '/ckv/00012345601/detail/3'],
    ['Produits associés', COURANT, '/produits-services/00012345601'],
  ])(
    '"%s" closes the popin with its navigation, which runs only when the opener calls it',
    async (libelle, compte, destination) => {
      const vue = await ouvrir(['291', '037', '051', '957'], compte);
      const bouton = Array.from(vue.menu.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === libelle,
      )!;
      bouton.click();
      const choix = await vue.fermeture;
      // The popin has already closed here, which shows that closing alone does not navigate; only
      // the call to `action` below does.
      expect(navigate).not.toHaveBeenCalled();
      await choix.action();
      expect(navigate).toHaveBeenCalledExactlyOnceWith([destination]);
    },
  );

  it('outside a popin, a tap does nothing', async () => {
    const hote = monter(['037']);
    hote.componentInstance.compte.set(COURANT);
    hote.componentInstance.horsPopin.set(true);
    hote.detectChanges();
    // This copy has no lightbox above it, so its optional injection gives null and `choisir`
    // returns at once.
    const bouton = document.querySelector<HTMLButtonElement>('#hors-popin button')!;
    expect(bouton.textContent?.trim()).toBe('RIB');
    bouton.click();
    expect(hote.componentInstance.popin().visible).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('decides for the account of each opening', async () => {
    const vue = await ouvrir(['037'], COURANT);
    expect(vue.entrees).toEqual(['RIB']);
    // `ouvrir` does not return the host, so it is taken from the file-level variable that `monter`
    // filled.
    const hote = fixture!;
    hote.componentInstance.popin().cancel();
    await vue.fermeture.catch(() => undefined);
    hote.componentInstance.compte.set(EPARGNE);
    hote.detectChanges();
    // Nothing closes this second popin within the test, so its promise is not awaited; the `catch`
    // keeps a later rejection from going unhandled.
    void hote.componentInstance
      .popin()
      .open()
      .catch(() => undefined);
    hote.detectChanges();
    const menu = document.querySelector('tb-lightbox k4r-more-action')!;
    // Service "037" is still held, but the savings account is not a current one, so the "RIB"
    // entry of the first opening must be gone.
    expect(menu.querySelectorAll('#popint-action-shortcut button')).toHaveLength(0);
    expect(menu.querySelector('.k4r-more-action__aucune')?.textContent?.trim()).toBe(
      'Aucune action disponible',
    );
  });
});
