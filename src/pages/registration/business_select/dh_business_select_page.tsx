/*
 * Builds a bottom sheet in which the user picks one opportunity by owner name and gets its id
 * back. The search bar, the list and the tiles don't pass data to each other through props: typed
 * and submitted texts arrive through the two search providers, results through the paging
 * provider, and the pick through `selectedBusinessProvider`. A tap on a tile writes the pick, and
 * the sheet's button reads it and closes with it. The promise from `showDHBusinessSelectPage`
 * carries that id to the caller.
 */
import { Radio } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { DHBusinessInfo } from '../../../model/dh_business_info';
import { DHFilingType } from '../../../model/enum/dh_business_status';
import { RoofType } from '../../../model/enum/install_type';
import { type ModalHandle, showModal } from '../../../orvex_common/widgets/modal';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer, useWatch } from '../../../platform/state';
import {
  searchChangedProvider,
  searchDHBusinessPagingProvider,
  searchProvider,
} from '../../../provider/search_providers';
import { valueState } from '../../../provider/value_state';
import { PagedList } from '../../../widgets/paged_list';
import { QVSearchBar } from '../../../widgets/qv_search_bar';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';
import './dh_business_select_page.css';
import { textOrDash } from '../../../orvex_common/util/format_text';

const classPrefix = 'qv-business-select';
/**
 * Sent with both the list's reset and each name search, so searching never widens the list beyond
 * this usage status.
 */
const UNUSED = 'UNUSED';

/** The opportunity picked in the sheet; it lives while the sheet is open, so each opening starts empty. */
export const selectedBusinessProvider = valueState<number | null>(() => null, 'selectedBusinessProvider');

/** The rows of one opportunity. */
export function businessRows(b: DHBusinessInfo): (readonly [string, string])[] {
  // An unknown type code leaves its value blank, while the texts above go through `textOrDash`.
  // The labels also serve as React keys in the tile, so they must stay distinct.
  return [
    ['用户信息', `${textOrDash(b.name)} ${textOrDash(b.mobile)}`],
    ['建站地址', textOrDash(b.stationAddress)],
    ['屋顶类型', RoofType.tryFromCode(b.houseType)?.label ?? ''],
    ['备案方式', DHFilingType.tryFromCode(b.filingType)?.label ?? ''],
  ];
}

function DHBusinessSelectItem({ record }: { readonly record: DHBusinessInfo }) {
  const picked = useWatch(selectedBusinessProvider);
  // A second tap on the picked record clears the pick; a tap on another one replaces it, so at
  // most one id is held. With 7 picked, tapping 7 stores null and tapping 9 stores 9.
  const toggle = () =>
    appContainer.readNotifier(selectedBusinessProvider).set(picked === record.id ? null : record.id);
  // Null means "nothing picked", so the radio also tests the record's id: without that, a record
  // lacking an id would look checked before any pick.
  return (
    <div className={`${classPrefix}-item`} onClick={toggle} data-testid="business-select-item">
      <Radio checked={record.id !== null && picked === record.id} className={`${classPrefix}-radio`} />
      <div className={`${classPrefix}-item-rows`}>
        {businessRows(record).map(([label, value]) => (
          <StationListItemTile key={label} label={label} value={value} labelWidth={80} />
        ))}
      </div>
    </div>
  );
}

/** Page 1 of the unused opportunities with that owner name, blanks at both ends removed. */
function searchByName(name: string): Promise<unknown> {
  return appContainer
    .readNotifier(searchDHBusinessPagingProvider)
    .refresh({ name: name.trim(), usageStatus: UNUSED });
}

function DHBusinessSelectList() {
  const changed = useWatch(searchChangedProvider);
  const searched = useWatch(searchProvider);
  // True only during the first run of the effects, so a text already held by the search providers
  // when the list mounts starts no search of its own.
  const first = useRef(true);
  // a new non-empty text searches by it; clearing the field keeps what is shown and the held name
  useEffect(() => {
    if (first.current) return;
    if (changed !== '') void searchByName(changed);
  }, [changed]);
  useEffect(() => {
    if (first.current) return;
    if (searched != null && searched !== '') void searchByName(searched);
  }, [searched]);
  // Must stay the last effect: React runs a component's effects in the order they are declared, so
  // both search effects still see true on mount. Moved above them, it would let them search at
  // once.
  useEffect(() => {
    first.current = false;
  }, []);
  return (
    <PagedList
      provider={searchDHBusinessPagingProvider}
      reset={['refresh', { usageStatus: UNUSED }]}
      renderItem={(record) => <DHBusinessSelectItem record={record} />}
    />
  );
}

/** "请选择商机": the opportunities of the mode without a station; closes answering the picked id. */
export function DHBusinessSelectPage({ sheet }: { readonly sheet: ModalHandle<number> }) {
  const picked = useWatch(selectedBusinessProvider);
  const addNewStationById = () => {
    // Compared with null rather than by truthiness, so an id of 0 would still count as a pick. The
    // sheet stays open after the toast.
    if (picked === null) {
      overlay.showToast('请先选择商机');
      return;
    }
    sheet.close(picked);
  };
  return (
    <div className={classPrefix} role="dialog" aria-label="请选择商机">
      <div className={`${classPrefix}-search`}>
        <QVSearchBar
          hint="请输入业主姓名"
          color="var(--qv-color-white)"
          textColor="var(--qv-color-text)"
          hintColor="var(--qv-color-weak)"
          iconColor="var(--qv-color-weak)"
        />
      </div>
      <div className={`${classPrefix}-title`}>请选择商机</div>
      <div className={`${classPrefix}-list`}>
        <DHBusinessSelectList />
      </div>
      <div className={`${classPrefix}-bottom`}>
        <QVTextButton label="去建电站" onClick={addNewStationById} />
      </div>
    </div>
  );
}

/** Shows the sheet up to three quarters of the screen high; a swipe down or a tap outside answers nothing. */
export function showDHBusinessSelectPage(): Promise<number | undefined> {
  return showModal<number>((sheet) => <DHBusinessSelectPage sheet={sheet} />, {
    position: 'bottom',
    maskClosable: true,
    backClosable: true,
    bodyClassName: `${classPrefix}-body`,
  });
}
