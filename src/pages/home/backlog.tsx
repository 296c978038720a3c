// The home page's to-do box: the first page of unread to-dos.
import type { MessageData } from '../../model/message_model';
import { textStyleC007, textStyleF15 } from '../../constants/style';

/**
 * onTap receives the position in messages, not an id, so the caller must look it up in the same
 * array. The index in each key keeps rows apart when ids are missing or repeated.
 */
export function Backlog({ messages, onTap }: { messages: MessageData[]; onTap: (index: number) => void }) {
  // With no to-dos the whole box disappears, frame included.
  if (messages.length === 0) return null;
  return (
    <div className="home-backlog" data-testid="backlog">
      <div className="home-backlog-list">
        {messages.map((m, i) => (
          <div key={(m.msgId ?? '') + ':' + i} className="home-backlog-item" role="button" tabIndex={0} onClick={() => onTap(i)}>
            <div className="home-backlog-text" style={{ ...textStyleF15, ...textStyleC007 }}>
              {m.text}
            </div>
            <div className="home-backlog-rule" />
            <div style={{ ...textStyleC007, ...textStyleF15 }}>去处理</div>
          </div>
        ))}
      </div>
    </div>
  );
}
