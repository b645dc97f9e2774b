import { PopinGlobale, TexteEditorial } from '../../shell/popins';
import { TbLightboxComponent } from '../../toolkit';

/** What follows the code change: once the code is changed, or with the reason it ended otherwise. */
export interface SuitesChangementCode {
  change: () => void;
  fin: (fin: unknown) => void;
}

/**
 * The expired personal code: its popin with the bank's text (or none when it could not be read), then the
 * code change in the host's own popin. A cancelled first popin ends it all.
 */
export function ouvrirChangementCodeExpire(
  popinCodeExpire: PopinGlobale<{ message?: TexteEditorial }>,
  popinChangement: TbLightboxComponent,
  message: TexteEditorial | null,
  suites: SuitesChangementCode,
): void {
  popinCodeExpire.open(message ? { message } : {}).then(
    () => popinChangement.open().then(suites.change, suites.fin),
    () => undefined,
  );
}
