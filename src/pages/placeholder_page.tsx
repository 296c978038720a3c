import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../utils/navigator';

/**
 * Stands in for a page that is not part of the app yet, naming the page to come. Nothing else uses
 * it; it goes when the last area lands.
 */
export function PlaceholderPage({ title, page }: { title: string; page: string }) {
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-placeholder" data-page={page}>
        <div className="quz-placeholder-title">{title}</div>
        <div className="quz-placeholder-text">该功能即将上线，敬请期待</div>
      </div>
    </div>
  );
}
