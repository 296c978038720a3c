export { BackListApprovePage } from './add_blacklist_page';
