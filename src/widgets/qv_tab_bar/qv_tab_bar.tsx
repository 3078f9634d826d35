import { useEffect, useRef } from 'react';
import './qv_tab_bar.css';

const classPrefix = 'qv-tab-bar';

export interface QVTabBarProps {
  readonly tabs: readonly string[];
  /** Badge text per tab by index; "", "0" and a missing entry show none. */
  readonly badges: readonly string[];
  /** The selected tab, counted from 0. */
  readonly activeIndex: number;
  readonly onTap?: (index: number) => void;
  /** Tabs as wide as their captions (scrolling), else an equal share of the width each. */
  readonly isScrollable: boolean;
}

/** Whether tab `index` shows a badge. */
export function badgeOf(badges: readonly string[], index: number): string | null {
  const text = badges[index];
  return text === undefined || text === '' || text === '0' ? null : text;
}

/** The white-on-blue tab bar under a list screen's title bar, with count badges. */
export function QVTabBar({ tabs, badges, activeIndex, onTap, isScrollable }: QVTabBarProps) {
  const rowRef = useRef<HTMLDivElement>(null);

  // keep the chosen tab in sight on a scrolling bar
  useEffect(() => {
    if (!isScrollable) return;
    const tab = rowRef.current?.children[activeIndex] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [activeIndex, isScrollable]);

  return (
    <div
      ref={rowRef}
      role="tablist"
      className={`${classPrefix} ${isScrollable ? `${classPrefix}-scrollable` : `${classPrefix}-fixed`}`}
    >
      {tabs.map((title, index) => {
        const badge = badgeOf(badges, index);
        const active = index === activeIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${classPrefix}-tab${active ? ` ${classPrefix}-tab-active` : ''}`}
            onClick={() => onTap?.(index)}
          >
            <span className={`${classPrefix}-caption`}>
              {title}
              {badge !== null ? <span className={`${classPrefix}-badge`}>{badge}</span> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
