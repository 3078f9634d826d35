/*
 * Drives the tab row through a small owner component that keeps the active key in state, so a tap
 * goes out through onChange and comes back as activeKey. The tests read the result from the tabs'
 * aria-selected and from an output element, which has the implicit role "status".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Badge } from 'antd-mobile';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BadgeTabs, type BadgeTabsItem } from './badge_tabs';

type Kind = 'approval' | 'urgent' | 'policy';

function Bar({ tabs }: { tabs: readonly BadgeTabsItem<Kind>[] }) {
  const [active, setActive] = useState<Kind>('approval');
  return (
    <>
      <BadgeTabs tabs={tabs} activeKey={active} onChange={setActive} />
      <output>{active}</output>
    </>
  );
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

describe('BadgeTabs', () => {
  it('marks the active tab and hands the tapped key to its owner', () => {
    render(
      <Bar
        tabs={[
          { key: 'approval', title: '审批' },
          { key: 'urgent', title: '紧急' },
          { key: 'policy', title: '政策' },
        ]}
      />,
    );
    expect(tab('审批').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('政策'));
    expect(screen.getByRole('status').textContent).toBe('policy');
    expect(tab('政策').getAttribute('aria-selected')).toBe('true');
    expect(tab('审批').getAttribute('aria-selected')).toBe('false');
  });

  // A count of 0 must leave no badge element, hence null; a dot does have an element, only without
  // text, hence the empty string.
  it.each([
    ['a count of 3', 3, '3'],
    ['a count of 0', 0, null],
    ['a dot', Badge.dot, ''],
  ])('shows %s as a badge on its tab', (_label, badge, shown) => {
    render(<Bar tabs={[{ key: 'urgent', title: '紧急', badge }]} />);
    // A pattern, not the exact title: a shown count joins the tab's accessible name.
    const el = tab(/紧急/).querySelector('.adm-badge');
    expect(el === null ? null : el.textContent).toBe(shown);
  });
});
