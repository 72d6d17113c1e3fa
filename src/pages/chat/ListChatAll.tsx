// The member's conversations: partner, date and preview of the newest message, unseen count; a
// row opens the conversation, its menu deletes it.
import { useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { definePage, type NavStack, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { useController } from '../../kit/useController';
import { ChatController } from '../../controllers/ChatController';
import { ProfileController } from '../../controllers/ProfileController';
import type { Datumlca } from '../../models/ListChatAllModel';
import { PageBackground } from '../../widgets/TopBar';
import { LoadingGif } from '../../widgets/LoadingGif';
import { PopUp } from '../../widgets/PopUp';
import { ServicePicture } from '../../widgets/ServicePicture';
import { profileIcon } from './profileIcon';
import { ChatScreen } from './ChatScreen';
import { previewText, serviceDateText } from './chatText';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';
import './chat.css';

/** A first guess of a row's height in pixels, until it is measured. */
const ROW_GUESS = 96;
const BADGE_RED = '#F44336';
/** The unseen badge is a circle wide enough for its count. */
const badgeSize = (count: number) => px(Math.max(16, 6 + 5 * String(count).length));

/** Opens the conversation with a row's partner; the list reloads after each message sent there. */
function openRoom(nav: NavStack, room: Datumlca, chat: ChatController): Promise<unknown> {
  // A row without partner info still opens, with 0 as the receiver and empty texts for the picture
  // and the name.
  return openInTab(nav, ChatScreen, {
    receiverId: room.info?.user_id ?? 0,
    avatarPath: room.info?.image ?? '',
    displayName: room.info?.username ?? '',
    // The promise is dropped on purpose with void, so the conversation does not wait for the list
    // to reload.
    onSend: () => void chat.getListChatAll(),
  });
}

/**
 * Draws one conversation as a card with two separate controls. The outer box is the positioning
 * anchor that lets the invisible button cover exactly this row. The visible texts carry
 * aria-hidden, yet they still name the button, because aria-labelledby may point at hidden
 * elements.
 */
const Row = observer(function Row({ room, chat, profile }: { room: Datumlca; chat: ChatController; profile: ProfileController }) {
  const t = useT();
  const styles = new TextStyles();
  const nav = useNavigator();
  // Only the record at index 0 feeds the date and the preview. With an empty chat it is undefined,
  // and both helpers then return undefined.
  const first = room.chat[0];
  const name = room.info?.username ?? '';
  // Gives a text such as 30/12/2026. Without a record or a date it stays undefined, and both the
  // date span and its id in the labels are left out.
  const date = serviceDateText(first?.created_at, 'dd/MM/yyyy');
  // A text message is shown as it is; otherwise the pictures are counted and worded by sender.
  // With the partner seller01 and three pictures, the English words give "seller01 sent 3 images".
  const preview = previewText(first, profile.userId, name, { youHaveSent: t('Youhavesent'), sent: t('sent'), images: t('images') });
  // A missing count is read as 0, and 0 draws no badge. For other counts badgeSize works from the
  // number of digits: 5 gives max(16, 11) = 16, 42 gives max(16, 16) = 16, and 120 gives max(16,
  // 21) = 21.
  const unseen = room.unSeen ?? 0;
  // Several rows are on the page at once, so each needs its own prefix; with shared ids, a button
  // could take its name from another row's texts.
  const id = useId();
  // The row's one control is a button laid over the whole row, named by the row's texts (which are
  // kept out of the reading order themselves); the menu stands above it as a control of its own.
  const labels = [`${id}-name`, date !== undefined && `${id}-date`, `${id}-preview`, unseen !== 0 && `${id}-unseen`].filter(Boolean).join(' ');
  // The ids set on the spans below must match those listed in labels, or the button loses part of
  // its name. Deleting tests the room id against undefined rather than for truth, so an id of 0
  // would still be sent.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(12)}`, background: 'rgba(255, 255, 255, 0.08)', borderRadius: px(10), borderBottom: '1px solid rgba(224, 224, 224, 0.4)' }}>
      <button type="button" aria-labelledby={labels} onClick={() => void openRoom(nav, room, chat)} className={plainButton} style={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: px(10) }} />
      <ServicePicture path={room.info?.image} fallback={profileIcon('60%')} className="chat-room-picture" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(6) }}>
          <span id={`${id}-name`} aria-hidden="true" style={{ ...styles.defaultStyle67c, maxWidth: w(200), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
          {date !== undefined && <span id={`${id}-date`} aria-hidden="true" style={{ ...styles.defaultStyle183cc, flex: 'none' }}>{date}</span>}
        </div>
        <div className="chat-room-preview-line">
          <span id={`${id}-preview`} aria-hidden="true" data-testid="chat-preview" style={{ flex: '9 1 0', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...styles.defaultStyle167 }}>
            {preview ?? ''}
          </span>
          <span className="chat-room-unseen">
            {unseen !== 0 && (
              <span id={`${id}-unseen`} aria-hidden="true" data-testid="unseen-badge" style={{ width: badgeSize(unseen), height: badgeSize(unseen), borderRadius: '50%', background: BADGE_RED, display: 'flex', alignItems: 'center', justifyContent: 'center', ...styles.defaultStyleB }}>
                {unseen}
              </span>
            )}
          </span>
          <span className="chat-room-menu">
            <PopUp
              label="Menu"
              icon={<img src="assets/icons/dot3.svg" alt="" style={{ width: w(18), height: h(4), display: 'block', padding: `${h(8)} 0` }} />}
              entries={[{ label: <span style={styles.defaultStyle103}>Delete room chat</span>, height: 48, onSelect: () => room.id !== undefined && void chat.deleteRoomChat(room.id) }]}
            />
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the list through a virtualizer, so just the rows in and near the visible part are mounted.
 * The controller's list gives the count, the keys and the row contents, which keeps an index
 * pointing at the same conversation in all three.
 */
const Rooms = observer(function Rooms({ chat, profile }: { chat: ChatController; profile: ProfileController }) {
  // The element exists only after the first render, which is why the virtualizer gets a function
  // that reads the ref later and not the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Read inside the observer, so a reload or a delete that changes the controller's list can
  // redraw the rows.
  const rooms = chat.listChatAll;
  // Before the scroller is measured, initialRect serves as the visible area. At the guessed 96
  // pixels a row, 700 pixels reach into the eighth row, and the overscan of 4 brings the first
  // drawing to about twelve rows.
  const virtualizer = useVirtualizer({
    count: rooms.length,
    getScrollElement: () => scroller.current,
    // Used for rows that have not been measured yet: ten such rows reserve 960 pixels, and the
    // total is corrected as measureElement reports real heights.
    estimateSize: () => ROW_GUESS,
    // Keying by conversation id lets a measured height follow its conversation when the order
    // changes. A room without an id falls back to its position, such as n3, where the letter keeps
    // it apart from a numeric id.
    getItemKey: (i) => rooms[i].id ?? `n${i}`,
    overscan: 4,
    initialRect: { width: 375, height: 700 },
  });
  // The inner box has the height of the whole list so that the scrollbar is right, and each
  // mounted row is moved to its own start within it. measureElement finds out which row it
  // measures from data-index, so that attribute must stay. The gap between rows is padding inside
  // the measured element; a margin would not be counted in its height.
  return (
    <div ref={scroller} role="list" aria-label="Conversations" className="chat-rooms">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} role="listitem" data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: w(12), right: w(12), transform: `translateY(${item.start}px)`, paddingBottom: h(10) }}>
            <Row room={rooms[item.index]} chat={chat} profile={profile} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Loads the conversations when the page is used and picks the content from the load's state. The
 * list itself is read from the controller by Rooms, not passed on from the state.
 */
export const ListChatAll = definePage(
  'ListChatAll',
  observer(function ListChatAll() {
    const t = useT();
    const styles = new TextStyles();
    const nav = useNavigator();
    const chat = useController(ChatController);
    const profile = useController(ProfileController);
    // The controller's busy flag also covers the reload after a delete.
    const { state } = useLoad(() => chat.getListChatAll(), { busy: () => chat.isLoading, read: () => chat.listChatAll });
    // Any state other than loading and ready falls through to the last branch and shows the empty
    // picture with its text.
    let content;
    if (state.kind === 'loading') content = <LoadingGif />;
    else if (state.kind === 'ready') content = <Rooms chat={chat} profile={profile} />;
    else
      content = (
        <div className="chat-rooms-empty">
          <img src="assets/icons/emptyChat1.svg" alt="" style={{ width: w(200), height: h(100), display: 'block' }} />
          <span style={{ ...styles.defaultStyle135, marginTop: h(10) }}>{t('Emptychat')}</span>
        </div>
      );
    // The header keeps its height while the content takes the rest. The minHeight of 0 allows that
    // area to be smaller than its rows, so the list scrolls inside it instead of stretching the
    // page.
    return (
      <PageBackground onClick={closeKeyboardOnBareTap}>
        <header onClick={closeKeyboardOnBareTap} style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(56), paddingTop: 'env(safe-area-inset-top, 0px)', paddingLeft: w(16), overflow: 'hidden' }}>
          <button type="button" aria-label="Back" onClick={() => nav.pop()} className={plainButton} style={{ flex: 'none', width: w(32), height: h(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/icons/back.svg" alt="" style={{ width: w(10), height: h(19), display: 'block' }} />
          </button>
          <h1 style={{ ...styles.defaultStyle129c, margin: `0 0 0 ${w(12)}` }}>{t('Chat')}</h1>
        </header>
        <div onClick={closeKeyboardOnBareTap} style={{ flex: '1 1 0', minHeight: 0, marginTop: h(15), display: 'flex', flexDirection: 'column' }}>
          {content}
        </div>
      </PageBackground>
    );
  }),
);
