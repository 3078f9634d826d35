export { previewAddress, urlSafeBase64 } from './doc_preview';
