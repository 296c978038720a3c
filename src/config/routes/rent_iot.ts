// Leasing IoT: sign-off templates, contract and machine choosers, IoT boxes, running data.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * The pages come from two modules: the template, box and device-choosing pages from "rent/local",
 * the three running-data pages from "rent/run". Opening a page of one group therefore need not
 * load the other; a page that moves must change its import path here.
 */
export const rentIotRoutes = {
  EndorseTemplatePage: lazyPage(() => import('../../pages/rent/local'), 'EndorseTemplatePage'),
  SearchEndorseTemplatePage: lazyPage(() => import('../../pages/rent/local'), 'SearchEndorseTemplatePage'),
  BindRentDeviceBoxPage: lazyPage(() => import('../../pages/rent/local'), 'BindRentDeviceBoxPage'),
  ChooseContractDevicePage: lazyPage(() => import('../../pages/rent/local'), 'ChooseContractDevicePage'),
  EquipmentRunListPage: lazyPage(() => import('../../pages/rent/run'), 'EquipmentRunListPage'),
  EquipmentRunInfoPage: lazyPage(() => import('../../pages/rent/run'), 'EquipmentRunInfoPage'),
  WebViewEquipmentRunPage: lazyPage(() => import('../../pages/rent/run'), 'WebViewEquipmentRunPage'),
} satisfies RouteTable;
