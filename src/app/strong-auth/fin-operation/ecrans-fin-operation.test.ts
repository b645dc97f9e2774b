import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans, ecranRoute } from '../../../testing/montage-ecrans';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { RelanceOperationsOperationTempsDepasseComponent } from './relance-operations-operation-temps-depasse.component';
import { RelanceOperationsOperationTermineeComponent } from './relance-operations-operation-terminee.component';
import { SentrelOperationTempsDepasseComponent } from './sentrel-operation-temps-depasse.component';
import { SentrelOperationTermineeComponent } from './sentrel-operation-terminee.component';

const ECRANS: Type<unknown>[] = [
  SentrelOperationTermineeComponent,
  SentrelOperationTempsDepasseComponent,
  RelanceOperationsOperationTermineeComponent,
  RelanceOperationsOperationTempsDepasseComponent,
];

let ordre: string[];
let montage: MontageEcran;

async function afficher(adresse: string, connecte: boolean) {
  montage = configurerEcrans(ECRANS, [], {
    connecte,
    routes: [
      { path: 'sentrel/operation-terminee', component: SentrelOperationTermineeComponent },
      {
        path: 'sentrel/operation-terminee-dsp2',
        component: SentrelOperationTermineeComponent,
        data: { dsp2: true },
      },
      { path: 'sentrel/operation-temps-depasse', component: SentrelOperationTempsDepasseComponent },
      {
        path: 'sentrel/operation-temps-depasse-dsp2',
        component: SentrelOperationTempsDepasseComponent,
        data: { dsp2: true },
      },
      {
        path: 'sentrel/sentrel-operations-a-valider/operation-terminee',
        component: RelanceOperationsOperationTermineeComponent,
      },
      {
        path: 'sentrel/sentrel-operations-a-valider/operation-temps-depasse',
        component: RelanceOperationsOperationTempsDepasseComponent,
      },
    ],
  });
  const session = TestBed.inject(AuthentificationService) as { deconnecterIS?: unknown };
  session.deconnecterIS = () => (ordre.push('deconnecterIS'), of(undefined));
  const racine = await ecranRoute(adresse);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(
    (c) => (ordre.push(String(c)), Promise.resolve(true)),
  );
  return racine;
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
});

describe('the screens with no operation left to validate', () => {
  it.each<[string, boolean, string, string, boolean, string[]]>([
    ['sentrel/operation-terminee', true, '--burger', '44', true, ['/sentrel/sentrel-operations-valider']],
    ['sentrel/operation-terminee', false, '', '44', true, ['/accueil']],
    ['sentrel/operation-terminee-dsp2', true, '--burger', '44', true, ['deconnecterIS', '/accueil']],
    ['sentrel/operation-terminee-dsp2', false, '', '44', true, ['deconnecterIS', '/accueil']],
    [
      'sentrel/operation-temps-depasse',
      true,
      '--burger',
      '40',
      false,
      ['/sentrel/sentrel-operations-valider'],
    ],
    ['sentrel/operation-temps-depasse-dsp2', false, '', '40', false, ['deconnecterIS', '/accueil']],
    ['sentrel/sentrel-operations-a-valider/operation-terminee', true, '--burger', '44', true, ['/dashboard']],
    [
      'sentrel/sentrel-operations-a-valider/operation-temps-depasse',
      false,
      '--burger',
      '40',
      false,
      ['/dashboard'],
    ],
  ])(
    '%s (connected %s): header %o, page %s, accented button %s, "Retour à l\'accueil" → %o',
    async (adresse, connecte, classes, page, accent, suite) => {
      const racine = await afficher(adresse, connecte);
      const entete = racine.querySelector('k4r-header h1')!;
      expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
        'Opération à valider',
        classes,
      ]);
      expect(Array.from(racine.querySelectorAll('main p')).map((p) => p.textContent)).toEqual([
        "Vous n'avez plus d'opération à valider.",
        'Celle-ci à été annulée ou le délai de validation est dépassé.',
      ]);
      expect(montage.tms.trackPage.mock.calls).toEqual([[page, undefined]]);
      const bouton = racine.querySelector<HTMLButtonElement>('main button')!;
      expect(bouton.textContent!.trim()).toBe("Retour à l'accueil");
      expect(bouton.classList.contains('k4r-fin-operation__bouton-accentue')).toBe(accent);
      bouton.click();
      expect(ordre).toEqual(suite);
    },
  );
});
