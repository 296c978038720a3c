import { PlaceholderPage } from '../pages/placeholder_page';

/** The document viewer (built with the entry flow). */
export function FileReaderPage(_props: { path: string }) {
  return <PlaceholderPage title="文件预览" page="FileReaderPage" />;
}
