// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { BindRentDeviceBoxPage } from './bind_rent_device_box_page';
export { ChooseContractDevicePage } from './choose_contract_device_page';
export { EndorseTemplatePage } from './endorse_template_page';
export { SearchEndorseTemplatePage } from './search_endorse_template_page';
