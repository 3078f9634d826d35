// by module, not the kit's index: the first screen's chunk would hold every part of the kit the pages use
import Badge from 'antd-mobile/es/components/badge';
import type { CSSProperties, ReactNode } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import './badge_tabs.css';

const classPrefix = 'qv-badge-tabs';

export interface BadgeTabsItem<K extends string> {
  readonly key: K;
  readonly title: ReactNode;
  /** A count or `Badge.dot`; nothing below 1 shows. */
  readonly badge?: number | ReactNode;
}

/** `line`: the blue bar under the label; `plain`: the label's colour only. */
export type BadgeTabsIndicator = 'line' | 'plain';

export interface BadgeTabsProps<K extends string> {
  readonly tabs: readonly BadgeTabsItem<K>[];
  readonly activeKey: K;
  readonly onChange: (key: K) => void;
  readonly indicator?: BadgeTabsIndicator;
  /** Tabs share the width; otherwise each is as wide as its label, from the start. */
  readonly stretch?: boolean;
  /** Width of the line under the chosen label, in design units. */
  readonly lineWidth?: number;
  readonly className?: string;
}

const defaultProps = {
  indicator: 'line',
  stretch: true,
  lineWidth: 40,
  className: '',
} satisfies Partial<BadgeTabsProps<string>>;

function badgeContent(badge: number | ReactNode): ReactNode {
  if (typeof badge === 'number') return badge >= 1 ? badge : null;
  return badge;
}

/**
 * The tab row of the app, each title with an optional badge. Drawn by us rather than with the kit's
 * animated tabs: the login page shows it in its first paint, and the kit's tabs bring an animation
 * library into that chunk.
 */
export function BadgeTabs<K extends string>(props: BadgeTabsProps<K>) {
  const p = mergeProps(defaultProps, props);
  return (
    <div
      role="tablist"
      className={`${classPrefix} ${classPrefix}-${p.indicator}${p.stretch ? ` ${classPrefix}-stretch` : ''} ${p.className}`}
      style={{ '--qv-badge-tabs-line': du(p.lineWidth) } as CSSProperties}
    >
      {p.tabs.map((tab) => {
        const content = tab.badge === undefined ? null : badgeContent(tab.badge);
        const active = tab.key === p.activeKey;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${classPrefix}-tab${active ? ` ${classPrefix}-tab-active` : ''}`}
            onClick={() => {
              if (!active) p.onChange(tab.key);
            }}
          >
            {content === null ? (
              tab.title
            ) : (
              <Badge content={content} className={`${classPrefix}-badge`}>
                {tab.title}
              </Badge>
            )}
          </button>
        );
      })}
    </div>
  );
}
