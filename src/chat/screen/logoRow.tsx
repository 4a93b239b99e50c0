import type { ChatDisplayMessage } from '../types';
import { ChatLogo } from './ChatLogo';

const drawLogo = () => <ChatLogo />;

/** The row after every message (so at the top of the conversation) that shows the clinic's logo. */
export function logoRow(messages: readonly ChatDisplayMessage[]): ChatDisplayMessage {
  const oldest = messages[messages.length - 1];
  return {
    _id: 0,
    user: { _id: '-1' },
    renderCustomView: drawLogo,
    createdAt: oldest?.createdAt ?? new Date(),
  };
}
