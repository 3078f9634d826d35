export { RecordLoading, type RecordScreen, type RecordViews, useRecord } from './use_record';
