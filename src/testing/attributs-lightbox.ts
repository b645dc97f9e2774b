/** The behaviour attributes a popin's element carries: mask, mode, animation delay, focus target and delay. */
export function attributsLightbox(popin: Element): (string | null)[] {
  return ['masque-id', 'mode', 'delay-animation', 'element-to-focus', 'time-to-focus'].map((nom) =>
    popin.getAttribute(`data-tb-lightbox-${nom}`),
  );
}

/** What the set "S1" of the global popins writes. */
export const ATTRIBUTS_S1 = ['body', '', '.7', 'header h1', '0'];
