/*
 * Shows one message kind as an unread and a read list behind two pills. MsgKindFrame holds the
 * selected index, watches the kind's count for the unread badge and mounts a list when its pill is
 * first chosen. MessageListTabbar keeps no state and only reports taps on the pill that is not
 * selected.
 */
import { useState } from 'react';
import { MsgStatus, type MsgType } from '../../message/model/msg_type';
import { useWatch } from '../../platform/state';
import { msgCountProviderOf } from '../../provider/message/msg_count_of';
import { MsgList } from './msg_list';
import { cornerBadge } from './msg_rules';
import './msg_home_page.css';

const classPrefix = 'qv-msg-kind';
const TABS = ['未读', '已读'] as const;
/**
 * Matched by position with TABS and with the corners passed below, so all three must keep the
 * order unread, read.
 */
const STATUSES = [MsgStatus.unread, MsgStatus.read] as const;

export interface MessageListTabbarProps {
  /**
   * Each label also serves as the React key of its pill, so labels must differ.
   */
  readonly tabs: readonly string[];
  readonly corners: readonly string[];
  readonly selected: number;
  readonly onTabTap: (index: number) => void;
}

/** The "未读"/"已读" pills, one control; each carries its corner's badge. */
export function MessageListTabbar({ tabs, corners, selected, onTabTap }: MessageListTabbarProps) {
  return (
    <div className={`${classPrefix}-pills`} role="tablist">
      {tabs.map((label, i) => {
        const badge = cornerBadge(corners[i]);
        return (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            key={label}
            className={`${classPrefix}-pill${i === selected ? ` ${classPrefix}-pill-active` : ''}`}
            onClick={() => i !== selected && onTabTap(i)}
          >
            {label}
            {badge ? <span className="qv-msg-badge qv-msg-pill-badge">{badge}</span> : null}
          </button>
        );
      })}
    </div>
  );
}

/** A kind's frame: the pills over its unread and read lists, each built on first show and kept. */
export function MsgKindFrame({ msgType }: { readonly msgType: MsgType }) {
  const count = useWatch(msgCountProviderOf(msgType));
  const [selected, setSelected] = useState(0);
  // Holds index 0 from the start to match the initial selection; without it the unread list would
  // not appear.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const select = (i: number) => {
    // React batches both updates of one tap, so a list is built and shown in the same render.
    setSelected(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-pills-box`}>
        <MessageListTabbar tabs={TABS} corners={[String(count), '0']} selected={selected} onTabTap={select} />
      </div>
      <div className={`${classPrefix}-lists`}>
        {STATUSES.map((status, i) =>
          built.includes(i) ? (
            <div key={status.code} className={`${classPrefix}-list`} hidden={i !== selected}>
              <MsgList msgType={msgType} status={status} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
