import { useEffect, useRef, useState } from 'react';
import { appNavigator, PageRoute, useRoute } from '../../platform/navigator';
import { du } from '../units';
import type { VideoController } from './video_controller';
import './network_video_previewer.css';

const classPrefix = 'qv-video-previewer';

/** The player's round retry button. */
export function refreshButton(onTap: () => void) {
  return (
    <button
      className={`${classPrefix}-retry`}
      style={{ width: du(45), height: du(45) }}
      aria-label="重新播放"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path
          d="M19 12a7 7 0 1 1-2.05-4.95M19 5v4h-4"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export interface NetworkVideoPreviewerProps {
  readonly videoController: VideoController;
}

/** The video full width at 16 : 9 on black, silent, from the start; a tap beside it closes the page. */
export function NetworkVideoPreviewer({ videoController }: NetworkVideoPreviewerProps) {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  const play = () => {
    const v = video.current;
    if (!v) return;
    setFailed(false);
    v.volume = 0;
    v.muted = true;
    v.loop = false;
    v.currentTime = 0;
    // a browser may refuse to start by itself; the controls stay for the user
    void v.play().catch(() => {});
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: starts once, when the page opens
  useEffect(() => {
    const v = video.current;
    play();
    return () => v?.pause();
  }, []);

  return (
    <div
      className={classPrefix}
      data-testid="video-previewer"
      onClick={() => appNavigator.removeRoute(route)}
    >
      <div className={`${classPrefix}-frame`} onClick={(e) => e.stopPropagation()}>
        <video
          ref={video}
          className={`${classPrefix}-video`}
          src={videoController.url}
          controls
          playsInline
          muted
          onError={() => setFailed(true)}
        />
        {failed ? (
          <div className={`${classPrefix}-error`}>
            {refreshButton(() => {
              video.current?.load();
              play();
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the player over the current screen with the page's own controller. */
export function showVideoPreviewer(videoController: VideoController): Promise<unknown> {
  return appNavigator.push(
    new PageRoute({}, () => <NetworkVideoPreviewer videoController={videoController} />, { opaque: false }),
  );
}
