import { PlaceholderPage } from '../placeholder_page';

/** 行情资讯 (built with its area). */
export function MarketMessagePage() {
  return <PlaceholderPage title="行情资讯" page="MarketMessagePage" />;
}
