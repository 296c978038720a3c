// The end of a session, announced by the API client (a redirect or "40000001") and by log-out. The
// client only says that the session ended; the one listener that the app installs at start
// (config/session_navigation.ts) opens the login page.
type Listener = () => void;

const listeners = new Set<Listener>();

export const SessionEnd = {
  announce(): void {
    listeners.forEach((l) => l());
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
