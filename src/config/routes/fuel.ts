// IoT fuel records, abnormal warnings and reminders.
import type { RouteTable } from '../page_route';

export const fuelRoutes = {
} satisfies RouteTable;
