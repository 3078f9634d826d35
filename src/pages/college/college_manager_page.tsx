import { useEffect, useRef, useState } from 'react';
import { CollegeDataType } from '../../model/enum/college_data_type';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { RefreshController, RefreshListView } from '../../platform/refresh';
import { appContainer, useWatch } from '../../platform/state';
import {
  collegeDataBasePageNumProvider,
  collegeDataBaseProvider,
  collegeDataBaseTotalPageProvider,
  collegeDataBaseTypeProvider,
} from '../../provider/college_providers';
import { EmptyWidget } from '../../widgets/empty_widget';
import { CollegeDataBaseListItem } from './college_data_base_list_item';
import './college.css';

const KINDS = CollegeDataType.values.map((k) => k.label);
const cp = 'college';

const pageNum = () => appContainer.readNotifier(collegeDataBasePageNumProvider);
const documents = () => appContainer.readNotifier(collegeDataBaseProvider);

/** Page 1 of the kind shown; the list's spinner ends either way, and a failure is shown over it. */
function loadFirstPage(controller: RefreshController, setFailed: (f: boolean) => void): Promise<void> {
  pageNum().set(1);
  return documents()
    .loadData()
    .then(
      () => {
        setFailed(false);
        controller.refreshCompleted(true);
      },
      () => {
        setFailed(true);
        controller.refreshFailed();
      },
    );
}

/** The documents of one kind with the library's own paging. */
function CollegeDataBaseList({ reload }: { readonly reload: number }) {
  const list = useWatch(collegeDataBaseProvider);
  const [controller] = useState(() => new RefreshController());
  const [failed, setFailed] = useState(false);
  const loadingMore = useRef(false);
  useEffect(() => () => controller.dispose(), [controller]);

  // the screen asks for page 1 on opening and on every kind picked
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ask is a new number
  useEffect(() => {
    void loadFirstPage(controller, setFailed);
  }, [reload]);

  const onLoading = () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const page = appContainer.read(collegeDataBasePageNumProvider);
    if (page >= appContainer.read(collegeDataBaseTotalPageProvider)) {
      loadingMore.current = false;
      controller.loadNoData();
      return;
    }
    pageNum().set(page + 1);
    void documents()
      .loadData()
      .then(
        () => controller.loadComplete(),
        () => {
          // the page that failed is asked again on the next pull-up
          pageNum().set(page);
          controller.loadFailed();
        },
      )
      .finally(() => {
        loadingMore.current = false;
      });
  };

  return (
    <RefreshListView
      controller={controller}
      className={`${cp}-list`}
      onRefresh={() => void loadFirstPage(controller, setFailed)}
      onLoading={onLoading}
    >
      {list.length === 0 ? (
        failed ? (
          <button
            type="button"
            className={`${cp}-failed`}
            onClick={() => void loadFirstPage(controller, setFailed)}
          >
            加载失败，点击重试
          </button>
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
