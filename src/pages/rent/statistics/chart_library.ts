// The chart library with only the parts the statistics charts draw: the bar, line and pie charts, the
// grid their axes stand on, the tool-tip (with its axis pointer) and the dashed mark lines, drawn as
// SVG. Each part is imported by its name so that the build leaves the others out; the chart view
// imports this module when its first chart is drawn, and the build keeps it in the chart chunk.
import { init, use as register } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

register([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, MarkLineComponent, SVGRenderer]);

export { init };
