/*
 * Pins how two nested replies treat absence and wrong kinds when read, and what a quote row gives
 * when written. Each case feeds literal JSON to `fromJson` and checks the record or the throw. The
 * quote row also goes back through `toJson` after its fields are changed.
 */
import { describe, expect, it } from 'vitest';
import { AppraisalInfoModel, BidVehicleEntps } from './appraisal_info_model';
import { ExaminationDetailsModel } from './examination_details_model';

describe('the review-file reply', () => {
  it('reads absent lists as none and empty ones as empty', () => {
    expect(AppraisalInfoModel.fromJson({ code: '20000000' }).obj).toBeUndefined();
    // One list is empty and the other null, so the two outcomes show side by side: `[]` survives
    // and null becomes undefined.
    const m = AppraisalInfoModel.fromJson({ code: '20000000', obj: { bid: { bidVehicleEntps: [] }, bidReviewFileAudits: null } });
    expect(m.obj?.bid?.bidVehicleEntps).toEqual([]);
    expect(m.obj?.bidReviewFileAudits).toBeUndefined();
  });

  it.each([
    ['a rank written as text', { obj: { bid: { bidVehicleEntps: [{ sort: '2' }] } } }],
    ['a number under a text key', { obj: { bid: { bidId: 7 } } }],
    ['a flag that is not a truth value', { obj: { isNewFlow: 'true' } }],
  ])('fails whole on %s', (_, json) => {
    // The spread sets each broken `obj` beside a valid `code`, so only the nested value can cause
    // the throw.
    expect(() => AppraisalInfoModel.fromJson({ code: '20000000', ...json })).toThrow();
  });

  it('writes a quote row back with its rank and quoted rows, never its numeric total', () => {
    const row = BidVehicleEntps.fromJson({ vehicleEntpId: 'A', bidVehicleQuotes: [{ bidVehicleId: 'v1', isProtect: 1 }] });
    row.sort = 2;
    // Set on the record after reading, as `sort` is, yet only `sort` reaches the JSON.
    row.sumPriceValue = 99;
    const json = BidVehicleEntps.toJson(row);
    expect(json.sort).toBe(2);
    expect(json).not.toHaveProperty('sumPriceValue');
    expect((json.bidVehicleQuotes as Array<Record<string, unknown>>)[0]).toMatchObject({ bidVehicleId: 'v1', isProtect: 1 });
    // An empty row still writes `sort` as null, because plain fields are always written, but omits
    // the absent list.
    const bare = BidVehicleEntps.toJson(BidVehicleEntps.fromJson({}));
    expect(bare).toHaveProperty('sort', null);
    expect(bare).not.toHaveProperty('bidVehicleQuotes');
  });
});

describe('the lessor reply', () => {
  it('keeps absent lists absent and fails on a wrong kind', () => {
    const m = ExaminationDetailsModel.fromJson({ code: '20000000', obj: { entpName: '河南澄岳' } });
    expect([m.obj?.supplyAuditList, m.obj?.entpQualification, m.obj?.pullBlackList]).toEqual([undefined, undefined, undefined]);
    expect(() => ExaminationDetailsModel.fromJson({ obj: { isPullBlack: '1' } })).toThrow();
    expect(() => ExaminationDetailsModel.fromJson({ obj: { entpId: 2031 } })).toThrow();
  });
});
