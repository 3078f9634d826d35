import { Badge, Tabs } from 'antd-mobile';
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

/** The tab row of the app: antd-mobile's tabs in the app's look, each title with an optional badge. */
export function BadgeTabs<K extends string>(props: BadgeTabsProps<K>) {
  const p = mergeProps(defaultProps, props);
  return (
    <Tabs
      className={`${classPrefix} ${classPrefix}-${p.indicator} ${p.className}`}
      activeKey={p.activeKey}
      activeLineMode="fixed"
      stretch={p.stretch}
      style={{ '--fixed-active-line-width': du(p.lineWidth) } as CSSProperties}
      onChange={(key) => {
        const tab = p.tabs.find((t) => t.key === key);
        if (tab) p.onChange(tab.key);
      }}
    >
      {p.tabs.map((tab) => {
        const content = tab.badge === undefined ? null : badgeContent(tab.badge);
        return (
          <Tabs.Tab
            key={tab.key}
            title={
              content === null ? (
                tab.title
              ) : (
                <Badge content={content} className={`${classPrefix}-badge`}>
                  {tab.title}
                </Badge>
              )
            }
          />
        );
      })}
    </Tabs>
  );
}
