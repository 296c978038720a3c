import { useEffect, useRef } from 'react';

// The global event bus: pages publish and listen by event class. Delivery is asynchronous: firing
// returns at once and each listener runs later on the event loop, in the order of subscription.

export class EventBusError {
  readonly kind = 'EventBusError';
}

export class EventBusClose {
  constructor(public text: string) {}
}

export class EventBusData {
  constructor(
    public type: string,
    public data: string,
  ) {}
}

export class EventBusRefresh {
  constructor(
    public type: string,
    public message: string,
    public unitName: string = '',
  ) {}
}

export class EventBusAll {
  constructor(
    public type: string,
    public message: string,
    public unitId: string,
    public status: number,
  ) {}
}

export class EventBusBidding {
  constructor(
    public allCount: number,
    public fromMeCount: number,
    public waitMeCount: number,
  ) {}
}

export class EventBusContractData {
  constructor(public data: unknown) {}
}

export class EventBusUpdateImgReceipt {
  constructor(public receipts: unknown[]) {}
}

type EventClass<E> = new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

class EventBus {
  private listeners = new Map<EventClass<unknown>, Array<(e: unknown) => void>>();

  on<E>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    const list = this.listeners.get(type) ?? [];
    const entry = listener as (e: unknown) => void;
    list.push(entry);
    this.listeners.set(type, list);
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        const current = this.listeners.get(type);
        if (current) this.listeners.set(type, current.filter((l) => l !== entry));
      },
    };
  }

  fire(event: object): void {
    const type = event.constructor as EventClass<unknown>;
    // Listeners that are present now receive the event; one that cancels before delivery does not.
    const snapshot = [...(this.listeners.get(type) ?? [])];
    if (snapshot.length === 0) return;
    setTimeout(() => {
      const live = this.listeners.get(type) ?? [];
      for (const l of snapshot) if (live.includes(l)) l(event);
    }, 0);
  }
}

export const eventBus = new EventBus();

/** Subscribes for the life of the calling view; the latest handler is always the one called. */
export function useEventBus<E>(type: EventClass<E>, handler: (event: E) => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = eventBus.on(type, (e) => ref.current(e));
    return () => sub.cancel();
  }, [type]);
}
