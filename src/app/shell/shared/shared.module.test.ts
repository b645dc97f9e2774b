import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { ZILVECoreModule } from '../../platform/framework';
import { SharedModule } from './shared.module';

@Component({
  selector: 'k4r-partage-test',
  standalone: false,
  template: `
    <input id="nom" [formControl]="nom" />
    <input id="libre" [(ngModel)]="libre" />
    <a id="lien" routerLink="/rib">RIB</a>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PartageTestComponent {
  readonly nom = new FormControl('Durand');
  libre = '';
}

@NgModule({ imports: [SharedModule], declarations: [PartageTestComponent] })
class ModuleFonctionnel {}

describe('SharedModule', () => {
  // A missing module would already fail the template's compilation (ngModel, formControl, routerLink).
  it('hands its importers the common, forms, reactive-forms and router modules', async () => {
    // The toolkit's widgets read the device, which the framework module provides at the root.
    TestBed.configureTestingModule({
      imports: [ZILVECoreModule.forRoot(), ModuleFonctionnel],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(PartageTestComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const racine = fixture.nativeElement as HTMLElement;
    expect((racine.querySelector('#nom') as HTMLInputElement).value).toBe('Durand');
    expect(racine.querySelector('#lien')!.getAttribute('href')).toBe('/rib');
  });
});
