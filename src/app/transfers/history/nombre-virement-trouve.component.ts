import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { format, subMonths } from 'date-fns';

/** " N virement(s) depuis le DD/MM/YYYY", the day three calendar months back (a shorter month's last day). */
export function libelleNombreVirements(nombre: number, aujourdhui: Date): string {
  const libelle = nombre > 1 ? 'virements' : 'virement';
  return ` ${nombre} ${libelle} depuis le ${format(subMonths(aujourdhui, 3), 'dd/MM/yyyy')}`;
}

/** The count line of the history's search, announced politely and as a whole. */
@Component({
  selector: 'k4r-nombre-virement-trouve',
  standalone: false,
  template: `<p class="k4r-nombre-virement-trouve" aria-live="polite" aria-atomic="true">{{ libelle() }}</p>`,
  styles: `
    .k4r-nombre-virement-trouve {
      margin: 0 0 12px;
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NombreVirementTrouveComponent {
  readonly nombreVirementTrouve = input.required<number>();

  // Read again with each new count, so a screen left open past midnight counts from the new day.
  protected readonly libelle = computed(() =>
    libelleNombreVirements(this.nombreVirementTrouve(), new Date()),
  );
}
