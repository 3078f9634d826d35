/*
 * Renders the shared widgets into a DOM and checks them through roles, text and callbacks. The app
 * bar tests also work on the real appNavigator: they push two routes, click the arrow and read the
 * stack that is left. That stack is shared between tests, so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, PageRoute } from '../../platform/navigator';
import { ColumnRoundedItem } from './column_rounded_item';
import { QVAppBar } from './qv_app_bar';
import { QVCircleCheckBox } from './qv_circle_check_box';
import { QVGeneralAppBar } from './qv_general_app_bar';

// Without the reset, routes left by one test would still be on the stack when the next one
// compares it.
afterEach(() => appNavigator.resetForTest());

/**
 * Two routes are needed so that a pop is visible: the stack goes from '/' and '/settings' to '/'
 * alone.
 */
function twoPages() {
  appNavigator.push(new PageRoute({ name: '/' }, () => null));
  appNavigator.push(new PageRoute({ name: '/settings' }, () => null));
}

describe('app bars', () => {
  it.each([
    ['QVAppBar', () => <QVAppBar title="设置" />],
    ['QVGeneralAppBar', () => <QVGeneralAppBar title="设置" />],
  ])('%s closes the current page from its arrow by default', (_name, bar) => {
    twoPages();
    render(bar());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('QVAppBar runs its own back action, or shows the leading part instead of the arrow', () => {
    twoPages();
    const onBack = vi.fn();
    const { rerender } = render(<QVAppBar title="设置" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: a given onBack replaces the default pop instead of running before it.
    expect(appNavigator.stack).toHaveLength(2);
    rerender(<QVAppBar titleWidget={<b>自定义</b>} leading={<span>关闭</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('自定义');
  });
});

describe('QVCircleCheckBox', () => {
  it('started checked reports false, then true; later props do not reset it', () => {
    const onChange = vi.fn();
    const { rerender } = render(<QVCircleCheckBox checked onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    // The prop says checked again while the state is already false; useState ignores it after the
    // first render, so the next click reports true.
    rerender(<QVCircleCheckBox checked onChange={onChange} />);
    expect((box as HTMLInputElement).checked).toBe(false);
    fireEvent.click(box);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});

describe('ColumnRoundedItem', () => {
  it('with no icon and an empty secondary text shows neither, nor the gap after the icon', () => {
    const { container } = render(<ColumnRoundedItem title="关于我们" secondaryText="" />);
    expect(container.querySelector('.qv-column-rounded-item-icon')).toBeNull();
    expect(container.querySelector('.qv-column-rounded-item-secondary')).toBeNull();
  });

  it('shows icon, trailing part and secondary text in order, and runs its tap anywhere on the row', () => {
    const onClick = vi.fn();
    const { container } = render(
      <ColumnRoundedItem
        icon={<i>图</i>}
        title="版本"
        trailing={<em>新</em>}
        secondaryText="V1.0.0"
        onClick={onClick}
      />,
    );
    const row = container.firstElementChild as HTMLElement;
    // The empty strings are children without text; listing them pins their places in the row too.
    expect([...row.children].map((c) => c.textContent)).toEqual(['图', '版本', '新', '', 'V1.0.0', '']);
    fireEvent.click(screen.getByText('V1.0.0'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
