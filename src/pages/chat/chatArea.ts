// The chat area's chunk: both pages load together, so the socket client comes in once.
export { ChatScreen } from './ChatScreen';
export { ListChatAll } from './ListChatAll';
