// Use-car applications: form, lists, details, approval and assignment.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Key and name string agree in each entry, "CreateUserCarApplyPage" included; a rename in the
 * module has to reach both.
 */
export const usecarRoutes = {
  UseCarApplyPage: lazyPage(() => import('../../pages/vehicle/usecar'), 'UseCarApplyPage'),
  CreateUserCarApplyPage: lazyPage(() => import('../../pages/vehicle/usecar'), 'CreateUserCarApplyPage'),
  UseCarApplyInfoPage: lazyPage(() => import('../../pages/vehicle/usecar'), 'UseCarApplyInfoPage'),
} satisfies RouteTable;
