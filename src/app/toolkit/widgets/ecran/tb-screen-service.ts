/*
 * Sorts the window's width into one of five named classes by evaluating one media query per table
 * entry. Both lookups, by current width and by code, go through the same private check.
 */
import { OutilsWidget } from '../commun/outils-widget';

export const MEDIA = { TINY: 0, SMALL: 1, MEDIUM: 2, LARGE: 3, EXTRALARGE: 4 } as const;

export interface MediaTb {
  code: number;
  name: string;
  min: number;
  max: number;
}

/**
 * Bounds are inclusive whole pixels and each `min` is one above the previous `max`, so a
 * whole-pixel width matches one entry at most: 939 is medium, 940 is large.
 */
export const MEDIAS: readonly MediaTb[] = [
  { code: MEDIA.TINY, name: 'tiny', min: 0, max: 575 },
  { code: MEDIA.SMALL, name: 'small', min: 576, max: 767 },
  { code: MEDIA.MEDIUM, name: 'medium', min: 768, max: 939 },
  { code: MEDIA.LARGE, name: 'large', min: 940, max: 1199 },
  { code: MEDIA.EXTRALARGE, name: 'extra-large', min: 1200, max: 9999 },
];

export function requeteMedia(media: MediaTb): string {
  return `screen and (min-width:${media.min}px) and (max-width:${media.max}px)`;
}

/** The design system's screen-width classes. */
export class TbScreenService {
  readonly MEDIA = MEDIA;
  readonly medias = MEDIAS;

  constructor(private readonly outils: OutilsWidget) {}

  /** The last entry whose query matches, or null. */
  getCurrentMedia(): MediaTb | null {
    let courant: MediaTb | null = null;
    for (const media of this.medias) if (this.correspond(media)) courant = media;
    return courant;
  }

  matchMedia(code: number): boolean {
    this.outils.journal.log(`tbScreenService.matchMedia : mediaCode=${code}`);
    const media = this.medias.find((m) => m.code === code);
    // The test is on the entry found, not on the code, so code 0 works like the others.
    return media ? this.correspond(media) : false;
  }

  private correspond(media: MediaTb): boolean {
    const vue = this.outils.$.document.defaultView;
    // Without a window or a `matchMedia` function the chain stops at undefined, which `!!` turns
    // into false.
    return !!vue?.matchMedia?.(requeteMedia(media)).matches;
  }
}
