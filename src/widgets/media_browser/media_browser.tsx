/*
 * Shows a single picture, network or local, on a see-through route above the current screen. The
 * address decides which image component loads it, while ZoomArea around it handles the gestures: a
 * tap removes the route and a long press passes the path on for saving. The rotation is held here
 * as a count of quarter turns, apart from the zoom and pan that ZoomArea holds, so turning leaves
 * those as they are.
 */
import { useState } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import { appNavigator, PageRoute, useRoute } from '../../platform/navigator';
import { FileUtil } from '../../utils/file_util';
import { useLocalImageSrc } from './local_image';
import { RefererCachedNetworkImage } from './network_image';
import { isNetworkPath, quarterTurn, type ZoomLimits } from './zoom';
import { ZoomArea } from './zoom_area';
import './media_browser.css';

const classPrefix = 'qv-media-browser';
/**
 * Kept outside the component so the object stays the same between renders; ZoomArea registers its
 * wheel listener again whenever it changes.
 */
const LIMITS: ZoomLimits = { min: 0.5, max: 4 };

export interface MediaBrowserProps {
  /** An address beginning "http://" or "https://", otherwise a local file path. */
  readonly path: string;
}

/**
 * Renders nothing while the file is being read, and the failure box both when reading gives null
 * and when the image element cannot show what was read.
 */
function LocalPicture({ path }: MediaBrowserProps) {
  const src = useLocalImageSrc(path);
  const [failed, setFailed] = useState(false);
  if (src === undefined) return null;
  if (src === null || failed) return <div className={`${classPrefix}-failed`} data-failed="true" />;
  return (
    <img
      className={`${classPrefix}-local`}
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The arrow is drawn clockwise; for -1 it is mirrored and shifted back into the 24-unit box, so x
 * = 3 becomes -3 and then 21.
 */
function RotateIcon({ direction }: { readonly direction: 1 | -1 }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <g transform={direction === -1 ? 'translate(24 0) scale(-1 1)' : undefined}>
        <path
          d="M12 5a7 7 0 1 1-6.6 4.7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
        <path d="M3 4.5l2.6 5.4L11 7.6" fill="none" stroke="currentColor" strokeWidth="2" />
      </g>
    </svg>
  );
}

/** One picture over the dimmed screen: zoom, quarter turns, a tap closes, a long press offers saving. */
export function MediaBrowser({ path }: MediaBrowserProps) {
  const route = useRoute();
  const [turns, setTurns] = useState(0);
  const close = () => appNavigator.removeRoute(route);
  const turn = (direction: 1 | -1) => {
    const next = quarterTurn(turns, direction);
    LogUtil.d(`MediaBrowser->rotate() quarterTurns:${next}`);
    setTurns(next);
  };
  // Odd counts, 90 and 270 degrees, lay the picture on its side and add the sideways class. The
  // buttons sit outside ZoomArea, so pressing one is not taken as a tap that closes the viewer.
  return (
    <div className={classPrefix} data-testid="media-browser" data-turns={turns}>
      <ZoomArea limits={LIMITS} onTap={close} onLongPress={() => void FileUtil.showSaveImageDialog(path)}>
        <div
          className={`${classPrefix}-picture ${turns % 2 === 1 ? `${classPrefix}-picture-sideways` : ''}`}
          style={{ transform: `translate(-50%, -50%) rotate(${turns * 90}deg)` }}
        >
          {isNetworkPath(path) ? (
            <RefererCachedNetworkImage
              imageUrl={path}
              fit="contain"
              filterQuality="high"
              errorBuilder={() => <div className={`${classPrefix}-failed`} />}
            />
          ) : (
            <LocalPicture path={path} />
          )}
        </div>
      </ZoomArea>
      <div className={`${classPrefix}-actions`}>
        <button className={`${classPrefix}-rotate`} aria-label="向左旋转" onClick={() => turn(-1)}>
          <RotateIcon direction={-1} />
        </button>
        <button className={`${classPrefix}-rotate`} aria-label="向右旋转" onClick={() => turn(1)}>
          <RotateIcon direction={1} />
        </button>
      </div>
    </div>
  );
}

/** Opens the viewer over the current screen, which stays visible below its dimmed background. */
export function showMediaBrowser(path: string): Promise<unknown> {
  return appNavigator.push(new PageRoute({}, () => <MediaBrowser path={path} />, { opaque: false }));
}
