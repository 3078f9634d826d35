import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '../../platform/state';
import { dashboardTabProvider } from '../../provider/dashboard/dashboard_providers';
import { storeUser } from '../../test/page_harness';
import DashboardPage from './dashboard_page';
import { dashboardSections } from './dashboard_sections';

// Stand-ins for the report pages: each counts its creations and keeps a typed text, so a test sees
// whether a tab built its page anew or showed the kept one.
const { created, standIn } = vi.hoisted(() => {
  // Built inside vi.hoisted because vitest moves the vi.mock calls above the imports, and their
  // factories use standIn.
  const created = new Map<string, number>();
  // one call per mocked module, so each stand-in is one stable component
  const standIn = (name: string, react: typeof import('react')) =>
    // biome-ignore lint/correctness/noComponentHookFactories: made once per mocked page module
    function StandIn() {
      // With no dependencies the effect runs once per mount: a re-render or hiding the page adds
      // nothing, while unmounting and mounting again adds one.
      react.useEffect(() => {
        created.set(name, (created.get(name) ?? 0) + 1);
      }, []);
      // The input is uncontrolled, so typed text exists only in its DOM element and is lost if the
      // page is rebuilt.
      return react.createElement('input', { 'aria-label': `page ${name}` });
    };
  return { created, standIn };
});
vi.mock('./business/dashboard_business_page', async () => ({
  default: standIn('经营版图', await import('react')),
}));
vi.mock('./station_control/dashboard_station_control_page', async () => ({
  default: standIn('电站管控', await import('react')),
}));
vi.mock('./accountant_office/dashboard_accountant_office_page', async () => ({
  default: standIn('账房管理', await import('react')),
}));
vi.mock('./grid_warning/dashboard_grid_page', async () => ({
  default: standIn('安装并网', await import('react')),
}));
vi.mock('./inventory/dashboard_inventory_page', async () => ({
  default: standIn('库存管理', await import('react')),
}));

// The map is shared by the whole module; without clearing, mounts from earlier tests would add to
// the counts.
beforeEach(() => created.clear());

/**
 * The two halves of the outer switch come first in the document, so slicing them off leaves the
 * inner tabs.
 */
const innerTabs = () =>
  screen
    .getAllByRole('tab')
    .slice(2)
    .map((t) => t.textContent);
const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
/**
 * Kept pages stay in the document after a switch, so finding an input does not prove it is shown;
 * the selector accepts only those under a keep-alive wrapper without the hidden class.
 */
const shownPage = () =>
  [...document.querySelectorAll('.qv-keep-alive:not(.qv-keep-alive-hidden) input')].map((i) =>
    i.getAttribute('aria-label'),
  );

/**
 * The user is stored before rendering because the authorities decide the inner tabs. Waiting for
 * both first pages lets their mounts be counted before a test looks at created.
 */
async function openDashboard(authorities: string[]) {
  await storeUser({ memberId: 10001, authorities });
  const view = render(<DashboardPage />);
  await screen.findByLabelText('page 经营版图');
  await screen.findByLabelText('page 安装并网');
  return view;
}

describe('dashboardSections', () => {
  it.each([
    [true, ['经营版图', '电站管控', '账房管理']],
    [false, ['经营版图', '电站管控']],
  ])(
    'a light service provider %s gets the analysis tabs %j; the warning tabs are everyone’s',
    (sp, analysis) => {
      // Optional chaining lets a missing section fail the comparison as undefined instead of
      // throwing.
      const [first, second] = dashboardSections(sp);
      expect(first?.map((t) => t.label)).toEqual(analysis);
      expect(second?.map((t) => t.label)).toEqual(['安装并网', '库存管理']);
    },
  );
});

describe('DashboardPage', () => {
  it('builds the first page of each section at once and every other page on its first showing, then keeps it', async () => {
    await openDashboard(['light_sp']);
    expect(innerTabs()).toEqual(['经营版图', '电站管控', '账房管理']);
    // The exact object also proves absence: the warning section's first page is mounted though not
    // shown, and 电站管控 has no entry yet.
    expect(Object.fromEntries(created)).toEqual({ 经营版图: 1, 安装并网: 1 });
    expect(shownPage()).toEqual(['page 经营版图']);

    fireEvent.change(screen.getByLabelText('page 经营版图'), { target: { value: '团队A' } });
    tap('账房管理');
    await screen.findByLabelText('page 账房管理');
    expect(shownPage()).toEqual(['page 账房管理']);
    tap('经营版图');
    // The text typed before the switch is still there, so this is the same input element and not a
    // fresh one.
    expect((screen.getByLabelText('page 经营版图') as HTMLInputElement).value).toBe('团队A');
    expect(Object.fromEntries(created)).toEqual({ 经营版图: 1, 安装并网: 1, 账房管理: 1 });
  });

  it('keeps each section’s inner tab across switches; tapping the chosen half writes nothing', async () => {
    await openDashboard(['light_sp']);
    const writes: number[] = [];
    // Listening starts after the dashboard has opened, so writes holds only what the taps cause.
    const stop = appContainer.listen(dashboardTabProvider, (v) => writes.push(v));

    tap('经营分析');
    expect(writes).toEqual([]);
    tap('预警管理');
    expect(writes).toEqual([1]);
    expect(innerTabs()).toEqual(['安装并网', '库存管理']);
    tap('库存管理');
    await screen.findByLabelText('page 库存管理');
    tap('经营分析');
    expect(shownPage()).toEqual(['page 经营版图']);
    // The warning section was left on its second tab, so coming back must show that page and not
    // the first.
    tap('预警管理');
    expect(shownPage()).toEqual(['page 库存管理']);
    expect(screen.getByRole('tab', { name: '库存管理' }).getAttribute('aria-selected')).toBe('true');
    expect(created.get('库存管理')).toBe(1);
    stop();
  });

  it('a sub-account has two analysis tabs and never builds the accountant office', async () => {
    await openDashboard(['light_sp_sub']);
    expect(innerTabs()).toEqual(['经营版图', '电站管控']);
    tap('电站管控');
    await screen.findByLabelText('page 电站管控');
    // An entry appears only on a first mount, so a missing key means the page was never built.
    expect(created.has('账房管理')).toBe(false);
  });

  it('a new dashboard opens on "经营分析" with the first inner tab of each section, whatever the last one showed', async () => {
    const first = await openDashboard(['light_sp']);
    tap('预警管理');
    tap('库存管理');
    first.unmount();
    // Confirms that the old value outlives the unmount; without it, the 0 read after the second
    // render would prove nothing.
    expect(appContainer.read(dashboardTabProvider)).toBe(1);

    render(<DashboardPage />);
    // The empty async act lets effects and pending promise work finish, so the container is read
    // after the new dashboard has settled.
    await act(async () => {});
    expect(appContainer.read(dashboardTabProvider)).toBe(0);
    const switchTabs = screen.getAllByRole('tab').slice(0, 2);
    expect(switchTabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Exactly two tabs may be selected: one half of the outer switch and one inner tab.
    expect(
      within(screen.getByTestId('dashboard-page'))
        .getAllByRole('tab', { selected: true })
        .map((t) => t.textContent),
    ).toEqual(['经营分析', '经营版图']);
  });
});
