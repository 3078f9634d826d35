import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { MsgInfo } from '../../message/model/msg_info';
import { appContainer } from '../../platform/state';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { renderRoute, resetApp, storeUser } from '../../test/page_harness';

afterEach(() => {
  appContainer.dispose();
  resetApp();
});

const STATION = '/merchant/light/sp/getYxStationById.do';

describe('approval station page', () => {
  it('after a failed load shows the failure with a retry, keeps the title, and shows the station once it loads', async () => {
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    fakeServer.use(
      http.get(
        `${Settings.baseUrl}${STATION}`,
        () => HttpResponse.json({ success: false, error: '服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    const station = fakeApi.db.stations.stations[0]!;
    await renderRoute('/approvalMsgStationPage', {
      args: MsgInfo.fromJson({ id: 1, stationId: station.id }),
    });
    const retry = await screen.findByRole('button', { name: '点击重试' });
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
    expect(screen.getByText('发送时间：').nextSibling?.textContent).toBe('-');
    expect(screen.getByText(/第一行/).textContent).toBe('\n第一行\n第二行');
    expect(fakeApi.log.all().filter((r) => r.path === '/merchant/message/markMessageAsRead')).toHaveLength(0);
  });
});
