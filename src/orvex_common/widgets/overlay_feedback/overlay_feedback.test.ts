/*
 * Tests the spinner wrapper and the failure toasts against the real shared overlay. The wrapper's
 * cases replace the overlay's item while the work runs and then look at what is left. The failure
 * cases check which text is chosen and how long its toast lasts. The overlay is shared by all of
 * them, so it is dismissed after each test.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../../../platform/overlay/overlay';
import { BusinessException } from '../../exception/business_exception';
import { failureMessage, showFailure, withSpinner } from '.';

afterEach(() => overlay.dismiss());

describe('withSpinner', () => {
  it('takes down its own spinner, but never a toast shown while it ran', async () => {
    expect(await withSpinner(async () => 'done')).toBe('done');
    expect(overlay.current).toBeNull();
    await expect(
      withSpinner(async () => {
        overlay.showToast('手机号已存在', TOAST_ERROR);
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
    expect(overlay.current).toMatchObject({ kind: 'toast', text: '手机号已存在' });
  });

  it('shows its status under the spinner and leaves a spinner another part put up meanwhile', async () => {
    let other: unknown;
    await withSpinner(async () => {
      expect(overlay.current).toMatchObject({ kind: 'loading', status: '正在启动' });
      overlay.showLoading();
      other = overlay.current;
    }, '正在启动');
    // Both items are spinners, so only identity can tell the other one from the wrapper's own.
    expect(overlay.current).toBe(other);
  });
});

describe('failureMessage and showFailure', () => {
  // The message is tried before the envelope text, and blank means empty after trimming: ' ' trims
  // to '', so '库存不足' is shown. An undefined third column falls back to the parameter's default
  // text.
  it.each([
    ['the business text', new BusinessException('已被他人处理', 'srv'), undefined, '已被他人处理'],
    [
      'the envelope text when the message is blank',
      new BusinessException(' ', '库存不足'),
      undefined,
      '库存不足',
    ],
    ['the given text when both are blank', new BusinessException('', ''), '撤回失败', '撤回失败'],
    ['the transport text', new AxiosError('t', 'ECONNABORTED'), undefined, '数据接收超时，请检查网络'],
    ['never a debug text', new TypeError('x is undefined'), undefined, '操作失败，请稍后重试'],
  ])('%s', (_case, failure, whenBlank, text) => {
    expect(failureMessage(failure, whenBlank)).toBe(text);
  });

  it('a transport failure stays up as long as a network toast', () => {
    showFailure(new AxiosError('t', 'ECONNABORTED'));
    expect(overlay.current).toMatchObject({ kind: 'toast', duration: TOAST_NETWORK });
    showFailure(new BusinessException('已撤回'));
    expect(overlay.current).toMatchObject({ kind: 'toast', text: '已撤回', duration: TOAST_ERROR });
  });
});
