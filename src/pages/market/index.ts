// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { DeviceMessageListPage } from './device_message_list_page';
export { MarketMessagePage } from './market_message_page';
export { WasteMessageListPage } from './waste_message_list_page';
