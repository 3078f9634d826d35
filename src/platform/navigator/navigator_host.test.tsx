/*
 * Tests the page stack as rendered by React and joined to the browser history, then provider
 * watching from a component. Each navigator test gets a new stack with the history layer attached;
 * pages are pushed inside act, and system backs are played with real history steps that must be
 * awaited. The small page components share module variables with the tests, which use them to
 * steer a page's answer or read what it was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierProvider, StateNotifier, useNotifier, useWatch } from '../state';
import { attachBrowserHistory } from './history_sync';
import { NavigatorState } from './navigator';
import { NavigatorHost, useIsCurrentRoute, useRouteAware, useWillPop } from './navigator_host';
import { PageRoute } from './page_route';
import { RouteObserver } from './route_observer';

function Field({ name }: { name: string }) {
  const [value, setValue] = useState('');
  const current = useIsCurrentRoute(nav);
  return (
    <label>
      {name}
      {current ? ' (shown)' : ''}
      <input aria-label={name} value={value} onChange={(e) => setValue(e.target.value)} />
    </label>
  );
}

let nav: NavigatorState;
let detach: () => void;
const page = (name: string, build = () => <Field name={name} />) => new PageRoute({ name }, build);
/**
 * A history step lands asynchronously. The history layer registered its popstate listener earlier,
 * so it runs first, and the zero timeout then lets the promise steps of the pop finish before the
 * test looks at the stack.
 */
const waitPop = () =>
  new Promise((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));

beforeEach(() => {
  // Attaching reads the guard flag from the current history entry, so a flag left by the previous
  // test would make the new stack believe it is already guarded.
  window.history.replaceState(null, '');
  nav = new NavigatorState();
  detach = attachBrowserHistory(nav);
});
afterEach(() => detach());

let allow = false;
function Guarded() {
  useWillPop(() => allow);
  return <p>guarded</p>;
}

let answer: (ok: boolean) => void = () => {};
/** As a web page does: whether it may close comes back later. */
function Asking() {
  // The resolver is stored only when a back makes the navigator ask the page, so a test must go
  // back before it calls answer.
  useWillPop(() => new Promise<boolean>((r) => (answer = r)));
  return <p>asking</p>;
}

const observer = new RouteObserver();
const seen: string[] = [];
function Aware() {
  useRouteAware(observer, {
    didPushNext: () => seen.push('covered'),
    didPopNext: () => seen.push('uncovered'),
  });
  return null;
}

describe('NavigatorHost', () => {
  it('keeps the page below in sight under a see-through page, and still out of reach', () => {
    render(<NavigatorHost nav={nav} />);
    // void drops the promise from push, which settles only when the page closes; act would
    // otherwise be handed a promise to wait for.
    act(() => void nav.push(page('/')));
    act(() => void nav.push(page('/list')));
    // The highest opaque page is now /list at index 1, so it stays in sight while / at index 0 is
    // covered. Only the top page is active, which is why /list is inert all the same.
    act(() => void nav.push(new PageRoute({ name: '/viewer' }, () => <p>viewer</p>, { opaque: false })));
    const frame = (name: string) => screen.getByLabelText(name).closest('section')!;
    expect(frame('/list').classList.contains('qv-page-covered')).toBe(false);
    expect(frame('/list').hasAttribute('inert')).toBe(true);
    expect(frame('/').classList.contains('qv-page-covered')).toBe(true);
    expect(screen.getByText('viewer').closest('section')?.classList.contains('qv-page-translucent')).toBe(
      true,
    );
    // An opaque page at index 3 becomes the lowest one seen, so everything beneath it is covered.
    act(() => void nav.push(page('/next')));
    expect(frame('/list').classList.contains('qv-page-covered')).toBe(true);
  });

  it('keeps lower pages mounted with their input, shows only the top one', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(page('/')));
    fireEvent.change(screen.getByLabelText('/'), { target: { value: 'kept' } });
    act(() => void nav.push(page('/next')));
    expect(screen.getByText('/next (shown)')).toBeTruthy();
    expect(screen.getByLabelText('/').closest('section')?.getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.pop());
    expect((screen.getByLabelText('/') as HTMLInputElement).value).toBe('kept');
    expect(screen.getByText('/ (shown)')).toBeTruthy();
  });

  it('pops the top page on a browser back and lets the page refuse', async () => {
    render(<NavigatorHost nav={nav} />);
    allow = false;
    act(() => void nav.push(page('/')));
    act(() => void nav.push(page('/guarded', () => <Guarded />)));
    window.history.back();
    await act(waitPop);
    // The refusal leaves both pages open, and the guard entry was pushed again before the page was
    // asked, so the next back can be caught too.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/guarded']);
    allow = true;
    window.history.back();
    await act(waitPop);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('stands on its guard again as soon as a back lands, so a second back while the page answers pops too', async () => {
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(page('/')));
    act(() => void nav.push(page('/list')));
    act(() => void nav.push(page('/web', () => <Asking />)));
    window.history.back();
    await act(waitPop);
    // the page has not answered yet; a second back now must land in the app, not leave it
    expect(window.history.state?.['qv-nav-guard']).toBe(true);
    // Answering lets the waiting maybePop go on and pop the page; the async act covers the promise
    // steps and the render that follow.
    await act(async () => answer(true));
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/list']);
    window.history.back();
    await act(waitPop);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('tells a subscribed page when it is covered and uncovered', () => {
    // Added before the first push so that the observer hears of every change to the stack.
    nav.observers.push(observer);
    seen.length = 0;
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(page('/', () => <Aware />)));
    act(() => void nav.push(page('/top')));
    // Uncovers the first page, which stayed mounted and subscribed beneath the top one.
    act(() => void nav.pop());
    expect(seen).toEqual(['covered', 'uncovered']);
  });
});

class Clicks extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  click(): void {
    this.state += 1;
  }
}
const clicksProvider = notifierProvider(() => new Clicks());

function Counter() {
  const n = useWatch(clicksProvider);
  const notifier = useNotifier(clicksProvider);
  return <button onClick={() => notifier.click()}>clicks {n}</button>;
}

describe('watching providers from components', () => {
  it('keeps an auto-dispose notifier through the double mount of development and re-renders on change', async () => {
    render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button'));
    // past the moment an auto-dispose provider without watchers would be dropped
    act(() => vi.advanceTimersByTime(10));
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button'));
    // Both clicks must have reached the same notifier: one created anew between them would start
    // at 0 and show 1.
    expect(screen.getByRole('button').textContent).toBe('clicks 2');
  });
});
