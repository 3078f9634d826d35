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
  sessionScoped,
  valueProvider,
} from './provider';
export { settledValue } from './settled';
