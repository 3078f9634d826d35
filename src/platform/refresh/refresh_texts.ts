/*
 * Holds the texts, sizes and timing with which the list view draws its header and footer.
 */
import type { LoadStatus, RefreshStatus } from './refresh_controller';

/**
 * A status without an entry shows no text; "refreshing" gets a spinner instead.
 */
export const HEADER_TEXTS: Readonly<Partial<Record<RefreshStatus, string>>> = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  completed: '刷新成功！',
};

export const FOOTER_TEXTS: Readonly<Partial<Record<LoadStatus, string>>> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  failed: '加载失败，点击重试！',
  noMore: '-没有更多了-',
};

export const REFRESH_LOOK = {
  headerHeight: 60,
  triggerDistance: 60,
  maxOverScroll: 100,
  completeDuration: 600,
  footerHeight: 60,
  footerContentHeight: 55,
  spinnerRadius: 10,
  noMoreColor: '#C8C9CC',
} as const;
