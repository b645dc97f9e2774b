/*
 * Shows the decoded synthesis of the current operation and, for an operation other than a card
 * payment, loads the text on unwanted operations. The operation's kind and label come from
 * DetailOperationSentrelService and its Base64 content from TransactionContextService, both read
 * once at creation. The page context then decides the host classes and the navigation type sent
 * with the page tag. A synthesis or text that cannot be read is logged and the page still opens.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { POPINS_GLOBALES, TexteEditorial } from '../../shell/popins';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { CLASSES_PAGE_ROUTEE, lireContextePageSentrel } from '../pages/contexte-page-sentrel';
import { TranscodingUtilsService } from '../synthese/transcoding-utils.service';
import { DetailOperationSentrelService } from './detail-operation-sentrel.service';

/** The kind of operation of a card payment with 3-D Secure. */
export const TYPE_OPERATION_3DS = '3DSecure';
export const ROUTE_3DS_NON_SOUHAITEE = '/sentrel/sentrel-operation-3DS-non-souhaitee';

/**
 * The whole synthesis of the operation being approved, by route or in the validation's popin. Reached by
 * route outside a login journey, it also says what to do when the operation was not wanted.
 */
@Component({
  selector: 'k4r-sentrel-operation-detail',
  standalone: false,
  templateUrl: './sentrel-operation-detail.component.html',
  styleUrl: '../pages/page-sentrel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote' },
})
export class SentrelOperationDetailComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom: the logger must stay above synthese, whose decoding
   * may log, and contexte above the fields that read it.
   */
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.operation.detail');
  private readonly detailOperation = inject(DetailOperationSentrelService);
  /**
   * Injected here because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly contexte = lireContextePageSentrel(POPINS_GLOBALES.detailOperationLightbox);
  protected readonly synthese = this.decoderSynthese(
    inject(TransactionContextService),
    inject(TranscodingUtilsService),
  );
  /**
   * A copy taken at creation: a kind written to the service later does not reach an open page.
   */
  protected readonly dataTypeOpe = this.detailOperation.dataTypeOpe;
  protected readonly labelTypeOpe = this.detailOperation.labelTypeOpe;
  protected readonly est3DSecure = this.dataTypeOpe === TYPE_OPERATION_3DS;
  protected readonly routeNonSouhaitee = ROUTE_3DS_NON_SOUHAITEE;
  protected readonly optionsTms = {
    type_operation: this.labelTypeOpe,
    type_navigation: this.contexte.typeNavigation,
  };
  protected readonly classesHote = this.contexte.enPopin ? '' : CLASSES_PAGE_ROUTEE;
  /**
   * Stays undefined until the text arrives, and for good when the read fails or is skipped.
   */
  protected readonly texteNonSouhaitee = signal<TexteEditorial | undefined>(undefined);

  ngOnInit(): void {
    if (this.est3DSecure) return;
    this.detailOperation
      .recupererJsonOperationNonSouhaitee()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.texteNonSouhaitee.set(texte),
        error: (erreur: unknown) =>
          this.logger.error('Erreur de lecture du texte de l opération non souhaitée', String(erreur)),
      });
  }

  private decoderSynthese(
    contextes: TransactionContextService,
    transcodage: TranscodingUtilsService,
  ): string {
    const contexte = contextes.contextCourant;
    if (!contexte) {
      this.logger.warn('Détail de l opération : aucune opération en cours.');
      return '';
    }
    // Decoding runs while the component is being built, so an exception let through here would
    // prevent the page from being created at all.
    try {
      return transcodage.decodeBase64(contexte.context);
    } catch (erreur) {
      this.logger.error('Détail de l opération : synthèse illisible', String(erreur));
      return '';
    }
  }
}
