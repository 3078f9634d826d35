/*
 * Shows the message centre: a tab bar of four kinds above one MsgKindFrame for each kind visited
 * so far. The selected index lives in msgTabbarProvider, while the page itself remembers which
 * frames it has built. Taps on a tab and horizontal swipes both end in select, which updates the
 * two together. A built frame stays mounted and is only hidden, so it keeps its own state when the
 * user moves between kinds.
 */
import { useRef, useState } from 'react';
import approvalActive from '../../assets/images/message_approval_active_icon.svg';
import approvalIcon from '../../assets/images/message_approval_icon.svg';
import docActive from '../../assets/images/message_doc_active_icon.svg';
import docIcon from '../../assets/images/message_doc_icon.svg';
import emergencyActive from '../../assets/images/message_emergency_active_icon.svg';
import emergencyIcon from '../../assets/images/message_emergency_icon.svg';
import policyActive from '../../assets/images/message_policy_active_icon.svg';
import policyIcon from '../../assets/images/message_policy_icon.svg';
import { MsgType } from '../../message/model/msg_type';
import { MsgTypeInfo } from '../../message/model/msg_type_info';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../platform/state';
import { msgCountProviderOf } from '../../provider/message/msg_count_of';
import { msgTabbarProvider } from '../../provider/message/msg_provider';
import { du } from '../../theme';
import { MsgKindFrame } from './msg_kind_frame';
import { countBadge } from './msg_rules';
import './msg_home_page.css';

const classPrefix = 'qv-msg-home';

/** The centre's kinds in the order it shows them. */
const KIND_TABS: readonly (readonly [MsgType, string, string])[] = [
  [MsgType.approval, approvalIcon, approvalActive],
  [MsgType.emergency, emergencyIcon, emergencyActive],
  [MsgType.policy, policyIcon, policyActive],
  [MsgType.docs, docIcon, docActive],
];
/**
 * Mapped from KIND_TABS, so an index means the same kind in both, in the provider and in the built
 * list; reordering the table changes what a stored index points to.
 */
const TAB_INFOS: readonly MsgTypeInfo[] = KIND_TABS.map(([kind, image, activeImage]) =>
  MsgTypeInfo.fromJson({ type: kind.code, title: kind.label, subTitle: '', image, activeImage, total: 0 }),
);

/**
 * Finds the kind again by its code; without a match the tab gets no badge and the page no frame.
 */
const kindOf = (info: MsgTypeInfo): MsgType | undefined => MsgType.values.find((k) => k.code === info.type);

/**
 * A component of its own because a hook cannot be called conditionally inside the tab loop; each
 * badge watches just its own kind's count.
 */
function KindBadge({ kind }: { readonly kind: MsgType }) {
  const text = countBadge(useWatch(msgCountProviderOf(kind)));
  return text ? <span className="qv-msg-badge qv-msg-tab-badge">{text}</span> : null;
}

export interface MessageTabBarProps {
  readonly tabs: readonly MsgTypeInfo[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The four kinds with their icons and unread badges. */
export function MessageTabBar({ tabs, selected, onSelect }: MessageTabBarProps) {
  return (
    <div className={`${classPrefix}-tabs`} role="tablist">
      {tabs.map((t, i) => {
        const kind = kindOf(t);
        const active = i === selected;
        const size = du(active ? 53 : 45);
        return (
          <button
            type="button"
            role="tab"
            aria-selected={active}
            key={t.type}
            className={`${classPrefix}-tab${active ? ` ${classPrefix}-tab-active` : ''}`}
            onClick={() => !active && onSelect(i)}
          >
            <span className={`${classPrefix}-icon-box`}>
              <img src={active ? t.activeImage : t.image} alt="" style={{ width: size, height: size }} />
              {kind ? <KindBadge kind={kind} /> : null}
            </span>
            <span className={`${classPrefix}-tab-title`}>{t.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Least sideways travel, in CSS pixels, for a touch to count as a swipe.
 */
const SWIPE = 60;

/** The message centre of the main page's "消息" tab. */
export default function MsgHomePage() {
  const selected = useWatch(msgTabbarProvider);
  // Starts with the kind selected at the first render; another kind's frame is not mounted until
  // select adds it.
  const [built, setBuilt] = useState<readonly number[]>([selected]);
  // A ref, since noting where a touch began needs no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  const select = (i: number) => {
    // A swipe past either end asks for -1 or 4 and is dropped here, so the swipe handler needs no
    // bounds check.
    if (i < 0 || i >= TAB_INFOS.length) return;
    appContainer.readNotifier(msgTabbarProvider).set(i);
    // Returning the same array for a kind already built leaves the state unchanged.
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };
  return (
    <div className={classPrefix} data-testid="msg-home-page">
      <QVAppBar title="消息" showBack={false} />
      <div className={`${classPrefix}-tabs-box`}>
        <MessageTabBar tabs={TAB_INFOS} selected={selected} onSelect={select} />
      </div>
      <div
        className={`${classPrefix}-pages`}
        // a horizontal swipe moves to the neighbouring kind
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const from = start.current;
          const t = e.changedTouches[0];
          // Cleared before the checks, so a starting point serves one touch end even when the move
          // is rejected.
          start.current = null;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          const dy = t.clientY - from.y;
          // The move must also be at least 1.5 times as wide as it is high, so scrolling a list
          // does not switch kinds: 90 across and 40 down passes, 90 across and 70 down fails
          // because 90 is less than 105.
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
          select(dx < 0 ? selected + 1 : selected - 1);
        }}
      >
        {TAB_INFOS.map((t, i) => {
          const kind = kindOf(t);
          if (!kind || !built.includes(i)) return null;
          return (
            <div key={t.type} className={`${classPrefix}-page`} hidden={i !== selected}>
              <MsgKindFrame msgType={kind} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
