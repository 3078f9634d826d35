export { EmptyWidget } from './empty_widget';
