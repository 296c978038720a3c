// Recyclers: qualification review and the recycler library.
import { lazyPage, type RouteTable } from '../page_route';

export const recyclerRoutes = {
  QualificationRecycleInfoPage: lazyPage(() => import('../../pages/waste/qualification/qualification_recycle_info_page'), 'QualificationRecycleInfoPage'),
  RecycleInvestigatePage: lazyPage(() => import('../../pages/waste/qualification/recycle_investigate_page'), 'RecycleInvestigatePage'),
  QualifiedRecyclePage: lazyPage(() => import('../../pages/waste/qualified/qualified_recycle_page'), 'QualifiedRecyclePage'),
  QualifiedInfoPage: lazyPage(() => import('../../pages/waste/qualified/qualified_info_page'), 'QualifiedInfoPage'),
} satisfies RouteTable;
