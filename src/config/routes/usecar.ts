// Use-car applications: form, lists, details, approval and assignment.
import { placeholderPage, type RouteTable } from '../page_route';

export const usecarRoutes = {
  CreateUserCarApplyPage: placeholderPage('用车申请'),
  UseCarApplyInfoPage: placeholderPage('用车申请详情'),
} satisfies RouteTable;
