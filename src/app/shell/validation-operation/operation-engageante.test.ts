import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import {
  EtapesOperationEngageante,
  autorisationDe,
  executerOperationEngageante,
} from './operation-engageante';
import { TypeAutorisation } from './type-autorisation';

type Popin = 'confirmée' | 'annulée' | 'en attente';

interface Personnalisation {
  idDemande: string;
  autorisation: TypeAutorisation;
}

/** A journey's steps that record their calls; the popin settles as the case says. */
function etapes(reserverToujours: boolean, autorisation: TypeAutorisation, popin: Popin) {
  const appels: string[] = [];
  const suivre = <T>(nom: string, valeur: T): Observable<T> => (appels.push(nom), of(valeur));
  const definition: EtapesOperationEngageante<Personnalisation, string> = {
    personnaliser: () => suivre('personnaliser', { idDemande: 'D-1', autorisation }),
    autorisation: (p) => p.autorisation,
    reserverToujours,
    reserver: (p) => suivre(`reserver ${p.idDemande}`, 'TRX-9'),
    ouvrirPopin: (donnees) => {
      appels.push(`popin ${donnees.idTransaction}`);
      if (popin === 'confirmée') return Promise.resolve();
      if (popin === 'annulée') return Promise.reject();
      return new Promise(() => undefined);
    },
    finaliser: (p) => suivre(`finaliser ${p.idDemande}`, 'fait'),
  };
  return { definition, appels };
}

async function executer(definition: EtapesOperationEngageante<Personnalisation, string>) {
  const issues: string[] = [];
  let termine = false;
  executerOperationEngageante(definition).subscribe({
    next: (issue) => issues.push(issue.issue),
    complete: () => (termine = true),
  });
  // The popin's promise settles on the microtask queue.
  for (let tour = 0; tour < 5; tour++) await Promise.resolve();
  return { issues, termine };
}

const { ENGAGEANTE, NON_ENGAGEANTE, INTERDITE, BLOQUEE, NON_AUTORISE } = TypeAutorisation;

describe('an engaging operation: personalise, reserve, approve, finalise', () => {
  it.each<[boolean, TypeAutorisation, Popin, string[], string[]]>([
    // Reserve only when engaging (transfer, contact data).
    [
      false,
      ENGAGEANTE,
      'confirmée',
      ['personnaliser', 'reserver D-1', 'popin TRX-9', 'finaliser D-1'],
      ['finalisee'],
    ],
    [false, ENGAGEANTE, 'annulée', ['personnaliser', 'reserver D-1', 'popin TRX-9'], ['non-approuvee']],
    [false, ENGAGEANTE, 'en attente', ['personnaliser', 'reserver D-1', 'popin TRX-9'], []],
    [false, NON_ENGAGEANTE, 'confirmée', ['personnaliser', 'finaliser D-1'], ['finalisee']],
    [false, INTERDITE, 'confirmée', ['personnaliser'], ['refusee']],
    // Reserve in every case, right after personalising (beneficiary, secret questions).
    [
      true,
      ENGAGEANTE,
      'confirmée',
      ['personnaliser', 'reserver D-1', 'popin TRX-9', 'finaliser D-1'],
      ['finalisee'],
    ],
    [true, ENGAGEANTE, 'annulée', ['personnaliser', 'reserver D-1', 'popin TRX-9'], ['non-approuvee']],
    [true, NON_ENGAGEANTE, 'confirmée', ['personnaliser', 'reserver D-1', 'finaliser D-1'], ['finalisee']],
    [true, INTERDITE, 'confirmée', ['personnaliser', 'reserver D-1'], ['refusee']],
    [true, BLOQUEE, 'confirmée', ['personnaliser', 'reserver D-1'], ['refusee']],
    [true, NON_AUTORISE, 'confirmée', ['personnaliser', 'reserver D-1'], ['refusee']],
  ])(
    'always reserving %s, %s, popin %s: %j then %j',
    async (toujours, autorisation, popin, appels, issues) => {
      const cas = etapes(toujours, autorisation, popin);
      const resultat = await executer(cas.definition);

      expect(cas.appels).toEqual(appels);
      expect(resultat.issues).toEqual(issues);
      // A logout during the approval leaves the stream open for ever: nothing is reported as done.
      expect(resultat.termine).toBe(popin !== 'en attente' || autorisation !== ENGAGEANTE);
    },
  );

  it('fails with the failing call and goes no further', async () => {
    const cas = etapes(false, ENGAGEANTE, 'confirmée');
    cas.definition.reserver = () => throwError(() => ({ scenario: 'E5' }));
    const erreurs: unknown[] = [];
    executerOperationEngageante(cas.definition).subscribe({ error: (e: unknown) => erreurs.push(e) });
    await Promise.resolve();

    expect(erreurs).toEqual([{ scenario: 'E5' }]);
    expect(cas.appels).toEqual(['personnaliser']);
  });

  it('reads a boolean engaging indication as ENGAGEANTE or NON_ENGAGEANTE', () => {
    expect([autorisationDe(true), autorisationDe(false)]).toEqual([ENGAGEANTE, NON_ENGAGEANTE]);
  });
});
