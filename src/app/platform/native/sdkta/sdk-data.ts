/**
 * One named datum of an SDK request or answer. A secret travels as `valueArray`, the codes of its 16-bit
 * characters, never as `value`; null and absent mean the same for both fields.
 */
export interface SdkData {
  key: string;
  value?: string | null;
  valueArray?: number[] | null;
}

/** A request list, in the order the SDK reads it. */
export type SdkRequestList = SdkData[];
