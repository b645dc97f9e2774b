/*
 * Covers how `handleHttpError` picks a handler from a table and what it does when none fits. Each
 * handler returns its own name with the failure it received, so one comparison shows both the
 * choice and that the failure arrived intact. The tables range from complete to empty, and the
 * failures from HTTP errors to text and nothing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { EchecHttp, TableErreursHttp, handleHttpError } from './handle-http-error';

const echec = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: 'http://b/s' });
const sansReponse = echec(0, new ProgressEvent('error'));
/**
 * Has status 0 like `sansReponse`, but its inner error is an `Error`, and that alone sends it to
 * `networkError`.
 */
const erreurObjet = echec(0, new TypeError('Failed to fetch'));
const gestionnaire = (nom: string) => (e: EchecHttp) => of({ nom, echec: e });
const complete: TableErreursHttp<unknown> = {
  401: gestionnaire('401'),
  404: gestionnaire('404'),
  networkError: gestionnaire('networkError'),
  default: gestionnaire('default'),
};

describe('handleHttpError', () => {
  // The text row begins with 500 but has no `status` field to read, so it goes to `default`, like
  // null and undefined.
  it.each<[string, EchecHttp, TableErreursHttp<unknown>, string]>([
    ['a status handler', echec(404), complete, '404'],
    ['default for a status without handler', echec(500), complete, 'default'],
    ['networkError for an inner error object', erreurObjet, complete, 'networkError'],
    [
      'default for an inner error object without networkError',
      erreurObjet,
      { 404: gestionnaire('404'), default: gestionnaire('default') },
      'default',
    ],
    // With the XHR transport, no answer carries a ProgressEvent: it goes by its status.
    [
      'the status of a failure without answer (ProgressEvent)',
      sansReponse,
      { 0: gestionnaire('0'), networkError: gestionnaire('networkError') },
      '0',
    ],
    ['default only, with an answer', echec(403), { default: gestionnaire('default') }, 'default'],
    ['default only, without answer', erreurObjet, { default: gestionnaire('default') }, 'default'],
    ['default for a profile failure text', '500 - Internal Server Error', complete, 'default'],
    ['default for no failure at all', undefined, complete, 'default'],
    ['default for null', null, complete, 'default'],
  ])('dispatches to %s', async (_cas, e, table, attendu) => {
    expect(await firstValueFrom(handleHttpError(e, table))).toEqual({ nom: attendu, echec: e });
  });

  // In the third row the failure has status 0 and the table a handler for 0, yet it is not called:
  // an inner `Error` is never looked up by status.
  it.each<[string, EchecHttp, TableErreursHttp<unknown>]>([
    ['an empty table', echec(404), {}],
    ['a table without the status nor default', echec(500), { 404: gestionnaire('404') }],
    ['an inner error object without networkError nor default', erreurObjet, { 0: gestionnaire('0') }],
    ['no failure and an empty table', undefined, {}],
  ])('fails with the failure unchanged given %s', async (_cas, e, table) => {
    // `toBe` requires the very same failure, not a wrapped or copied one.
    await expect(firstValueFrom(handleHttpError(e, table))).rejects.toBe(e);
  });

  it('ignores what a table inherits', async () => {
    // `default` sits on the prototype here, so a plain property read would find it; the lookup
    // must accept own properties alone.
    const heritee = Object.create({ default: gestionnaire('default') }) as TableErreursHttp<unknown>;
    await expect(firstValueFrom(handleHttpError(echec(500), heritee))).rejects.toMatchObject({ status: 500 });
  });
});
