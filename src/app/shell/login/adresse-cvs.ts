/** The placeholder of the media code in the login page's address. */
export const MARQUE_CODE_MEDIA = '{codeMedia}';

/** The login page's address for this device's media code; empty when the property set has none. */
export function adresseCvs(urlCvs: string | undefined, codeMedia: string): string {
  return (urlCvs ?? '').replace(MARQUE_CODE_MEDIA, codeMedia);
}

/** Whether the address lies on the origin of the base address; an unreadable address never does. */
export function surOrigineDe(adresse: string, base: string): boolean {
  try {
    return new URL(adresse).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
