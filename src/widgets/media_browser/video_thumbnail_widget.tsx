import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import './network_video_previewer.css';

const classPrefix = 'qv-video-thumbnail';
const QUALITY = 0.25;

/**
 * A still of the video's first frame as JPEG at the video's own size. The browser can make one only for
 * a video it may read: same origin, or served with CORS; any other gives no bytes.
 */
export function videoSnapshot(url: string): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (blob: Blob | null) => {
      video.removeAttribute('src');
      video.load();
      resolve(blob);
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => done(null), { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const g = canvas.getContext('2d');
          if (!g || canvas.width === 0) {
            done(null);
            return;
          }
          g.drawImage(video, 0, 0);
          canvas.toBlob((blob) => done(blob), 'image/jpeg', QUALITY);
        } catch {
          // a video the page may not read taints the canvas
          done(null);
        }
      },
      { once: true },
    );
    video.src = url;
  });
}

export interface VideoThumbnailWidgetProps {
  readonly url: string;
}

/** The video's still picture; a spinner while it is made, a grey box where none can be made. */
export function VideoThumbnailWidget({ url }: VideoThumbnailWidgetProps) {
  const [shot, setShot] = useState<{ url: string; src: string | null } | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let made: string | undefined;
    void videoSnapshot(url).then((blob) => {
      LogUtil.d(
        `VideoThumbnailWidget->build() snapshot:${blob ? `${blob.size} bytes` : 'null'}, hasData:${blob !== null}`,
      );
      if (!alive) return;
      made = blob ? URL.createObjectURL(blob) : undefined;
      setShot({ url, src: made ?? null });
    });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  const current = shot?.url === url ? shot : undefined;
  return (
    <div
      className={classPrefix}
      data-testid="video-thumbnail"
      data-state={current ? (current.src ? 'done' : 'failed') : 'loading'}
    >
      {current === undefined ? (
        <SpinLoading color="primary" />
      ) : current.src ? (
        <img className={`${classPrefix}-img`} src={current.src} alt="视频封面" />
      ) : (
        <div className={`${classPrefix}-failed`} />
      )}
    </div>
  );
}
