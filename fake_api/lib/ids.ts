// Ids of the records the fake creates: one counter per data set, so a reset starts over.

export class IdAllocator {
  constructor(private next: number) {}

  /** A new id, never handed out before by this allocator. */
  take(): number {
    return this.next++;
  }
}

/** An allocator that continues after the largest id of `rows`. */
export function idsAfter(rows: readonly { readonly id: number }[], floor = 0): IdAllocator {
  return new IdAllocator(rows.reduce((max, r) => Math.max(max, r.id), floor) + 1);
}
