/*
 * Checks which default picture stands in for a missing photo, from the raw sex value up to the
 * rendered img element. One table of values drives three checks, on isMale alone, on MemberRow and
 * on SpecialistRow with bySex set, so both rows are held to the same rule. The rows are judged by
 * their data-default attribute, which keeps picture addresses out of those assertions. The last
 * check covers a member with a photo, where that attribute has to be absent.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MemberRow } from './member_row';
import { SpecialistRow } from '../specialist/specialist_row';
import { isMale } from '../../person/person_parts';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';
import type { SpecialistListItem } from '../../../model/specialist_list_model';

// The sex of a member comes as a number from some endpoints and as a text from others.
const CASES: [unknown, 'man' | 'woman'][] = [
  [0, 'man'],
  ['0', 'man'],
  [1, 'woman'],
  ['1', 'woman'],
  [null, 'woman'],
  [undefined, 'woman'],
  ['', 'woman'],
];

describe('the default picture of a member without a photo', () => {
  it.each(CASES)('sex %j picks the %s', (sex, picture) => {
    // Null and '' must give false although Number(null) and Number('') are both 0, so a bare
    // numeric conversion in isMale would fail here.
    expect(isMale(sex)).toBe(picture === 'man');
  });

  it.each(CASES)('a review-team row with sex %j shows the %s', (sex, picture) => {
    const member = { userName: '王海涛', imgUrl: null, sex } as unknown as ChooseStaffItem;
    const { container } = render(<MemberRow member={member} unitLine="第一工程分局" />);
    expect(container.querySelector('img')?.getAttribute('data-default')).toBe(picture);
  });

  it.each(CASES)('an expert row with sex %j shows the %s', (sex, picture) => {
    const item = { userName: '王海涛', imgUrl: null, sex } as unknown as SpecialistListItem;
    const { container } = render(<SpecialistRow item={item} bySex onChanged={() => undefined} />);
    expect(container.querySelector('img')?.getAttribute('data-default')).toBe(picture);
  });

  it('a photo wins over the sex', () => {
    // Sex 0 alone would pick the man, so the result shows that the photo is considered first.
    const member = { userName: '王海涛', imgUrl: 'http://x/p.png', sex: 0 } as unknown as ChooseStaffItem;
    const { container } = render(<MemberRow member={member} unitLine="" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('http://x/p.png');
    expect(img?.hasAttribute('data-default')).toBe(false);
  });
});
