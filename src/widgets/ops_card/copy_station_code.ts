import { overlay } from '../../platform/overlay/overlay';
import { copyText } from '../../utils/clipboard';

/** Puts a station code on the clipboard; an empty code does nothing. */
export async function copyStationCode(code: string): Promise<void> {
  if (code === '') return;
  if (await copyText(code)) overlay.showToast('电站编码已复制到剪贴板');
  else overlay.showToast('复制失败，请长按电站编码手动复制');
}
