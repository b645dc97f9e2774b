import { Pipe, PipeTransform } from '@angular/core';

import { GroupeParDate, grouperParDate } from './group-by-date';

/** `k4rGroupByDate`: a list grouped by one of its dates, formatted ("DD/MM/YYYY", "MMMM (YYYY)"). */
@Pipe({ name: 'k4rGroupByDate', standalone: false })
export class GroupByDatePipe implements PipeTransform {
  transform<T>(
    liste: readonly T[] | null | undefined,
    champ: string,
    motif: string,
  ): GroupeParDate<T>[] | null {
    return grouperParDate(liste, champ, motif);
  }
}
