import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { SdkResponse } from '../../platform/native/sdkta';
import { SdktaService } from '../../shell/sdkta/sdkta.service';

/** The operations waiting on the device for strong authentication. */
@Injectable()
export class TransactionService {
  private readonly sdkta = inject(SdktaService);

  /** The SDK's answer, whose `sdkTransactionInfosList` lists them; fails with the SDK's own answer. */
  getTransactions(): Observable<SdkResponse> {
    return defer(() => this.sdkta.getTransactions([{ key: 'type', value: 'PENDING' }]));
  }
}
