import { StationManager } from '../utils/station_manager';
import { valueState } from './value_state';

/**
 * The current business mode as screens watch it. It starts from the mode `StationManager` holds; the
 * home page writes both together. The shell watches it for as long as it is up, which keeps it alive.
 */
export const stationModeProvider = valueState(() => StationManager.stationMode, 'stationModeProvider');
