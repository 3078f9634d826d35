/*
 * Tests the approval station page, the emergency detail page and the urgent notice card. The two
 * page tests store a user, open the route with a MsgInfo argument and then look at the document;
 * the card test renders the component alone, without a route.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { MsgInfo } from '../../message/model/msg_info';
import { MsgStatus } from '../../message/model/msg_type';
import { appContainer } from '../../platform/state';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { renderRoute, resetApp, storeUser } from '../../test/page_harness';
import { EmergencyMsgListItem } from './cards/emergency_msg_list_item';

// The container is shared by the tests, so state left in it by one would otherwise meet the next.
afterEach(() => {
  appContainer.dispose();
  resetApp();
});

const STATION = '/merchant/light/sp/getYxStationById.do';

describe('approval station page', () => {
  it('after a failed load shows the failure with a retry, keeps the title, and shows the station once it loads', async () => {
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    // With once set, this failure answers a single request; the retry then falls through to the
    // fake server's usual handler.
    fakeServer.use(
      http.get(
        `${Settings.baseUrl}${STATION}`,
        () => HttpResponse.json({ success: false, error: '服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    // The id comes from the fake database, so the second request has a station to find.
    const station = fakeApi.db.stations.stations[0]!;
    await renderRoute('/approvalMsgStationPage', {
      args: MsgInfo.fromJson({ id: 1, stationId: station.id }),
    });
    const retry = await screen.findByRole('button', { name: '点击重试' });
    // No station has loaded at this point, so this is the title for a status that is still
    // undefined.
    expect(screen.getByText('技术审核')).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector('.qv-station-card')).not.toBeNull());
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(screen.queryByText('并网箱地址')).toBeNull();
  });
});

describe('emergency detail page', () => {
  it('shows the notice alone, inert, with its lines', async () => {
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    // Emptied so that the count of mark requests at the end covers this page alone.
    fakeApi.log.clear();
    await renderRoute('/emergencyMsgDetailPage', {
      args: MsgInfo.fromJson({
        id: 7,
        isRead: 'N',
        messageType: 'URGENT_MESSAGE',
        urgentMessageTitle: '台风预警',
        content: '第一行\\n第二行',
        sendTime: 'soon',
      }),
    });
    await screen.findByText('台风预警');
    expect(screen.queryByRole('button', { name: '查看' })).toBeNull();
    fireEvent.click(screen.getByTestId('emergency-msg-card'));
    expect(screen.getByText('发送时间').nextSibling?.textContent).toBe('');
    // The content holds a backslash and an "n", not a line break; the shown text has real breaks,
    // plus one before the first line.
    expect(screen.getByText(/第一行/).textContent).toBe('\n第一行\n第二行');
    // The message is unread and has an id, so a tap that got through would have sent a mark
    // request.
    expect(fakeApi.log.all().filter((r) => r.path === '/merchant/message/markMessageAsRead')).toHaveLength(0);
  });
});

describe('urgent notice card', () => {
  // The last pair shows the zone rule: midnight UTC is written as 08:00, while a time without a
  // zone stays as it came.
  it.each([
    ['', ''],
    ['soon', ''],
    ['2026-03-01 08:00:00', '2026-03-01 08:00:00'],
    ['2026-03-01T00:00:00Z', '2026-03-01 08:00:00'],
  ])('writes the send time %j right after its label, without a colon, as %j', (sendTime, shown) => {
    render(
      <EmergencyMsgListItem
        info={MsgInfo.fromJson({ id: 7, messageType: 'URGENT_MESSAGE', sendTime })}
        isDetail={false}
        status={MsgStatus.read}
      />,
    );
    // The text of the whole row is compared, so a colon or a "-" for an empty time would fail.
    const row = screen.getByText('发送时间').parentElement;
    expect(row?.textContent).toBe(`发送时间${shown}`);
  });
});
