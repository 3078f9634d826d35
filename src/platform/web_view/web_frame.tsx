import { useEffect, useRef } from 'react';
import './web_frame.css';

const classPrefix = 'qv-web-frame';

/**
 * What a page may do in its frame: run scripts, keep its own origin (the bridge checks it, the pages
 * keep their login state), send forms. No popups, top navigation, downloads or dialogs: outside
 * addresses go through the bridge ("LaunchUrl"), which checks them.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** Device features granted to a trusted page, and only to the origin it was opened at. */
const DEVICE_FEATURES = ['camera', 'microphone', 'geolocation'] as const;

/** The frame's permissions policy: devices for a trusted page's own origin, nothing of the kind else. */
export function framePermissions(src: string, devices: boolean): string {
  const base = ['fullscreen', 'autoplay'];
  if (!devices) return base.join('; ');
  let pageOrigin: string;
  try {
    pageOrigin = new URL(src).origin;
  } catch {
    return base.join('; ');
  }
  if (pageOrigin === 'null') return base.join('; ');
  return [...DEVICE_FEATURES.map((f) => `${f} ${pageOrigin}`), ...base].join('; ');
}

/** A bridge message from the page: always an object marked `qvBridge: 1`. */
export type BridgeData = Readonly<Record<string, unknown>>;

export interface WebFrameMessage {
  readonly origin: string;
  readonly data: BridgeData;
  /** Answers the page at the origin it wrote from. */
  reply(payload: BridgeData): void;
}

export interface WebFrameHandle {
  /** Posts to the page only if its current document is at `targetOrigin`. */
  post(payload: BridgeData, targetOrigin: string): void;
}

export interface WebFrameProps {
  src: string;
  title?: string;
  /** Origins whose messages are heard; any other sender is ignored. */
  acceptOrigin: (origin: string) => boolean;
  /** Camera, microphone and location for the page's own origin (a page of the system's own hosts). */
  devices?: boolean;
  onLoad: (frame: WebFrameHandle) => void;
  onMessage: (message: WebFrameMessage) => void;
}

/**
 * An embedded page with a two-way message bridge. Messages are taken only from this frame's own
 * window at an accepted origin, and every message to the page names its target origin.
 */
export function WebFrame({ src, title, acceptOrigin, devices = false, onLoad, onMessage }: WebFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ acceptOrigin, onLoad, onMessage });
  handlers.current = { acceptOrigin, onLoad, onMessage };

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const post = (payload: BridgeData, targetOrigin: string) => {
      frame.contentWindow?.postMessage({ ...payload, qvBridge: 1 }, targetOrigin);
    };
    const onWindowMessage = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.contentWindow) return;
      if (!handlers.current.acceptOrigin(e.origin)) return;
      const data: unknown = e.data;
      if (data === null || typeof data !== 'object' || (data as BridgeData).qvBridge !== 1) return;
      handlers.current.onMessage({
        origin: e.origin,
        data: data as BridgeData,
        reply: (payload) => post(payload, e.origin),
      });
    };
    const onFrameLoad = () => handlers.current.onLoad({ post });
    window.addEventListener('message', onWindowMessage);
    frame.addEventListener('load', onFrameLoad);
    // the bridge is in place before anything loads; sandbox and policy are set by then, as they must be
    frame.src = src;
    return () => {
      window.removeEventListener('message', onWindowMessage);
      frame.removeEventListener('load', onFrameLoad);
    };
  }, [src]);

  return (
    <iframe
      ref={ref}
      className={classPrefix}
      title={title ?? ''}
      sandbox={FRAME_SANDBOX}
      allow={framePermissions(src, devices)}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
