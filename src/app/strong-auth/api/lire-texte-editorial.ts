// The shell reads the editorial texts of every feature.
export {
  TEXTE_FRAGMENT_INVALIDE,
  TEXTE_SANS_ADRESSE,
  lireTexteEditorial,
} from '../../shell/popins/lire-texte-editorial';
