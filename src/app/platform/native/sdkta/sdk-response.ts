import { SdkData } from './sdk-data';

/** One entry of an operation context's meta list: the SDK writes its text under either spelling. */
export interface SdkMetaContext {
  value?: string;
  Value?: string;
}

/** An operation to approve, as `getContexts` gives it. */
export interface SdkContext {
  contextId: string;
  /** The operation's HTML template, in Base64. */
  context: string;
  sdkMetaContextList?: SdkMetaContext[];
}

/** A pending operation, as `getTransactions` gives it. */
export interface SdkTransactionInfo {
  transactionId: string;
  transactionDate: string;
  /** The operation's title, as the operations list shows it. */
  transactionTitle?: string;
}

/** A strong-authentication profile of the device, as `getProfiles` gives it. */
export interface SdkProfile {
  seaId: string;
  /** "REVOKED" for a revoked profile. */
  status: string;
  nbPendingTrs: number;
}

/** The record every non-event action answers with, as one JSON text. */
export interface SdkResponse {
  /** "00" is success for every action. */
  sdkReturnCode: string;
  sdkReturnLabel?: string;
  sdkDataResponseList?: SdkData[];
  sdkContextList?: SdkContext[];
  sdkTransactionInfosList?: SdkTransactionInfo[];
  sdkProfileList?: SdkProfile[];
}
