import { useEffect } from 'react';
import { initScreen } from '../constants/screen';

/** The splash page (built with the entry flow). */
export function Loading() {
  useEffect(() => {
    initScreen();
  }, []);
  return <div className="quz-splash" data-testid="splash" />;
}
