import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app.css';
import { StorageManager } from './config/storage_manager';
import { QuzRouter } from './config/router_manger';
import { installSessionNavigation } from './config/session_navigation';
import { Pages } from './config/pages';
import { Nav } from './utils/navigator';
import { MyApp } from './app';
import { initScreen } from './constants/screen';
import { Orientation } from './platform/orientation';

async function main(): Promise<void> {
  await StorageManager.init();
  Orientation.lockPortrait();
  initScreen();
  Nav.setRouteGenerator(QuzRouter.generateRoute);
  installSessionNavigation();
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp />);
  void Nav.pushNamed('loading');
  // Once the first screen is up, fetch the login and home chunks, so the splash never waits for them.
  setTimeout(() => void Pages.preload('LoginPage', 'HomePage'), 0);
  // Transparent status bar with light content.
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#00000000');
}

void main();
