/*
 * Draws a row of tabs and leaves their behaviour to a widget object created once the view is
 * ready. That object receives the host element, the group's name and the start tab, and reports
 * each tap through a callback that feeds the output. The public methods pass straight through to
 * it, so before it exists they do nothing. The panels stay outside this component and are matched
 * by id.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { GroupeOnglets } from '../../widgets/tabs/groupe-onglets';
import { TbIndexService } from '../index/tb-index.service';
import { TabGroup } from './tab-group';

/**
 * The tab row of a group whose panels the screen provides. Screens' keyboard directives read `tabgroup`
 * and call `tabActivate` and `showHidePanel`.
 */
@Component({
  selector: 'tb-tabs-app',
  standalone: false,
  template: `
    <div class="tb-onglets-container" [id]="containerId">
      <ul id="composant-tabs-container" data-ad-tb-tabs>
        @for (tab of tabgroup.tabs; track $index; let i = $index) {
          <li
            [attr.aria-controls]="'tab-' + tabgroup.tabGroupId + '-' + i"
            data-lien-user="actif"
            [class.is-hidden]="tab.isHidden === true"
          >
            <button
              type="button"
              [attr.data-tb-index]="i"
              [disabled]="tab.isDisabled === true"
              [innerHTML]="tab.libelle"
              (click)="tabActivate(i)"
            ></button>
            @if (i === 0) {
              <span class="selected-tab-slide"></span>
            }
          </li>
        }
      </ul>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TbTabsAppComponent implements AfterViewInit {
  @Input({ required: true }) tabgroup!: TabGroup;
  /** The tapped tab's position, as text. */
  @Output() readonly tabClicked = new EventEmitter<string>();

  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;
  /**
   * Stays undefined until the view is ready, and for good if the shared tabs script is not found.
   */
  private groupe?: GroupeOnglets;

  get containerId(): string {
    return 'tabgroup-' + this.tabgroup.tabGroupId;
  }

  /**
   * The left offset of each tab, for instance 0%, 100% and 200% for three visible tabs; empty
   * while there is no widget.
   */
  get decalageTabPercent(): string[] {
    return this.groupe?.decalageTabPercent ?? [];
  }

  /**
   * The widget works on the drawn tabs, so it cannot be created earlier. The group's name and
   * start tab are handed over once, here; a later change of `tabgroup` does not restart it.
   */
  ngAfterViewInit(): void {
    const onglets = this.index.partageExterne('tbTabsGlobalScript');
    if (!onglets) return;
    this.groupe = new GroupeOnglets(this.index.outils, this.hote, onglets);
    this.groupe.demarrer(this.tabgroup.tabGroupId, this.tabgroup.tabActiveOnInit, (position) =>
      this.tabClicked.emit(position),
    );
  }

  /**
   * Takes a number from the template's click, or a position as text from other callers.
   */
  tabActivate(position: number | string): void {
    this.groupe?.tabActivate(position);
  }

  showHidePanel(idPanneau: string): void {
    this.groupe?.showHidePanel(idPanneau);
  }
}
