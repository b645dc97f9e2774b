import { Directive, inject, input } from '@angular/core';

import { TbLightboxComponent } from './tb-lightbox.component';

/**
 * What the three button directives share: the popin they act on (the enclosing one, else the one named by
 * `tbLightboxComponent`) and the value they pass on (`ngTbLightboxReturnData`, also reachable as `data`).
 */
@Directive()
export abstract class PopinVisee {
  readonly tbLightboxComponent = input<TbLightboxComponent>();
  readonly ngTbLightboxReturnData = input<unknown>();
  readonly data = input<unknown>();
  private readonly englobante = inject(TbLightboxComponent, { optional: true });

  protected popin(): TbLightboxComponent | undefined {
    return this.englobante ?? this.tbLightboxComponent();
  }

  protected valeur(): unknown {
    return this.ngTbLightboxReturnData() ?? this.data();
  }
}
