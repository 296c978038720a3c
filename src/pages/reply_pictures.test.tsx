// The shared views that show a picture a reply names: a path on the server's site is shown from
// the server (joined to the API's base as every request is), an address elsewhere as it is, and a
// photo just picked on the phone (blob: or data:) as it is.
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BaseDao } from '../dao/base_dao';
import { Avatar } from './person/person_parts';
import { CompanyLogo, PictureCard } from './rent/rentout/lessor_views';
import { MemberRow } from './rent/rentout/member_row';
import { TemplateRow } from './rent/local/endorse_template_parts';
import { RecyclerLogo } from './waste/qualification/recycler_parts';
import { PictureCarousel } from './vehicle/vehicle_parts';
import { avatarOf } from './vehicle/usecar/choose_dept_principal_page';
import type { ChooseStaffItem } from '../model/choose_staff_model';
import type { EndorseTemplate } from '../model/endorse_template_model';
import type { DeptPrincipalItem } from '../model/dept_principal_model';

const BASE = 'https://gw.example.cn/quz/';

afterEach(() => BaseDao.resetForTests());

/** The address each view shows a reply's picture from. */
const VIEWS: Array<[string, (address: string) => string]> = [
  ['an avatar', (a) => srcOf(<Avatar imgUrl={a} male size={60} />)],
  ['a lessor’s logo', (a) => srcOf(<CompanyLogo logo={a} size={80} />)],
  ['a lessor’s titled picture', (a) => srcOf(<PictureCard title="营业执照" url={a} />)],
  ['a review-team member', (a) => srcOf(<MemberRow member={{ userName: '王海涛', imgUrl: a, sex: 0 } as unknown as ChooseStaffItem} unitLine="" />)],
  ['a sign-off template', (a) => srcOf(<TemplateRow t={{ vehicleName: '挖掘机', mainAttachMiniImgUrl: a } as unknown as EndorseTemplate} />)],
  ['a recycler’s logo', (a) => srcOf(<RecyclerLogo logo={a} />)],
  ['a car’s or a driver’s licence', (a) => srcOf(<PictureCarousel pictures={[a]} />)],
  ['a department head', (a) => avatarOf({ imgUrl: a, sex: 0 } as unknown as DeptPrincipalItem)],
];

function srcOf(view: ReactElement): string {
  const { container, unmount } = render(view);
  const src = container.querySelector('img')?.getAttribute('src') ?? '';
  unmount();
  return src;
}

describe('a picture a reply names', () => {
  it.each(VIEWS)('%s on the server’s site is shown from the server', (_view, shown) => {
    BaseDao.options.baseUrl = BASE;
    expect(shown('/h5/files/uploads/u1.png')).toBe(BASE + 'h5/files/uploads/u1.png');
    expect(shown('h5/files/uploads/u2.png')).toBe(BASE + 'h5/files/uploads/u2.png');
  });

  it.each(VIEWS)('%s elsewhere is shown as it is', (_view, shown) => {
    BaseDao.options.baseUrl = BASE;
    expect(shown('https://img.example.cn/u1.jpg')).toBe('https://img.example.cn/u1.jpg');
  });
});

describe('a photo just picked for the avatar', () => {
  it.each(['blob:http://localhost:3000/5b1c-77e0', 'data:image/jpeg;base64,/9j/4AAQ'])('%s is shown as it is', (picked) => {
    BaseDao.options.baseUrl = BASE;
    expect(srcOf(<Avatar imgUrl="/h5/files/avatars/u1.png" male size={80} file={picked} />)).toBe(picked);
  });
});
