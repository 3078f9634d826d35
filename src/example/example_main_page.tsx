/*
 * Builds a page with a column of demo entries, where a press runs a service, opens a popup or
 * leads to another page. Pages with a path are reached through Routes; the others are built in
 * place and pushed on the navigator. The component owns the video player and the update state,
 * which are disposed together when it unmounts. Popups are functions returning a promise, so a
 * press can call them directly or a queue can open them later. The storage check and the queue
 * demo are exported and use none of the component's state.
 */
import { Button, Radio } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { BaseApi } from '../orvex_common/http/base_api';
import { LogUtil } from '../orvex_common/log/log_util';
import { Routes } from '../orvex_common/route/routes';
import { AsyncQueue } from '../orvex_common/util/async_queue';
import { DebounceFunction } from '../orvex_common/util/debounce';
import { Storage } from '../orvex_common/util/storage';
import { WebViewContainer } from '../orvex_common/webview/web_view_container';
import { WebViewParams } from '../orvex_common/webview/web_view_params';
import { type ModalHandle, showModal } from '../orvex_common/widgets/modal';
import { QVGeneralAppBar } from '../orvex_common/widgets/qv_general_app_bar';
import { appNavigator, PageRoute } from '../platform/navigator';
import { MapDialog } from '../widgets/map_dialog';
import { showVideoPreviewer, VideoController, VideoThumbnailWidget } from '../widgets/media_browser';
import { makePhoneCall } from '../widgets/phone_call';
import { CustomToolTip } from '../widgets/tooltip';
import { CarouselWithIndicatorDemo, QVRefreshListView, ToolTipExample } from './demo_pages';
import { DEMO_NAME, DEMO_PHONE, DEMO_SECOND_NAME, DEMO_VIDEO, OUTSIDE_PAGE } from './demo_values';
import { RouteParam, TestSp } from './route_param';
import { UiKitExample } from './ui_kit_example';
import { showUpdateDemo, UpdateDemoState } from './update_demo';
import './examples.css';

/**
 * Starts the messages of the two deliberate errors in the "crash" entry, so they stand out among
 * other reported errors.
 */
const APP_NAME = '岚栖澄禾';

/** Opens a demo page on the navigator without a path. */
const push = (build: () => ReactNode) => void appNavigator.push(new PageRoute({}, build));

function showCustomDialog(): Promise<unknown> {
  // Both buttons close the dialog without a value, so the caller cannot tell 取消 from 确定 by the
  // result.
  const body = (dialog: ModalHandle<void>) => (
    <div className="qv-example-dialog" role="dialog" aria-label="提示">
      <div className="qv-example-dialog-title">提示</div>
      <div className="qv-example-dialog-text">这是一个自定义弹窗</div>
      <div className="qv-example-dialog-actions">
        <button className="qv-example-text-button" onClick={() => dialog.close()}>
          取消
        </button>
        <button className="qv-example-text-button" onClick={() => dialog.close()}>
          确定
        </button>
      </div>
    </div>
  );
  return showModal<void>(body, { maskClosable: true, backClosable: true, maskOpacity: 0.5 });
}

/**
 * Handed to the queue uncalled, because calling it opens the dialog at once. The same function
 * serves two places in the queue, and each call makes a separate modal.
 */
function showQueueDialog(): Promise<unknown> {
  return showModal<void>(
    (dialog) => (
      <div className="qv-example-dialog" role="dialog" aria-label="Dialog">
        <div className="qv-example-dialog-title">Dialog</div>
        <div className="qv-example-dialog-text">This is a dialog.</div>
        <div className="qv-example-dialog-actions">
          <Button fill="outline" size="small" onClick={() => dialog.close()}>
            OK
          </Button>
        </div>
      </div>
    ),
    { maskClosable: true, backClosable: true },
  );
}

/**
 * The body takes no handle and has no button of its own, so the mask and the back action set in
 * the options are the user's ways to close it. Without them the sheet would stay open and hold up
 * the popup behind it.
 */
function showQueueSheet(): Promise<unknown> {
  return showModal<void>(
    () => (
      <div className="qv-example-sheet" role="dialog" aria-label="bottom sheet">
        This is a bottom sheet.
      </div>
    ),
    { position: 'bottom', maskClosable: true, backClosable: true },
  );
}

/** Each press makes a new queue with the priorities 0, 2 and 4; the first shows at once. */
export function showPopupQueue(): AsyncQueue {
  const queue = new AsyncQueue();
  // Lower numbers come first: dialog (0), sheet (2), dialog (4). The functions are passed, not
  // called, so a later popup is not created until its turn comes.
  queue.addPopup(showQueueDialog, 0);
  queue.addPopup(showQueueSheet, 2);
  queue.addPopup(showQueueDialog, 4);
  return queue;
}

/** Writes "map" and "list", reads them back and logs what came back. */
export async function testSpUtil(): Promise<void> {
  // Both writes are awaited before the reads below, which are synchronous. The keys and values are
  // fixed, so a second run overwrites them with the same content.
  await Storage.set('map', { name: DEMO_NAME, age: 18, man: true });
  await Storage.set('list', ['hah', 'hehe']);
  const stored = Storage.get('map');
  // The stored value has no known type. Null and arrays also have typeof "object", so both are
  // ruled out by name; anything that is not a plain map becomes {}, from which TestSp gets three
  // undefined fields and logs them as null.
  const map =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  const list = Storage.get('list');
  LogUtil.d(
    `testSpUtil map:${JSON.stringify(map)}, mapRuntimeType:Map<String, dynamic>, list:${JSON.stringify(list)}`,
  );
  // Goes from map to object and back to JSON, checking each field's type on the way: the values
  // written above come out as name 张三, age 18 and man true.
  const sp = TestSp.fromJson(map);
  LogUtil.d(`testSpUtil testSp:${JSON.stringify(sp.toJson())}, testSpRuntimeType:TestSp`);
}

function openRouterDemo(): void {
  // Passes data in three ways at once. The path carries "qinghua" and "1234", params carries
  // strings only (hence '18' and 'false'), and the RouteParam argument keeps real types such as
  // the number 789, the boolean and the list.
  void Routes.navigateTo('/routeExample/users/qinghua/1234', {
    params: { name: DEMO_NAME, age: '18', login: 'false' },
    routeSettings: {
      arguments: new RouteParam(789, DEMO_SECOND_NAME, true, ['apple', 'banana'], {
        name: '《教父》',
        price: '$99',
      }),
    },
  });
}

function MyRadioWidget() {
  // Null means that neither option is picked yet. The choice lives in this component, so picking
  // an option does not render the whole example page again.
  const [value, setValue] = useState<string | null>(null);
  // The group's value may be a string or a number by its type, so it is turned into a string
  // before it enters the state.
  return (
    <Radio.Group value={value} onChange={(v) => setValue(String(v))}>
      <div className="qv-example-radios">
        <Radio value="Option 1">户用备案</Radio>
        <Radio value="Option 2">公司备案</Radio>
      </div>
    </Radio.Group>
  );
}

/**
 * Until the page's effect has made the controller, the left box shows the hourglass and both click
 * and Enter do nothing. The right box takes the address directly and does not wait for the
 * controller.
 */
function VideoRow({ controller }: { controller: VideoController | undefined }) {
  // A div has no keyboard behaviour of its own, so tabIndex makes the row focusable and the key
  // handler opens the previewer on Enter.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of two boxes, each a picture
    <div
      className="qv-example-video-row"
      role="button"
      tabIndex={0}
      aria-label="视频预览"
      onClick={() => controller && void showVideoPreviewer(controller)}
      onKeyDown={(e) => e.key === 'Enter' && controller && void showVideoPreviewer(controller)}
    >
      <div className="qv-example-video-box">
        {controller ? (
          <video className="qv-example-video" src={controller.url} muted playsInline preload="auto" />
        ) : (
          <span role="img" aria-label="加载中">
            ⌛
          </span>
        )}
      </div>
      <div className="qv-example-video-box">
        <VideoThumbnailWidget key={DEMO_VIDEO} url={DEMO_VIDEO} />
      </div>
    </div>
  );
}

/**
 * The name goes into data-entry, which identifies a row even where labels repeat: "custom dialog"
 * is the text of both the "dialog" and the "dialogText" entry.
 */
function Entry({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div className="qv-example-entry" data-entry={name}>
      {children}
    </div>
  );
}

/** The developers' page of the app's services and components, one button at a time. */
export function ExampleMainPage() {
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  // The value is never read. Setting it once the video is ready just renders the page again.
  const [, setInitialized] = useState(false);
  // Made once per mount, so repeated presses of 版本更新 work on the same state; the effect below
  // disposes it.
  const update = useMemo(() => new UpdateDemoState(), []);
  // The debounced function must be the same one across renders, because a pending wait belongs to
  // the function that started it. With a new one per render, a press after a render would not
  // cancel the earlier wait, and two dialogs could open.
  const customDialog = useMemo(() => DebounceFunction.debounce(() => void showCustomDialog()), []);
  // Same delay for the plain text entry, which reacts to the pointer going down instead of a
  // click. The argument is the event's type, and the callback ignores it.
  const customDialogOnTapDown = useMemo(
    () => DebounceFunction.debounceParam<unknown>(() => void showCustomDialog()),
    [],
  );
  const listPage = useMemo(
    () => DebounceFunction.debounce(() => void Routes.navigateTo('/customListPage')),
    [],
  );

  useEffect(() => {
    const video = new VideoController(DEMO_VIDEO);
    // Set before initialization ends, so the row swaps the hourglass for the video element right
    // away and the browser can start loading.
    setController(video);
    video.initialize().then(
      () => setInitialized(true),
      (e: unknown) =>
        // a video that cannot play goes to the app's error handler; the player stays empty
        queueMicrotask(() => {
          // Thrown inside the rejection handler itself, the error would merely reject the promise
          // that then() returns. From a microtask of its own it becomes an uncaught error.
          throw e;
        }),
    );
    // Runs when the page unmounts. The effect depends on the memoized update state, which stays
    // the same object, so ordinary renders do not dispose the player.
    return () => {
      video.dispose();
      update.dispose();
    };
  }, [update]);

  // Press handlers drop their promises with void: nothing here waits for a navigation or a popup,
  // and a rejection would surface as an unhandled one. The map entry passes latitude first
  // (39.9042), then longitude (116.4074).
  return (
    <div className="qv-example-page" data-testid="example-main">
      <QVGeneralAppBar title="Example" />
      <div className="qv-example-column">
        <Entry name="heading">
          <div className="qv-example-heading">三方库封装使用示例：</div>
        </Entry>
        <Entry name="phone">
          <Button block onClick={() => void makePhoneCall(DEMO_PHONE)}>
            拨打电话
          </Button>
        </Entry>
        <Entry name="map">
          <Button block onClick={() => MapDialog.show('天安门广场', 39.9042, 116.4074)}>
            地图跳转
          </Button>
        </Entry>
        <Entry name="login">
          <Button block onClick={() => void Routes.navigateTo('/login')}>
            goto login
          </Button>
        </Entry>
        <Entry name="provider">
          <Button block onClick={() => void Routes.navigateTo('/providerExample')}>
            goto provider example
          </Button>
        </Entry>
        <Entry name="tasks">
          <Button block onClick={() => void Routes.navigateTo('/tasks')}>
            <div className="qv-example-two-lines">
              <div>网络请求：</div>
              <div>operations + axios + defineRecord</div>
            </div>
          </Button>
        </Entry>
        <Entry name="h5">
          <Button
            block
            onClick={() =>
              void Routes.navigateToWebViewContainer(
                new WebViewParams({ url: BaseApi.baseUrlH5, showNativeAppBar: true, needLogin: false }),
              )
            }
          >
            加载H5页面
          </Button>
        </Entry>
        <Entry name="webframe">
          <Button
            block
            onClick={() =>
              push(() => (
                <WebViewContainer params={new WebViewParams({ url: OUTSIDE_PAGE, needLogin: false })} />
              ))
            }
          >
            WebFrame
          </Button>
        </Entry>
        <Entry name="router">
          <Button block onClick={openRouterDemo}>
            QvRouter 传参
          </Button>
        </Entry>
        <Entry name="update">
          <Button block onClick={() => void showUpdateDemo(update)}>
            版本更新
          </Button>
        </Entry>
        <Entry name="sp">
          <Button block onClick={() => void testSpUtil()}>
            SpUtilTest
          </Button>
        </Entry>
        <Entry name="dialog">
          <Button block onClick={customDialog}>
            custom dialog
          </Button>
        </Entry>
        <Entry name="dialogText">
          <div className="qv-example-text" onPointerDown={(e) => customDialogOnTapDown(e.type)}>
            custom dialog
          </div>
        </Entry>
        <Entry name="refresh">
          <Button block onClick={() => push(() => <QVRefreshListView />)}>
            refresh page
          </Button>
        </Entry>
        <Entry name="carousel">
          <Button block onClick={() => push(() => <CarouselWithIndicatorDemo />)}>
            carousel slider
          </Button>
        </Entry>
        <Entry name="list">
          <Button block onClick={listPage}>
            list page
          </Button>
        </Entry>
        <Entry name="tooltip">
          <Button block onClick={() => push(() => <ToolTipExample />)}>
            tooltip
          </Button>
        </Entry>
        <Entry name="video">
          <VideoRow controller={controller} />
        </Entry>
        <Entry name="customTooltip">
          <CustomToolTip>
            <span className="qv-example-tooltip-text">custom tooltip</span>
          </CustomToolTip>
        </Entry>
        <Entry name="crash">
          <div className="qv-example-buttons">
            <Button
              onClick={() => {
                // React's error boundaries do not catch errors from event handlers, so the page
                // stays on screen while the error is reported globally.
                throw new Error(`${APP_NAME}：发生了一个同步异常`);
              }}
            >
              触发同步异常
            </Button>
            <Button
              onClick={() => {
                // The throw happens a second later, outside the click's call stack, so a try block
                // around the handler could not catch it. The timer is not tied to the page and
                // fires even if the user has left by then.
                setTimeout(() => {
                  throw new Error(`${APP_NAME}：发生了一个异步异常`);
                }, 1000);
              }}
            >
              触发异步异常
            </Button>
          </div>
        </Entry>
        <Entry name="queue">
          <Button block onClick={() => void showPopupQueue()}>
            弹窗队列
          </Button>
        </Entry>
        <Entry name="radio">
          <MyRadioWidget />
        </Entry>
        <Entry name="uikit">
          <Button block onClick={() => push(() => <UiKitExample />)}>
            antd-mobile
          </Button>
        </Entry>
      </div>
    </div>
  );
}
