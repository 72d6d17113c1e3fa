// The chat server's socket: Socket.IO over WebSocket to the API's host, on the default path.
import { io } from 'socket.io-client';
import { when } from 'mobx';
import { registry } from '../../kit/registry';
import { config } from '../../config';
import { TokenManager } from '../../api/TokenManager';
import { debugLog, errorText } from '../../kit/log';
import type { ChatController } from '../ChatController';
import { ChatConnection, type ChatTransport } from './ChatConnection';

/** "ws://" or "wss://" followed by the API base address's host. */
export function chatServerAddress(apiBase: string = config.apiBaseUrl): string {
  const url = new URL(apiBase);
  return (url.protocol === 'https:' ? 'wss://' : 'ws://') + url.host;
}

/** A new connection (never a shared one), connecting at once and reconnecting by itself. */
export function openChatSocket(address: string = chatServerAddress()): ChatTransport {
  const socket = io(address, { transports: ['websocket'], forceNew: true });
  return {
    get connected() {
      return socket.connected;
    },
    emit: (event, ...args) => void socket.emit(event, ...args),
    onConnect: (handler) => void socket.on('connect', handler),
    onDisconnect: (handler) => void socket.on('disconnect', (reason) => handler(reason)),
    onMessage: (handler) => void socket.on('get_mes', (arg: unknown) => handler(arg)),
    disconnect: () => void socket.disconnect(),
  };
}

/**
 * Opens a conversation's connection at once, so messages can be sent from the first moment
 * (they wait in its outbox); then reads the sign-in token, makes the socket (which starts
 * connecting and queues "authenticate") and starts the history load that joins the room.
 */
export function openConversation(chat: ChatController, receiverId: number): ChatConnection {
  const connection = new ChatConnection({ chat, receiverId });
  // A sign-out closes the socket and forgets the conversation at once, whatever the page does.
  const off = registry.onReset(() => {
    connection.close();
    chat.reset();
  });
  when(() => connection.phase === 'closed', off);
  void TokenManager.getToken().then((token) => {
    if (connection.phase === 'closed') return;
    connection.attach(openChatSocket(), token);
    void connection.start();
  }, (error: unknown) => debugLog('Chat connection: ' + errorText(error)));
  return connection;
}
