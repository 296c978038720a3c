// Leasing IoT: sign-off templates, contract and machine choosers, IoT boxes, running data.
import { lazyPage, type RouteTable } from '../page_route';

export const rentIotRoutes = {
  EndorseTemplatePage: lazyPage(() => import('../../pages/rent/local/endorse_template_page'), 'EndorseTemplatePage'),
  SearchEndorseTemplatePage: lazyPage(() => import('../../pages/rent/local/search_endorse_template_page'), 'SearchEndorseTemplatePage'),
  BindRentDeviceBoxPage: lazyPage(() => import('../../pages/rent/local/bind_rent_device_box_page'), 'BindRentDeviceBoxPage'),
  ChooseContractDevicePage: lazyPage(() => import('../../pages/rent/local/choose_contract_device_page'), 'ChooseContractDevicePage'),
  EquipmentRunListPage: lazyPage(() => import('../../pages/rent/run/equipment_run_list_page'), 'EquipmentRunListPage'),
  EquipmentRunInfoPage: lazyPage(() => import('../../pages/rent/run/equipment_run_info_page'), 'EquipmentRunInfoPage'),
  WebViewEquipmentRunPage: lazyPage(() => import('../../pages/rent/run/webview_equipment_run_page'), 'WebViewEquipmentRunPage'),
} satisfies RouteTable;
