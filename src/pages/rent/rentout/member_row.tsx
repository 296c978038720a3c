/*
 * Renders the content of one list row as a fragment: a picture, two lines of text and a forward
 * arrow. The surrounding element has to supply the row box and the tap handling. The photo decides
 * first, and the sex matters only when there is none.
 */
import { Util } from '../../../utils/util';
import { pictureSrc } from '../../../dao/server_address';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';
import { ForwardIcon } from '../../../utils/material_icons';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { defaultPictures, isMale } from '../../person/person_parts';

/** An expert's photo, name and unit line. */
export function MemberRow({ member, unitLine }: { member: ChooseStaffItem; unitLine: string }) {
  // An empty string here means that there is no photo; both the picture and data-default test for
  // exactly that value.
  const img = pictureSrc(member.imgUrl);
  const male = isMale(member.sex);
  // With no photo, sex '0' gives the man and null gives the woman. The data-default attribute
  // repeats this choice, so change both together.
  const picture = img !== '' ? img : male ? defaultPictures.man : defaultPictures.woman;
  return (
    <>
      <img
        src={picture}
        alt=""
        width={60}
        height={60}
        className="quz-lessor-logo"
        data-default={img === '' ? (male ? 'man' : 'woman') : undefined}
      />
      <div className="quz-lessor-list-main">
        <span className="quz-ts-title-medium quz-lessor-ellipsis" style={textStyleF15}>
          {String(Util.isNull(member.userName))}
        </span>
        <span className="quz-ts-body-small quz-lessor-ellipsis" style={textStyleF13}>
          {unitLine}
        </span>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </>
  );
}
