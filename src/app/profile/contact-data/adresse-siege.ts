import { AdresseSiege } from './infos-utilisateur';

/** The head office's lines: each optional line that is set, then "codePostal, localite - pays". */
export function lignesAdresseSiege(adresse: AdresseSiege | null | undefined): string[] {
  if (!adresse) return [];
  const lignes = [adresse.complementAdresse, adresse.rue, adresse.lieuDit].filter(
    (ligne): ligne is string => !!ligne,
  );
  return [...lignes, `${adresse.codePostal ?? ''}, ${adresse.localite ?? ''} - ${adresse.pays ?? ''}`];
}
