/*
 * Drives the SMS dialog through the real modal host and HTTP layer, with a fake server answering
 * the send request. A shared helper stores a user, opens the dialog and hands back its element,
 * the success callback and the promise that settles on closing. The cases cover the title, the
 * count, a double tap, a refusal with a retry, and a missing record id. Modals and app state are
 * reset after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { closeAllModalsForTest } from '../../orvex_common/widgets/modal';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { resetApp, shown, storeUser } from '../../test/page_harness';
import {
  type SendContractSmsDialogProps,
  showSendContractSmsDialog,
  smsDialogTitle,
} from './contract_sms_dialog';

const SEND = `${Settings.baseUrl}/merchant/light/station/sendSmsForSign.do`;

afterEach(async () => {
  act(() => closeAllModalsForTest());
  resetApp();
});

async function open(props: Partial<SendContractSmsDialogProps> = {}) {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  const onSuccess = vi.fn();
  // Assigned inside the act callback, where the compiler cannot see it, hence the assertion. The
  // callback runs synchronously, so the value is set before it is returned.
  let done!: Promise<void>;
  act(() => {
    done = showSendContractSmsDialog({
      id: 8001,
      ownerName: '王建国',
      contractType: 'MASTER',
      sentCount: 0,
      onSuccess,
      ...props,
    });
  });
  const dialog = await screen.findByRole('dialog');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and the helper would not finish until the dialog closed.
  return { dialog, onSuccess, done };
}

/** The server's yes, with the queries it was asked with. */
function accept(): string[] {
  const asked: string[] = [];
  fakeServer.use(
    http.post(SEND, ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, result: true });
    }),
  );
  // The array is handed out while still empty and fills as requests arrive.
  return asked;
}

const sends = () => fakeApi.log.all().filter((r) => r.path === '/merchant/light/station/sendSmsForSign.do');

describe('SendContractSmsDialog', () => {
  it.each([
    ['CREDIT_AUTH', '触发协议短信'],
    ['PF_INFO_AUTH', '触发协议短信'],
    ['MASTER', '触发合同短信'],
    [null, '触发合同短信'],
  ])('type %s is titled %s', (type, title) => {
    expect(smsDialogTitle(type)).toBe(title);
  });

  // Six sent against a limit of five shows that the dialog itself blocks nothing.
  it('shows the count past the limit and still sends; success toasts, calls back and closes', async () => {
    const asked = accept();
    const { dialog, onSuccess, done } = await open({ sentCount: 6 });
    expect(dialog.textContent).toContain('该用户已发送签署合同短信次数为 6 次，系统限制最大发送次数 5 次。');
    expect(dialog.textContent).toContain('王建国');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The callback and the toast come before the close, so once this settles both can be checked
    // without polling.
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('短信发送成功');
    expect(asked).toEqual(['?recordId=8001']);
  });

  it('an unknown contract type shows "-"', async () => {
    const { dialog } = await open({ contractType: 'NO_SUCH_TYPE' });
    expect(dialog.textContent).toContain('合同类型-');
  });

  it('"确认" is held while the request runs: a second tap sends nothing more', async () => {
    let asked = 0;
    fakeServer.use(
      http.post(SEND, async () => {
        asked++;
        // Keeps the first request pending long enough for the disabled button to be seen and
        // tapped again.
        await delay(80);
        return HttpResponse.json({ success: true, result: true });
      }),
    );
    const { onSuccess, done } = await open();
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(true));
    fireEvent.click(confirm);
    await done;
    expect(asked).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server text, keeps the dialog open and calls nothing; a retry may send again', async () => {
    const asked = accept();
    // Handlers added later are tried first, so this refusal answers the first request. Being good
    // for one use, it then leaves the retry to the accepting handler.
    fakeServer.use(
      http.post(
        SEND,
        () => HttpResponse.json({ success: false, error: '今日发送次数已达上限，请明天再试' }),
        {
          once: true,
        },
      ),
    );
    const { onSuccess } = await open();
    const confirm = screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
    fireEvent.click(confirm);
    await waitFor(() => expect(shown()).toBe('今日发送次数已达上限，请明天再试'));
    // The button comes back only after the failed send has ended; an earlier tap would be dropped.
    await waitFor(() => expect(confirm.disabled).toBe(false));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.click(confirm);
    // The refused request never reached the accepting handler, so a length of one is the retry
    // alone.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('without a record id "确认" does nothing; "取消" closes', async () => {
    const { onSuccess, done } = await open({ id: null });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    // Looks in the request log rather than at a handler, so it shows that no request for this path
    // went out.
    expect(sends()).toEqual([]);
  });
});
