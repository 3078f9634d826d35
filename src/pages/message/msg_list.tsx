import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MsgInfo } from '../../message/model/msg_info';
import type { MsgStatus, MsgType } from '../../message/model/msg_type';
import { RefreshListView } from '../../platform/refresh';
import { appContainer, useWatch } from '../../platform/state';
import { EmptyWidget } from '../../widgets/empty_widget';
import { msgHistoryProviderOf, SearchBarWithHistory } from '../../widgets/message_search_bar';
import { LoadFailed } from '../../widgets/paged_list';
import { ApprovalListItem } from './cards/approval_list_item';
import { DocsMsgListItem } from './cards/docs_msg_list_item';
import { EmergencyMsgListItem } from './cards/emergency_msg_list_item';
import { PolicyListItem } from './cards/policy_list_item';
import { MsgListState } from './msg_list_state';
import './msg_list.css';

const classPrefix = 'qv-msg-list';

/** What one kind's lists show: the search hint and the card of a message. */
interface KindSettings {
  /** Absent: the bar's default. */
  readonly hint?: string;
  readonly card: (info: MsgInfo, list: MsgListState) => ReactNode;
}

const SETTINGS: Readonly<Record<MsgType['name'], KindSettings>> = {
  approval: {
    hint: '请输入业主姓名进行搜索',
    card: (info) => <ApprovalListItem info={info} />,
  },
  emergency: {
    hint: '请输入消息标题进行搜索',
    card: (info, list) => <EmergencyMsgListItem info={info} isDetail={false} status={list.status} />,
  },
  policy: {
    hint: '请输入政策类型或编码进行搜索',
    card: (info, list) => <PolicyListItem info={info} status={list.status} />,
  },
  docs: {
    hint: '请输入资料文档名称进行搜索',
    card: (info, list) => <DocsMsgListItem info={info} checkDocsMsg={(id) => list.checkDocsMsg(id)} />,
  },
};

export interface MsgListProps {
  readonly msgType: MsgType;
  readonly status: MsgStatus;
}

/** One message list: the kind's search bar with history over its cards, ten at a time. */
export function MsgList({ msgType, status }: MsgListProps) {
  const [list] = useState(() => new MsgListState(msgType, status));
  useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  const entries = useWatch(msgHistoryProviderOf(msgType)).data;
  const settings = SETTINGS[msgType.name];
  // nothing to show because the first page failed: no "no more" under an empty view that reads as none
  const failed = list.refreshController.hasFailed && list.data.length === 0;

  // React's development double mount must not end the list: it goes a tick after its last unmount
  const ending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loaded = useRef(false);
  useEffect(() => {
    if (ending.current !== null) clearTimeout(ending.current);
    ending.current = null;
    const stop = list.listen();
    if (!loaded.current) {
      loaded.current = true;
      void list.onLoadData();
    }
    return () => {
      stop();
      ending.current = setTimeout(() => list.dispose(), 0);
    };
  }, [list]);

  return (
    <div className={classPrefix} data-testid={`msg-list-${msgType.name}-${status.code}`}>
      <SearchBarWithHistory
        entries={entries}
        msgType={msgType}
        hint={settings.hint}
        onClear={() =>
          void appContainer.readNotifier(msgHistoryProviderOf(msgType)).clearSearchHistoryByType()
        }
        onSearch={(text) => void list.onSearch(text)}
      />
      <div className={`${classPrefix}-body`}>
        <RefreshListView
          controller={list.refreshController}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
          // a failed or empty result shows its view alone
          enablePullUp={!failed && list.data.length > 0}
          lastPageIn={list.lastPageIn}
        >
          {failed ? (
            <LoadFailed onRetry={() => void list.onRefresh()} />
          ) : list.data.length === 0 ? (
            <EmptyWidget />
          ) : (
            list.data.map((info) => (
              <div key={`${info.messageType}-${info.id}`}>{settings.card(info, list)}</div>
            ))
          )}
        </RefreshListView>
      </div>
    </div>
  );
}
