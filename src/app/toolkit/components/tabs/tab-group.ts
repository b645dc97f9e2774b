/** One tab of a group; `libelle` is HTML, passed through the framework's sanitiser. */
export interface TabDescription {
  libelle: string;
  isHidden?: boolean;
  isDisabled?: boolean;
}

/** What a screen gives the tab row: the group's name, the tab selected at first and the tabs in order. */
export interface TabGroup {
  tabGroupId: string;
  /** A position, or its decimal text. */
  tabActiveOnInit: number | string;
  tabs: TabDescription[];
}
