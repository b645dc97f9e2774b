/** The device plugin's record, as published on the page's global object. */
export interface DeviceRecord {
  /** "iOS", "Android", "WinCE", "Win32NT", …; "N/A" without the plugin. */
  platform: string;
  /** The operating system's version, dotted. */
  version: string;
  model: string;
  uuid?: string;
}

/** What the application sees before the plugin is ready, or in a desktop browser. */
export const APPAREIL_INCONNU: Readonly<DeviceRecord> = Object.freeze({
  model: 'N/A',
  version: 'N/A',
  platform: 'N/A',
});
