/*
 * Runs retryTabs on hand-made tabs, each with a real RefreshController whose failed state decides
 * which tabs are asked again. One test checks which tabs are reset and in what order, the other
 * that the resets never overlap.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { retryTabs } from './retry_tabs';

/** A tab whose last load failed or not; its resets are written down, each failing while `down`. */
function tab(name: string, failed: boolean, calls: string[], down: { now: boolean }) {
  const refreshController = new RefreshController();
  if (failed) refreshController.refreshFailed();
  return {
    refreshController,
    loadMore: () => Promise.resolve(),
    loadData: (args?: { readonly needLoading?: boolean }) => {
      // The tapped tab is reset without arguments and the others with `needLoading: false`, so
      // having arguments marks a quiet reset.
      calls.push(args ? `${name} quietly` : name);
      // The outcome is set before the promise resolves, because retryTabs reads `hasFailed` right
      // after awaiting the reset.
      if (down.now) refreshController.refreshFailed();
      else refreshController.refreshCompleted();
      return Promise.resolve();
    },
  };
}

describe('retryTabs', () => {
  // Columns: title, which of tabs a to d had failed, index of the tapped tab, whether resets fail,
  // expected calls. In the first row c is tapped and loads, then a and d follow; b had not failed
  // and is skipped.
  it.each<[string, readonly boolean[], number, boolean, readonly string[]]>([
    [
      'the tapped tab, then the other failed tabs in order, quietly',
      [true, false, true, true],
      2,
      false,
      ['c', 'a quietly', 'd quietly'],
    ],
    ['only the tapped tab when the others loaded', [false, true, false, false], 1, false, ['b']],
    ['nothing more when the retry fails again', [true, true, true, true], 0, true, ['a']],
  ])('%s', async (_, failed, tapped, down, expected) => {
    const calls: string[] = [];
    const state = { now: down };
    const tabs = failed.map((f, i) => tab('abcd'[i]!, f, calls, state));
    await retryTabs('loadData', tabs[tapped]!, tabs);
    expect(calls).toEqual(expected);
  });

  it('asks the next tab only once the one before has answered', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const held = (name: string) => {
      const refreshController = new RefreshController();
      refreshController.refreshFailed();
      return {
        refreshController,
        loadMore: () => Promise.resolve(),
        refresh: () => {
          asked.push(name);
          // The reset stays pending until the test calls its entry in `answers`, which are in the
          // order the tabs were asked.
          return new Promise<void>((resolve) =>
            answers.push(() => {
              refreshController.refreshCompleted();
              resolve();
            }),
          );
        },
      };
    };
    const tabs = [held('a'), held('b'), held('c')];
    const done = retryTabs('refresh', tabs[0]!, tabs);
    // A timer fires after the pending promise callbacks have run, so any reset retryTabs was going
    // to start has started by then.
    const turn = () => new Promise((r) => setTimeout(r));
    await turn();
    expect(asked).toEqual(['a']);
    answers[0]!();
    await turn();
    expect(asked).toEqual(['a', 'b']);
    answers[1]!();
    await turn();
    answers[2]!();
    await done;
    expect(asked).toEqual(['a', 'b', 'c']);
  });
});
