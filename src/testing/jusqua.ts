/**
 * Waits on the real clock until `condition` holds, checking every 10 ms, for the tests that talk to a
 * process of their own (the bank simulator); fails once `delai` milliseconds have gone by.
 */
export async function jusqua(condition: () => boolean | Promise<boolean>, delai = 3000): Promise<void> {
  const fin = Date.now() + delai;
  while (!(await condition())) {
    if (Date.now() > fin) throw new Error('condition jamais remplie');
    await new Promise((r) => setTimeout(r, 10));
  }
}
