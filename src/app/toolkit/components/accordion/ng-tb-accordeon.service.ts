import { Injectable, inject } from '@angular/core';

import {
  SELECTEUR_PANNEAU,
  TbAccordeonScript,
  accordeonDe,
  elementPropre,
} from '../../widgets/accordion/tb-accordeon-script';
import { TbIndexService } from '../index/tb-index.service';

/** Opens or closes one accordion from code, and measures a panel again after its content changed. */
@Injectable({ providedIn: 'root' })
export class NgTbAccordeonService {
  private readonly index = inject(TbIndexService).index;

  private get script(): TbAccordeonScript | undefined {
    return this.index.partageExterne('tbAccordeonScript');
  }

  initAccordeon(): void {
    this.script?.initAccordeon();
  }

  toggleAccordeon(): void {
    this.script?.toggleAccordeon();
  }

  toggleAccordeonState(element: Element): void {
    this.script?.toggleAccordeonState(element);
  }

  refreshAccordeon(element: Element | string): void {
    this.script?.refreshAccordeon(element);
  }

  /** As a tap on the accordion's toggle, but an open entry of a one-open group is not refused. */
  manageToggleAccordeon(element: Element, fin?: () => void): void {
    const script = this.script;
    const accordeon = accordeonDe(element);
    if (!script || !accordeon) return;
    script.oneAccordeonOpened(accordeon);
    const panneau = elementPropre(accordeon, SELECTEUR_PANNEAU);
    if (panneau) script.toggleSlide(panneau, fin);
    script.toggleAccessibilite(accordeon);
  }
}
