export { KEYWORD_MAX_CHARS, keywordText } from './keyword_text';
