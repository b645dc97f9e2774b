import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { TbIndex } from '../../widgets/index/tb-index';
import { DeviceService } from '../../../platform/framework';

/** The page's index module, built once over the document with the device's platform tests. */
@Injectable({ providedIn: 'root' })
export class TbIndexService {
  readonly index = new TbIndex(inject(DOCUMENT), inject(DeviceService));
}
