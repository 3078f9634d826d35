/*
 * Checks how StationManager shares one search for the login's modes among its callers, retries it
 * after a failure and drops it at the end of the session. The learner's promises are settled by
 * hand, so a test can look at the state while the search is still under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StationMode } from '../model/enum/station_mode';
import { appContainer } from '../platform/state';
import { StationManager } from './station_manager';

// The manager's state is module-wide, so a learner or mode would carry over to the next test.
beforeEach(() => StationManager.resetForTest());

/** A learner whose answers the test hands out one by one. */
function learner() {
  const answers: { resolve(): void; reject(e: Error): void }[] = [];
  const learn = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { learn, answers };
}

describe("the login's own modes", () => {
  it('has nothing to wait for while nobody can find them out', async () => {
    expect(StationManager.modeToWaitFor()).toBeUndefined();
    await expect(StationManager.modeKnown()).resolves.toBeUndefined();
  });

  it('finds them out once for every caller, and no one waits once they are known', async () => {
    const { learn, answers } = learner();
    StationManager.learnModesWith(learn);
    // The first call starts the learner and the other two get its pending promise, hence one call.
    const waits = [StationManager.modeToWaitFor(), StationManager.modeKnown(), StationManager.modeKnown()];
    expect(learn).toHaveBeenCalledTimes(1);
    expect(waits[0]).toBeInstanceOf(Promise);
    answers[0]!.resolve();
    await Promise.all(waits);
    expect(StationManager.modeToWaitFor()).toBeUndefined();
    await StationManager.modeKnown();
    // handing in the same learner again keeps what it found
    StationManager.learnModesWith(learn);
    expect(StationManager.modeToWaitFor()).toBeUndefined();
    expect(learn).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on to everyone waiting, then asks again at the next call', async () => {
    const { learn, answers } = learner();
    StationManager.learnModesWith(learn);
    const waiting = [StationManager.modeKnown(), StationManager.modeToWaitFor()];
    answers[0]!.reject(new Error('服务商不存在'));
    for (const w of waiting) await expect(w).rejects.toThrow('服务商不存在');
    // The rejection cleared the pending attempt, so this call starts a second one.
    const again = StationManager.modeKnown();
    expect(learn).toHaveBeenCalledTimes(2);
    answers[1]!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('forgets the learner, the modes and the mode when the login ends', async () => {
    const { learn, answers } = learner();
    StationManager.learnModesWith(learn);
    const first = StationManager.modeKnown();
    answers[0]!.resolve();
    await first;
    // gf differs from the start mode hr, so the reset by endSession shows.
    StationManager.setStationMode(StationMode.gf);
    appContainer.endSession();
    expect(StationManager.stationMode).toBe(StationMode.hr);
    expect(StationManager.modeToWaitFor()).toBeUndefined();
    await StationManager.modeKnown();
    // Still one call: endSession dropped the learner, so modeKnown resolved without asking.
    expect(learn).toHaveBeenCalledTimes(1);
  });
});
