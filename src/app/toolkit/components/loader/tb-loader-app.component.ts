/*
 * Subscribes to the loader service once its view is built and turns each command into one call on
 * the widget taken from the shared index. One class serves both tags, and the tag name decides the
 * default id. Commands sent before `ngAfterViewInit` or after destruction are not relayed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ID_LOADER, ID_LOADER_MESSAGE } from '../../widgets/loader/options-loader';
import { TbIndexService } from '../index/tb-index.service';
import { ActionLoader, CommandeLoader } from './commande-loader';
import { TbLoaderService } from './tb-loader.service';

/** The loader host: relays the loader service's commands to the counted widget, which draws into it. */
@Component({
  selector: 'tb-loader-app, tb-loader-app-message',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TbLoaderAppComponent implements AfterViewInit {
  private readonly service = inject(TbLoaderService);
  private readonly widget = inject(TbIndexService).index.tbLoaderCountedScript;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // An id set in the template wins; a missing or empty one is replaced. `localName` is lower
    // case for HTML elements, so the plain comparison is enough.
    if (!hote.id) hote.id = hote.localName === 'tb-loader-app-message' ? ID_LOADER_MESSAGE : ID_LOADER;
  }

  ngAfterViewInit(): void {
    // The `DestroyRef` is passed explicitly because a lifecycle hook runs outside an injection
    // context, where `takeUntilDestroyed` could not find one itself.
    this.service
      .onEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((commande) => this.relayer(commande));
  }

  /**
   * Returns the widget's answer directly, which the command stream cannot do.
   */
  isLoading(): boolean {
    return this.widget.isLoading();
  }

  private relayer({ action, params }: CommandeLoader): void {
    switch (action) {
      case ActionLoader.START:
      case ActionLoader.SHOW:
        this.widget.show(params);
        break;
      case ActionLoader.STOP:
      case ActionLoader.HIDE:
        this.widget.hide();
        break;
      // The widget is asked but its answer goes nowhere; a caller who needs it uses the public
      // `isLoading`.
      case ActionLoader.ISLOADING:
        this.widget.isLoading();
        break;
      case ActionLoader.EMPTY:
        this.widget.empty(params);
        break;
      case ActionLoader.RESET:
        this.widget.reset();
        break;
      default:
        // An unknown command changes nothing.
        break;
    }
  }
}
