const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** 512 → "512.00 Bytes", 1536 → "1.50 KB"; the unit comes from the logarithm, so 1048575 → "1024.00 KB". */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return '0 Bytes';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}
