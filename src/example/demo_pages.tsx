/*
 * Renders the developer demos, each trying out one shared piece: the state container, a request,
 * the tab bar, the refresh list, the carousel, the tooltip or the router. The screens hold no data
 * in common; they share just `useInsets` and a few constants. The provider demo keeps its data in
 * notifiers read through the app's container, while the others that change on screen use component
 * state. Demos that wait on a timer make sure it has no effect once their page has gone.
 */
import { Checkbox, List, Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import closeIcon from '../assets/qv_close_fill.svg';
import { LogUtil } from '../orvex_common/log/log_util';
import type { QueryProps } from '../orvex_common/route/route_row';
import { QVAppBar } from '../orvex_common/widgets/qv_app_bar';
import { QVGeneralAppBar } from '../orvex_common/widgets/qv_general_app_bar';
import { useIsCurrentRoute } from '../platform/navigator';
import { RefreshController, RefreshListView } from '../platform/refresh';
import { appContainer, notifierProvider, useWatch } from '../platform/state';
import { du } from '../theme';
import { RefererCachedNetworkImage } from '../widgets/media_browser';
import { QVTabBar } from '../widgets/qv_tab_bar';
import { Circle2InsideScaleLoading } from '../widgets/scale_loading';
import { CustomToolTip } from '../widgets/tooltip';
import { DEMO_IMAGE, STOCK_IMAGES } from './demo_values';
import { getTasks, type Task } from './task';
import { CounterNotifier, TodosNotifier } from './todos';
import './examples.css';

/** The screen insets as the page must keep clear of them. */
function useInsets(): { top: number; bottom: number } {
  // The initialiser measures once, when the component mounts, so insets that change later, for
  // instance on rotation, are not picked up. The probe has to be in the document, since a detached
  // element has no computed padding.
  const [insets] = useState(() => {
    const probe = document.createElement('div');
    probe.className = 'qv-example-insets';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    // A computed style is live, so both values are read before the probe is removed. '24px' parses
    // to 24; text without a leading number parses to NaN, which `|| 0` turns into 0.
    const out = {
      top: Number.parseFloat(style.paddingTop) || 0,
      bottom: Number.parseFloat(style.paddingBottom) || 0,
    };
    probe.remove();
    return out;
  });
  return insets;
}

/** State-container demo: a counter and a to-do list, both starting afresh with each opening. */
export function ProviderExample() {
  // The empty dependency list keeps the same two providers for as long as the page is mounted.
  // Made anew on each render, they would no longer lead to the notifiers that hold the count and
  // the list. A new opening mounts the page again and so gets new ones.
  const providers = useMemo(
    () => ({
      counter: notifierProvider(() => new CounterNotifier()),
      todos: notifierProvider(() => new TodosNotifier()),
    }),
    [],
  );
  const { top, bottom } = useInsets();
  const count = useWatch(providers.counter);
  const todos = useWatch(providers.todos);
  // read when used: the notifier a render saw may have been replaced since
  const counter = () => appContainer.readNotifier(providers.counter);
  const notifier = () => appContainer.readNotifier(providers.todos);
  LogUtil.d(`statusBarHeight is ${top}, bottomBarHeight is ${bottom}`);
  return (
    <div className="qv-example-provider" style={{ paddingTop: top, paddingBottom: bottom }}>
      <div className="qv-example-center">home page</div>
      <div className="qv-example-center qv-example-count" data-testid="counter">
        {count}
      </div>
      <List className="qv-example-fill">
        {todos.map((t) => (
          <List.Item key={t.id}>
            <Checkbox checked={t.completed} onChange={() => notifier().toggoleTodo(t.id)}>
              {t.description}
            </Checkbox>
          </List.Item>
        ))}
      </List>
      <button className="qv-example-fab" aria-label="加一" onClick={() => counter().increment()}>
        +
      </button>
    </div>
  );
}

/** Task demo: GET "/tasks" and one row per task. */
export function TasksPage() {
  const { bottom } = useInsets();
  // Starts empty and stays so until the button is pressed: opening the page sends no request.
  const [tasks, setTasks] = useState<readonly Task[]>([]);
  return (
    <div className="qv-example-page" style={{ paddingBottom: bottom }}>
      <QVGeneralAppBar title="tasks" />
      <div className="qv-example-fill">
        {tasks.map((t) => (
          <div key={t.id ?? ''} className="qv-example-task" data-testid="task-row">
            <RefererCachedNetworkImage
              imageUrl={DEMO_IMAGE}
              width={50}
              height={50}
              fit="contain"
              errorBuilder={() => <span className="qv-example-task-error">!</span>}
            />
            <div className="qv-example-task-text">
              <div className="qv-example-task-title">{String(t.name)}</div>
              <div className="qv-example-task-subtitle">{String(t.createdAt)}</div>
            </div>
          </div>
        ))}
      </div>
      <button
        className="qv-example-raised"
        onClick={() => {
          // failures reach the app's error handler; the list keeps what it had
          void getTasks().then(setTasks);
        }}
      >
        query tasks
      </button>
    </div>
  );
}

const LIST_TABS = ['全部', '待审核', '审核驳回'] as const;
/**
 * In the order of LIST_TABS, so '9999' belongs to the first tab.
 */
const LIST_BADGES = ['9999', '999', '99'];
const ROWS = Array.from({ length: 20 }, (_, i) => i + 1);

/** Tab list demo: three tabs with badges, twenty rows each. */
export function CustomListPage() {
  // Zero-based, while the row text adds one: the second tab shows "Tab 2 - Item 1". The tab
  // changes the text alone; the rows are the same twenty.
  const [tab, setTab] = useState(0);
  return (
    <div className="qv-example-page">
      <QVAppBar
        title="审核列表"
        bottom={
          <QVTabBar
            tabs={LIST_TABS}
            badges={LIST_BADGES}
            activeIndex={tab}
            onTap={setTab}
            isScrollable={false}
          />
        }
      />
      <div className="qv-example-fill" data-testid="tab-list">
        {ROWS.map((n) => (
          <div key={n} className="qv-example-row">
            {`Tab ${tab + 1} - Item ${n}`}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A function, so that the first render and every refresh get a new array, 'Item 0' to 'Item 19'.
 */
const initialItems = () => Array.from({ length: 20 }, (_, i) => `Item ${i}`);
const WAIT_MS = 2000;

/** Pull-to-refresh demo: 20 items, 20 more per pull-up, back to 20 on a pull-down. */
export function QVRefreshListView({ controller: given }: { readonly controller?: RefreshController } = {}) {
  // A controller passed in is used in place of an own one, and the page takes it over: the effect
  // below disposes of it on unmount or when another is given. Callers should not go on using it
  // after that.
  const controller = useMemo(() => given ?? new RefreshController(), [given]);
  const [items, setItems] = useState<string[]>(initialItems);
  const [page, setPage] = useState(1);
  // A ref rather than state, because a second pull-up can arrive before the next render and must
  // already see the change.
  const loading = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because the cleanup also runs when the controller
    // changes, and the page is still shown then.
    shown.current = true;
    return () => {
      shown.current = false;
      controller.dispose();
    };
  }, [controller]);
  // The timer cannot be cancelled, so whoever waits on it must check `shown` afterwards.
  const wait = () => new Promise((r) => setTimeout(r, WAIT_MS));
  return (
    <div className="qv-example-page" data-page={page}>
      <RefreshListView
        controller={controller}
        onRefresh={() => {
          void wait().then(() => {
            // The page may have closed during the two seconds, and its controller is disposed of
            // by then.
            if (!shown.current) return;
            setItems(initialItems());
            setPage(1);
            controller.refreshCompleted(true);
          });
        }}
        onLoading={() => {
          // Without this, two pull-ups within the wait would add forty rows and raise the page by
          // two.
          if (loading.current) return;
          loading.current = true;
          void wait().then(() => {
            if (!shown.current) return;
            // Numbering goes on from the list's current length, so twenty items are followed by
            // 'Item 20' to 'Item 39'. The texts serve as React keys and must stay unique.
            setItems((list) => [...list, ...Array.from({ length: 20 }, (_, i) => `Item ${list.length + i}`)]);
            setPage((p) => p + 1);
            // Cleared before the controller is told, so a load requested from then on is accepted.
            loading.current = false;
            controller.loadComplete();
          });
        }}
      >
        {items.map((item, i) => (
          <div key={item} className="qv-example-row qv-example-center">{`index:${i}`}</div>
        ))}
      </RefreshListView>
    </div>
  );
}

/** Carousel demo: six pictures turning every 4 s, dots that follow and can be tapped. */
export function CarouselWithIndicatorDemo() {
  // Null until the carousel has mounted, hence the optional call when a dot is tapped.
  const swiper = useRef<SwiperRef>(null);
  // Set from the carousel's own index reports, never by the tap itself, so the dots follow
  // automatic turns, swipes and taps alike.
  const [current, setCurrent] = useState(0);
  return (
    <div className="qv-example-page">
      <QVGeneralAppBar title="Carousel with indicator controller demo" />
      <div className="qv-example-carousel">
        <Swiper
          ref={swiper}
          autoplay
          autoplayInterval={4000}
          loop
          indicator={false}
          onIndexChange={setCurrent}
          style={{ '--height': 'calc(100vw / 2)' } as React.CSSProperties}
        >
          {STOCK_IMAGES.map((src, i) => (
            <Swiper.Item key={src}>
              <div className="qv-example-slide">
                <RefererCachedNetworkImage imageUrl={src} width={1000} fit="cover" />
                <div className="qv-example-caption">{`No. ${i} image`}</div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <div className="qv-example-dots">
          {STOCK_IMAGES.map((src, i) => (
            <button
              key={src}
              className="qv-example-dot"
              aria-label={`第${i + 1}张`}
              aria-current={i === current || undefined}
              style={{ opacity: i === current ? 0.9 : 0.4 }}
              onClick={() => swiper.current?.swipeTo(i)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Tooltip demo: the pulsing indicator for 2 s, then the bubble. */
export function ToolTipExample() {
  const current = useIsCurrentRoute();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // No timer starts while another page is on top; the effect runs again when this one returns.
    if (!current) return;
    // After a return `ready` may still be true from last time; resetting it plays the indicator
    // for the full two seconds again.
    setReady(false);
    const t = setTimeout(() => setReady(true), WAIT_MS);
    // Covers both leaving the route and unmounting, so an old timer cannot show the bubble early.
    return () => clearTimeout(t);
  }, [current]);
  return (
    <div className="qv-example-page qv-example-middle">
      {ready ? (
        <CustomToolTip>
          <span className="qv-example-tooltip-row">
            <span style={{ fontSize: du(14) }}>当前选择业务模式为 </span>
            <img src={closeIcon} alt="" style={{ width: du(12), height: du(12), marginLeft: du(8) }} />
          </span>
        </CustomToolTip>
      ) : (
        <div style={{ width: du(40), height: du(40) }}>
          <Circle2InsideScaleLoading duration={800} />
        </div>
      )}
    </div>
  );
}

/** The router demo's page. */
export function RoutePage(_: QueryProps<Record<string, string | null>>) {
  // The parameters are not shown on the page; they can be seen in the log lines its row's form
  // writes.
  return (
    <div className="qv-example-page">
      <QVGeneralAppBar title="QvRouter" />
      <div className="qv-example-middle qv-example-fill">QvRouter 路由导航传参测试</div>
    </div>
  );
}
