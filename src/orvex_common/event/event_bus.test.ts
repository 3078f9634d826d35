/*
 * Fixes the delivery rules of the event bus: asynchronous, filtered by class, in subscription
 * order, and unharmed by a listener that throws. Each test makes its own bus, so no listeners
 * carry over, and waits a tick before checking what arrived.
 */
import { describe, expect, it } from 'vitest';
import { FabEvent, MessageEvent, PrivacyEvent } from '../../event/app_events';
import { EventBus } from './event_bus';

/**
 * A timer callback runs after pending microtasks, so deliveries queued by fire are finished by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

class UrgentMessageEvent extends MessageEvent {}

describe('EventBus', () => {
  it('delivers after the firing code has run on, never to a later listener', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The listeners are copied at the moment of firing. The copy is empty here, so the listener
    // added on the next line gets nothing, even though delivery would run later.
    bus.fire(new PrivacyEvent(true)); // nobody listens: lost
    bus.on(PrivacyEvent).listen(() => seen.push('listener'));
    bus.fire(new PrivacyEvent(true));
    seen.push('after fire');
    await tick();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  it('filters by class, subclasses included; the open stream gets everything', async () => {
    const bus = new EventBus();
    const messages: unknown[] = [];
    const all: unknown[] = [];
    bus.on(MessageEvent).listen((e) => messages.push(e));
    bus.on().listen((e) => all.push(e));
    const fab = new FabEvent(true, false);
    const msg = new MessageEvent(true, '');
    const urgent = new UrgentMessageEvent(false, 'EMERGENCY');
    bus.fire(fab);
    bus.fire(msg);
    bus.fire(urgent);
    await tick();
    // The urgent event passes the instanceof filter as a subclass, while the fab event does not.
    expect(messages).toEqual([msg, urgent]);
    expect(all).toEqual([fab, msg, urgent]);
  });

  it('gives each listener of a class each event once, in subscription order, until cancelled', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = bus.on(PrivacyEvent).listen(() => seen.push('a'));
    bus.on(PrivacyEvent).listen(() => seen.push('b'));
    bus.fire(new PrivacyEvent(true));
    await tick();
    a.cancel();
    bus.fire(new PrivacyEvent(true));
    await tick();
    // Both hear the first event, and only b hears the second, as a was cancelled in between.
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The bus rethrows a listener's error in a microtask of its own, where no caller can catch it.
    // This handler collects it, and must stay until the tick has passed.
    process.on('uncaughtException', onError);
    bus.on().listen(() => {
      throw new Error('listener failed');
    });
    bus.on().listen(() => seen.push('second'));
    bus.fire(new PrivacyEvent(true));
    await tick();
    process.off('uncaughtException', onError);
    expect(seen).toEqual(['second']);
    expect(errors).toHaveLength(1);
  });
});
