/*
 * Wraps a `PopinLightbox`, made by the page's shared registry, in an Angular component. The
 * component gives it the host element, a function that reads the inputs, and a callback that draws
 * or removes the content. Calls to `open`, `close` and `cancel` go straight to that object, and
 * visibility comes back through the callback. The state lives there too, which is why the
 * accessors only pass it on.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { Observable } from 'rxjs';

import { LightboxStatut } from '../../widgets/lightbox/lightbox-statut';
import { OptionsPopin, PopinLightbox } from '../../widgets/lightbox/popin-lightbox';
import { TbLightboxService } from './tb-lightbox.service';

const LIBELLE_FERMER = 'Fermer';
const HAUTEUR_MAX_DEFAUT = '90vh';

/**
 * A popin: a title bar, a close button and the `content` template, which is created at each opening and
 * destroyed at the end of each closing. `open` returns a promise that the confirmation resolves and the
 * cancellation rejects.
 */
@Component({
  selector: 'tb-lightbox',
  standalone: false,
  templateUrl: './tb-lightbox.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { hidden: '', class: 'flex-container--column tb-lightbox' },
})
export class TbLightboxComponent implements OnDestroy {
  /**
   * The transform lets a template write `viewBtnClose="false"`: the text "false" becomes the
   * boolean, where a plain string would count as true.
   */
  readonly viewBtnClose = input(true, { transform: booleanAttribute });
  readonly titre = input<string>();
  readonly txtBtnClose = input<string>();
  readonly classBtnClose = input<string>();
  readonly classContainerLightbox = input<string>();
  readonly maxHeight = input<string>();
  readonly role = input<string>('dialog');
  readonly ariaLabelledBy = input<string>();
  readonly ariaLabel = input<string>();
  readonly mainPageElementIdToFocus = input<string>();
  readonly elementIdToFocus = input<string>();
  readonly elementIdRefPosition = input<string>();

  protected readonly contenu = contentChild<TemplateRef<unknown>>('content');
  protected readonly contenuVisible = signal(false);
  /**
   * `||` rather than `??`, so that an empty label also falls back and the button keeps a text.
   */
  protected readonly libelleFermer = computed(() => this.txtBtnClose() || LIBELLE_FERMER);
  /**
   * Three cases: undefined gives null, an empty string gives "90vh", and "70vh" stays as it is.
   */
  protected readonly hauteurMax = computed(() => {
    const hauteur = this.maxHeight();
    return hauteur === undefined ? null : hauteur || HAUTEUR_MAX_DEFAUT;
  });

  private readonly detecteur = inject(ChangeDetectorRef);
  private readonly registre = inject(TbLightboxService).registre;
  /**
   * Must stay below `registre`, as fields are initialised in order. The options are passed as a
   * function because the inputs have no bound value yet at this point.
   */
  private readonly popin: PopinLightbox = this.registre.creer(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    () => this.options(),
    (visible) => {
      // Setting the signal alone would leave the drawing to a later check; `detectChanges` puts
      // the content in the DOM, or takes it out, before the callback returns.
      this.contenuVisible.set(visible);
      this.detecteur.detectChanges();
    },
  );

  get statut$(): Observable<LightboxStatut> {
    return this.popin.statut$;
  }

  /** The data of the last opening; contents read it when they are created. */
  get inputData(): unknown {
    return this.popin.inputData;
  }

  set inputData(donnees: unknown) {
    this.popin.inputData = donnees;
  }

  get visible(): boolean {
    return this.popin.visible;
  }

  get isLightboxOpened(): boolean {
    return this.popin.isLightboxOpened;
  }

  get resolveEx(): ((valeur: unknown) => void) | undefined {
    return this.popin.resolveEx;
  }

  /**
   * Undefined until `open` has been called, which is how the cancel directive chooses between
   * `cancel` and `close`.
   */
  get rejectEx(): ((raison?: unknown) => void) | undefined {
    return this.popin.rejectEx;
  }

  /**
   * `R` is only the caller's word for the type: the value given to `close` is not checked against
   * it.
   */
  open<R = unknown>(donnees?: unknown, ouvrant?: Element | null): Promise<R> {
    return this.popin.open<R>(donnees, ouvrant);
  }

  close(donnees?: unknown): void {
    this.popin.close(donnees);
  }

  cancel(raison?: unknown): void {
    this.popin.cancel(raison);
  }

  ngOnDestroy(): void {
    this.registre.retirer(this.popin);
  }

  private options(): OptionsPopin {
    return {
      viewBtnClose: this.viewBtnClose(),
      role: this.role(),
      ariaLabelledBy: this.ariaLabelledBy(),
      // The title is also the popin's accessible name, unless the popin is named otherwise.
      ariaLabel: this.ariaLabel() ?? this.titre(),
      mainPageElementIdToFocus: this.mainPageElementIdToFocus(),
      elementIdToFocus: this.elementIdToFocus(),
      elementIdRefPosition: this.elementIdRefPosition(),
    };
  }
}
