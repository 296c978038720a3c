// The push layer. A browser has no push channel of the push service, so this layer keeps what a
// native one would (key, alias, registration id, badge, handlers) and lets tests and the demo deliver
// notifications through `deliver…`. A native build replaces the body of these functions.
import { AppBadge } from './badge';

export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void | Promise<void>;
  onOpenNotification?: (message: PushMessage) => void | Promise<void>;
  onReceiveMessage?: (message: PushMessage) => void | Promise<void>;
}

export interface PushSetup {
  appKey: string;
  channel?: string;
  production?: boolean;
  debug?: boolean;
}

interface PushState {
  setup: PushSetup | null;
  alias: string | null;
  registrationId: string;
  handlers: PushHandlers;
  authority: { sound: boolean; alert: boolean; badge: boolean } | null;
}

const state: PushState = {
  setup: null,
  alias: null,
  registrationId: '',
  handlers: {},
  authority: null,
};

export const Push = {
  setup(options: PushSetup): void {
    state.setup = { ...options };
    if (!state.registrationId) state.registrationId = 'web-' + Math.random().toString(36).slice(2, 12);
  },
  applyPushAuthority(authority: { sound: boolean; alert: boolean; badge: boolean }): void {
    state.authority = authority;
  },
  addEventHandler(handlers: PushHandlers): void {
    state.handlers = { ...handlers };
  },
  async getRegistrationID(): Promise<string> {
    return state.registrationId;
  },
  async setAlias(alias: string): Promise<{ alias: string }> {
    state.alias = alias;
    return { alias };
  },
  async deleteAlias(): Promise<void> {
    state.alias = null;
  },
  async setBadge(n: number): Promise<void> {
    await AppBadge.set(n);
  },
  get alias(): string | null {
    return state.alias;
  },
  get isSetUp(): boolean {
    return state.setup !== null;
  },
  get appKey(): string {
    return state.setup?.appKey ?? '';
  },
  /** The options of the last set-up (none before it). */
  get setupOptions(): Readonly<PushSetup> | null {
    return state.setup;
  },
  /** The notification authority asked for on iOS (none before it). */
  get authority(): Readonly<{ sound: boolean; alert: boolean; badge: boolean }> | null {
    return state.authority;
  },
  /** The handlers in force. */
  get handlers(): Readonly<PushHandlers> {
    return state.handlers;
  },
  /** Forgets set-up, alias, authority and handlers (tests). */
  resetForTests(): void {
    state.setup = null;
    state.alias = null;
    state.registrationId = '';
    state.handlers = {};
    state.authority = null;
  },
  /** Delivers a notification the user opened (tests, demo). */
  async deliverOpened(message: PushMessage): Promise<void> {
    await state.handlers.onOpenNotification?.(message);
  },
  async deliverReceived(message: PushMessage): Promise<void> {
    await state.handlers.onReceiveNotification?.(message);
  },
  async deliverCustom(message: PushMessage): Promise<void> {
    await state.handlers.onReceiveMessage?.(message);
  },
};
