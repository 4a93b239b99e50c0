export { InboxIconButton } from './notifications-inbox/InboxIconButton';
