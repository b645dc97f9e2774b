// The page functions the editorial-block toolbox script defines, for the code that calls them.

/** Detail of the document event `tesselEvent`. */
interface DetailTessel {
  action: 'click' | 'close';
  /** Id of the block container. */
  id?: string;
  target?: HTMLAnchorElement;
  href?: string | null;
  /** The link's analytics click tag; null when it has none. */
  track?: string | null;
}

interface Window {
  tessel_trigger?(element: Element, detail?: Partial<DetailTessel>): void;
  tessel_close?(element: Element): void;
  tessel_resume?(detail: Pick<DetailTessel, 'target'>): void;
  tessel_setHeading?(id: string, niveau: string | number): void;
  tessel_startHeadings?(id: string, niveau: string | number): void;
  tessel_Heading?(): void;
}
