export { failureMessage, showFailure, withSpinner } from './overlay_feedback';
