/*
 * Reads the synthesis once, counts its custom groups and lets the template choose: the detail for
 * exactly one group, the list for any other number. The child receives the synthesis as an input,
 * so it has no need to load it again.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';

import { lectureSyntheseEcran } from '../lecture-synthese-ecran';
import { SyntheseComptes } from '../synthese';

/** The custom groups' entry: the list of groups, or straight the detail of the only one. */
@Component({
  selector: 'k4r-groupes-personnalises',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (syntheseComptes(); as synthese) {
      @if (nombreGroupes() === 1) {
        <k4r-detail-groupes-personnalises [syntheseComptes]="synthese" indexGroupe="0" />
      } @else {
        <k4r-liste-groupes-personnalises [syntheseComptes]="synthese" />
      }
    }
  `,
})
export class GroupesPersonnalisesComponent implements OnInit {
  private readonly lireSynthese = lectureSyntheseEcran('ruraza.component.groupes-personnalises');

  /**
   * Null until the reading succeeds, which keeps the screen empty.
   */
  readonly syntheseComptes = signal<SyntheseComptes | null>(null);
  readonly nombreGroupes = signal(0);

  ngOnInit(): void {
    this.lireSynthese((synthese) => {
      const groupes = synthese?.groupesPersos;
      this.nombreGroupes.set(Array.isArray(groupes) ? groupes.length : 0);
      this.syntheseComptes.set(synthese ?? {});
    });
  }
}
