/*
 * Opens the debit-account popin inside a real lightbox and drives it through the page as a user
 * would: choosing a radio button, searching, validating or closing. The payment service is
 * replaced by an object exposing one payment, which the tests set up beforehand and inspect
 * afterwards. Opening returns both the page and a promise telling how the popin ended.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote } from '../../../testing/hote-popins';
import { configurerEcrans } from '../../../testing/montage-ecrans';
import { TbLightboxComponent, TbLightboxModule } from '../../toolkit';
import { CompteDebiteurTpp, DemandePaiementTpp } from './demande-paiement-tpp';
import { PaiementTppService } from './paiement-tpp.service';
import { SaisieCompteDebiteurTppModule } from './saisie-compte-debiteur-tpp.module';

/**
 * The content sits in a template, as the lightbox expects, and receives the account list through
 * the popin's open call, not through an input.
 */
@Component({
  selector: 'k4r-hote-compte-debitable',
  standalone: false,
  template: `<tb-lightbox #popin titre="Compte émetteur à débiter" txtBtnClose="Fermer">
    <ng-template #content><k4r-paiement-saisie-cpte-debiteur /></ng-template>
  </tb-lightbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteCompteDebitable {
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

/**
 * The host is not standalone, so a module has to declare it and bring in the lightbox and the
 * content.
 */
@NgModule({ imports: [TbLightboxModule, SaisieCompteDebiteurTppModule], declarations: [HoteCompteDebitable] })
class ModuleHoteCompteDebitable {}

const compte = (numero: string, nom: string, montant: number): CompteDebiteurTpp => ({
  numero,
  nom,
  type: 'CKV PROFESSIONNEL',
  solde: { montant, devise: 'EUR' },
});
/**
 * The figures serve the search test: '123' occurs in the second balance, 1234.5, and in the third
 * number, 0123, but nowhere in the first account.
 */
const LISTE = [
  compte('0001', 'SCIERIE', 15230.5),
  compte('0002', 'TRESORERIE', 1234.5),
  compte('0123', 'LIVRET', 9),
];

let demande: DemandePaiementTpp;
let fixture: ComponentFixture<HoteCompteDebitable>;
let tags: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A new payment for each test, since some tests change its account; the second account starts as
  // the chosen one.
  demande = { idDemandePaiement: 'PR-1', compteDebiteur: LISTE[1] };
  const { tms } = configurerEcrans(
    [],
    [
      {
        provide: PaiementTppService,
        useValue: {
          // There is no setter, so the component has to change the account on this very object,
          // which is where the tests look for it.
          get demandeEnCours() {
            return demande;
          },
        },
      },
    ],
  );
  tags = tms.trackPage;
  TestBed.configureTestingModule({ imports: [ModuleHoteCompteDebitable] });
});
afterEach(() => demonterHote(fixture));

async function ouvrir(liste = LISTE): Promise<{ page: HTMLElement; fin: Promise<unknown> }> {
  fixture = TestBed.createComponent(HoteCompteDebitable);
  // The helpers search document.body, so the host must be attached to it for its elements to be
  // found.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  // Both endings become plain words, so closing the popin does not leave an unhandled rejection.
  // The promise is returned unawaited, inside an object, because it settles only when the popin
  // ends.
  const fin = fixture.componentInstance
    .popin()
    .open({ listeComptesDebiteurs: liste })
    .then(
      () => 'confirmé',
      () => 'annulé',
    );
  await fixture.whenStable();
  fixture.detectChanges();
  return { page: document.body, fin };
}

/**
 * Reads one text per account, with runs of whitespace collapsed so that the template's line breaks
 * do not matter.
 */
const entrees = (page: HTMLElement) =>
  [...page.querySelectorAll('k4r-paiement-saisie-cpte-debiteur label:has(input[type=radio])')].map((l) =>
    l.textContent!.replace(/\s+/g, ' ').trim(),
  );
const valider = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'Valider')!;

function rechercher(page: HTMLElement, action: string, value: string): void {
  const zone = page.querySelector('.k4r-saisie-compte-debiteur-tpp__recherche')!;
  // Plays the search field's own event, with the action and text in its detail; it bubbles so that
  // a listener on an ancestor gets it too.
  zone.dispatchEvent(new CustomEvent('tbInputSearch', { detail: { action, value }, bubbles: true }));
  fixture.detectChanges();
}

describe('the TPP debit-account popin', () => {
  it('lists every account with its balance, the current one chosen, tag "116"', async () => {
    const { page } = await ouvrir();
    expect(entrees(page)).toEqual([
      'SCIERIE CKV PROFESSIONNEL N°0001 | 15.230,50EUR',
      'TRESORERIE CKV PROFESSIONNEL N°0002 | 1.234,50EUR',
      'LIVRET CKV PROFESSIONNEL N°0123 | 9,00EUR',
    ]);
    const choisi = page.querySelector<HTMLInputElement>('input[type=radio]:checked');
    expect(choisi?.closest('label')?.textContent).toContain('N°0002');
    expect(valider(page).disabled).toBe(false);
    expect(tags).toHaveBeenCalledWith('116', undefined);
    expect(page.querySelector<HTMLInputElement>('#tbi-input-search')?.placeholder).toBe(
      'Rechercher un compte à débiter',
    );
  });

  it('a list without the current account: nothing chosen, " Valider " disabled until one is', async () => {
    // Account 9999 is not in the list, so no radio button matches the payment's account.
    demande.compteDebiteur = compte('9999', 'AILLEURS', 1);
    const { page } = await ouvrir();
    expect(page.querySelector('input[type=radio]:checked')).toBeNull();
    expect(valider(page).disabled).toBe(true);
    page.querySelectorAll<HTMLInputElement>('input[type=radio]')[0].click();
    fixture.detectChanges();
    expect(valider(page).disabled).toBe(false);
  });

  // Two characters leave the three accounts in place; the third starts the filter. '1234,5' finds
  // the balance shown as 1.234,50, so a search uses the decimal comma and can omit the thousands
  // dot.
  it('filters from three characters, and a reset shows every account again', async () => {
    const { page } = await ouvrir();
    rechercher(page, 'keyup', '12');
    expect(entrees(page)).toHaveLength(3);
    rechercher(page, 'keyup', '123');
    expect(entrees(page).map((e) => e.split(' ')[0])).toEqual(['TRESORERIE', 'LIVRET']);
    rechercher(page, 'find', '1234,5');
    expect(entrees(page).map((e) => e.split(' ')[0])).toEqual(['TRESORERIE']);
    rechercher(page, 'reset', '');
    expect(entrees(page)).toHaveLength(3);
  });

  it('" Valider " writes the chosen account into the payment in progress and confirms the popin', async () => {
    const { page, fin } = await ouvrir();
    // Index 2 is the third account, LISTE[2], which differs from the one chosen at the start, so
    // the final check proves a change.
    page.querySelectorAll<HTMLInputElement>('input[type=radio]')[2].click();
    fixture.detectChanges();
    valider(page).click();
    expect(await fin).toBe('confirmé');
    expect(demande.compteDebiteur).toEqual(LISTE[2]);
  });

  it('"Fermer" changes nothing', async () => {
    const { page, fin } = await ouvrir();
    // A choice is made before closing, to show that it stays within the popin until it is
    // validated.
    page.querySelectorAll<HTMLInputElement>('input[type=radio]')[0].click();
    page.querySelector<HTMLButtonElement>('#closePopin')!.click();
    expect(await fin).toBe('annulé');
    expect(demande.compteDebiteur).toEqual(LISTE[1]);
  });
});
