/*
 * Checks what ZILVECoreModule.forRoot sets up, by importing it into a test module and reading the
 * injected results: the properties, the base address and the error handler. It also checks that a
 * second import below the root is refused. The error cases follow an uncaught error to the
 * console; as log delivery waits for a timer, they run on a faked clock that has to be advanced
 * before the line appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Injector,
  NgModule,
  createNgModule,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultApplicationProperties } from './application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken, USER_APPLICATION_PROPERTIES } from './framework-tokens';
import { GlobalErrorHandler } from './global-error-handler';
import { ZILVECoreModule } from './zilve-core.module';

describe('ZILVECoreModule', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('forRoot without argument keeps the defaults', () => {
    TestBed.configureTestingModule({ imports: [ZILVECoreModule.forRoot()] });
    expect(TestBed.inject(USER_APPLICATION_PROPERTIES)).toBeUndefined();
    const proprietes = TestBed.inject(APPLICATION_PROPERTIES);
    // Compares identity, not content: with no user properties, the injected object is the shared
    // defaults object itself.
    expect(proprietes).toBe(defaultApplicationProperties);
    expect(proprietes.urlMap).toBe('../api/map');
  });

  it('reads the base address from the document', () => {
    const base = document.createElement('base');
    base.setAttribute('href', './');
    // The element must be in the document before BaseHrefToken is first injected. The './' comes
    // back as written, not resolved to an absolute address.
    document.head.appendChild(base);
    try {
      TestBed.configureTestingModule({ imports: [ZILVECoreModule.forRoot()] });
      expect(TestBed.inject(BaseHrefToken)).toBe('./');
    } finally {
      // Runs even when the expectation fails; a leftover base element would change the address
      // later tests read.
      base.remove();
    }
  });

  it('fails when a module below the root imports it again', () => {
    @NgModule({ imports: [ZILVECoreModule] })
    class ModuleFonctionnel {}

    TestBed.configureTestingModule({ imports: [ZILVECoreModule.forRoot()] });
    // Instantiates the module in the root first. Giving that injector to createNgModule as parent
    // then places ModuleFonctionnel below it.
    TestBed.inject(ZILVECoreModule);
    expect(() => createNgModule(ModuleFonctionnel, TestBed.inject(Injector))).toThrow(
      new Error('ZILVECoreModule is already loaded, import in AppModule only.'),
    );
  });

  describe('uncaught errors', () => {
    beforeEach(() => vi.useFakeTimers());

    it('replaces the error handler and logs "APPLICATION ERROR" on the console after the task', async () => {
      const erreurConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.configureTestingModule({ imports: [ZILVECoreModule.forRoot()] });
      const gestionnaire = TestBed.inject(ErrorHandler);
      expect(gestionnaire).toBeInstanceOf(GlobalErrorHandler);

      const erreur = new Error('écran cassé');
      gestionnaire.handleError(erreur);
      // Nothing may be logged within handleError itself; the line comes with the zero-delay timer
      // advanced next.
      expect(erreurConsole).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(erreurConsole).toHaveBeenCalledWith('zilve-common - APPLICATION ERROR', erreur);
    });

    it('receives an error thrown by a screen', async () => {
      const erreurConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // The click handler throws inside an Angular listener, so the error reaches the handler
      // without the test calling handleError.
      @Component({
        selector: 'k4r-casse',
        template: '<button type="button" (click)="valider()">Valider</button>',
        standalone: false,
        changeDetection: ChangeDetectionStrategy.OnPush,
      })
      class CasseComponent {
        valider(): void {
          throw new Error('validation impossible');
        }
      }

      TestBed.configureTestingModule({
        imports: [ZILVECoreModule.forRoot()],
        declarations: [CasseComponent],
        rethrowApplicationErrors: false,
      });
      const ecran = TestBed.createComponent(CasseComponent);
      (ecran.nativeElement as HTMLElement).querySelector('button')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(erreurConsole).toHaveBeenCalledWith(
        'zilve-common - APPLICATION ERROR',
        expect.objectContaining({ message: 'validation impossible' }),
      );
    });
  });
});
