/*
 * Starts one reading when the component starts and carries its text to the page through the
 * `message` signal. The signal is what gets this OnPush view drawn again if the answer comes after
 * the first drawing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../../platform/framework';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/** The law-6902 popin's text and its "OK"; the text is read once for the application's life. */
@Component({
  selector: 'k4r-popin-6902',
  standalone: false,
  template: `
    <div
      id="contenuLightboxPopin6902"
      class="k4r-popin-6902__texte"
      tabindex="-1"
      [k4rTexteEditorial]="message()"
    ></div>
    <div class="tb-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>OK</button>
    </div>
  `,
  styles: `
    .k4r-popin-6902__texte {
      max-height: 60vh;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Popin6902Component implements OnInit {
  // No configured category starts with "apzep": this popin prints nothing.
  private readonly logger = inject(Log4jsService).getLogger('apzep.component.Popin6902Component');
  private readonly creationVirementIp = inject(CreationVirementIpService);
  /**
   * Passed explicitly because `ngOnInit` runs outside an injection context, where
   * `takeUntilDestroyed()` without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly message = signal('');

  ngOnInit(): void {
    this.creationVirementIp
      .recupererJsonPopin6902()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A null answer, or one without a text, becomes '', never null or undefined in the
        // binding.
        next: (texte) => this.message.set(texte?.texte ?? ''),
        // After a failure `message` keeps its initial '', so the popin is still drawn with its
        // "OK".
        error: (erreur: unknown) => this.logger.error('Erreur recuperation JSON popin 6902', erreur),
      });
  }
}
