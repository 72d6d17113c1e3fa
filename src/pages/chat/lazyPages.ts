// The chat area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import { openInTab, type NavStack } from '../../kit/navigation';
import type { ChatReceiver } from '../product/connections';
import type { ChatScreenProps } from './ChatScreen';

export const StreamLiveScreen = lazyPage('StreamLiveScreen', () => import('./StreamLiveScreen').then((m) => m.StreamLiveScreen));
export const Share = lazyPage('Share', () => import('./Share').then((m) => m.Share));

const area = () => import('./chatArea');

export const ChatScreen = lazyPage<ChatScreenProps>('ChatScreen', () => area().then((m) => m.ChatScreen));
export const ListChatAll = lazyPage('ListChatAll', () => area().then((m) => m.ListChatAll));

/** The conversation list, from the home page's chat icon. */
export function openChatList(nav: NavStack): Promise<unknown> {
  return openInTab(nav, ListChatAll, {});
}

/** The conversation with a shop's member, from a product or store page, inside the tab. */
export function openChat(nav: NavStack, receiver: ChatReceiver): Promise<unknown> {
  return openInTab(nav, ChatScreen, { receiverId: receiver.userId, avatarPath: receiver.avatar, displayName: receiver.name, onSend: () => {} });
}

export const QRViewExample = lazyPage('QRViewExample', () => import('./QRViewExample').then((m) => m.QRViewExample));
