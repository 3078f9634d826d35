// The tokens themselves live in theme.css, loaded once with the app's first screen.
export { color, tint } from './colors';
export { du } from './units';
