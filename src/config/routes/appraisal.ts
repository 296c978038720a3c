// Appraisal of tenders: files, their actions, deal notices and receipts.
import { lazyPage, type RouteTable } from '../page_route';

const area = () => import('../../pages/rent/appraisal');

export const appraisalRoutes = {
  AppraisalFilePage: lazyPage(area, 'AppraisalFilePage'),
  AppraisalFileInfoOnePage: lazyPage(area, 'AppraisalFileInfoOnePage'),
} satisfies RouteTable;
