/*
 * Shows the camera screen in the browser and hands the user's choice to onShot: the live video
 * element, a picked file, or undefined for cancel. An effect asks for the camera once on mounting
 * and moves the state from starting to ready or unavailable, which decides whether the shutter
 * works. The buttons and the file input all go through finish, which blocks a second choice while
 * the first is still being handled.
 */
import { useEffect, useRef, useState } from 'react';
import './camera_sheet.css';

const classPrefix = 'qv-web-camera';

export type CameraShot =
  | { readonly source: 'camera'; readonly video: HTMLVideoElement }
  | { readonly source: 'photoalbum'; readonly file: File };

export interface CameraSheetProps {
  readonly isSupportAlbum: boolean;
  /** A shot, or nothing when the user cancelled. */
  readonly onShot: (shot: CameraShot | undefined) => Promise<void>;
}

type CameraState = 'starting' | 'ready' | 'unavailable';

/** The browser's stand-in for the native camera screen: a live preview, a shutter, the album. */
export function CameraSheet({ isSupportAlbum, onShot }: CameraSheetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const [state, setState] = useState<CameraState>('starting');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let alive = true;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers leave mediaDevices undefined on insecure pages, so this is checked before the call;
    // the album stays usable if it is supported.
    if (!media?.getUserMedia) {
      setState('unavailable');
      return;
    }
    // A bare facingMode is a preference, not a demand, so a device with only a front camera still
    // gets a stream.
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s;
        if (!alive || !video.current) return;
        video.current.srcObject = s;
        // A rejected play() is swallowed here, so it does not reach the outer catch and show the
        // unavailable notice.
        await video.current.play().catch(() => {});
        if (alive) setState('ready');
      })
      .catch(() => {
        if (alive) setState('unavailable');
      });
    return () => {
      alive = false;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  const finish = async (shot: CameraShot | undefined) => {
    // The hidden file input is not disabled by busy, so a picked file can still arrive while
    // another shot is being handled.
    if (busy) return;
    setBusy(true);
    try {
      await onShot(shot);
    } finally {
      // Runs after a failure too, so the buttons come back if the sheet is still open.
      setBusy(false);
    }
  };

  return (
    <div className={classPrefix} role="dialog" aria-label="水印相机">
      <video ref={video} className={`${classPrefix}-preview`} playsInline muted />
      {state === 'unavailable' ? (
        <div className={`${classPrefix}-notice`}>
          无法打开相机{isSupportAlbum ? '，可从相册选择图片' : ''}
        </div>
      ) : null}
      <div className={`${classPrefix}-bar`}>
        <button className={`${classPrefix}-text`} onClick={() => void finish(undefined)} disabled={busy}>
          取消
        </button>
        <button
          className={`${classPrefix}-shutter`}
          aria-label="拍照"
          disabled={state !== 'ready' || busy}
          onClick={() => video.current && void finish({ source: 'camera', video: video.current })}
        />
        {isSupportAlbum ? (
          <button className={`${classPrefix}-text`} onClick={() => picker.current?.click()} disabled={busy}>
            相册
          </button>
        ) : (
          <span className={`${classPrefix}-text`} />
        )}
      </div>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        data-testid="web-camera-album"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Clearing the value lets the same picture be picked again and still raise a change
          // event. The file must be read first, because clearing also empties the input's file
          // list.
          e.target.value = '';
          if (file) void finish({ source: 'photoalbum', file });
        }}
      />
    </div>
  );
}
