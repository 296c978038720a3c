// Leasing contracts: list, search, details and the ledger.
import { lazyPage, type RouteTable } from '../page_route';

export const contractRoutes = {
  ContractManagementPage: lazyPage(() => import('../../pages/rent/contract/contract_management_page'), 'ContractManagementPage'),
} satisfies RouteTable;
