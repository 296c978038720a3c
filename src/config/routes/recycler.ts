// Recyclers: qualification review and the recycler library.
import { placeholderPage, type RouteTable } from '../page_route';

export const recyclerRoutes = {
  QualificationRecycleInfoPage: placeholderPage('回收单位详情'),
  RecycleInvestigatePage: placeholderPage('资格审查记录'),
  QualifiedRecyclePage: placeholderPage('回收单位库管理'),
  QualifiedInfoPage: placeholderPage('回收单位详情'),
} satisfies RouteTable;
