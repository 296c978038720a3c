import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app.css';
import { StorageManager } from './config/storage_manager';
import { QuzRouter } from './config/router_manger';
import { installSessionNavigation } from './config/session_navigation';
import { PAGES } from './config/route_table';
// The splash page is the first screen: it comes with the entry.
import { Loading } from './pages/loading_page';
import { Nav } from './utils/navigator';
import { MyApp } from './app';
import { initScreen } from './constants/screen';
import { Orientation } from './platform/orientation';
import { installInputGuard } from './utils/input_guard';

async function main(): Promise<void> {
  // The preferences before the first view; the file store opens beside the first screen.
  await StorageManager.initPreferences();
  StorageManager.openInBackground();
  Orientation.lockPortrait();
  initScreen();
  Nav.setRouteGenerator(QuzRouter.generateRoute);
  installSessionNavigation();
  installInputGuard();
  PAGES.Loading.loaded = Loading;
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp />);
  void Nav.pushNamed('loading');
  // `npm run dev` only: the look tool (tools/look.ts) opens any page by name, also pages no screen
  // opens. Not in a build.
  if (import.meta.env.DEV) {
    (window as unknown as { __quzOpen?: unknown }).__quzOpen = (name: string, props?: Record<string, unknown>) =>
      import('./config/pages').then(({ Pages }) => (Pages.open as (n: string, p?: unknown) => Promise<unknown>)(name, props));
  }
  // Transparent status bar with light content.
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#00000000');
}

void main();
