// A package is handed to the system installer only after these checks.

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
}

/** No expected value (the version record carries none) passes; otherwise the SHA-256 must match. */
export async function matchesChecksum(
  bytes: Uint8Array,
  expectedSha256: string | undefined,
): Promise<boolean> {
  const expected = expectedSha256?.trim().toLowerCase() ?? '';
  if (expected === '') return true;
  return (await sha256Hex(bytes)) === expected;
}
