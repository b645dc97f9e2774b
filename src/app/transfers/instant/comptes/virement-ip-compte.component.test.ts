/*
 * Renders the account tile in a small host component and compares its text lines and icon names
 * with the expected ones. `tuile` does the whole round: it configures the test bed, sets the
 * host's signals, renders once and reads the DOM back as plain arrays. The render cases change one
 * property of a common account at a time, so a difference in the output comes from that property.
 * The last two blocks call the exported predicates directly, without any rendering.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { log4jsFactice } from '../../../../testing/journal-factice';
import { DeviceService } from '../../../platform/framework';
import { CompteCreditable } from '../comptes-virement';
import { ComptesVirementIpModule } from './comptes-virement-ip.module';
import { hasMontantBloque, isCompteInterne } from './virement-ip-compte.component';

/**
 * The tile's inputs are bound through a template, as a real parent does. The host is OnPush too,
 * so its values are signals: a plain field changed after a render would not mark it for a new
 * check.
 */
@Component({
  selector: 'k4r-hote-tuile',
  standalone: false,
  template: '<k4r-virement-ip-compte [compte]="compte()" [afficherMontantBloque]="bloque()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteTuile {
  readonly compte = signal<CompteCreditable>({ numero: '1' });
  readonly bloque = signal(true);
}

/**
 * A non-standalone component must be declared in a module, and that module must import the one
 * that makes the tile's selector known.
 */
@NgModule({ imports: [ComptesVirementIpModule], declarations: [HoteTuile] })
export class ModuleHoteTuile {}

/**
 * Renders one tile and gives back its lines and icons. It configures the test bed itself, and that
 * must come before `createComponent`, so a test calls it once.
 */
function tuile(compte: CompteCreditable, afficherMontantBloque = true) {
  TestBed.configureTestingModule({
    imports: [ModuleHoteTuile],
    providers: [log4jsFactice().fournisseur, { provide: DeviceService, useValue: { isIOS: () => false } }],
  });
  const fixture = TestBed.createComponent(HoteTuile);
  // Both signals are set before the first `detectChanges`, so the placeholder account of the host
  // never reaches the DOM that is read.
  fixture.componentInstance.compte.set(compte);
  fixture.componentInstance.bloque.set(afficherMontantBloque);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // The child selector takes the direct spans alone: a span nested in a line counts in that line's
  // text and not as a line of its own. Both arrays follow document order, which lets a test take
  // `icones[0]` as the account's icon.
  return {
    lignes: Array.from(racine.querySelectorAll('.k4r-virement-ip-compte__texte > span')).map((s) =>
      s.textContent!.trim(),
    ),
    icones: Array.from(racine.querySelectorAll('[data-icon]')).map((i) => i.getAttribute('data-icon')),
  };
}

const COURANT = {
  numero: '00012345601',
  intitule: 'Compte courant pro',
  libelleReduitCompte: 'CPT COURANT',
  intituleDetenteur: 'MENUISERIE LAMBERTIN',
  codeVarianteProduit: '000553',
  codeTypeRole: 'T',
  solde: 1234.5,
};

describe('the account tile', () => {
  it('shows one of the user’s accounts: card icon, its lines, the balance, the hidden tick', () => {
    expect(tuile(COURANT)).toEqual({
      lignes: ['Compte courant pro', 'CPT COURANT N° 00012345601', 'MENUISERIE LAMBERTIN', '+1.234,50€'],
      icones: ['ic_products_creditcard_creditcard', 'ico-24-Valide'],
    });
  });

  // Without `solde` the balance line disappears, so what follows the holder's line comes from the
  // changed property alone.
  const { solde: _sansSolde, ...SANS_SOLDE } = COURANT;
  it.each<[string, object, boolean, string, string[]]>([
    [
      'another variant: the savings icon',
      { codeVarianteProduit: '000101' },
      true,
      'ic_products_piggybank',
      [],
    ],
    ['a mandatary', { codeTypeRole: 'M' }, true, 'ic_products_creditcard_creditcard', ['Mandataire']],
    ['an empty role', { codeTypeRole: '' }, true, 'ic_products_creditcard_creditcard', ['Mandataire']],
    ['a zero balance', { solde: 0 }, true, 'ic_products_creditcard_creditcard', ['+0,00€']],
    [
      'a blocked amount',
      { montantBloque: 25 },
      true,
      'ic_products_creditcard_creditcard',
      ['Montants bloqués : +25,00€'],
    ],
    [
      'a blocked amount as text',
      { montantBloque: '12.40' },
      true,
      'ic_products_creditcard_creditcard',
      ['Montants bloqués : +12,40€'],
    ],
    ['"0.00" blocked', { montantBloque: '0.00' }, true, 'ic_products_creditcard_creditcard', []],
    ['0 blocked', { montantBloque: 0 }, true, 'ic_products_creditcard_creditcard', []],
    ['blocked amounts not asked for', { montantBloque: 25 }, false, 'ic_products_creditcard_creditcard', []],
  ])(
    'without balance, %s: its icon and the lines after the holder',
    (_cas, changement, afficher, icone, lignes) => {
      // `changement` is spread last and wins. The zero balance case puts `solde` back as 0 and
      // expects "+0,00€": zero is a known balance, unlike an absent one.
      const rendu = tuile({ ...SANS_SOLDE, ...changement }, afficher);
      expect(rendu.icones[0]).toBe(icone);
      // The first three lines are the title, the label with its number and the holder. For the
      // role "M", four lines come out and `slice(3)` leaves ["Mandataire"].
      expect(rendu.lignes.slice(3)).toEqual(lignes);
    },
  );

  // Without a `numero` the account is taken as a beneficiary. The component's `icone` would give
  // the savings icon here, so the purse has to be chosen outside that computed.
  it('shows a beneficiary: purse icon, its name, "IBAN " and its bank', () => {
    expect(
      tuile({ iban: 'FR7630006000011234567890189', intitule: 'SCIERIE DU LAC', banque: 'BANQUE DU LAC' }),
    ).toEqual({
      lignes: ['SCIERIE DU LAC', 'IBAN FR7630006000011234567890189', 'BANQUE DU LAC'],
      icones: ['ic_products_purse', 'ico-24-Valide'],
    });
  });

  // The value is judged after `Number()`: "0.00" becomes 0 and "abc" becomes NaN, both refused,
  // while -3 passes because the test is "not zero" and not "positive".
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['0.00', false],
    [0, false],
    ['abc', false],
    ['0.01', true],
    [-3, true],
  ])('a blocked amount of %j is worth a line: %s', (montant, attendu) => {
    expect(hasMontantBloque(montant as string)).toBe(attendu);
  });

  it('tells one of the user’s accounts by a non-empty number', () => {
    expect([
      isCompteInterne({ numero: '1' }),
      isCompteInterne({ numero: '' }),
      isCompteInterne({ iban: 'FR76' }),
    ]).toEqual([true, false, false]);
  });
});
