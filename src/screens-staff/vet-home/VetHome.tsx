import { Suspense } from 'react';

import { ChatList, type ChatListProps } from './ChatList';

/** The staff app's first tab; draws nothing until the chat texts are loaded. */
export function VetHome(props: ChatListProps) {
  return (
    <Suspense fallback={null}>
      <ChatList {...props} />
    </Suspense>
  );
}
