// Closing the app. A native app ends its process; a web page may close only a window that a script
// opened. So the browser build tries that, and where the page stays it shows a plain "已退出"
// screen as the only page, with a way to start the app again.
import { createElement, type CSSProperties } from 'react';
import { Nav } from '../utils/navigator';

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  background: '#ffffff',
};

function ExitedScreen() {
  return createElement(
    'div',
    { style: page, 'data-testid': 'app-exited' },
    createElement('div', { style: { fontSize: 20, color: '#333333' } }, '已退出'),
    createElement('div', { style: { fontSize: 14, color: '#999999' } }, '您已退出QUZ系统，可关闭此页面'),
    createElement(
      'button',
      {
        type: 'button',
        onClick: () => AppExit.restart(),
        style: {
          marginTop: 24,
          padding: '10px 36px',
          border: 0,
          borderRadius: 5,
          background: '#007AFF',
          color: '#ffffff',
          fontSize: 16,
        },
      },
      '重新启动',
    ),
  );
}

export const AppExit = {
  /** Closes the app: the window when the browser allows it, otherwise the "已退出" screen. */
  async exit(): Promise<void> {
    try {
      window.close();
    } catch {
      // not allowed here
    }
    // A window that may not close stays open: leave the user on an honest screen.
    await new Promise((r) => setTimeout(r, 50));
    if (typeof window !== 'undefined' && !window.closed) {
      void Nav.pushAndRemoveUntil(createElement(ExitedScreen), { name: 'exited' });
    }
  },

  /** Starts the app again from its first page. */
  restart(): void {
    window.location.reload();
  },
};
