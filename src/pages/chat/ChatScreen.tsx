// The conversation with one member: the history, the messages the chat server pushes, and new
// messages of text and pictures.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavigator, useNavPlace } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { useController } from '../../kit/useController';
import { registry } from '../../kit/registry';
import { ChatController } from '../../controllers/ChatController';
import { ProfileController } from '../../controllers/ProfileController';
import type { ChatConnection } from '../../controllers/chat/ChatConnection';
import { openConversation } from '../../controllers/chat/chatSocket';
import { picturePicker } from '../../kit/picturePicker';
import { reportPickFailure } from '../../widgets/PictureDialogs';
import { debugLog, errorText } from '../../kit/log';
import { PageBackground } from '../../widgets/TopBar';
import { showShortToast } from '../../widgets/toast';
import { closeWaitDialog, openWaitDialog } from '../../widgets/UploadWaitDialog';
import { ServicePicture } from '../../widgets/ServicePicture';
import { profileIcon } from './profileIcon';
import { MessageItem } from './MessageItem';
import { showFullScreenImageDialog } from './FullScreenImageDialog';
import './chat.css';
import { centredButton } from '../../theme/plainButton';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';
import { dialogScrim } from '../../widgets/dialogScrim';
import { useLoad } from '../../kit/pageLoad';

/**
 * Runs a one-to-one conversation on a controller built for this page, so its messages and picked
 * pictures stay apart from the registered one. On opening, the page loads the profile and then the
 * history, while an effect opens the live connection and closes it again on leaving. Typed text
 * and uploaded gallery pictures wait for the Send button, whereas a camera picture goes out as
 * soon as its upload succeeds, together with the field's text. Both ways end in the same clean-up,
 * which tells the opener and empties the field. The message list and the strip of picked pictures
 * observe the controller, so they follow its changes without props for their contents.
 */
export interface ChatScreenProps {
  /** The partner's user id. */
  readonly receiverId: number;
  /** The partner's picture path on the file server; may be empty. */
  readonly avatarPath: string;
  readonly displayName: string;
  /** Runs after each message the page sends. */
  readonly onSend: () => void;
}

/** The most gallery pictures one message may carry. */
export const MAX_IMAGES = 3;
/**
 * Pink colours the camera icon and the Send arrow once there is something to send; grey is the
 * arrow's colour while there is nothing.
 */
const PINK = '#F80492';
const GREY = '#A9A9A4';
/** A first guess of a message's height in pixels, until it is measured. */
const MESSAGE_GUESS = 64;

/** The modal sheet with the gallery and the camera; a tap on an entry does not close it. */
const ChatPictureSheet = definePage('ChatPictureSheet', function ChatPictureSheet({ pick }: { pick: (source: 'gallery' | 'camera', closeSheet: () => void) => void }) {
  // The sheet picks nothing itself: it hands the chosen source and its own closer to the caller,
  // which decides when the sheet goes away.
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  // Removes this sheet by its entry id and not whatever is on top, so it still hits the right page
  // when a wait dialog has opened above it.
  const close = () => stack.remove(entry.id);
  const tile = (source: 'gallery' | 'camera', label: string, icon: string, labelStyle: CSSProperties) => (
    <button type="button" onClick={() => pick(source, close)} className={centredButton} style={{ flexDirection: 'column', width: w(80), height: h(80) }}>
      <img src={icon} alt="" style={{ width: w(50), height: h(50), display: 'block' }} />
      <span style={labelStyle}>{label}</span>
    </button>
  );
  // A tap on the scrim closes the sheet; the panel stops its clicks from bubbling, otherwise a tap
  // on an entry would close it too.
  return (
    <div data-testid="ChatPictureSheet" onClick={close} className={dialogScrim}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={`${t('Gallery')} / ${t('Camera')}`}
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(130), background: '#fff', borderTopLeftRadius: w(15), borderTopRightRadius: w(15), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(20)}` }}
      >
        {tile('gallery', t('Gallery'), 'assets/icons/icongallery.svg', { ...fontFace.regular(px(14)), color: '#000' })}
        {tile('camera', t('Camera'), 'assets/icons/iconcamera.svg', styles.defaultStyle14b)}
      </div>
    </div>
  );
});

/**
 * Shows the history in a virtual list: the controller keeps the newest message first, the screen
 * shows it last, and rows are placed by their measured heights. A message is the user's own when
 * its user id equals the profile's, so the profile has to be loaded for the sides to come out
 * right.
 */
const MessageList = observer(function MessageList({ chat, profile }: { chat: ChatController; profile: ProfileController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = chat.listMessage;
  const count = rows.length;
  // Oldest at the top: row i of the list is message count - 1 - i.
  const at = (i: number) => rows[count - 1 - i];
  // Row heights start from the guess and are corrected once measureElement has seen the row, so
  // the total height shifts a little while scrolling into unseen messages.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => MESSAGE_GUESS,
    // A message without an id is keyed by its row. That key stays with its message when a new one
    // enters at the front: with 3 messages row 0 is rows[2], and with 4 it is rows[3], which is
    // the same message.
    getItemKey: (i) => at(i).id ?? `n${i}`,
    overscan: 6,
    initialRect: { width: 375, height: 600 },
  });
  // The list starts at its newest message and follows every new one.
  useLayoutEffect(() => {
    // The guard keeps an empty conversation from asking for row -1. As a layout effect this runs
    // before the browser paints, so the list does not flash its oldest messages first. It depends
    // on the count, so a re-render without new messages leaves the reader's scroll position alone.
    if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [count, virtualizer]);
  return (
    <div ref={scroller} role="list" aria-label="Messages" onClick={closeKeyboardOnBareTap} className="chat-messages">
      {/* A short conversation sits at the bottom, next to the field, as the newest message does. */}
      <div style={{ position: 'relative', flex: 'none', marginTop: 'auto', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The virtualizer counts from the top, so its index has to go through the reversing
          // lookup and must not be used on the controller's list directly.
          const row = at(item.index);
          return (
            <div key={item.key} role="listitem" data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}>
              <MessageItem images={row.images} isMine={row.userid === profile.userId} message={row.message} time={row.created_at} onPicture={showFullScreenImageDialog} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Shows the pictures picked for the next message, with a button on each that removes it by its
 * position in the controller's list. The positions shown must therefore match that list's order.
 */
const PickedStrip = observer(function PickedStrip({ chat }: { chat: ChatController }) {
  // Without pictures there is no strip at all, which keeps its bordered box from taking up room
  // above the field.
  if (chat.listPickedImage.length === 0) return null;
  return (
    <div role="list" aria-label="Picked pictures" style={{ flex: 'none', height: h(136), boxSizing: 'border-box', border: '1px solid rgba(158, 158, 158, 0.6)', borderRadius: w(10), display: 'flex', alignItems: 'center', gap: w(8), overflowX: 'auto', padding: `0 ${w(8)}` }}>
      {chat.listPickedImage.map((file, i) => (
        <div key={file.previewUrl + i} role="listitem" className="chat-picked-picture">
          <img src={file.previewUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(10), display: 'block' }} />
          <button
            type="button"
            aria-label={`Delete picture ${i + 1}`}
            onClick={() => chat.removePickedImage(i)}
            className={centredButton} style={{ position: 'absolute', top: 0, right: 0, background: 'rgba(255, 255, 255, 0.5)', borderRadius: w(5), transform: 'scale(0.6)', transformOrigin: 'top right', width: `calc(40px * 100vw / 375px)`, height: `calc(40px * 100vw / 375px)` }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" className="chat-picked-picture-bin">
              <path d="M6 7h12M10 7V5h4v2M8 7l1 12h6l1-12" fill="none" stroke="#333" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
          </button>
        </div>
      ))}
    </div>
  );
});

export const ChatScreen = definePage(
  'ChatScreen',
  observer(function ChatScreen({ receiverId, avatarPath, displayName, onSend }: ChatScreenProps) {
    const t = useT();
    const styles = new TextStyles();
    const nav = useNavigator();
    const profile = useController(ProfileController);
    // The shared controller is needed just for refreshing the chat list on the way back; the
    // conversation itself runs on the page's own one below.
    const registered = useController(ChatController);
    // The page's own controller: every opening starts empty, and it is not registered (but its
    // answers are dropped after a sign-out like every controller's).
    const [chat] = useState(() => registry.build(ChatController));
    // Undefined until the effect below has run, so everything that uses the connection must allow
    // for its absence.
    const [connection, setConnection] = useState<ChatConnection | undefined>(undefined);
    // The pickers' handlers outlive the render that opened the sheet.
    const connectionRef = useRef(connection);
    // Renewed in every render, so a handler that has waited for a picker or an upload reads the
    // present connection and not the one its closure captured.
    connectionRef.current = connection;
    const [text, setText] = useState('');
    const [focused, setFocused] = useState(false);
    // Serves the camera path in the same way: the text that goes with the picture is the text at
    // sending time, not at the time the sheet was opened.
    const textRef = useRef(text);
    textRef.current = text;

    // The profile comes first because its user id decides which messages count as the user's own.
    // Both requests share one try, so a failing profile request also skips the history; the error
    // is logged and the page stays usable.
    useLoad(async () => {
      debugLog(`Chat with member ${receiverId}`);
      try {
        await profile.getListProfile();
        await chat.getChat(receiverId);
      } catch (error) {
        debugLog('Chat history: ' + errorText(error));
      }
    });

    // Opens the connection for this partner and keeps it in state, so that the Send button can use
    // it. The cleanup runs on leaving and also when the partner changes, closing the old
    // connection before a new one opens and dropping pictures picked but not sent.
    useEffect(() => {
      const opened = openConversation(chat, receiverId);
      setConnection(opened);
      return () => {
        opened.close();
        chat.clearPicked();
      };
    }, [chat, profile, receiverId]);

    // Text of blanks alone counts as content, since it is compared with the empty string
    // untrimmed. Gallery pictures count once they have an uploaded address; camera pictures are
    // left out because they are sent straight after their upload.
    const hasContent = text !== '' || chat.listImageUrl.length > 0;

    // The common end of both sending paths. It must run after the send call, because it clears the
    // text and the picture addresses that the message is made from.
    function sent() {
      onSend();
      setText('');
      chat.clearSent();
    }

    function sendMessage() {
      // A tap before the connection exists does nothing and keeps the text and pictures for
      // another try.
      if (!hasContent || connection === undefined) return;
      // The two sources are not mixed in one message: camera addresses win when there are any,
      // otherwise the gallery ones go out, possibly as an empty list.
      const images = chat.listCameraImageUrl.length > 0 ? chat.listCameraImageUrl : chat.listImageUrl;
      // Goes out now, or once the room is joined.
      connection.send(text, images);
      sent();
    }

    // Adds gallery pictures to the strip and uploads them, but sends nothing. The sheet closes
    // only after a successful upload; after an empty pick, a refusal or a failed upload it stays
    // open for another choice.
    async function pickGallery(closeSheet: () => void) {
      chat.setLoading(true);
      try {
        // The number handed to the picker matches MAX_IMAGES and has to change along with it.
        const files = await picturePicker.pickPictures(3);
        if (files.length === 0) return;
        // The limit covers earlier picks as well, and a pick that breaks it is refused whole: with
        // 2 pictures in the strip, picking 2 more makes 4 and adds none, while picking 1 makes 3
        // and passes.
        if (files.length + chat.listPickedImage.length > MAX_IMAGES) {
          debugLog(`Pick of ${files.length} pictures refused: ${chat.listPickedImage.length} already picked`);
          showShortToast(`${t('Number_of_images_exceeds_the_allowed_limit')} (${MAX_IMAGES} ${t('images')})`);
          return;
        }
        // The pictures go into the controller before the upload, which takes no arguments. The
        // returned value is kept for undoing this pick.
        const before = chat.addPickedImages(files);
        const wait = openWaitDialog();
        const stored = await chat.createImageMultipleChat();
        closeWaitDialog(wait);
        if (stored) closeSheet();
        else {
          // Hands back what was saved before the upload, so pictures that did not reach the server
          // do not stay among the picked ones.
          chat.restoreGallery(before);
          debugLog('Failed to upload file');
          showShortToast(t('Failed_to_upload_file'));
        }
      } catch (error) {
        reportPickFailure('gallery', error);
      } finally {
        chat.setLoading(false);
      }
    }

    // Takes one photo, uploads it and sends it at once, without a tap on Send. Unlike the gallery
    // path, it closes the sheet before the upload, and also when the user takes no photo.
    async function pickCamera(closeSheet: () => void) {
      chat.setLoading(true);
      try {
        const file = await picturePicker.pickPicture('camera');
        if (file === undefined) {
          closeSheet();
          return;
        }
        chat.setPickedCameraImage(file);
        closeSheet();
        const wait = openWaitDialog();
        const stored = await chat.createImageShopProduct();
        if (stored) {
          // Sent with the field's text at once, or as soon as the room is joined.
          connectionRef.current?.send(textRef.current, chat.listCameraImageUrl);
          sent();
          closeWaitDialog(wait);
        } else {
          closeWaitDialog(wait);
          debugLog('Failed to upload file');
          showShortToast(t('Failed_to_upload_file'));
        }
      } catch (error) {
        reportPickFailure('camera', error);
      } finally {
        // Runs on every way out, including the early return for a cancelled photo, so the loading
        // flag set at the top does not stick.
        chat.setLoading(false);
      }
    }

    // The sheet keeps the handlers of the render in which it was opened, which is why the camera
    // path reads the connection and the text through refs.
    function showImagePickerOption() {
      void openOverShell(ChatPictureSheet, { pick: (source, closeSheet) => void (source === 'gallery' ? pickGallery(closeSheet) : pickCamera(closeSheet)) }, { dialog: true });
    }

    // Closes the connection before leaving; the effect's cleanup closes the same one again on
    // unmount, so closing has to bear a second call. The chat list is refreshed last and not
    // awaited, so a slow answer does not hold up the way back.
    function back() {
      connection?.close();
      nav.pop();
      void registered.getListChatAll();
    }

    return (
      <PageBackground onClick={closeKeyboardOnBareTap}>
        <header onClick={closeKeyboardOnBareTap} style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(56), paddingTop: 'env(safe-area-inset-top, 0px)', padding: `0 ${w(12)} 0 ${w(8)}`, gap: w(8), overflow: 'hidden' }}>
          <button type="button" aria-label="Back" onClick={back} className={centredButton} style={{ flex: 'none', width: w(32), height: h(100) }}>
            <img src="assets/icons/back.svg" alt="" style={{ width: w(10), height: h(19), objectFit: 'cover', display: 'block' }} />
          </button>
          <div className="chat-header-person">
            <ServicePicture path={avatarPath} fallback={profileIcon(w(30))} style={{ flex: 'none', width: w(30), height: w(30), borderRadius: '50%', boxShadow: '0 0 0 0.3px grey' }} />
            <h1 style={{ ...styles.defaultStyle129b, margin: `0 0 0 ${w(10)}`, maxWidth: w(200), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayName}</h1>
          </div>
          <img src="assets/icons/zub.svg" alt="" style={{ width: w(30), display: 'block', flex: 'none' }} />
        </header>
        <MessageList chat={chat} profile={profile} />
        <PickedStrip chat={chat} />
        <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-end', gap: w(8), padding: `${h(8)} ${w(10)} calc(env(safe-area-inset-bottom, 0px) + ${h(10)})` }}>
          <button type="button" aria-label="Add pictures" onClick={showImagePickerOption} className={centredButton} style={{ width: w(36), height: h(44), flex: 'none' }}>
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24) }}>
              <path d="M3 8.5A1.5 1.5 0 0 1 4.5 7H7l1.5-2h5L15 7h1.5" fill="none" stroke={PINK} strokeWidth="1.8" strokeLinejoin="round" />
              <path d="M18 13.5v5a1.5 1.5 0 0 1-1.5 1.5h-12A1.5 1.5 0 0 1 3 18.5v-10" fill="none" stroke={PINK} strokeWidth="1.8" />
              <circle cx="10.5" cy="13" r="3.3" fill="none" stroke={PINK} strokeWidth="1.8" />
              <path d="M20 3v6M17 6h6" stroke={PINK} strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
          <textarea
            aria-label={t('Entermessage')}
            placeholder={t('Entermessage')}
            value={text}
            rows={1}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            className="chat-message-field"
            style={{ flex: 1, minWidth: 0, resize: 'none', maxHeight: h(120), boxSizing: 'border-box', padding: `${h(10)} ${w(12)}`, background: 'transparent', border: '1px solid rgba(255, 255, 255, 0.6)', borderRadius: focused ? w(5) : w(10), outline: 'none', ...styles.defaultStyle106a, ['--hint-family' as string]: fontFace.regular().fontFamily }}
          />
          <button type="button" aria-label="Send" data-ready={hasContent} data-connection={connection?.phase} onClick={sendMessage} className={centredButton} style={{ width: w(40), height: h(44), flex: 'none' }}>
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24) }}>
              <path d="M3 11.5L20.5 4l-5 16.5-3.6-6.9L3 11.5z" fill={hasContent ? PINK : GREY} />
            </svg>
          </button>
        </div>
      </PageBackground>
    );
  }),
);
