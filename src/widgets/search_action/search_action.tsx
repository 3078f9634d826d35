import { type AppPath, Routes } from '../../orvex_common/route/routes';
import { SearchIcon } from '../qv_search_bar/search_icons';
import './search_action.css';

const classPrefix = 'sm-search-icon';

export interface SearchActionProps {
  /** The list's search screen. */
  readonly path: AppPath;
}

/** The app bar's white search icon that opens a list's search screen. */
export function SearchAction({ path }: SearchActionProps) {
  return (
    <button
      type="button"
      className={classPrefix}
      aria-label="搜索"
      onClick={() => void Routes.navigateTo(path)}
    >
      <SearchIcon size={20} color="var(--qv-color-white, #fff)" />
    </button>
  );
}
