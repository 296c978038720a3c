// The use-car pages that other areas open by name; the route table loads the use-car pages through
// this file, so they come as one chunk.
export { UseCarApplyPage } from './use_car_apply_page';
export { CreateUserCarApplyPage } from './create_use_car_apply_page';
export { UseCarApplyInfoPage } from './use_car_apply_info_page';
