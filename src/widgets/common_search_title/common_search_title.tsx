import { Routes } from '../../orvex_common/route/routes';
import { ArrowLeftIcon } from '../../orvex_common/widgets/icons';
import { QVSearchBar } from '../qv_search_bar';
import './common_search_title.css';

const classPrefix = 'qv-search-title';

export interface CommonSearchTitleProps {
  /** Absent: "请输入业主姓名". */
  readonly hint?: string;
  /** The field takes the focus as the screen opens. */
  readonly autoFocus?: boolean;
}

/** The blue title of the search screens: back arrow and the shared search bar. */
export function CommonSearchTitle({ hint, autoFocus = false }: CommonSearchTitleProps) {
  return (
    <header className={classPrefix}>
      <div className={`${classPrefix}-row`}>
        <button
          type="button"
          className={`${classPrefix}-back`}
          aria-label="返回"
          onClick={() => Routes.pop()}
        >
          <ArrowLeftIcon width={10} height={16} color="var(--qv-color-white)" />
        </button>
        <div className={`${classPrefix}-bar`}>
          <QVSearchBar hint={hint ?? '请输入业主姓名'} autoFocus={autoFocus} />
        </div>
      </div>
    </header>
  );
}
