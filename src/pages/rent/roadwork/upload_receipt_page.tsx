/*
 * Edits the list of receipt pictures on a private copy and hands the result back when the page
 * goes away. The copy starts from `Util.allTemp`; adding uploads a picture and appends the stored
 * receipt, and deleting filters it out by position. Nothing shared changes until unmount, when the
 * list is written back and announced on the event bus. The confirm button only closes the page, so
 * leaving by the back arrow hands over the same list.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { BottomText } from '../../../utils/bottom_text';
import { CloseIcon } from '../../../utils/material_icons';
import { Util } from '../../../utils/util';
import { useErrorListener, usePageLoading } from '../../../utils/page_patterns';
import { eventBus, EventBusUpdateImgReceipt } from '../../../utils/eventbus_message';
import type { UploadReceipt } from '../../../model/upload_receipt_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleF15 } from '../../../constants/style';
import { receiptsOf } from './confirmation_form';
import { chooseSource, takeAndUpload } from './photo_upload';
import './roadwork.css';

/**
 * The construction receipts of the form being filled in: each picture is uploaded at once. The
 * receipts live in `Util.allTemp` while the form is open; closing hands them back to the form.
 */
export function UploadReceiptPage() {
  const route = useRoute();
  const loading = usePageLoading();
  // The initialiser runs once, at mount, and copies the array, so edits here do not reach the
  // shared one before the page closes.
  const [shown, setShown] = useState<UploadReceipt[]>(() => [...(Util.allTemp as UploadReceipt[])]);
  // The unmount cleanup belongs to the first render and would see only the list the page opened
  // with. This ref, set again on each render, lets it read the latest one.
  const live = useRef(shown);
  live.current = shown;
  useErrorListener();

  // With empty dependencies the cleanup runs at unmount and not after each change, so the form
  // gets one final list instead of one per picture.
  useEffect(
    () => () => {
      // Written before the event fires, so a listener that reads `Util.allTemp` while handling it
      // finds the new list.
      Util.allTemp = live.current;
      eventBus.fire(new EventBusUpdateImgReceipt(receiptsOf(live.current)));
    },
    [],
  );

  const add = async () => {
    // This page's sheet is 200 high, its icons 25.
    const source = await chooseSource({ height: 200, iconSize: 25 });
    // No source chosen means nothing is uploaded and the list stays as it was.
    if (!source) return;
    const stored = await takeAndUpload<UploadReceipt>(source, loading, (file) => RoadWorkDao.uploadReceipt(file));
    // Appends to the list as it stands when the upload ends, not when it began. With two receipts
    // shown and one deleted during the upload, the result is one plus the new one; spreading
    // `shown` instead would bring the deleted one back.
    if (stored) setShown((s) => [...s, stored]);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>上传施工小票</NavBar>
      <div className="quz-page-body">
        <div style={{ padding: '10px 15px' }}>
          <div style={textStyleF15}>上传图片(可多次上传)</div>
          <div className="rw-grid" style={{ margin: '10px 0' }}>
            <button type="button" className="rw-grid-add" aria-label="添加施工小票" onClick={() => void add()}>
              +
            </button>
            {shown.map((r, i) => (
              <div key={(r.receiptId ?? '') + '-' + i} className="rw-grid-cell">
                <img src={pictureSrc(r.url)} alt={'施工小票' + (i + 1)} />
                <button type="button" className="rw-photo-close rw-receipt-close" aria-label={'删除施工小票' + (i + 1)} onClick={() => setShown((s) => s.filter((_, k) => k !== i))}>
                  <CloseIcon size={25} color="#fff" />
                </button>
              </div>
            ))}
          </div>
          <div style={{ padding: '20px 12px 0' }}>
            <BottomText text="确定" onClick={() => route.close()} />
          </div>
        </div>
      </div>
    </div>
  );
}
