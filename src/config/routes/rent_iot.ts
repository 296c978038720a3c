// Leasing IoT: sign-off templates, contract and machine choosers, IoT boxes, running data.
import type { RouteTable } from '../page_route';

export const rentIotRoutes = {
} satisfies RouteTable;
