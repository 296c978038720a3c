// Leasing contracts: list, search, details and the ledger.
import type { RouteTable } from '../page_route';

export const contractRoutes = {
} satisfies RouteTable;
