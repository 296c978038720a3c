import { ViewStateModel } from '../providers/view_state_model';

/** Provided like the other counter models; it holds nothing of its own. */
export class UnitsModel extends ViewStateModel {}
