import { StationMode } from '../model/enum/station_mode';
import { Storage } from '../orvex_common/util/storage';
import { appContainer } from '../platform/state';

// Every launch starts in the build-transfer mode; the stored mode is for the web pages, not read back.
let current: StationMode = StationMode.hr;

// the next user must not send the last one's mode; within a login the mode stays as set
appContainer.onEndSession(() => {
  current = StationMode.hr;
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

  /** Test seam: back to the mode of a fresh start. */
  resetForTest(): void {
    current = StationMode.hr;
  },
};
