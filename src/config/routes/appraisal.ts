// Appraisal of tenders: files, their actions, deal notices and receipts.
import { placeholderPage, type RouteTable } from '../page_route';

export const appraisalRoutes = {
  AppraisalFileInfoOnePage: placeholderPage('评审文件详情'),
  AppraisalFilePage: placeholderPage('评审文件列表'),
} satisfies RouteTable;
