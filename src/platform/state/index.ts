export { useNotifier, useWatch } from './hooks';
export {
  type AsyncValue,
  appContainer,
  asyncProvider,
  family,
  type NotifierProvider,
  notifierProvider,
  type Provider,
  ProviderContainer,
  type Ref,
  StateNotifier,
  valueProvider,
} from './provider';
export { settledValue } from './settled';
