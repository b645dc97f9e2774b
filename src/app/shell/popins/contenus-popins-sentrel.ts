import { Type } from '@angular/core';

/**
 * The contents of three global popins that are strong-authentication pages (the operation detail, the
 * forgotten personal code, the subscription page): the shell declares the popins, the feature binds their
 * contents here. The subscription page takes the input `desactivation`.
 */
export abstract class ContenusPopinsSentrel {
  abstract readonly detailOperation: Type<unknown>;
  abstract readonly mpinOublie: Type<unknown>;
  abstract readonly souscription: Type<unknown>;
}
