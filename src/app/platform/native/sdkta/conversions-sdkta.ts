import { SdkData } from './sdk-data';

/** The codes of the text's 16-bit characters, in order. */
export function stringToBin(texte: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < texte.length; i++) {
    codes.push(texte.charCodeAt(i));
  }
  return codes;
}

/** The text made of these 16-bit character codes, in order. */
export function binToString(codes: readonly number[]): string {
  let texte = '';
  for (const code of codes) {
    texte += String.fromCharCode(code);
  }
  return texte;
}

/**
 * Replaces, in place, the `value` of each entry whose key is exactly one of the secret keys by its
 * `valueArray`, so that no secret leaves the page as text. Returns the same list.
 */
export function convertStringToArray<T extends SdkData[] | null | undefined>(
  liste: T,
  clesSecretes: readonly string[],
): T {
  if (!liste) return liste;
  for (const entree of liste) {
    if (entree && clesSecretes.includes(entree.key) && entree.value != null) {
      entree.valueArray = stringToBin(entree.value);
      delete entree.value;
    }
  }
  return liste;
}

/**
 * Turns each `valueArray` of the answer's `sdkDataResponseList` back into a text `value`; nothing else of
 * the answer is touched. A text that is not a JSON record is given back as it came: throwing here would
 * lose the answer inside the native callback.
 */
export function convertArrayToString(reponse: string): string {
  let enregistrement: unknown;
  try {
    enregistrement = JSON.parse(reponse);
  } catch {
    return reponse;
  }
  if (typeof enregistrement !== 'object' || enregistrement === null || Array.isArray(enregistrement)) {
    return reponse;
  }
  const donnees = (enregistrement as { sdkDataResponseList?: unknown }).sdkDataResponseList;
  if (Array.isArray(donnees)) {
    for (const entree of donnees as (Partial<SdkData> | null)[]) {
      if (entree && Array.isArray(entree.valueArray)) {
        entree.value = binToString(entree.valueArray);
        delete entree.valueArray;
      }
    }
  }
  return JSON.stringify(enregistrement);
}
