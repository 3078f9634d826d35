import { type AppPath, Routes } from '../../../orvex_common/route/routes';
import { SearchIcon } from '../../../widgets/qv_search_bar/search_icons';
import './list_screen.css';

/** The app bar's white search icon that opens a list's search screen. */
export function SearchAction({ path }: { readonly path: AppPath }) {
  return (
    <button
      type="button"
      className="sm-search-icon"
      aria-label="搜索"
      onClick={() => void Routes.navigateTo(path)}
    >
      <SearchIcon size={20} color="var(--qv-color-white, #fff)" />
    </button>
  );
}
