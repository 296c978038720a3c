// The colours the charts take from the theme now shown, following a switch between light and dark.
import { useEffect, useState } from 'react';
import { themeChartColours, type ChartColours } from './statistics_charts';

/** The theme's chart colours, again whenever the app switches between its light and dark theme. */
export function useChartColours(): ChartColours {
  const [colours, setColours] = useState(themeChartColours);
  useEffect(() => {
    const watch = new MutationObserver(() => setColours(themeChartColours()));
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-prefers-color-scheme'] });
    return () => watch.disconnect();
  }, []);
  return colours;
}
