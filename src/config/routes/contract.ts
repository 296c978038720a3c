// Leasing contracts: list, search, details and the ledger.
import { placeholderPage, type RouteTable } from '../page_route';

export const contractRoutes = {
  ContractManagementPage: placeholderPage('合同列表'),
} satisfies RouteTable;
