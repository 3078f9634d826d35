/**
 * Holds the failure view's message and the label of its button.
 */
export const PAGED_LIST_TEXTS = {
  failed: '加载失败',
  retry: '点击重试',
} as const;
