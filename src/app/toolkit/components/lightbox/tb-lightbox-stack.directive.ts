import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LightboxStatut } from '../../widgets/lightbox/lightbox-statut';
import { TbLightboxService } from './tb-lightbox.service';
import { TbLightboxComponent } from './tb-lightbox.component';

/** Lifts an opening popin above the shown ones and suspends the Android back key while popins are open. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- sits on every popin of the application
  selector: 'tb-lightbox',
  standalone: false,
})
export class TbLightboxStackDirective implements OnInit {
  private readonly popin = inject(TbLightboxComponent);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly pile = inject(TbLightboxService).registre.pile;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.popin.statut$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((statut) => {
      if (statut === LightboxStatut.OPENING) this.pile.ouverture(this.element);
      else if (statut === LightboxStatut.CLOSED) this.pile.fermeture(this.element);
    });
  }
}
