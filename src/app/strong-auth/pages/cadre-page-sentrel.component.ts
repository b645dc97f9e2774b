import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ContextePageSentrel } from './contexte-page-sentrel';

/**
 * The frame of a page shown either by route or as a popin's content: by route, the application's header
 * and the main area; in a popin, whose own header names it, a heading, and no header that would take over
 * the page's back key.
 */
@Component({
  selector: 'k4r-cadre-page-sentrel',
  standalone: false,
  templateUrl: './cadre-page-sentrel.component.html',
  styleUrl: './cadre-page-sentrel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadrePageSentrelComponent {
  readonly titre = input.required<string>();
  readonly contexte = input.required<ContextePageSentrel>();
}
