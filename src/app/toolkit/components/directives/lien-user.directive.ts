import { Directive, ElementRef, OnInit, inject } from '@angular/core';

import { DeviceService } from '../../../platform/framework';
import { armerRetourTactile } from '../../widgets/retour-tactile/retour-tactile';

/** The pressed look of every pressable element (`data-lien-user="actif"`) while it is touched. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every pressable element of the screens carries this attribute
  selector: '[data-lien-user=actif]',
  standalone: false,
})
export class LienUserDirective implements OnInit {
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly plateforme = inject(DeviceService);

  ngOnInit(): void {
    armerRetourTactile(this.hote, () => this.plateforme.isIOS());
  }
}
