import { TbLightboxComponent } from '../../toolkit';

/** The record a content's popin was opened with, or nothing (no data, or data that is not a record). */
export function donneesPopin<T extends object>(
  popin: TbLightboxComponent | null | undefined,
): Partial<T> | undefined {
  const donnees = popin?.inputData;
  return donnees !== null && typeof donnees === 'object' ? (donnees as Partial<T>) : undefined;
}
