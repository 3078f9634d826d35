/*
 * Renders MsgList against the fake server and checks what a first page leads to: the failure with
 * its retry, the cards once the retry succeeds, or the empty view. Each test overrides the page
 * request for a single reply before rendering, because mounting the component starts the first
 * load by itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { MsgStatus, MsgType } from '../../message/model/msg_type';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { MsgList } from './msg_list';

serviceTestBed();

const PATH = '/merchant/message/getMessages';

describe('a message list on screen', () => {
  it.each([
    ['HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['a broken connection', () => HttpResponse.error()],
  ])(
    'after a failed first page (%s) shows the failure and its retry, not an empty list',
    async (_, reply) => {
      // With once set, this handler is spent on the first request, so the retry below falls
      // through to the fake server's own handler and gets cards.
      fakeServer.use(http.get(`${Settings.baseUrl}${PATH}`, reply, { once: true }));
      render(<MsgList msgType={MsgType.approval} status={MsgStatus.unread} />);
      expect(await screen.findByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('暂无信息')).toBeNull();
      // enablePullUp is false while the first page has failed, so neither footer text may stand
      // beside the failure.
      expect(screen.queryByText('-没有更多了-')).toBeNull();
      expect(screen.queryByText('上拉加载更多')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
      await waitFor(() =>
        expect(document.querySelectorAll('.qv-msg-list-body .qv-refresh-body > div').length).toBeGreaterThan(
          2,
        ),
      );
      const asked = fakeApi.log
        .find('GET', PATH)
        .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
      // One entry, not two: the failed reply came from the override and never entered the log.
      // This is the retry, asking for page 1 again.
      expect(asked).toEqual([
        expect.objectContaining({ pageNum: '1', isRead: 'N', messageType: 'APPROVAL_MESSAGE' }),
      ]);
    },
  );

  it('an empty first page is the empty view, not the failure', async () => {
    fakeServer.use(
      http.get(
        `${Settings.baseUrl}${PATH}`,
        () => HttpResponse.json({ success: true, result: { content: [], totalPages: 0 } }),
        { once: true },
      ),
    );
    render(<MsgList msgType={MsgType.approval} status={MsgStatus.unread} />);
    expect(await screen.findByText('暂无信息')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
