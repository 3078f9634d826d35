/*
 * Lets the user pick one status in each of three groups and apply them together to the work-order
 * list. A pick is written to its group's shared provider and reaches the list only on
 * confirmation, when the labels are turned into codes and sent in one refresh. On mounting, the
 * picks are overwritten with the filters the list is using, so abandoned choices do not carry
 * over. One table of groups drives the seeding, the drawing, the reset and the confirmation.
 */
import { useLayoutEffect, useState } from 'react';
import { DispatchWorkStatus, RoadWorkStatus, StartWorkStatus } from '../../../model/enum/work_order_status';
import type { PagingManager } from '../../../model/paging_manager';
import type { WorkOrderInfo } from '../../../model/work_order_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { appContainer, type NotifierProvider, useWatch } from '../../../platform/state';
import { dropdownExpandStatusProvider } from '../../../provider/station_paging_providers';
import type { ValueNotifier } from '../../../provider/value_state';
import {
  dispatchWorkSelectedStatusProvider,
  roadWorkSelectedStatusProvider,
  startWorkSelectedStatusProvider,
  workOrderPagingProvider,
} from '../../../provider/work_order_paging_providers';
import './work_order.css';

const classPrefix = 'qv-work-order-panel';

/**
 * As used here, `getNameByValue` takes a label and gives its code, or null when there is none,
 * while `getValueByName` takes a code and gives the label. Swapping the two would break both
 * seeding and confirming.
 */
type Table = {
  readonly values: readonly { readonly label: string }[];
  getNameByValue(label: string): string | null;
  getValueByName(code: string | null | undefined): string;
};

/**
 * Ties a group's heading to its status table, to the provider holding the picked label and to the
 * list's field for the filter in force. `picked` holds a label, `inForce` returns a code.
 */
interface Group {
  readonly header: string;
  readonly table: Table;
  readonly picked: NotifierProvider<ValueNotifier<string>, string>;
  readonly inForce: (list: PagingManager<WorkOrderInfo>) => string;
}

/** The three groups in the panel's order. */
const GROUPS: readonly Group[] = [
  {
    header: '派工状态',
    table: DispatchWorkStatus,
    picked: dispatchWorkSelectedStatusProvider,
    inForce: (l) => l.dispatchStatus,
  },
  {
    header: '开工状态',
    table: StartWorkStatus,
    picked: startWorkSelectedStatusProvider,
    inForce: (l) => l.startWorkStatus,
  },
  {
    header: '施工状态',
    table: RoadWorkStatus,
    picked: roadWorkSelectedStatusProvider,
    inForce: (l) => l.roadWorkStatus,
  },
];

function StatusGroup({ group }: { readonly group: Group }) {
  // Folding is local to the group and starts open each time the panel mounts; it does not touch
  // the pick, which lives in the provider.
  const [expanded, setExpanded] = useState(true);
  const picked = useWatch(group.picked);
  return (
    <section className={`${classPrefix}-group`}>
      <button
        type="button"
        className={`${classPrefix}-header`}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span>{group.header}</span>
        <span className={`${classPrefix}-chevron${expanded ? ` ${classPrefix}-chevron-open` : ''}`} />
      </button>
      {expanded
        ? group.table.values.map((member) => {
            LogUtil.d(`ExpandedList->buildItem status:${member.label} selectedStatus:${picked}`);
            // Labels serve as identity here and as the React key, so they must be unique within a
            // table.
            const on = member.label === picked;
            return (
              <button
                key={member.label}
                type="button"
                className={`${classPrefix}-item${on ? ` ${classPrefix}-item-on` : ''}`}
                aria-pressed={on}
                onClick={() => appContainer.readNotifier(group.picked).set(member.label)}
              >
                {member.label}
              </button>
            );
          })
        : null}
    </section>
  );
}

/** "重置": every group back to "全部", nothing reloaded, the panel stays open. */
function clearStatus(): void {
  for (const g of GROUPS) appContainer.readNotifier(g.picked).set('全部');
}

/** "确认": the picked labels as codes ("" clears a filter), then the panel closes. */
function selectByStatus(): void {
  // The names are matched to the groups by position, so they must follow the order of `GROUPS`.
  // All three are strings, so the type checker would not notice a reordering that sent one group's
  // code as another's filter.
  const [dispatch, start, road] = GROUPS.map(
    (g) => g.table.getNameByValue(appContainer.read(g.picked)) ?? '',
  );
  LogUtil.d(
    `WorkOrderPage->selectByStatus dispatchWorkStatus:${dispatch} starWorkStatus:${start} roadWorkStatus:${road}`,
  );
  void appContainer
    .readNotifier(workOrderPagingProvider)
    .refresh({ dispatchStatus: dispatch, startWorkStatus: start, roadWorkStatus: road });
  const open = appContainer.readNotifier(dropdownExpandStatusProvider);
  // The page mounts this panel only while the flag is true, so the toggle closes it. It does so at
  // once, without waiting for the refresh.
  open.set(!open.state);
}

/**
 * The status panel over the list. Its picks live only while it is shown: closing it without "确认"
 * throws them away, and the next opening starts from the filters in force.
 */
export function WorkOrderStatusPanel() {
  // a reopening within the picks' last moments still starts from the filters in force
  useLayoutEffect(() => {
    // Read once instead of watched: a list update while the panel is open must not overwrite what
    // the user has picked. As a layout effect it runs before the browser paints.
    const list = appContainer.read(workOrderPagingProvider);
    for (const g of GROUPS) appContainer.readNotifier(g.picked).set(g.table.getValueByName(g.inForce(list)));
  }, []);
  return (
    <div className={classPrefix} data-testid="work-order-status-panel">
      <div className={`${classPrefix}-actions`}>
        <button type="button" onClick={clearStatus}>
          重置
        </button>
        <span className={`${classPrefix}-actions-divider`} />
        <button type="button" onClick={selectByStatus}>
          确认
        </button>
      </div>
      <div className={`${classPrefix}-list`}>
        {GROUPS.map((g) => (
          <StatusGroup key={g.header} group={g} />
        ))}
      </div>
    </div>
  );
}
