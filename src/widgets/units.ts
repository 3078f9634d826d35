// The design unit lives with the theme; this path stays for the widgets that import it here.
export { du } from '../theme';
