// Recyclers: qualification review and the recycler library.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * The four import() calls name one module, so once it is loaded for one page the others find it
 * loaded. The scrap disposal table names it too.
 */
export const recyclerRoutes = {
  QualificationRecycleInfoPage: lazyPage(() => import('../../pages/waste'), 'QualificationRecycleInfoPage'),
  RecycleInvestigatePage: lazyPage(() => import('../../pages/waste'), 'RecycleInvestigatePage'),
  QualifiedRecyclePage: lazyPage(() => import('../../pages/waste'), 'QualifiedRecyclePage'),
  QualifiedInfoPage: lazyPage(() => import('../../pages/waste'), 'QualifiedInfoPage'),
} satisfies RouteTable;
