// The modal loading overlay as drawn: a dimmed mask with a spinner and the text. It comes in its own
// chunk; app.tsx shields the screen from touches until it is there.
import type { CSSProperties } from 'react';
import Mask from 'antd-mobile/es/components/mask';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { textStyleF15, textStyleWhite } from '../constants/style';

export default function LoadingMask({ overlay }: { overlay: { text: string } | null }) {
  return (
    <Mask visible={overlay !== null} opacity={0.2} disableBodyScroll={false} style={{ zIndex: 2000 }}>
      <div className="quz-loading" role="status" aria-live="polite">
        <SpinLoading color="white" style={{ '--size': '32px' } as CSSProperties} />
        <div style={{ ...textStyleF15, ...textStyleWhite, marginTop: 12 }}>{overlay?.text}</div>
      </div>
    </Mask>
  );
}
