/*
 * Widgets reach callers by two paths, both passing the same `outils`. Shared ones go through
 * `partage`, which builds at first request and then answers from a cache; per-request ones are
 * built at each call. Families outside this module first register a factory under a typed name,
 * and until then a request for that name logs an error and yields undefined.
 */
import { JournalToolkit, journalConsole } from '../commun/console-toolkit';
import { OutilsWidget } from '../commun/outils-widget';
import { PlateformeTb } from '../commun/plateforme-tb';
import { TbAnimationScript } from '../animation/tb-animation-script';
import { TbCopyTextScript } from '../copie/tb-copy-text-script';
import { DomHelper, creerDomHelper } from '../dom/dom-helper';
import { TbScreenService } from '../ecran/tb-screen-service';
import { TbFocusScript } from '../focus/tb-focus-script';
import { TbLoaderCountedScript } from '../loader/tb-loader-counted-script';
import { TbLoaderScript } from '../loader/tb-loader-script';
import { TbLoader2Script } from '../loader/tb-loader2-script';
import { TbOverflowScript } from '../overflow/tb-overflow-script';
import { TbInputSearchScript } from '../recherche/tb-input-search-script';
import { TbTextareaScript } from '../textarea/tb-textarea-script';
import { UTILITAIRES_TB } from '../valeurs/utilitaires';
import { WidgetsExternesInstances, WidgetsExternesPartages } from './widgets-externes';

/**
 * Receiving the index as well as the tools lets a factory fetch other widgets when it runs, so the
 * widgets it needs have to be registered by then, not earlier.
 */
export type FabriqueWidget<T> = (outils: OutilsWidget, index: TbIndex) => T;

/**
 * The toolkit's entry point: builds each widget from its factory with the DOM helper and hands it out,
 * either as one object shared by every caller or as a new instance per request.
 */
export class TbIndex {
  readonly $: DomHelper;
  readonly outils: OutilsWidget;
  /**
   * Built objects by name. The getters and the registered shared widgets use this one map, so a
   * name added to `WidgetsExternesPartages` must not repeat a getter's name, or whichever is
   * requested first would answer for both.
   */
  private readonly partages = new Map<string, unknown>();
  private readonly fabriquesPartagees = new Map<string, FabriqueWidget<unknown>>();
  /**
   * Kept apart from the shared factories because a name may exist in both families:
   * `tbSelectCheckScript` and `tbDatePickerAppScript` each have a shared form and a per-request
   * form.
   */
  private readonly fabriquesInstances = new Map<string, FabriqueWidget<unknown>>();

  constructor(document: Document, plateforme: PlateformeTb, journal: JournalToolkit = journalConsole) {
    this.$ = creerDomHelper(document, plateforme);
    // Needs `$` assigned on the line before, so that widgets and callers of the index use one DOM
    // helper.
    this.outils = { $: this.$, journal, utils: UTILITAIRES_TB };
  }

  /**
   * The result is stored only after the factory returns: a factory that throws leaves no entry and
   * runs again at the next request, and one that requests its own name would recurse without end.
   * The cast is unchecked, so each name must go with a single type.
   */
  private partage<T>(nom: string, fabrique: FabriqueWidget<T>): T {
    if (!this.partages.has(nom)) this.partages.set(nom, fabrique(this.outils, this));
    return this.partages.get(nom) as T;
  }

  // ---- shared objects

  get tbAnimationScript(): TbAnimationScript {
    return this.partage('tbAnimationScript', (o) => new TbAnimationScript(o));
  }

  get tbCopyTextScript(): TbCopyTextScript {
    return this.partage('tbCopyTextScript', (o) => new TbCopyTextScript(o));
  }

  get tbTextareaScript(): TbTextareaScript {
    return this.partage('tbTextareaScript', (o) => new TbTextareaScript(o));
  }

  get tbFocusScript(): TbFocusScript {
    return this.partage('tbFocusScript', (o) => new TbFocusScript(o));
  }

  get tbScreenService(): TbScreenService {
    return this.partage('tbScreenService', (o) => new TbScreenService(o));
  }

  get tbOverflowScript(): TbOverflowScript {
    return this.partage('tbOverflowScript', (o) => new TbOverflowScript(o));
  }

  get tbLoaderCountedScript(): TbLoaderCountedScript {
    return this.partage('tbLoaderCountedScript', (o) => new TbLoaderCountedScript(o));
  }

  get tbLoaderScript(): TbLoaderScript {
    return this.partage('tbLoaderScript', (o) => new TbLoaderScript(o));
  }

  get tbLoader2Script(): TbLoader2Script {
    return this.partage('tbLoader2Script', (o) => new TbLoader2Script(o));
  }

  // ---- new instances

  tbInputSearchScript(): TbInputSearchScript {
    return new TbInputSearchScript(this.outils);
  }

  // ---- widgets whose factories their own families register

  enregistrerPartage<K extends keyof WidgetsExternesPartages>(
    nom: K,
    fabrique: FabriqueWidget<WidgetsExternesPartages[K]>,
  ): void {
    // Registering a name again replaces its factory, but an object already built from the earlier
    // one stays in the cache and is still handed out.
    this.fabriquesPartagees.set(nom, fabrique);
  }

  enregistrerInstance<K extends keyof WidgetsExternesInstances>(
    nom: K,
    fabrique: FabriqueWidget<WidgetsExternesInstances[K]>,
  ): void {
    // Registering again is harmless here, since nothing built is kept: the latest factory serves
    // the next request. `nouveauChampSaisie` relies on this by registering before each field it
    // creates.
    this.fabriquesInstances.set(nom, fabrique);
  }

  /** The shared widget of that name, or nothing (with a console message) while no factory is registered. */
  partageExterne<K extends keyof WidgetsExternesPartages>(nom: K): WidgetsExternesPartages[K] | undefined {
    // The map holds factories of unknown results; the cast is sound because `enregistrerPartage`
    // ties each name to its own widget type.
    const fabrique = this.fabriquesPartagees.get(nom) as
      FabriqueWidget<WidgetsExternesPartages[K]> | undefined;
    if (!fabrique) return this.absent(nom);
    return this.partage(nom, fabrique);
  }

  /** A new widget of that name, or nothing (with a console message) while no factory is registered. */
  instanceExterne<K extends keyof WidgetsExternesInstances>(nom: K): WidgetsExternesInstances[K] | undefined {
    const fabrique = this.fabriquesInstances.get(nom) as
      FabriqueWidget<WidgetsExternesInstances[K]> | undefined;
    return fabrique ? fabrique(this.outils, this) : this.absent(nom);
  }

  /**
   * Typed as undefined so that both lookups can log and return in one expression.
   */
  private absent(nom: string): undefined {
    this.outils.journal.error(`Toolbox : le widget ${nom} n'est pas disponible.`);
    return undefined;
  }
}
