// The dispatch and use-car record pages that other areas open by name; the route table loads them
// through this file, so the dispatch tasks and the records come as one chunk.
export { CarDispatchPage } from './car_dispatch_page';
export { CarDispatchInfoPage } from './car_dispatch_info_page';
export { UseCarRecordInfoPage } from '../usecarrecord/use_car_record_info_page';
