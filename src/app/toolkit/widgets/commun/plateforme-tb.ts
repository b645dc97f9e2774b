/** The platform tests the widgets need (the device service answers them); anything else is a desktop browser. */
export interface PlateformeTb {
  isIOS(): boolean;
  isAndroid(): boolean;
}
