import { OptionsLoader } from '../../widgets/loader/options-loader';

export const ActionLoader = {
  START: 'START',
  STOP: 'STOP',
  SHOW: 'SHOW',
  ISLOADING: 'ISLOADING',
  HIDE: 'HIDE',
  EMPTY: 'EMPTY',
  RESET: 'RESET',
} as const;

export type ActionLoader = (typeof ActionLoader)[keyof typeof ActionLoader];

/** One command of the loader service's stream. */
export interface CommandeLoader {
  action: ActionLoader;
  /** Present for START, SHOW and EMPTY: whatever the caller gave. */
  params?: OptionsLoader;
}
