// The remote content tables, their cache and the blocking rules.
export { TablesAemService, TEXTE_ERREUR_CHARGEMENT } from './tables-aem.service';
export { CacheAemService, texteTagIntrouvable } from './cache-aem.service';
export type { CacheTags } from './cache-aem.service';
export { ControleBlocageService } from './controle-blocage.service';
export { comparerVersions, texteComparaisonVersion, versionSansDernierePartie } from './comparaison-versions';
export { STOCKAGE_LOCAL } from './stockage-local';
export { ID_TAG_DEFAUT } from './tag-tms';
export type { TagTms } from './tag-tms';
export type { InfoActualites, InfoBlocage, InfoPush, InfoTag, TableMaitre } from './table-maitre';
export type {
  BoutonBlocage,
  RegleBlocage,
  TableActualites,
  TableBlocages,
  TablePushInfos,
} from './tables-aem';
