export const JsonUtil = {
  /** True only for a text that parses as JSON. */
  isJson(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    try {
      JSON.parse(value);
      return true;
    } catch {
      return false;
    }
  },
};
