/*
 * Decides whether a web page may go on to open the camera or microphone, from the system's status
 * and a stored flag for lasting refusals. When asking still makes sense, it picks a flow, shows
 * the app's explanation, then sends the system requests in the flow's order and stores their
 * outcome. The platform calls come in through an interface, so the decision itself needs no real
 * dialog or device. The answer goes back to the page as a plain boolean.
 */
import type { PermissionKind, PermissionStatus } from '../../platform/permissions/permissions';
import { LogUtil } from '../log/log_util';
import { Storage } from '../util/storage';

type MediaKind = Extract<PermissionKind, 'camera' | 'microphone'>;

/**
 * The order of requests matters: the first kind's status becomes the flow's answer, which is why
 * the combined flow lists the camera first.
 */
export interface PermissionFlow {
  readonly title: string;
  readonly text: string;
  readonly requests: readonly MediaKind[];
}

const CAMERA_TEXT =
  '用于电站登记业主信息影像资料、房屋照片，建站影像资料、并网视频拍摄等功能，拒绝或取消授权不影响其他服务。';

export const PERMISSION_FLOWS = {
  camera: { title: '岚栖澄禾想访问你的相机', text: CAMERA_TEXT, requests: ['camera'] },
  microphone: {
    title: '岚栖澄禾想访问你的麦克风',
    text: '用于建站影像资料、并网视频拍摄等功能，拒绝或取消授权不影响其他服务。',
    requests: ['microphone'],
  },
  cameraAndMicrophone: {
    title: '岚栖澄禾想访问你的相机和麦克风',
    text: CAMERA_TEXT,
    requests: ['camera', 'microphone'],
  },
} as const satisfies Record<string, PermissionFlow>;

const FLAG: Record<MediaKind, string> = {
  camera: 'camera_permanently_denied',
  microphone: 'microphone_permanently_denied',
};

export interface PermissionDeps {
  status(kind: MediaKind): Promise<PermissionStatus>;
  request(kind: MediaKind): Promise<PermissionStatus>;
  /** The app's own explanation first; true on "确定". */
  confirm(flow: PermissionFlow): Promise<boolean>;
  /** Whether the page that asked is still the one shown. */
  onScreen(): boolean;
}

/**
 * Only a stored true counts as refused, so a flag that was never written still allows asking.
 */
function flag(kind: MediaKind): boolean {
  return Storage.get(FLAG[kind]) === true;
}

/**
 * Leaving the page or declining the explanation returns before any system request, and no flag
 * changes, so the page can ask again later.
 */
async function runFlow(flow: PermissionFlow, deps: PermissionDeps): Promise<boolean> {
  if (!deps.onScreen()) return false;
  if (!(await deps.confirm(flow))) return false;
  let first: PermissionStatus | undefined;
  for (const kind of flow.requests) {
    const status = await deps.request(kind);
    void Storage.set(FLAG[kind], status === 'permanentlyDenied');
    // Keeps the first status only: camera granted and microphone denied still answers true in the
    // combined flow.
    first ??= status;
  }
  return first === 'granted';
}

/** Answers a page that wants the camera (and maybe the microphone) before it opens it. */
export async function requestPermissions(names: unknown, deps: PermissionDeps): Promise<boolean> {
  // A page that names nothing has nothing to wait for and gets true.
  if (typeof names !== 'string' || names === '') return true;
  const parts = names.split(',');
  let answer = false;
  // A granted status wins over an old flag. Any status other than granted or denied, such as
  // restricted, leaves the answer false without a dialog.
  if (parts.length === 1 && parts[0] === 'camera') {
    const camera = await deps.status('camera');
    const cameraFlag = flag('camera');
    if (camera === 'granted') answer = true;
    else if (camera === 'denied' && !cameraFlag) answer = await runFlow(PERMISSION_FLOWS.camera, deps);
    LogUtil.d(
      `WebViewContainer->_requestPermissions() camera:${camera}, flag:${cameraFlag}, answer:${answer}`,
    );
    return answer;
  }
  if (parts.length === 2 && parts.includes('camera') && parts.includes('microphone')) {
    const camera = await deps.status('camera');
    const microphone = await deps.status('microphone');
    const cameraFlag = flag('camera');
    const microphoneFlag = flag('microphone');
    // False when the microphone is granted, restricted or already refused for good; the camera
    // then decides alone.
    const askMicrophone = microphone === 'denied' && !microphoneFlag;
    // With the camera granted, a microphone that can be asked for decides the answer, so refusing
    // it gives false. One that was flagged earlier is skipped and gives true.
    if (camera === 'granted') {
      answer = askMicrophone ? await runFlow(PERMISSION_FLOWS.microphone, deps) : true;
    } else if (camera === 'denied' && !cameraFlag) {
      answer = await runFlow(
        askMicrophone ? PERMISSION_FLOWS.cameraAndMicrophone : PERMISSION_FLOWS.camera,
        deps,
      );
    }
    LogUtil.d(
      `WebViewContainer->_requestPermissions() camera:${camera}, microphone:${microphone}, flags:${cameraFlag}/${microphoneFlag}, answer:${answer}`,
    );
    return answer;
  }
  // Other lists end here, including "microphone" alone and three or more names.
  return false;
}
