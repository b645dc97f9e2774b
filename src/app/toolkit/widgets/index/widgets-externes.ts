/**
 * What the index module hands out of the widgets that their own screens' families bring (toast,
 * datepickers, multi-select list, reorderable list): their contract only. Each of those widgets
 * registers its factory with the index module.
 */
export interface TbToastScriptContrat {
  show(parametres: unknown): unknown;
}

export interface TbDatePickerContrat {
  open(parametres: unknown): unknown;
  get(premier: unknown, second: unknown): unknown;
  jsonDate(date: unknown): unknown;
}

export interface TbSelectCheckContrat {
  refresh(argument: unknown): unknown;
  get(argument: unknown): unknown;
  init(argument: unknown): unknown;
  update(argument: unknown): unknown;
  set(premier: unknown, second: unknown, troisieme: unknown): unknown;
}

export interface TbReorderListContrat {
  init(parametres: { idContainer: string; options?: unknown }): void;
  destroy(): void;
}

/** Widgets handed out as one shared object, and those given as a new instance per request. */
export interface WidgetsExternesPartages {
  tbToastScript: TbToastScriptContrat;
  /** The datepicker of the input fields, the datepicker components and `TbDatePickerAppService`. */
  tbDatePickerAppScript: TbDatePickerContrat;
  /** The other datepicker, reached only by `TbDatePickerService`. */
  tbDatePickerScript: TbDatePickerContrat;
  tbSelectCheckScript: TbSelectCheckContrat;
}

export interface WidgetsExternesInstances {
  tbReorderListScript: TbReorderListContrat;
}
