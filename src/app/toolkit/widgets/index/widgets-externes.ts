import type { TbAccordeonScript } from '../accordion/tb-accordeon-script';
import type { TbSelectCheckScript } from '../select/tb-select-check-script';
import type { TbSelectChipsScript } from '../select/tb-select-chips-script';
import type { TbTabsGlobalScript } from '../tabs/tb-tabs-global-script';
import type { TbTabsService } from '../tabs/tb-tabs-service';
import type { TbTooltipScript } from '../tooltip/tb-tooltip-script';
import type { TbLightboxScript } from '../lightbox/tb-lightbox-script';
import type { TbDatePickerScript } from '../datepicker/tb-date-picker-script';
import type { TbFormFieldErrorsScript } from '../form-errors/tb-form-field-errors-script';
import type { TbFormMessagesScript } from '../form-errors/tb-form-messages-script';
import type { TbCvdScript } from '../keypad/tb-cvd-script';
import type { TbInputFieldScript } from '../input-field/tb-input-field-script';
import type { Swiper3 } from '../swiper/swiper3';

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
  tbTabsGlobalScript: TbTabsGlobalScript;
  tbAccordeonScript: TbAccordeonScript;
  /** The popins' widget, registered by the popin service. */
  tbLightboxScript: TbLightboxScript;
  tbFormFieldErrorsScript: TbFormFieldErrorsScript;
  /** The older message script; nothing in the application uses it. */
  tbFormMessagesScript: TbFormMessagesScript;
  tbCvdScript: TbCvdScript;
}

export interface WidgetsExternesInstances {
  tbReorderListScript: TbReorderListContrat;
  /**
   * The date fields' calendar, a new object per field: the accessible one (it keeps the calendar
   * button's `aria-expanded`); the older one serves only `TbDatePickerService`. See `enregistrerDatepickers`.
   */
  tbDatePickerAppScript: TbDatePickerScript;
  tbTabsService: TbTabsService;
  /** The same checkbox list, as a new object per request. */
  tbSelectCheckScript: TbSelectCheckScript;
  tbSelectChipsScript: TbSelectChipsScript;
  tbTooltipScript: TbTooltipScript;
  tbInputFieldScript: TbInputFieldScript;
  swiper3: Swiper3;
}
