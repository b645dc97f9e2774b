import { Directive, input } from '@angular/core';

/**
 * The behaviour attributes every popin of the control at login shares: the page body masked, a 0.7 s
 * animation delay and the focus moved at once; the mode is "modal" unless told otherwise.
 */
@Directive({
  selector: 'tb-lightbox[k4rPopinControle]',
  standalone: false,
  host: {
    'data-tb-lightbox-masque-id': 'body',
    'data-tb-lightbox-delay-animation': '.7',
    'data-tb-lightbox-time-to-focus': '0',
    '[attr.data-tb-lightbox-mode]': 'modePopin()',
    '[attr.data-tb-lightbox-element-to-focus]': 'elementAFocaliser() ?? null',
  },
})
export class PopinControleDirective {
  /** The presentation: "modal", or empty for the toolkit's default. */
  readonly modePopin = input<string>('modal');
  readonly elementAFocaliser = input<string>();
}
