import type { Locator } from 'playwright-core';

/**
 * The period the date picker in `scope` names in its header, once it has come to rest on it;
 * null while it slides. The header changes as a slide starts, the days under it only as it ends.
 */
export async function settledPeriod(scope: Locator): Promise<string | null> {
  const shown = await scope.locator('[role="heading"]').first().getAttribute('aria-label');
  const first = await scope.locator('[data-slot="current"] [role="button"]').first().getAttribute('aria-label');
  return shown && first?.includes(shown) ? shown : null;
}
