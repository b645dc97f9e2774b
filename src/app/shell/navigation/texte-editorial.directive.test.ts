/*
 * Exercises the editorial text directive through a small host component, from the text given as
 * input to what a click on one of its links does. The native browser plugin and the logger are
 * mocks and the router is spied on, so each click can be traced to one outcome: phone browser,
 * application route or refusal. The mocks are made anew before each test.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TexteEditorialModule } from './texte-editorial.module';

@Component({
  selector: 'k4r-texte-editorial-test',
  standalone: false,
  template: '<div id="texte" [k4rTexteEditorial]="texte()"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  /**
   * A signal, so that setting it is enough to refresh the binding of this OnPush component.
   */
  readonly texte = signal<string | undefined>(undefined);
}

/**
 * The directive is not standalone: the host can use it only if it is declared in a module that
 * imports the directive's module.
 */
@NgModule({ imports: [TexteEditorialModule], declarations: [HoteComponent] })
class ModuleTest {}

let navigateur: { create: ReturnType<typeof vi.fn> };
let journal: { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

/**
 * Sets the text before the first change detection, during which the directive's effect writes the
 * cleaned HTML; the element returned is therefore already filled. The root is attached to the real
 * document, which the cleanup below empties.
 */
function afficher(html: string): HTMLElement {
  const fixture = TestBed.createComponent(HoteComponent);
  fixture.componentInstance.texte.set(html);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  document.body.appendChild(racine);
  return racine.querySelector<HTMLElement>('#texte')!;
}

beforeEach(() => {
  navigateur = { create: vi.fn() };
  journal = { warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [
      provideRouter([]),
      { provide: NavigateurPlugin, useValue: navigateur },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
    ],
  });
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('k4rTexteEditorial', () => {
  it("shows the cleaned text with the toolbox's block markers, and nothing that runs", () => {
    const texte = afficher(
      '<p tq-texte>Lisez <a tq-lien data-tq-track="12" href="https://www.banque.example/s">ceci</a></p>' +
        '<script>window.__piege = 1</script><img src="x" onerror="window.__piege = 1">',
    );
    // The script goes with its content, and the image stays but loses its onerror handler.
    // Attributes written without a value come back as empty strings because innerHTML is
    // serialised again from the parsed elements.
    expect(texte.innerHTML).toBe(
      '<p tq-texte="">Lisez <a tq-lien="" data-tq-track="12" href="https://www.banque.example/s">ceci</a></p><img src="x">',
    );
  });

  // The fourth column is the address expected by the browser or the router; refused rows have
  // none. The "//" row matters because it begins with a slash like a route, yet a browser would
  // read it as another host.
  it.each<[string, string, 'navigateur' | 'route' | 'refus', string?]>([
    [
      'an https page',
      'https://www.banque.example/securite',
      'navigateur',
      'https://www.banque.example/securite',
    ],
    ['an application route', '/aideConnecte', 'route', '/aideConnecte'],
    ['a plain http page', 'http://ailleurs.example/page', 'refus'],
    ['another site written as a path', '//ailleurs.example/page', 'refus'],
    ['a relative address', 'page.html', 'refus'],
    ['a call', 'tel:+33199001234', 'refus'],
  ])('opens %s as every outside link, never in place of the page', (_cas, href, issue, cible) => {
    // The mock has to return a promise, since the directive chains a catch on the result. It also
    // keeps the test off the real router, which has no routes here.
    const naviguer = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const texte = afficher(`<p>Voir <a href="${href}"><span>le lien</span></a></p>`);
    // Bubbling carries the click from the inner span up to the listener on the host, and without
    // cancelable, preventDefault would have no effect and defaultPrevented would stay false.
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The target is the span and not the link, so the directive has to climb to the enclosing
    // anchor to find the address.
    texte.querySelector('span')!.dispatchEvent(clic);

    // Holds for refused addresses too: the default is prevented before the address is examined.
    expect(clic.defaultPrevented).toBe(true);
    expect(navigateur.create.mock.calls).toEqual(issue === 'navigateur' ? [[cible, '_system']] : []);
    expect(naviguer.mock.calls).toEqual(issue === 'route' ? [[cible]] : []);
    expect(journal.warn).toHaveBeenCalledTimes(issue === 'refus' ? 1 : 0);
  });

  // With no enclosing link the handler returns before preventDefault, so ordinary clicks in the
  // text keep their normal effect.
  it('leaves alone a click that is on no link', () => {
    const texte = afficher('<p>Sans lien</p>');
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    texte.querySelector('p')!.dispatchEvent(clic);
    expect(clic.defaultPrevented).toBe(false);
    expect(navigateur.create).not.toHaveBeenCalled();
  });
});
