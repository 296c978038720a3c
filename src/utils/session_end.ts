// The end of a session, announced by the API client. The client only says that the session ended
// and how it learnt so; the one listener that the app installs at start
// (config/session_navigation.ts) opens the login page.

/**
 * How the client learnt that the session ended: "redirect", the server sent a request with the
 * token on elsewhere (the login page then slides up as a full-screen dialog); "refused", a reply
 * said that the token is no longer valid (the login page comes in as any pushed page does).
 */
export type SessionEndCause = 'redirect' | 'refused';

type Listener = (cause: SessionEndCause) => void;

const listeners = new Set<Listener>();

export const SessionEnd = {
  announce(cause: SessionEndCause): void {
    listeners.forEach((l) => l(cause));
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
