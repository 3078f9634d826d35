export { CountedTextArea, type CountedTextAreaProps } from './counted_text_area';
