import { StationMode } from '../model/enum/station_mode';
import { Storage } from '../orvex_common/util/storage';
import { appContainer } from '../platform/state';

// Every launch starts in the build-transfer mode; the stored mode is for the web pages, not read back.
let current: StationMode = StationMode.hr;

// Who finds out the user's own modes (the shell hands it in), and that finding out under way or done.
// A request that carries the mode waits for it: sent before, it would carry the start mode instead.
let learner: (() => Promise<void>) | null = null;
let learning: Promise<void> | null = null;
let known = false;

// the next user must not send the last one's mode; within a login the mode stays as set
appContainer.onEndSession(() => {
  current = StationMode.hr;
  learner = null;
  learning = null;
  known = false;
});

/** The current business mode of the logged-in provider. */
export const StationManager = {
  get stationMode(): StationMode {
    return current;
  },

  getCurrentStationModeName(): string {
    return current.code;
  },

  /** Current at once; the stored copy follows without being waited for. */
  setStationMode(mode: StationMode): void {
    current = mode;
    void Storage.set('stationMode', mode.code);
  },

  /** How this login's modes are found out; until the login ends. */
  learnModesWith(learn: () => Promise<void>): void {
    if (learner === learn) return;
    learner = learn;
    learning = null;
    known = false;
  },

  /**
   * Settles once the login's own modes are known, finding them out on the first call. A failure is
   * passed on and forgotten, so the next call asks again. With nobody to ask there is nothing to wait for.
   */
  modeKnown(): Promise<void> {
    if (!learner) return Promise.resolve();
    if (!learning) {
      const attempt: Promise<void> = learner().then(
        () => {
          if (learning === attempt) known = true;
        },
        (e: unknown) => {
          if (learning === attempt) learning = null;
          throw e;
        },
      );
      learning = attempt;
    }
    return learning;
  },

  /** What a request that carries the mode waits for; nothing once the modes are known. */
  modeToWaitFor(): Promise<void> | undefined {
    return !learner || known ? undefined : StationManager.modeKnown();
  },

  /** Test seam: back to the mode of a fresh start, with nobody to ask for the modes. */
  resetForTest(): void {
    current = StationMode.hr;
    learner = null;
    learning = null;
    known = false;
  },
};
