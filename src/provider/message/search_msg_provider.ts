/*
 * Loads and clears the search history of a message kind. The base class does all the work; the
 * four subclasses only fix the wire code, and each has its own provider, so the histories are held
 * apart. A load resets the state, shows the spinner and stores the content of the reply, while a
 * clear empties the stored entries after the server call. A failed server call rejects neither
 * method's promise, so callers cannot tell failure from it.
 */
import { messageOps } from '../../http/operations/message_ops';
import { MsgSearchInfo } from '../../message/model/msg_search_info';
import { MsgPagingManager } from '../../model/msg_paging_manager';
import { overlay } from '../../platform/overlay/overlay';
import { notifierProvider, StateNotifier } from '../../platform/state';

// Each message kind's search history, as the server keeps it: one page of ten, shown as chips.

const initial = () => new MsgPagingManager<MsgSearchInfo>(MsgSearchInfo);

/** The history of one message kind, named by its wire code. */
export class SearchMsgHistoryNotifier extends StateNotifier<MsgPagingManager<MsgSearchInfo>> {
  /**
   * Both requests send this code, so loading and clearing act on the same history.
   */
  constructor(private readonly messageType: string) {
    super(initial());
  }

  async loadData(): Promise<MsgPagingManager<MsgSearchInfo>> {
    // Emptied before the request goes out, so chips of an earlier load are not shown while the new
    // ones are on their way.
    this.state = initial();
    overlay.showLoading();
    try {
      const page = await messageOps.getMessageSearchHistory({ messageType: this.messageType });
      // Dismissed before `mounted` is checked: the spinner has to go even if the notifier was
      // disposed during the wait, whereas the state may then no longer be set.
      overlay.dismiss();
      if (this.mounted) this.state = this.state.copyWith({ data: page.content });
    } catch {
      // the service's message stood in the slot; the chips go
      overlay.dismiss();
      if (this.mounted) this.state = this.state.copyWith({ data: [] });
    }
    return this.state;
  }

  /** The chips go only when the server says it cleared the history. */
  async clearSearchHistoryByType(): Promise<void> {
    try {
      await messageOps.clearSearchHistoryByType({ messageType: this.messageType });
    } catch {
      return;
    }
    if (this.mounted) this.state = this.state.copyWith({ data: [] });
  }
}

export class SearchMsgApprovalHistoryNotifier extends SearchMsgHistoryNotifier {
  constructor() {
    super('APPROVAL_MESSAGE');
  }
}
export class SearchMsgPolicyHistoryNotifier extends SearchMsgHistoryNotifier {
  constructor() {
    super('POLICY_MESSAGE');
  }
}
export class SearchMsgDocsHistoryNotifier extends SearchMsgHistoryNotifier {
  constructor() {
    super('DOCUMENT_MESSAGE');
  }
}
/**
 * The wire code says URGENT where the class says Emergency; only the code reaches the server.
 */
export class SearchMsgEmergencyHistoryNotifier extends SearchMsgHistoryNotifier {
  constructor() {
    super('URGENT_MESSAGE');
  }
}

export const searchMsgApprovalHistoryProvider = notifierProvider(
  () => new SearchMsgApprovalHistoryNotifier(),
  {
    name: 'searchMsgApprovalHistoryProvider',
  },
);
export const searchMsgPolicyHistoryProvider = notifierProvider(() => new SearchMsgPolicyHistoryNotifier(), {
  name: 'searchMsgPolicyHistoryProvider',
});
export const searchMsgDocsHistoryProvider = notifierProvider(() => new SearchMsgDocsHistoryNotifier(), {
  name: 'searchMsgDocsHistoryProvider',
});
export const searchMsgEmergencyHistoryProvider = notifierProvider(
  () => new SearchMsgEmergencyHistoryNotifier(),
  {
    name: 'searchMsgEmergencyHistoryProvider',
  },
);
