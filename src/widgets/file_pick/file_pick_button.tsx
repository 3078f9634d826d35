import { useEffect, useRef, useState } from 'react';
import defaultPicture from '../../assets/image_pick_default_icon.svg';
import closeIcon from '../../assets/qv_close_fill.svg';
import { LogUtil } from '../../orvex_common/log/log_util';
import { overlay } from '../../platform/overlay/overlay';
import { showMediaBrowser } from '../media_browser/media_browser';
import { du } from '../units';
import './file_pick_button.css';

const classPrefix = 'qv-file-pick';

export interface FilePickButtonProps {
  /** Called after each successful pick with the picked file. */
  readonly onPicked: (file: File) => void;
  /** Told when the user clears the picture; without it the owner keeps the file it last received. */
  readonly onCleared?: () => void;
}

/**
 * Picks one picture from the device, shows it as a thumbnail, previews it full screen and can clear it.
 * The picker is the device's own (a browser's file chooser; the web view opens the phone's gallery).
 */
export function FilePickButton({ onPicked, onCleared }: FilePickButtonProps) {
  const [imagePath, setImagePath] = useState('');
  const [unreadable, setUnreadable] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // the thumbnail's object address lives as long as it is shown
  useEffect(() => {
    if (imagePath === '') return;
    return () => URL.revokeObjectURL(imagePath);
  }, [imagePath]);

  const picked = (file: File | undefined) => {
    LogUtil.d(() => `image ========= ${file ? `${file.name} (${file.type}, ${file.size} bytes)` : 'null'}`);
    if (!file) return;
    try {
      setUnreadable(false);
      setImagePath(URL.createObjectURL(file));
    } catch (e) {
      overlay.showToast(`选择图片失败：${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    onPicked(file);
  };

  const tap = () => {
    if (imagePath !== '') {
      void showMediaBrowser(imagePath);
      return;
    }
    input.current?.click();
  };

  return (
    <div className={classPrefix} style={{ width: du(80), height: du(80) }}>
      <button
        type="button"
        className={`${classPrefix}-square`}
        aria-label={imagePath === '' ? '选择图片' : '预览图片'}
        onClick={tap}
      >
        {imagePath === '' ? (
          <img
            className={`${classPrefix}-picture`}
            style={{ width: du(60), height: du(60) }}
            src={defaultPicture}
            alt=""
          />
        ) : unreadable ? (
          <span className={`${classPrefix}-unreadable`}>图片加载失败</span>
        ) : (
          <img
            className={`${classPrefix}-picture`}
            style={{ width: du(60), height: du(60) }}
            src={imagePath}
            alt="已选图片"
            onError={() => setUnreadable(true)}
          />
        )}
      </button>
      {imagePath !== '' ? (
        <button
          type="button"
          className={`${classPrefix}-clear`}
          style={{ width: du(20), height: du(20) }}
          aria-label="清除图片"
          onClick={() => {
            setImagePath('');
            setUnreadable(false);
            onCleared?.();
          }}
        >
          <img src={closeIcon} alt="" />
        </button>
      ) : null}
      <input
        ref={input}
        className={`${classPrefix}-input`}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="file-pick-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // the same picture may be picked again after clearing
          e.target.value = '';
          picked(file);
        }}
      />
    </div>
  );
}
