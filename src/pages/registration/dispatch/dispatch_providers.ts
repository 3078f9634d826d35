import { valueState } from '../../../provider/value_state';

// Kept for the app's run: a dialog opened later starts with the choice made in the last one.

/** Index of the surveyor chosen last, in whatever surveyor list is loaded. */
export const selectedSurveyorIndexProvider = valueState<number | null>(
  () => null,
  'selectedSurveyorIndexProvider',
  {
    keepAlive: true,
  },
);

/** The filing method chosen last: "HOUSEHOLD" or "COMPANY". */
export const fieldMethodProvider = valueState(() => 'HOUSEHOLD', 'fieldMethodProvider', { keepAlive: true });
