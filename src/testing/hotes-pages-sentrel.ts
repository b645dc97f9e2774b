// The popins of the registry that host the strong-authentication pages, as the root's global popins do,
// for the tests of those pages.
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ClePopin, PopinsGlobalesModule, RegistrePopinsService } from '../app/shell/popins';
import { PagesSentrelModule } from '../app/strong-auth/pages/pages-sentrel.module';
import { TbLightboxModule } from '../app/toolkit';
import { monterHote } from './hote-popins';

@Component({
  selector: 'k4r-hotes-pages-sentrel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tb-lightbox k4rPopinGlobale="detailOperationLightbox" jeu="S2" titre="Fenêtre de détail">
      <ng-template #content><k4r-sentrel-operation-detail /></ng-template>
    </tb-lightbox>
    <tb-lightbox k4rPopinGlobale="mpinOublieLightbox" jeu="S6" titre="Fenêtre de code personnel oublié">
      <ng-template #content><k4r-mpin-oublie /></ng-template>
    </tb-lightbox>
  `,
})
export class HotesPagesSentrel {}

@NgModule({
  imports: [TbLightboxModule, PopinsGlobalesModule, PagesSentrelModule],
  declarations: [HotesPagesSentrel],
})
export class ModuleHotesPagesSentrel {}

/** Builds the hosts and opens the popin of this key with this data; the page is its content. */
export async function pageEnPopin<D>(
  cle: ClePopin<D>,
  donnees?: D,
): Promise<ComponentFixture<HotesPagesSentrel>> {
  const hote = monterHote(HotesPagesSentrel);
  TestBed.inject(RegistrePopinsService)
    .popin(cle)
    .open(donnees)
    .catch(() => undefined);
  await hote.whenStable();
  return hote;
}
