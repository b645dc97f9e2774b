// The shell's menu fed by this feature's synthesis through the menu's port, against the bank simulator
// started as its own process: the persona's bank services from its real user profile, its accounts from
// the real synthesis, and the request log as evidence of the cache.
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
  fournisseursClientRest,
} from '../../../testing/banque-simulee';
import { jusqua } from '../../../testing/jusqua';
import { ZILVECoreModule } from '../../platform/framework';
import { TbToolboxModule } from '../../toolkit';
import { animations } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { AuthentificationService } from '../../shell/session';
import { BurgerModule } from '../../shell/burger/burger.module';
import { FOURNISSEURS_COMPTES } from '../accounts.providers';

const banque = demarrerBanqueSimulee();

@Component({
  selector: 'k4r-burger-hote-test',
  standalone: false,
  template: '<k4r-burger />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {}

@NgModule({ imports: [BurgerModule], declarations: [HoteComponent] })
class ModuleTest {}

/** Builds the menu as an opening does, and waits for the synthesis (or its failure) to be handled. */
async function ouvrirMenu(lecture = true): Promise<HTMLElement> {
  const avant = (await lecturesSynthese()).length;
  const fixture = TestBed.createComponent(HoteComponent);
  fixture.autoDetectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  if (lecture) await jusqua(async () => (await lecturesSynthese()).length > avant);
  // The answer (or the failure) reaches the menu after the simulator has logged the request: the
  // request is one of the application's pending tasks until then.
  await fixture.whenStable();
  return racine;
}

async function lecturesSynthese() {
  return (await banque.journal()).filter(
    (e) => e.operation === 'recupererSyntheseComptes' && e.methode === 'GET',
  );
}

const libelles = (racine: HTMLElement, selecteur: string) =>
  Array.from(racine.querySelectorAll(`${selecteur} li button`)).map((b) => (b.textContent ?? '').trim());

beforeEach(async () => {
  await banque.reinitialiser();
  animations(false);
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot(), TbToolboxModule.forRoot(), ModuleTest],
    providers: [
      provideRouter([]),
      ...FOURNISSEURS_COMPTES,
      ...fournisseursBanqueSimulee(banque),
      ...fournisseursClientRest(),
    ],
  });
});

afterEach(() => {
  document.body.innerHTML = '';
  document.body.removeAttribute('data-tb-animate');
});

describe('the menu against the bank simulator', () => {
  it('differs between two personas as their bank services and accounts say', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const entreprise = await ouvrirMenu();
    expect(libelles(entreprise, '[data-elt-leave]')).toEqual(
      expect.arrayContaining(['Comptes & contrats', 'Virements', 'RIB', 'Suivi des demandes', 'Profil']),
    );
    expect(libelles(entreprise, '#comptes')).toEqual([
      'Groupes personnalisés',
      'Comptes bancaires',
      'Épargne & placements',
      'Financements',
    ]);
    expect(libelles(entreprise, '#virement')).toEqual([
      'Nouveau virement',
      'Historique des virements',
      'Ajouter un bénéficiaire',
    ]);

    await firstValueFrom(TestBed.inject(AuthentificationService).deconnecterIS());
    await connecterPersona(banque, 'independant-un-compte');
    const independant = await ouvrirMenu();
    const principal = libelles(independant, '[data-elt-leave]');
    expect(principal).toEqual(expect.arrayContaining(['Comptes & contrats', 'Virements', 'RIB']));
    expect(principal).not.toContain('Profil');
    expect(principal).not.toContain('Suivi des demandes');
    expect(libelles(independant, '#virement')).toEqual(['Historique des virements']);
    expect(libelles(independant, '#comptes')).toEqual([
      'Comptes bancaires',
      'Épargne & placements',
      'Financements',
    ]);
  });

  it('reads the synthesis once: the second opening sends no request', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    await ouvrirMenu();
    const seconde = await ouvrirMenu(false);
    expect(libelles(seconde, '[data-elt-leave]')).toContain('Comptes & contrats');
    expect(await lecturesSynthese()).toHaveLength(1);
  });

  it('after a 500 of the synthesis keeps the entries that need no account', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    await banque.scenario({
      operation: 'recupererSyntheseComptes',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' },
      fois: 1,
    });
    const menu = await ouvrirMenu();
    const principal = libelles(menu, '[data-elt-leave]');
    expect(principal).not.toContain('Comptes & contrats');
    expect(principal).not.toContain('Virements');
    expect(principal).not.toContain('RIB');
    expect(principal).toEqual(expect.arrayContaining(['Accueil', 'Authentification', 'Profil', 'Aide']));
    // The failure is not kept: the next opening reads again and shows the accounts.
    const ensuite = await ouvrirMenu();
    expect(libelles(ensuite, '[data-elt-leave]')).toContain('Comptes & contrats');
    expect(await lecturesSynthese()).toHaveLength(2);
  });
});
