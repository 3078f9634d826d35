/*
 * Carries out what a web page asks of the app over the bridge. One-way messages close the page,
 * fire events, show text, change route or open an outside address; handlers return a result that
 * the container sends back as a reply. Both act through the small host interface, which ties them
 * to the container that received the call. Permission requests are passed on with dependencies
 * built from that host, and album photos are converted before the page gets them.
 */
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { safeBaseName } from '../../platform/filesystem/safe_file_name';
import { overlay } from '../../platform/overlay/overlay';
import { Permissions } from '../../platform/permissions/permissions';
import { OrvexCommon } from '../common/orvex_common';
import { eventBus } from '../event/event_bus';
import { BaseApi } from '../http/base_api';
import { LogUtil } from '../log/log_util';
import { Routes } from '../route/routes';
import { JsonUtil } from '../util/json_util';
import { isOpenableOutsideUrl } from '../util/url_guard';
import { DialogUtil } from '../widgets/common_dialog';
import { convertImagePathToDataUriBase64 } from './image_data_uri';
import { type PermissionDeps, type PermissionFlow, requestPermissions } from './permission_request';

/**
 * The container checks incoming names against this list before it calls onBridgeMessage, so a new
 * message needs an entry here as well as a case in the switch.
 */
export const BRIDGE_MESSAGES = [
  'CloseWeb',
  'StartKesuFly',
  'Toaster',
  'Print',
  'BackLogin',
  'LaunchUrl',
] as const;
export type BridgeMessageName = (typeof BRIDGE_MESSAGES)[number];
/**
 * Handlers differ from messages in that the page receives a reply, either the result or an error
 * mark.
 */
export const BRIDGE_HANDLERS = ['permissionRequest', 'openCamera'] as const;
export type BridgeHandlerName = (typeof BRIDGE_HANDLERS)[number];

/** What a message acts on: the container that registered the bridge. */
export interface BridgeHost {
  readonly url: string;
  close(): void;
  showSnack(text: string): void;
  /**
   * True while this container is the current route; it keeps a permission dialog from appearing
   * over another screen.
   */
  onScreen(): boolean;
}

/** The text form of a JSON value, as the survey module expects its project id. */
function textForm(value: unknown): string {
  // Text is returned without quotes, and null or undefined becomes the word 'null'. The number 123
  // gives '123', while an object gives its JSON.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A policy message page marks its message itself: once it is left, the counts are asked for again. */
export function refreshAfterMessagePage(url: string): void {
  // Matches anywhere in the address, so /message/detail?id=1 under the H5 base counts too.
  if (url.includes(`${BaseApi.baseUrlH5}/message`))
    eventBus.fire(OrvexCommon.events.message(true, 'POLICY_MESSAGE'));
}

/**
 * The origin is used only for the log line. Filtering by sender belongs to the container, which
 * gives WebFrame isBridgeOrigin as its acceptOrigin.
 */
export async function onBridgeMessage(
  name: BridgeMessageName,
  payload: unknown,
  origin: string,
  host: BridgeHost,
): Promise<void> {
  // Logs the payload's kind, not its content, which comes from the page.
  LogUtil.d(
    `WebViewContainer->${name} message:${JsonUtil.isJson(payload) ? '<json>' : typeof payload}, origin:${origin}`,
  );
  switch (name) {
    case 'CloseWeb':
      // The refresh is fired here because the host's close marks the page as closed by itself, and
      // the container then skips its own refresh. One close so gives one event.
      refreshAfterMessagePage(host.url);
      host.close();
      return;
    case 'StartKesuFly': {
      // Valid JSON without an object, such as 5, still fires the event, with 'null' as the id;
      // only unreadable payloads get the toast.
      if (typeof payload === 'string' && JsonUtil.isJson(payload)) {
        const decoded: unknown = JSON.parse(payload);
        const projectId =
          decoded !== null && typeof decoded === 'object'
            ? (decoded as Record<string, unknown>).projectId
            : undefined;
        eventBus.fire(OrvexCommon.events.kesuFly(textForm(projectId)));
      } else {
        overlay.showToast('参数错误');
      }
      return;
    }
    case 'Toaster':
      if (typeof payload === 'string') host.showSnack(payload);
      return;
    // Accepted and ignored.
    case 'Print':
      return;
    case 'BackLogin':
      void Routes.router.navigateTo('/login');
      return;
    case 'LaunchUrl':
      // only https pages and the dialler leave the app
      if (typeof payload !== 'string' || !isOpenableOutsideUrl(payload, { allowTel: true })) return;
      if (await UrlLauncher.canLaunch(payload)) await UrlLauncher.launch(payload, 'platformDefault');
      return;
  }
}

/**
 * Resolves to true only for an explicit confirmation; a dialog that ends with any other value
 * counts as declined.
 */
function confirmFlow(flow: PermissionFlow): Promise<boolean> {
  return DialogUtil.showCommonDialog<boolean>({
    title: flow.title,
    content: flow.text,
    autoClose: false,
    // With autoClose off, the callbacks close the dialog themselves and pass the answer along.
    onConfirm: (dialog) => dialog.close(true),
    onCancel: (dialog) => dialog.close(false),
  }).then((v) => v === true);
}

/**
 * onScreen asks the host at the time of the call, so a page left while its status was being read
 * is noticed.
 */
export function permissionDeps(host: BridgeHost): PermissionDeps {
  return {
    status: (kind) => Permissions.status(kind),
    request: (kind) => Permissions.request(kind),
    confirm: confirmFlow,
    onScreen: () => host.onScreen(),
  };
}

/** Opens the watermark camera; album pictures go back to the page as data URIs. */
export async function openCamera(args: readonly unknown[]): Promise<string> {
  const given = args.length > 0 ? args[0] : '';
  // Only the base name goes to the camera: '../../etc/现场.jpg' becomes '现场.jpg'. A missing or
  // non-text name becomes empty text.
  const photoName = typeof given === 'string' && given !== '' ? safeBaseName(given, '') : '';
  const result = await OrvexCommon.camera(photoName);
  // No photo is a normal outcome and returns empty text, whereas malformed JSON below rejects and
  // reaches the page as an error reply.
  if (!result) return '';
  const decoded: unknown = JSON.parse(result);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The camera did not answer with an object');
  }
  const photo = { ...(decoded as Record<string, unknown>) };
  // The path is replaced by the picture's content. If the file cannot be read, filePath becomes
  // empty text while the other members stay as the camera gave them.
  if (photo.type === 'photoalbum') {
    photo.filePath = await convertImagePathToDataUriBase64(
      typeof photo.filePath === 'string' ? photo.filePath : '',
    );
  }
  return JSON.stringify(photo);
}

/**
 * Only the first argument is used by either handler. A permission request without arguments passes
 * undefined on and answers true.
 */
export async function onBridgeHandler(
  name: BridgeHandlerName,
  args: readonly unknown[],
  host: BridgeHost,
): Promise<boolean | string> {
  if (name === 'permissionRequest') return requestPermissions(args[0], permissionDeps(host));
  return openCamera(args);
}
