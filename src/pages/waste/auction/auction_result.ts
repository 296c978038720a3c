// The result of an auction review: the three choices, the documents each calls for, the checks
// before sending and the body of the result.
export const REVIEW_FILE = '废旧物资处理定标审核意见表';
export const RESULT_NOTICE = '处置结果通知书';
export const INVALID_EXPLAIN = '情况说明';

export type SlotLabel = typeof REVIEW_FILE | typeof RESULT_NOTICE | typeof INVALID_EXPLAIN;

export interface ResultChoice {
  value: string;
  text: string;
  /** The upload rows, in order. */
  slots: SlotLabel[];
  /** Every document of the choice must be there before sending. */
  required: boolean;
}

export const RESULT_CHOICES: readonly ResultChoice[] = [
  { value: '0', text: '处置成交', slots: [REVIEW_FILE, RESULT_NOTICE], required: true },
  { value: '1', text: '处置流拍', slots: [RESULT_NOTICE], required: false },
  { value: '2', text: '处置作废', slots: [REVIEW_FILE, RESULT_NOTICE, INVALID_EXPLAIN], required: false },
];

export interface DocumentSlot {
  uploaded: boolean;
  url?: string;
  key?: string;
  name?: string;
}

export type Slots = Record<SlotLabel, DocumentSlot>;

export const emptySlots = (): Slots => ({
  [REVIEW_FILE]: { uploaded: false },
  [RESULT_NOTICE]: { uploaded: false },
  [INVALID_EXPLAIN]: { uploaded: false },
});

/** The slot a label fills: the notice and the explanation by name, anything else the review form. */
export function slotOf(label: string): SlotLabel {
  return label === RESULT_NOTICE || label === INVALID_EXPLAIN ? label : REVIEW_FILE;
}

/** The chosen result at the load: the record's result as text, or none ('') when it has none. */
export function initialResult(dealResult: number | null | undefined): string {
  return typeof dealResult === 'number' ? String(dealResult) : '';
}

/** The first fault before sending, or null. */
export function resultFault(result: string, slots: Slots): string | null {
  const choice = RESULT_CHOICES.find((c) => c.value === result);
  if (!choice) return '请选择处置结果';
  if (choice.required) {
    for (const label of choice.slots) {
      if (!slots[label].key) return '请上传' + label;
    }
  }
  return null;
}

const REQUEST_KEYS: ReadonlyArray<[SlotLabel, string, string]> = [
  [REVIEW_FILE, 'reviewResultFileName', 'reviewResultFileUrl'],
  [RESULT_NOTICE, 'reviewResultNoticeName', 'reviewResultNoticeUrl'],
  [INVALID_EXPLAIN, 'reviewInvalidExplainName', 'reviewInvalidExplainUrl'],
];

/** The body of the result: only the chosen result's documents; every other slot goes as null. */
export function dealBody(reviewId: string, result: string, slots: Slots): Record<string, unknown> {
  const shown = RESULT_CHOICES.find((c) => c.value === result)?.slots ?? [];
  const body: Record<string, unknown> = { reviewId, dealResult: result };
  for (const [label, nameKey, urlKey] of REQUEST_KEYS) {
    const slot = shown.includes(label) && slots[label].uploaded ? slots[label] : undefined;
    body[nameKey] = slot?.name ?? null;
    body[urlKey] = slot?.key ?? null;
  }
  return body;
}

/** The result label of a finished review. */
export function resultLabel(reviewStatus: number | null | undefined): string {
  switch (reviewStatus) {
    case 1:
      return '处置成交';
    case 2:
      return '待评审';
    case 3:
      return '处置作废';
    case 4:
      return '处置流拍';
    case 10:
      return '待竞拍';
    default:
      return '';
  }
}
