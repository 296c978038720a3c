// The yardstick of the start-up benchmark: a bare React 18 page with one line of text.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>首屏已显示</div>);
