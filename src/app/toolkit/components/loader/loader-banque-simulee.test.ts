// The counted loader over the application's own external chain, against a slow bank simulator.
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { demarrerBanqueSimulee } from '../../../../testing/banque-simulee';
import { ZILVECoreModule } from '../../../platform/framework';
import { HttpClientExterne } from '../../../platform/http';
import { CHAINES_HTTP_APPLICATION } from '../../../shell/root/app.module';
import { TbLoaderModule } from './tb-loader.module';

/**
 * The page under test holds only the loader element, whose classes and counter the tests read.
 */
@Component({
  selector: 'k4r-racine-test',
  standalone: false,
  template: `<tb-loader-app style="z-index: 999"></tb-loader-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RacineTestComponent {}

@NgModule({ imports: [TbLoaderModule], declarations: [RacineTestComponent] })
class ModuleTest {}

/**
 * One simulator serves the whole file; `reinitialiser` clears its scenarios before each test.
 */
const banque = demarrerBanqueSimulee();
const CHEMIN = '/zep/app/k4r/fragments/contact.cached.json';

const hote = (): HTMLElement => document.getElementById('tbi-loader')!;
/**
 * The checks read the loader's state from the DOM: a class on its host, and another on the body
 * while the page is inactive.
 */
const affiche = (): boolean => hote().classList.contains('--loading');
const inactif = (): boolean => document.body.classList.contains('zone-inactif');
const attendre = (ms: number) => new Promise((fin) => setTimeout(fin, ms));

describe('the loader while the bank is slow', () => {
  let client: HttpClientExterne;

  beforeEach(async () => {
    await banque.reinitialiser();
    // The application's own HTTP chains are provided, so a request crosses the same interceptors
    // as in the application.
    TestBed.configureTestingModule({
      imports: [ZILVECoreModule.forRoot(), ModuleTest],
      providers: [CHAINES_HTTP_APPLICATION],
    });
    const racine = TestBed.createComponent(RacineTestComponent);
    document.body.appendChild(racine.nativeElement as HTMLElement);
    racine.detectChanges();
    client = TestBed.inject(HttpClientExterne);
  });

  afterEach(() => {
    // The body outlives each test; a class left on it would distort the next one's `inactif`.
    document.body.innerHTML = '';
    document.body.removeAttribute('class');
  });

  it('shows while a delayed answer is on its way and hides when it arrives', async () => {
    await banque.scenario({ chemin: CHEMIN, delai: 400 });
    // `firstValueFrom` subscribes at once, so the request leaves now although its promise is
    // awaited later.
    const reponse = firstValueFrom(client.get(banque.institutionnel + CHEMIN, { responseType: 'text' }));
    // At 150 ms the answer, delayed by 400 ms, is still on its way, so the loader must be up with
    // a count of 1.
    await attendre(150);
    expect(affiche()).toBe(true);
    expect(hote().getAttribute('counter')).toBe('1');

    expect(await reponse).toContain('bloc');
    // No pause after the answer: the loader must already be down when the caller receives the
    // value.
    expect(affiche()).toBe(false);
    expect(hote().getAttribute('counter')).toBe('0');
    expect(inactif()).toBe(false);
  });

  it('hides and frees the page when the caller leaves a request the bank never answers', async () => {
    // With no answer ever coming, unsubscribing is the only thing that can lower the count.
    await banque.scenario({ chemin: CHEMIN, sansReponse: true });
    const abonnement: Subscription = client.get(banque.institutionnel + CHEMIN).subscribe();
    await attendre(150);
    expect(affiche()).toBe(true);

    abonnement.unsubscribe();
    // Checked right after `unsubscribe`, so the release must happen within that call.
    expect(affiche()).toBe(false);
    expect(hote().getAttribute('counter')).toBe('0');
    expect(inactif()).toBe(false);
  });
});
