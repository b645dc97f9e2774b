import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { format } from 'date-fns';

import { environment } from '../../../../environments/environment';
import { APP_VERSION, ENVIRONMENT_PROPERTIES } from '../../../platform/application-tokens';
import { TMS_CONSTANTES, TmsService, TraceTms } from '../../analytics';
import { CacheAemService } from '../../content-tables';

const LONGUEUR_PREFIXE_HASH = 8;
const FIN_SELECTION = 999999;

/** The header's display form of a version: "5.3.0.123" reads "5.3.0-123". */
export function texteVersion(version: string): string {
  return version.slice(0, -4) + '-' + version.slice(-3);
}

/** The first characters of a table's fingerprint; nothing for a table that has none. */
export function prefixeHash(hash: string | null | undefined): string {
  return typeof hash === 'string' ? hash.slice(0, LONGUEUR_PREFIXE_HASH) : '';
}

/** The first line of a trace: "dd/MM/yyyy HH:mm:ss - TYPE - idTag". */
export function enteteTrace(trace: TraceTms): string {
  return format(trace.date, 'dd/MM/yyyy HH:mm:ss') + ' - ' + trace.type + ' - ' + trace.idTag;
}

/**
 * The support page: the version, the content tables' dates and fingerprints and, in tracer mode, the
 * analytics events recorded since the start, to copy or clear.
 */
@Component({
  selector: 'k4r-informations',
  standalone: false,
  templateUrl: './informations.component.html',
  styleUrl: './informations.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationsComponent {
  private readonly tms = inject(TmsService);
  private readonly cache = inject(CacheAemService);
  private readonly document = inject(DOCUMENT);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly zoneCopie = viewChild<ElementRef<HTMLTextAreaElement>>('zoneCopie');

  readonly version = texteVersion(inject(APP_VERSION));
  readonly modeTracer = this.environnement.TMS_TRACKING_MODE === TMS_CONSTANTES.MODE_TRACER;

  readonly tableMaitre = toSignal(this.cache.getTableMaitre(), { initialValue: null });
  readonly actualites = toSignal(this.cache.getActualites(), { initialValue: null });
  readonly pushInfos = toSignal(this.cache.getPushInfos(), { initialValue: null });
  readonly blocages = toSignal(this.cache.getBlocages(), { initialValue: null });
  readonly dateTagsCharges = this.cache.dateTagsCharges;

  readonly traces = signal<TraceTms[]>(this.tms.listeTracesTms);
  readonly tracesJson = computed(() => JSON.stringify(this.traces(), null, 2));

  readonly prefixeHash = prefixeHash;
  readonly enteteTrace = enteteTrace;

  copierTracesTms(): void {
    const zone = this.zoneCopie()?.nativeElement;
    if (!zone) return;
    const json = this.tracesJson();
    zone.value = json;
    // The document range of the iOS selection reads the area's text node, not its value.
    zone.textContent = json;
    const agent = (this.document.defaultView?.navigator.userAgent ?? '').toLowerCase();
    if (agent.includes('ipad') || agent.includes('iphone')) {
      this.selectionnerSurIOS(zone);
    } else {
      zone.select();
    }
    this.document.execCommand('copy');
  }

  effacerTracesTms(): void {
    this.tms.listeTracesTms = [];
    this.traces.set([]);
  }

  // iOS selects the text of an editable element only, and through a range.
  private selectionnerSurIOS(zone: HTMLTextAreaElement): void {
    const editable = zone.contentEditable;
    const lectureSeule = zone.readOnly;
    zone.contentEditable = 'true';
    zone.readOnly = false;
    const plage = this.document.createRange();
    plage.selectNodeContents(zone);
    const selection = this.document.defaultView?.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(plage);
    zone.setSelectionRange(0, FIN_SELECTION);
    zone.contentEditable = editable;
    zone.readOnly = lectureSeule;
  }
}
