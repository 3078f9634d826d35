export const PAGED_LIST_TEXTS = {
  empty: '暂无信息',
  failed: '加载失败',
  retry: '点击重试',
} as const;
