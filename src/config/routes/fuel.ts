// IoT fuel records, abnormal warnings and reminders.
import { placeholderPage, type RouteTable } from '../page_route';

export const fuelRoutes = {
  AddOilRecordPage: placeholderPage('加油记录'),
  AbnormalPage: placeholderPage('异常提醒'),
} satisfies RouteTable;
