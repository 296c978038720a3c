// Leasing contracts: list, search, details and the ledger.
import { lazyPage, type RouteTable } from '../page_route';

const area = () => import('../../pages/rent/contract');

export const contractRoutes = {
  ContractManagementPage: lazyPage(area, 'ContractManagementPage'),
} satisfies RouteTable;
