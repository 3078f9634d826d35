import type { PagingResponse } from '../model/paging_response';
import { type AppStateSubscription, onAppResume } from '../platform/app_state';
import { appContainer, type NotifierProvider } from '../platform/state';
import type { ValueNotifier } from './value_state';

// A record signed outside the app (through an SMS link) is re-checked when the app comes back:
// the list is asked for the page it last loaded, and only a record that left the waiting state,
// or left the page, makes the screen reload. A failed check keeps the id parked for next time.

interface SignedRow {
  readonly id?: number | null;
  readonly status?: string | null;
}

/** True when the list should be reloaded; false while the record still waits, or on any failure. */
export async function signingChanged<T extends SignedRow>(
  page: () => Promise<PagingResponse<T>>,
  id: number,
  waiting: readonly string[],
): Promise<boolean> {
  try {
    const reply = await page();
    const row = reply.content.find((r) => r.id === id);
    if (!row) return true;
    return row.status == null || !waiting.includes(row.status);
  } catch {
    return false;
  }
}

/** What a screen gives to have its parked id re-checked on every return to the foreground. */
export interface ParkedRecheck {
  /** The kept-alive provider of the parked id. */
  readonly parkedId: NotifierProvider<ValueNotifier<number | null>, number | null>;
  /** The list's answer for that id. */
  readonly hasRefreshById: (id: number) => Promise<boolean>;
  /** The screen's reload of its list. */
  readonly reload: () => unknown;
}

/** Asks once: on true the list reloads and the id is cleared, on false it stays parked. */
export async function recheckParked({ parkedId, hasRefreshById, reload }: ParkedRecheck): Promise<boolean> {
  const id = appContainer.read(parkedId);
  if (id === null) return false;
  const changed = await hasRefreshById(id);
  if (!changed) return false;
  void reload();
  // a newer id parked while we asked stays for its own check
  if (appContainer.read(parkedId) === id) appContainer.readNotifier(parkedId).set(null);
  return true;
}

/** Re-checks the parked id whenever the app returns to the foreground; the screen cancels it when it goes. */
export function recheckOnResume(recheck: ParkedRecheck): AppStateSubscription {
  return onAppResume(() => {
    void recheckParked(recheck);
  });
}
