import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

// The dashboard's two sections and their report pages. Every page is a chunk of its own, loaded when
// its tab is first shown, so the dashboard's first view is only the switch and the tab bars.

export interface DashboardTab {
  readonly label: string;
  readonly Page: LazyExoticComponent<ComponentType>;
}

const BUSINESS: DashboardTab = {
  label: '经营版图',
  Page: lazy(() => import('./business/dashboard_business_page')),
};
const STATION_CONTROL: DashboardTab = {
  label: '电站管控',
  Page: lazy(() => import('./station_control/dashboard_station_control_page')),
};
const ACCOUNTANT_OFFICE: DashboardTab = {
  label: '账房管理',
  Page: lazy(() => import('./accountant_office/dashboard_accountant_office_page')),
};
const GRID: DashboardTab = {
  label: '安装并网',
  Page: lazy(() => import('./grid_warning/dashboard_grid_page')),
};
const INVENTORY: DashboardTab = {
  label: '库存管理',
  Page: lazy(() => import('./inventory/dashboard_inventory_page')),
};

export const SECTION_LABELS = ['经营分析', '预警管理'] as const;

/** The inner tabs of each section, in order; "账房管理" is the light service provider's own. */
export function dashboardSections(isLightSp: boolean): readonly (readonly DashboardTab[])[] {
  return [
    isLightSp ? [BUSINESS, STATION_CONTROL, ACCOUNTANT_OFFICE] : [BUSINESS, STATION_CONTROL],
    [GRID, INVENTORY],
  ];
}
