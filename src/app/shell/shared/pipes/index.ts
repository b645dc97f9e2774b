// Pipes that several features show: amounts and lists grouped by date.
export { MontantPipe } from './montant.pipe';
export { GroupByDatePipe } from './group-by-date.pipe';
export { PipesPartagesModule } from './pipes-partages.module';
export { FORMAT_MONTANT_DEFAUT, formaterMontantBel } from './montant';
export { formaterDateUtc, lireDateUtc, lireInstant } from './date-utc';
export { grouperParDate } from './group-by-date';
export type { GroupeParDate } from './group-by-date';
