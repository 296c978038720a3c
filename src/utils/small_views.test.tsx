/*
 * Renders the small shared views together and checks what they show when optional props are left
 * out, next to the same views with those props given. The floating button locations are checked
 * without rendering, by comparing the style of a shifted location with that of an unshifted one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NoData, NoCarData } from './no_data';
import { ListText } from './list_text';
import { WidthText } from './width_text';
import { BottomText } from './bottom_text';
import { CustomFloatingActionButtonLocation, type StandardFabLocation } from './floating_button_location';

describe('the shared small views', () => {
  it('fill in their defaults: "暂无数据", the blue bottom face, no "*" and an empty arrow box', () => {
    // One tree serves all the checks, so each text looked up below must occur only once: getByText
    // throws on a second match.
    const { container } = render(
      <>
        <NoData />
        <NoData text="暂无待办" />
        <NoCarData />
        <ListText title="所属单位" content="一分局" />
        <ListText title="联系方式" content="138" isArrow />
        <WidthText text="车牌号" />
        <WidthText text="司机" isRequired={false} />
        <WidthText text="里程" isRequired />
        <BottomText text="提交" />
      </>,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('暂无待办')).toBeInTheDocument();
    expect(screen.getByText('暂无推荐方案,请手动选择车辆')).toBeInTheDocument();
    expect(screen.getByText('可能原因:没有填写乘车人数,车辆没有座位数信息')).toBeInTheDocument();
    // Rows with and without arrows keep the same end box, empty without one.
    const ends = screen.getAllByTestId('list-text-end');
    // The end boxes come in document order, so 0 belongs to the row without isArrow and 1 to the
    // row with it.
    expect(ends.map((e) => e.childElementCount)).toEqual([0, 1]);
    // Only the required label gets the red "*", after its last character.
    expect(container.querySelectorAll('.quz-required')).toHaveLength(1);
    expect(screen.getByLabelText('里程').lastElementChild).toHaveTextContent('*');
    const face = screen.getByText('提交');
    // The background is expected on the parent of the text, the white colour on the text's own
    // element.
    expect(face.parentElement).toHaveStyle({ background: '#007AFF' });
    expect(face).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each<StandardFabLocation>(['endDocked', 'endFloat', 'centerFloat', 'startFloat'])(
    'a %s location moved by (0, 0) sits where the standard one does; offsets move it',
    (loc) => {
      const plain = new CustomFloatingActionButtonLocation(loc, 0, 0).style();
      const moved = new CustomFloatingActionButtonLocation(loc, 10, -200).style();
      // A vertical offset counts downwards while CSS bottom counts upwards, so -200 adds 200 to
      // bottom.
      expect(moved.bottom).toBe((plain.bottom as number) + 200);
      // A location held by its right edge loses 10 when moved 10 to the right. Otherwise left is a
      // string ending in "+ 0px)", and only that last term may change, to "+ 10px)".
      if (plain.right !== undefined) expect(moved.right).toBe((plain.right as number) - 10);
      else expect(moved.left).toBe(String(plain.left).replace(/\+ 0px\)$/, '+ 10px)'));
    },
  );
});
