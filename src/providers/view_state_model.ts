/*
 * Gives models a view state, an error slot and a disposal flag that silences later notifications.
 */
import { ChangeNotifier } from '../view_model/change_notifier';
import { ViewState, viewStateText } from './view_state';

/** The base of the app's models: a change notifier that refuses to notify once disposed. */
export class ViewStateModel extends ChangeNotifier {
  disposed = false;
  viewState: ViewState = ViewState.idle;
  viewStateError: unknown = null;

  constructor() {
    super();
    console.debug('ViewStateModel---constructor--->' + new.target.name);
  }

  /**
   * Work that finishes after disposal may still call this; the call is simply dropped.
   */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    // Set before the base class tears down, so a notification raised meanwhile is already ignored.
    this.disposed = true;
    console.debug('view_state_model dispose -->' + this.constructor.name);
    super.dispose();
  }

  /**
   * A fresh model gives "BaseModel{_viewState: ViewState.idle, _viewStateError: null}".
   */
  override toString(): string {
    const err = this.viewStateError === null || this.viewStateError === undefined ? 'null' : String(this.viewStateError);
    return 'BaseModel{_viewState: ' + viewStateText(this.viewState) + ', _viewStateError: ' + err + '}';
  }
}
