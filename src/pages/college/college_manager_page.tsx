import { useEffect, useRef, useState } from 'react';
import { CollegeDataType } from '../../model/enum/college_data_type';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { RefreshListView, useOwnRefreshController } from '../../platform/refresh';
import { appContainer, useWatch } from '../../platform/state';
import {
  collegeDataBasePageNumProvider,
  collegeDataBaseProvider,
  collegeDataBaseTypeProvider,
} from '../../provider/college_providers';
import { EmptyWidget } from '../../widgets/empty_widget';
import { LoadFailed } from '../../widgets/paged_list';
import { CollegeDataBaseListItem } from './college_data_base_list_item';
import { loadFirstPage, loadNextPage } from './college_paging';
import './college.css';

const KINDS = CollegeDataType.values.map((k) => k.label);
const cp = 'college';

/** The documents of one kind with the library's own paging. */
function CollegeDataBaseList({ reload }: { readonly reload: number }) {
  const list = useWatch(collegeDataBaseProvider);
  const pageNum = useWatch(collegeDataBasePageNumProvider);
  const controller = useOwnRefreshController();
  const [failed, setFailed] = useState(false);
  const loadingMore = useRef(false);
  // every build on page 1 (a reading counted reloads it from wherever the list stood): the pages
  // after it can be reached again
  useEffect(() => {
    if (pageNum === 1) controller.resetNoData();
  });

  // the screen asks for page 1 on opening and on every kind picked, each ask once
  const handled = useRef(-1);
  useEffect(() => {
    if (handled.current === reload) return;
    handled.current = reload;
    void loadFirstPage(controller, setFailed);
  }, [reload, controller]);

  const onLoading = () => void loadNextPage(controller, loadingMore);

  const reloadFirst = () => void loadFirstPage(controller, setFailed);
  // no footer under the failure or the empty view: there is nothing to page on from
  return (
    <RefreshListView
      controller={controller}
      className={`${cp}-list`}
      onRefresh={reloadFirst}
      onLoading={onLoading}
      enablePullUp={list.length > 0}
    >
      {list.length === 0 ? (
        failed ? (
          <LoadFailed onRetry={reloadFirst} />
        ) : (
          <EmptyWidget />
        )
      ) : (
        list.map((d, i) => <CollegeDataBaseListItem key={d.id ?? `i${i}`} document={d} />)
      )}
    </RefreshListView>
  );
}

/** "澄禾学院": the kinds at the left, the documents of the chosen one at the right. */
export default function CollegeManagerPage() {
  const kind = useWatch(collegeDataBaseTypeProvider);
  const [reload, setReload] = useState(0);
  const pick = (label: string) => {
    appContainer.readNotifier(collegeDataBaseTypeProvider).set(label);
    setReload((n) => n + 1);
  };
  return (
    <div className={cp} data-testid="college-page">
      <QVAppBar title="澄禾学院" />
      <div className={`${cp}-body`}>
        <div className={`${cp}-kinds`}>
          {KINDS.map((label) => (
            <button
              key={label}
              type="button"
              className={`${cp}-kind${label === kind ? ` ${cp}-kind-chosen` : ''}`}
              aria-pressed={label === kind}
              onClick={() => pick(label)}
            >
              {label}
            </button>
          ))}
        </div>
        <CollegeDataBaseList reload={reload} />
      </div>
      <div className={`${cp}-bottom`} />
    </div>
  );
}
