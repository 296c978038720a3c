import { PlaceholderPage } from '../placeholder_page';

/** The home page (built with the home area). */
export function HomePage() {
  return <PlaceholderPage title="首页" page="HomePage" />;
}
