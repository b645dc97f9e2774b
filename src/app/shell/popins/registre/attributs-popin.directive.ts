import { Directive, Signal, computed, input } from '@angular/core';

import { JEUX_ATTRIBUTS, JeuAttributs, NomJeuAttributs } from './jeux-attributs';

/** Writes the behaviour attributes of one set on the `tb-lightbox` it stands on; every set masks "body". */
@Directive({
  host: {
    'data-tb-lightbox-masque-id': 'body',
    '[attr.data-tb-lightbox-mode]': 'attributs().mode',
    '[attr.data-tb-lightbox-delay-animation]': 'attributs().delaiAnimation',
    '[attr.data-tb-lightbox-element-to-focus]': 'attributs().elementAFocaliser',
    '[attr.data-tb-lightbox-time-to-focus]': 'attributs().delaiFocus',
  },
})
export abstract class AttributsPopin {
  protected abstract readonly attributs: Signal<JeuAttributs>;
}

/**
 * A screen's own popin with the behaviour of one of the global popins' sets, so that its template states
 * only what differs: `<tb-lightbox k4rJeuAttributs="S1" titre="…">`.
 */
@Directive({ selector: 'tb-lightbox[k4rJeuAttributs]', standalone: false })
export class JeuAttributsDirective extends AttributsPopin {
  readonly k4rJeuAttributs = input.required<NomJeuAttributs>();

  protected readonly attributs = computed(() => JEUX_ATTRIBUTS[this.k4rJeuAttributs()]);
}
