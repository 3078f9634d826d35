/** A failure reported by a native module over its channel (Capacitor gives those a code). */
export function isPlatformError(e: unknown): e is { code: string; message?: string } {
  return (
    typeof e === 'object' && e !== null && 'code' in e && typeof (e as { code: unknown }).code === 'string'
  );
}

/** The module is not in this build at all (always so in a browser). */
export function isModuleMissing(e: unknown): boolean {
  return isPlatformError(e) && (e.code === 'UNAVAILABLE' || e.code === 'UNIMPLEMENTED');
}
