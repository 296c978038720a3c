// Pasted text in every text field of the app: control characters (a NUL, a bell, an escape, the
// invisible direction marks of copied chat text…) never reach a field, a line break only where the
// field takes lines (a text area), a tab becomes a blank; and the field's length limit holds for
// the pasted text as it does for typing. One listener on the document serves every field.

// C0 and C1 controls, DEL, and the zero-width and direction marks that come along with copied text.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text as a field keeps it: controls dropped, tabs as blanks, line breaks kept only for `multiline`. */
export function cleanFieldText(text: string, multiline = false): string {
  let out = text.replace(/\t/g, ' ').replace(/\r\n?/g, '\n');
  out = out.replace(CONTROLS, '');
  return multiline ? out : out.replace(/\n+/g, ' ');
}

/** Inserts text at the selection of a field, cut to its length limit; gives the new value. */
export function insertInto(value: string, start: number, end: number, text: string, maxLength: number): string {
  const before = value.slice(0, start);
  const after = value.slice(end);
  const room = maxLength >= 0 ? Math.max(0, maxLength - before.length - after.length) : Infinity;
  // Cut by characters, never inside a surrogate pair.
  const chars = Array.from(text);
  let kept = '';
  for (const c of chars) {
    if (kept.length + c.length > room) break;
    kept += c;
  }
  return before + kept + after;
}

const TEXT_TYPES = new Set(['text', 'search', 'tel', 'url', 'email', 'password', '']);

function setNativeValue(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  // The prototype's setter, so that React sees the change as the user's.
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function onPaste(e: ClipboardEvent): void {
  const field = e.target;
  const isArea = field instanceof HTMLTextAreaElement;
  if (!isArea && !(field instanceof HTMLInputElement && TEXT_TYPES.has(field.type))) return;
  if (field.readOnly || field.disabled) return;
  const pasted = e.clipboardData?.getData('text/plain') ?? '';
  const clean = cleanFieldText(pasted, isArea);
  const old = field.value;
  const start = field.selectionStart ?? old.length;
  const end = field.selectionEnd ?? start;
  const next = insertInto(old, start, end, clean, field.maxLength);
  // Clean text that fits is left to the browser (its undo history stays whole).
  if (clean === pasted && next.length === old.length - (end - start) + pasted.length) return;
  e.preventDefault();
  setNativeValue(field, next);
  const cursor = next.length - (old.length - end);
  try {
    field.setSelectionRange(cursor, cursor);
  } catch {
    /* fields without a selection */
  }
}

let installed = false;

/** Watches every paste into a field of the document (once). */
export function installInputGuard(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('paste', onPaste, true);
}
