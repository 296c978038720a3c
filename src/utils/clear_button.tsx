// The clear button of a form row: a grey cancel icon that empties the row. A row shows it while it
// holds text, whether its input has the focus or not; pressing it leaves the focus where it was and
// does not reach the row under it.
//
//   {value !== '' ? <ClearButton label="用车联系人" onClear={() => onChange('')} /> : null}
import { CancelIcon } from './material_icons';
import './clear_button.css';

/** The icon's size, on every row that draws it. */
export const CLEAR_ICON_SIZE = 20;

export function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button
      type="button"
      className="quz-clear-button"
      aria-label={'清除' + label}
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
    >
      <CancelIcon size={CLEAR_ICON_SIZE} color="var(--quz-text-3)" />
    </button>
  );
}
