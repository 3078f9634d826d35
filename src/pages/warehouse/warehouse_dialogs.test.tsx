/*
 * Runs the warehouse sign dialog and the delivery-note sheet against a fake server, checking the
 * requests sent, the toast shown and whether the modal stays open. Each test opens its modal
 * through the public show function, acts on it as a user would, then reads the request log, the
 * providers or the fake's records. Single endpoints are overridden where a test needs a certain
 * reply. Setup and teardown matter because modals, toasts and providers are shared across tests:
 * every modal must be gone before the app is reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { WarehouseModes } from '../../model/enum/warehouse_status';
import { closeAllModalsForTest } from '../../orvex_common/widgets/modal';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { inboundRefreshIdProvider } from '../../provider/warehouse/inbound_paging_providers';
import { transferRefreshIdProvider } from '../../provider/warehouse/transfer_paging_providers';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { resetApp, shown, storeUser } from '../../test/page_harness';
import { serviceTestBed } from '../../test/service_test_bed';
import { showUploadDeliveryBottomSheet } from './upload_delivery_bottom_sheet';
import { showWarehouseSignDialog, type WarehouseSignDialogProps } from './warehouse_sign_dialog';

serviceTestBed();
const M = '/merchant/light';
/**
 * Keeps only POST requests to the exact path, so other traffic in the log does not disturb the
 * counts.
 */
const sent = (path: string) => fakeApi.log.all().filter((r) => r.path === path && r.method === 'POST');
/**
 * Unsubscribe functions of the current test; teardown empties the array with `splice(0)`, so none
 * is called twice.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  // jsdom does not implement object URLs, so both functions are stubbed for the picked picture.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
  // the parked ids are read after the dialog has gone
  stops.push(
    appContainer.listen(inboundRefreshIdProvider, () => {}),
    appContainer.listen(transferRefreshIdProvider, () => {}),
  );
});
afterEach(async () => {
  act(() => closeAllModalsForTest());
  // The modal's root may leave the document after the close call has returned. Waiting for that
  // keeps a leftover dialog from being found by the next test's queries.
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
  resetApp();
});

function openDialog(props: Partial<WarehouseSignDialogProps> & Pick<WarehouseSignDialogProps, 'mode'>) {
  // TypeScript cannot see that `act` runs its callback at once, hence the `!`. The promise is
  // handed back instead of awaited here, as it settles only after the dialog has gone.
  let done!: Promise<void>;
  act(() => {
    // The props are spread last, so a test can replace the default id 92001 with its own.
    done = showWarehouseSignDialog({ id: 92001, ...props });
  });
  return done;
}
const dialog = () => screen.getByTestId('warehouse-sign-dialog');
const tapConfirm = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确认签收' }));

describe('WarehouseSignDialog', () => {
  it('signing a transfer: sends [id], parks it, closes and opens the https address outside', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const done = openDialog({
      mode: WarehouseModes.transfer,
      transferNo: 'DB20267109',
      link: 'https://h5.example/preview',
      signStatus: 'CONTRACT_NOT_SIGNED',
    });
    expect(within(dialog()).getByText('请点击按钮去签署入库确认单')).toBeTruthy();
    tapConfirm();
    await done;
    // The log keeps bodies as raw text, so this pins the exact JSON: an array even for a single
    // order.
    expect(sent(`${M}/transfer/signContract.do`).map((r) => r.body)).toEqual(['[92001]']);
    // Parking follows the mode: the transfer provider gets the id while the inbound one stays
    // null.
    expect(appContainer.read(transferRefreshIdProvider)).toBe(92001);
    expect(appContainer.read(inboundRefreshIdProvider)).toBeNull();
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/esign\.lanqi\.example\/flow\/transfer-92001-/),
      'externalApplication',
    );
  });

  it('a signing address that is not https is not opened, nor is the id parked; the dialog stays', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    // The reply counts as a success, so it is the address itself that stops the flow, not a failed
    // request.
    fakeServer.use(
      http.post(`${Settings.baseUrl}${M}/purchase/signContract.do`, () =>
        HttpResponse.json({ success: true, result: 'javascript:alert(1)' }),
      ),
    );
    openDialog({
      id: 91003,
      mode: WarehouseModes.inbound,
      link: 'https://h5.example/p',
      signStatus: 'CONTRACT_NOT_SIGNED',
    });
    tapConfirm();
    // Waiting for the toast first gives the checks below their meaning: before the reply has been
    // handled, nothing would have been parked or launched anyway.
    await waitFor(() => expect(shown()).toBe('签署地址无效，请联系管理员'));
    expect(dialog()).toBeTruthy();
    expect(appContainer.read(inboundRefreshIdProvider)).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });

  it('a preview link that is not https is refused on a tap; an empty one copies nothing on a long press', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    openDialog({
      mode: WarehouseModes.inbound,
      link: 'http://h5.example/p',
      signStatus: 'CONTRACT_NOT_SIGNED',
    });
    fireEvent.click(within(dialog()).getByText('http://h5.example/p'));
    await waitFor(() => expect(shown()).toBe('链接无法打开'));
    expect(launch).not.toHaveBeenCalled();
    // The first dialog and its toast are cleared away, so that the null expected at the end speaks
    // for the second dialog alone.
    act(() => {
      closeAllModalsForTest();
      overlay.dismiss();
    });

    // Only the two timeout functions are faked, and `shouldAdvanceTime` keeps the fake clock
    // moving along with real time, so code waiting on a timeout does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    openDialog({ mode: WarehouseModes.inbound, link: '', signStatus: 'CONTRACT_NOT_SIGNED' });
    // The dialog closed above may still be in the document, so the last one is taken. An empty
    // link has no text to search for, so its button is found by position.
    const link = within(screen.getAllByTestId('warehouse-sign-dialog').at(-1)!).getAllByRole('button')[1]!;
    fireEvent.pointerDown(link);
    // The pointer stays down for 600 ms of fake time before it is released, which plays the long
    // press without a real wait.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(link);
    expect(shown()).toBeNull();
    // Teardown waits with `waitFor` and does not restore the timers itself, so the real ones are
    // put back here.
    vi.useRealTimers();
  });

  it('a receipt without a transfer number sends an empty one; the refusal stays readable and the dialog open', async () => {
    // No `transferNo` is passed, and the signed status leads to the receipt step, where the store
    // name is shown instead of the link.
    openDialog({
      mode: WarehouseModes.transfer,
      storeName: '历城一号仓',
      address: '济南',
      signStatus: 'CONTRACT_SIGNED',
    });
    expect(within(dialog()).getByText('历城一号仓')).toBeTruthy();
    tapConfirm();
    await waitFor(() => expect(shown()).toBe('调拨单号不能为空'));
    // The missing number goes out as an empty string, not as an absent field, and the fake
    // server's refusal is what the user reads.
    expect(sent(`${M}/transfer/signTransfer.do`).map((r) => r.body)).toEqual(['{"transferNo":""}']);
    expect(dialog()).toBeTruthy();
  });

  it('a sign status it does not know shows neither block and confirms the receipt', async () => {
    // With neither known status, both the store block and the link block are absent, yet
    // confirming still takes the receipt path and posts the order's id.
    const done = openDialog({ id: 91003, mode: WarehouseModes.inbound, signStatus: 'OTHER' });
    expect(within(dialog()).queryByText('入库到仓库:')).toBeNull();
    expect(within(dialog()).queryByText('链接:')).toBeNull();
    tapConfirm();
    await waitFor(() =>
      expect(sent(`${M}/purchase/inStore.do`).map((r) => r.body)).toEqual(['{"purchaseOrderId":91003}']),
    );
    // the fake refuses a form not signed yet
    await waitFor(() => expect(shown()).toBe('请先签署入库确认合同'));
    // The refusal leaves the dialog open, so awaiting this promise would hang the test; teardown
    // closes the dialog.
    expect(done).toBeInstanceOf(Promise);
  });
});

const UPLOAD = `${Settings.baseUrl}/merchant/oss/file/upload.do`;
const note = (size?: number) => {
  const file = new File([new Uint8Array([137, 80, 78, 71])], 'note.png', { type: 'image/png' });
  // `size` is a getter inherited from `Blob`, so an own property has to be defined to cover it.
  // This imitates a 200 MB picture while the file holds four bytes.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
};

function openSheet(id = 91001) {
  const completed = vi.fn();
  let done!: Promise<void>;
  act(() => {
    done = showUploadDeliveryBottomSheet(id, completed);
  });
  const sheet = screen.getByTestId('upload-delivery-sheet');
  const pick = (file: File) =>
    fireEvent.change(within(sheet).getByTestId('file-pick-input'), { target: { files: [file] } });
  // A function, so that the button is looked up anew each time and its `disabled` state is the
  // current one.
  const submit = () => within(sheet).getByRole('button', { name: '提交' }) as HTMLButtonElement;
  return { sheet, pick, submit, completed, done };
}

describe('UploadDeliveryBottomSheet', () => {
  it('a cleared picture is dropped: submit asks for a note and sends nothing', async () => {
    const { sheet, pick, submit } = openSheet();
    pick(note());
    fireEvent.click(within(sheet).getByRole('button', { name: '清除图片' }));
    fireEvent.click(submit());
    expect(shown()).toBe('请先选择送货单');
    expect(sent('/merchant/oss/file/upload.do')).toEqual([]);
  });

  it.each([
    [209_715_200, null],
    [209_715_201, '图片最大不能超过200M'],
  ])('a picture of %d bytes: %s', async (size, refusal) => {
    // The upload is made to fail with a text of its own: seeing that text proves the picture
    // passed the size check and reached the server.
    fakeServer.use(http.post(UPLOAD, async () => HttpResponse.json({ success: false, error: '上传失败' })));
    const { pick, submit } = openSheet();
    pick(note(size));
    fireEvent.click(submit());
    // The size refusal comes before any request, so it can be checked at once; the server's answer
    // has to be waited for.
    if (refusal) expect(shown()).toBe(refusal);
    else await waitFor(() => expect(shown()).toBe('上传失败'));
  });

  it('"提交" is disabled while the upload runs; a second tap sends nothing more', async () => {
    fakeServer.use(
      http.post(UPLOAD, async () => {
        // The delay keeps the upload pending long enough for the disabled button to be observed.
        await delay(150);
        return HttpResponse.json({ success: false, error: '存储服务繁忙' });
      }),
    );
    const { pick, submit, completed } = openSheet();
    pick(note());
    fireEvent.click(submit());
    await waitFor(() => expect(submit().disabled).toBe(true));
    fireEvent.click(submit());
    // The button coming back marks the end of the failed attempt, so the toast and the kept
    // picture can be checked from here on.
    await waitFor(() => expect(submit().disabled).toBe(false));
    expect(shown()).toBe('存储服务繁忙');
    expect(completed).not.toHaveBeenCalled();
    // kept for another try
    expect(screen.getByRole('img', { name: '已选图片' })).toBeTruthy();
  });

  it('an upload with an empty address still saves; the server’s refusal keeps the sheet open', async () => {
    fakeServer.use(
      http.post(UPLOAD, () =>
        HttpResponse.json({ success: true, result: [{ sort: 0, fileName: 'note.png', fileUrl: '' }] }),
      ),
    );
    const { pick, submit, completed } = openSheet();
    pick(note());
    fireEvent.click(submit());
    await waitFor(() => expect(sent(`${M}/purchase/saveReciveOrder.do`)).toHaveLength(1));
    // The request body is an array with one entry per order, so the first element is taken out.
    const [body] = JSON.parse(sent(`${M}/purchase/saveReciveOrder.do`)[0]!.body) as Record<string, unknown>[];
    expect(body).toMatchObject({ id: 91001, factoryDeliveryUrl: '' });
    // The sheet opens on the current time, so only the shape is checked: minutes and seconds are
    // zero because the wheels stop at the hour.
    expect(body?.factoryRealSignAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/);
    await waitFor(() => expect(shown()).toBe('请上传送货单'));
    expect(completed).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-delivery-sheet')).toBeTruthy();
  });

  // the multipart body itself is checked in the browser test: jsdom's files do not cross into Node's forms
  it('a saved note closes the sheet, then runs the completion once', async () => {
    fakeServer.use(
      http.post(UPLOAD, () =>
        HttpResponse.json({
          success: true,
          result: [{ sort: 0, fileName: 'note.png', fileUrl: 'https://h5/n.png' }],
        }),
      ),
    );
    const { pick, submit, completed, done } = openSheet();
    pick(note());
    fireEvent.click(submit());
    // Settles once the sheet has closed, so a save that failed would leave the test waiting here.
    await done;
    expect(completed).toHaveBeenCalledTimes(1);
    // Reads the fake's own record, which shows that the save took effect and that the uploaded
    // address was the one stored.
    expect(fakeApi.db.business.warehouse.inbound.find((d) => d.id === 91001)).toMatchObject({
      status: 'WAIT_IN',
      factoryDeliveryUrl: 'https://h5/n.png',
    });
  });
});
