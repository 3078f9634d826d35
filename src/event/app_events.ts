/**
 * Payloads for the event bus. Listeners subscribe by class, as in `eventBus.on(PrivacyEvent)`, so
 * each kind of event has its own.
 */
export class PrivacyEvent {
  constructor(readonly agreed: boolean) {}
}

export class MessageEvent {
  constructor(
    readonly needRefresh: boolean,
    readonly msgTypeName: string,
  ) {}
}

export class SearchHistoryEvent {
  constructor(readonly keyword: string) {}
}

export class FabEvent {
  constructor(
    readonly hidden: boolean,
    readonly remove = false,
  ) {}
}

export class KesuFlyEvent {
  constructor(readonly projectId: string) {}
}
