import { preloadFirstPage } from './first_page_hint';

// This entry stays small: the app is a chunk of its own, which index.html names for preloading, so the
// page of the first screen loads beside it instead of after it.
preloadFirstPage().catch(() => {
  // the app loads the page itself
});
if (import.meta.env.PROD) void import('./main_prod').then((m) => m.mainProd());
else void import('./main').then((m) => m.main());
