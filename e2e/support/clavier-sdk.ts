import { Page } from '@playwright/test';

import { Issue, appelerService, publierService } from './service-application';

/** The keypad-position string of these digits on a layout, as the randomised keypad gives it. */
export function positions(chiffres: string, disposition: string): string {
  const touches = new Map(
    disposition.split(',').map((paire) => paire.split(':').reverse() as [string, string]),
  );
  return Array.from(chiffres, (chiffre, i) => `${i + 1}:${touches.get(chiffre)}`).join(',');
}

/**
 * The person approves a strong-authentication operation with the personal code, on the phone's SDK, as
 * the approval screen would: the context, then the code typed on its keypad layout.
 */
export async function approuverSurTelephone(page: Page, idTransaction: string, code: string): Promise<Issue> {
  await publierService(page, 'SdktaService', '__sdktaApplication');
  const contextes = await appelerService(page, '__sdktaApplication', 'getContexts', [
    { key: 'transactionId', value: idTransaction },
  ]);
  const reponse = contextes.valeur as {
    sdkDataResponseList: { value: string }[];
    sdkContextList: { contextId: string }[];
  };
  return appelerService(page, '__sdktaApplication', 'accept', [
    { key: 'contextId', value: reponse.sdkContextList[0].contextId },
    { key: 'pin', value: positions(code, reponse.sdkDataResponseList[0].value), valueArray: null },
  ]);
}
