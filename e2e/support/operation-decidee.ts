import { Page, expect } from '@playwright/test';

import { BANQUE } from './session-connectee';

/**
 * The phone's approval of each reservation whose address matches is decided (refused) at the bank as the
 * reservation answers, before the approval popin reads it: the operation is already finished for the phone.
 */
export async function refuserALaReservation(
  p: Page,
  adresses: string,
  persona = 'entreprise-multi-comptes',
): Promise<void> {
  await p.route(adresses, async (route) => {
    const reponse = await route.fetch();
    const { idTransactionAuthentification } = (await reponse.json()) as {
      idTransactionAuthentification: string;
    };
    const decision = await p.request.post(
      `${BANQUE}/__sim/sdk/operations/${idTransactionAuthentification}/decision`,
      { data: { persona, accepte: false } },
    );
    expect(decision.ok()).toBe(true);
    await route.fulfill({ response: reponse });
  });
}
