/*
 * Drives the list view with simulated touches and checks the texts that its controller's states
 * produce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshListView } from './refresh_list_view';

// The pull is driven by touches on the list itself, as a finger does it.
function pull(list: Element, to: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + to }] });
}

describe('pull to refresh', () => {
  it('shows the header texts while pulling, the success text after a refresh, and the footer text at the end', async () => {
    const controller = new RefreshController();
    render(
      <RefreshListView
        controller={controller}
        onRefresh={() => controller.refreshCompleted()}
        onLoading={() => controller.loadNoData()}
      >
        <div>行</div>
      </RefreshListView>,
    );
    const list = document.querySelector('.qv-refresh');
    if (!list) throw new Error('no list');

    // 40 px damped by 0.55 gives 22, short of the trigger distance of 60, so the header stays at
    // "pulling".
    pull(list, 40);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent.touchEnd(list);
    expect(screen.queryByText('下拉刷新')).toBeNull();

    // 240 px damps to 132 and is capped at 100, which is past 60, so letting go will refresh.
    pull(list, 240);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    // The release calls onRefresh, which completes synchronously, so the header is already at
    // "completed" afterwards.
    act(() => {
      fireEvent.touchEnd(list);
    });
    expect(screen.getByText('刷新成功！')).toBeTruthy();

    act(() => controller.loadNoData());
    expect(screen.getByText('-没有更多了-')).toBeTruthy();
  });
});
