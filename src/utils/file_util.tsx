/*
 * Offers a picture's save action in a bottom sheet and carries it out: storage permission,
 * download, then the gallery. Progress and outcome appear on the shared overlay, where the final
 * toast replaces the spinner. Failed downloads and gallery errors end in a toast and are not
 * passed to the caller.
 */
import { LogUtil } from '../orvex_common/log/log_util';
import dayjs from '../orvex_common/util/day';
import { Gallery, type GalleryAnswer } from '../platform/channels/gallery_channel';
import { overlay } from '../platform/overlay/overlay';
import { Permissions } from '../platform/permissions/permissions';
import './file_util.css';

const classPrefix = 'qv-save-image-sheet';

function isMap(value: unknown): value is GalleryAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raw bytes of the picture: no base address, no app headers, no credentials. */
async function downloadBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: 'omit' });
  // fetch resolves on a 404 too; without this check the error page's bytes would be saved as a
  // picture.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const FileUtil = {
  /** The long-press sheet of pictures: one row, "保存图片". */
  async showSaveImageDialog(imgUrl: string): Promise<void> {
    const { showModal } = await import('../orvex_common/widgets/modal');
    await showModal<void>(
      (sheet) => (
        <button
          className={`${classPrefix}-row`}
          onClick={() => {
            // Not awaited, so the sheet closes at once while the save goes on.
            void FileUtil.saveImageToGallery(imgUrl);
            sheet.close();
          }}
        >
          保存图片
        </button>
      ),
      { position: 'bottom', maskClosable: true, backClosable: true, bodyClassName: classPrefix },
    );
  },

  async saveImageToGallery(imgUrl: string): Promise<void> {
    // older Android asks for storage; newer ones (and a browser) report it granted
    if ((await Permissions.status('storage')) !== 'granted') {
      const status = await Permissions.request('storage');
      if (status === 'permanentlyDenied') {
        overlay.showToast('权限已被禁用，需要手动在权限管理中打开');
        return;
      }
      // A plain denial ends silently; only a permanent one needs the hint about settings.
      if (status !== 'granted') return;
    }
    overlay.showLoading('保存中');
    let answer: unknown;
    try {
      const bytes = await downloadBytes(imgUrl);
      answer = await Gallery.saveImage(bytes, `lumitrove_${dayjs().format('YYYY-MM-DD_HH-mm-ss')}`);
    } catch (e) {
      // the spinner must not stay up over a failure nobody is told about
      LogUtil.e(`FileUtil->saveImageToGallery() imgUrl:${imgUrl}, failed:${String(e)}`);
      overlay.showToast('保存失败');
      return;
    }
    LogUtil.d(
      `FileUtil->saveImageToGallery() imgUrl:${imgUrl}, result:${JSON.stringify(answer) ?? String(answer)}`,
    );
    if (!isMap(answer)) {
      // No toast follows here to replace the spinner, so it has to be removed explicitly.
      overlay.dismiss();
      return;
    }
    // Only a literal true counts as saved; without a text in errorMessage the general failure
    // message is used.
    if (answer.isSuccess === true) overlay.showToast('保存成功');
    else overlay.showToast(typeof answer.errorMessage === 'string' ? answer.errorMessage : '保存失败');
  },
};
