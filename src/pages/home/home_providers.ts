import { sessionScoped } from '../../platform/state';
import { valueState } from '../../provider/value_state';

// Kept alive: a home page made again in the same login shows the last fetch until its own one answers.
// The modes are the provider's data, so they go with the login.

/** The mode codes the header menu offers, in the server's order. */
export const supportModesProvider = sessionScoped(
  valueState<readonly string[]>(() => ['YX'], 'supportModesProvider', { keepAlive: true }),
);
/** Whether the header's mode menu shows: two or more modes. */
export const showModeMenuProvider = sessionScoped(
  valueState(() => false, 'showModeMenuProvider', { keepAlive: true }),
);
/** The header's background opacity, from the page's scroll offset. */
export const titleBgOpacityProvider = valueState(() => 0, 'titleBgOpacityProvider', { keepAlive: true });

/** 0 at the top, then one hundredth of the offset, at most 0.5 (from 50 px down). */
export function headerOpacity(offset: number): number {
  if (offset <= 0) return 0;
  return offset <= 50 ? offset / 100 : 0.5;
}
