/*
 * Drives the policy page through its route against a fake server, with the taps and typing of a
 * user. The checks read both the screen and the server's request log, since a search that wrongly
 * goes out twice or not at all may look right on screen. The helpers look up elements by role,
 * placeholder or test id at each call, so they follow re-renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { appContainer } from '../../platform/state';
import { policySearchTextProvider } from '../../provider/policy_management_paging_providers';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { openedWebPages, renderRoute, storeUser } from '../../test/page_harness';

const INCENTIVE = '/merchant/light/policy/list.do';
const BASIC = '/merchant/light/sp/findPolicy';
/**
 * The policy code of each logged request to a path, in order: '' is a load without search text,
 * null would mean the parameter was not sent.
 */
const codes = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path)
    .map((r) => new URLSearchParams(r.query).get('policyCode'));

beforeEach(async () => {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
});

const field = () => screen.getByPlaceholderText('请输入政策编号进行搜索') as HTMLInputElement;
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};
const kind = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
/**
 * Every kind's list is in the document, hidden or not, so queries have to be scoped to one of
 * them.
 */
const list = (kindName: string) => screen.getByTestId(`policy-list-${kindName}`);

describe('the policy page', () => {
  it('searches one kind at a time, a text sent twice goes once, a clear of an untouched kind reloads it', async () => {
    // an earlier visit's texts do not come back
    appContainer.readNotifier(policySearchTextProvider).updateValue('INCENTIVE_POLICY', 'JL20260009');
    await renderRoute('/policyManagementPage');
    await waitFor(() => expect(within(list('incentive')).getAllByTestId('policy-card').length).toBe(10));
    expect(field().value).toBe('');
    // One load with an empty code: the text left in the store was not sent.
    expect(codes(INCENTIVE)).toEqual(['']);

    submit('JL20260003');
    await waitFor(() => expect(within(list('incentive')).getAllByTestId('policy-card')).toHaveLength(1));
    submit('JL20260003');
    kind('基础');
    expect(field().value).toBe('');
    // the basic kind has no text yet: a clear still counts as a new one
    submit('');
    // The first '' is the basic list's own first load, the second the clear, which turned an
    // absent entry into an empty one.
    await waitFor(() => expect(codes(BASIC)).toEqual(['', '']));
    // The second JL20260003 added no request, nor did the clear in the other kind.
    expect(codes(INCENTIVE)).toEqual(['', 'JL20260003']);

    kind('激励');
    // The bar shows the text stored for the kind returned to.
    expect(field().value).toBe('JL20260003');
    fireEvent.click(within(list('incentive')).getByRole('button', { name: '去查看确认政策' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    expect(openedWebPages[0]?.url).toMatch(
      /\/policy\?policyId=3102&policyType=INCENTIVE_POLICY&houseType=null&policyFlag=null$/,
    );
    expect(openedWebPages[0]?.needLogin).toBe(true);
  });

  it('hides the quota totals while the quota list is empty', async () => {
    await renderRoute('/policyManagementPage');
    kind('额度');
    // Waits for a loaded total first; otherwise the later check for its absence could pass before
    // anything had been shown.
    await within(list('quota')).findByText('45.8 万元');
    act(() => submit('无此编号'));
    await waitFor(() => expect(within(list('quota')).queryByTestId('policy-quota-totals')).toBeNull());
    expect(within(list('quota')).getByText('暂无信息')).toBeTruthy();
  });

  it('shows the empty placeholder while the first page is on its way, the failure with a retry after it failed', async () => {
    let release: () => void = () => {};
    // The promise keeps the response back until release() is called, so the state before any
    // answer can be checked.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Answers one request only, so the retry reaches the usual handler and gets its ten cards.
    fakeServer.use(
      http.get(
        `${Settings.baseUrl}${INCENTIVE}`,
        async () => {
          await held;
          return HttpResponse.text('Internal Server Error', { status: 500 });
        },
        { once: true },
      ),
    );
    await renderRoute('/policyManagementPage');
    expect(await within(list('incentive')).findByText('暂无信息')).toBeTruthy();
    release();
    await within(list('incentive')).findByText('加载失败');
    expect(within(list('incentive')).queryByText('暂无信息')).toBeNull();
    fireEvent.click(within(list('incentive')).getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(within(list('incentive')).getAllByTestId('policy-card').length).toBe(10));
    // Two requests went out, but the log has only the retry: the failing one was answered by the
    // override.
    expect(codes(INCENTIVE)).toEqual(['']);
  });
});
