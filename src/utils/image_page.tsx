import { PlaceholderPage } from '../pages/placeholder_page';

/** The zoomable image viewer (built with the entry flow). */
export function ImagePage(_props: { url: string }) {
  return <PlaceholderPage title="图片" page="ImagePage" />;
}
