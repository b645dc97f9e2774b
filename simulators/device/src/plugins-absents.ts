/** A phone without some plugins: their page scripts are not there for the application to find. */
export function retirerPluginsAbsents(fenetre: Window, chemins: readonly string[]): void {
  for (const chemin of chemins) {
    const segments = chemin.split('.');
    let parent = fenetre as unknown as Record<string, unknown> | undefined;
    for (const segment of segments.slice(0, -1)) {
      const suivant = parent?.[segment];
      parent =
        typeof suivant === 'object' && suivant !== null ? (suivant as Record<string, unknown>) : undefined;
    }
    if (parent) delete parent[segments[segments.length - 1]];
  }
}
