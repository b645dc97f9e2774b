/** Local-storage keys of the content tables. */
export const CLE_TABLE_MAITRE = 'tableMaitre';
/**
 * Holds an array of identifier and tag pairs, because a Map itself would serialise as an empty
 * object.
 */
export const CLE_TABLE_TAGS = 'tableTags';
export const CLE_DATE_TAGS_CHARGES = 'dateTagsCharges';
export const CLE_TABLE_ACTUALITES = 'tableActualites';
export const CLE_TABLE_BLOCAGES = 'tableBlocages';
export const CLE_TABLE_PUSH_INFOS = 'tablePushInfos';
