/*
 * Describes one page of lessors for a site confirmation: the envelope nests a page object, which
 * nests the lessor rows under records.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** A lessor a site confirmation may name. */
export const ChooseConfirmationRentOut = defineModel('ChooseConfirmationRentOut', { entpName: f.text, entpId: f.text });
export type ChooseConfirmationRentOut = Infer<typeof ChooseConfirmationRentOut>;

/**
 * searchCount is a boolean flag although total, size, current and pages around it are integers, so
 * it can't serve as a number of hits.
 */
export const ChooseConfirmationRentOutPage = defineModel('ChooseConfirmationRentOutPage', {
  records: f.list(ChooseConfirmationRentOut),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const ChooseConfirmationRentOutModel = defineModel('ChooseConfirmationRentOutModel', {
  ...envelopeHead,
  obj: f.record(ChooseConfirmationRentOutPage),
  userInfo: f.text,
});
export type ChooseConfirmationRentOutModel = Infer<typeof ChooseConfirmationRentOutModel>;
