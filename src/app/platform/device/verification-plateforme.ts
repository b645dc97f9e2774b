import { environment } from '../../../environments/environment';

/**
 * A production record whose `platform` is "local" does not compile: that platform turns on the iv-user
 * header, an identity the bank trusts. The check reads the record's literal types, so the record must
 * keep them (`as const satisfies Environment`); a widened record passes unchecked.
 */
export type PlateformeAdmise<E extends { readonly production: boolean; readonly platform: string }> =
  E['production'] extends true ? (E['platform'] extends 'local' ? never : true) : true;

export const PLATEFORME_ADMISE: PlateformeAdmise<typeof environment> = true;
