// The bubble of one message: its pictures two a row, then its text with the time.
import { h, w } from '../../kit/scale';
import { pictureUrl } from '../../api/pictures';
import { TextStyles } from '../../theme/TextStyles';
import { ServicePicture } from '../../widgets/ServicePicture';
import { profileIcon } from './profileIcon';
import { pictureRows, serviceDateText } from './chatText';
import { plainButton } from '../../theme/plainButton';
import './chat.css';

/**
 * Also the background of the picture block, so a message with both pictures and text has one
 * colour.
 */
export const OWN_BUBBLE = '#6C5CE7';
export const OTHER_BUBBLE = '#FFFFFF';
/** The height of one row of pictures. */
const PICTURE_ROW = 120;

/**
 * The two parts of a message are independent. An empty images list leaves out the picture block,
 * and an undefined message leaves out the text bubble, whereas an empty string still draws one.
 */
export interface MessageItemProps {
  readonly images: readonly string[];
  readonly isMine: boolean;
  readonly message: string | undefined;
  /** The message's `created_at`, its clock time as the service wrote it. */
  readonly time: Date | undefined;
  /** Opens the viewer with a picture's full address. */
  readonly onPicture: (address: string) => void;
}

/**
 * Places a column of fixed width at the right for the member's own message and at the left for the
 * partner's; isMine also picks the colour and the text styles.
 */
export function MessageItem({ images, isMine, message, time, onPicture }: MessageItemProps) {
  const styles = new TextStyles();
  const colour = isMine ? OWN_BUBBLE : OTHER_BUBBLE;
  // The pattern joins the 24-hour clock with the day half, so five past two in the afternoon reads
  // "14:05 PM". It is shown inside the text bubble, so a message with pictures alone has no time.
  const shownTime = serviceDateText(time, 'HH:mm a');
  return (
    <div data-testid="message" data-side={isMine ? 'right' : 'left'} style={{ display: 'flex', justifyContent: isMine ? 'flex-end' : 'flex-start', padding: `${h(4)} ${w(10)}` }}>
      <div style={{ width: w(240), display: 'flex', flexDirection: 'column', gap: h(4) }}>
        {images.length > 0 && (
          <div data-testid="message-pictures" style={{ background: colour, borderRadius: 5, padding: w(3), display: 'flex', flexDirection: 'column', gap: w(3) }}>
            {pictureRows(images).map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: w(3) }}>
                {row.map((path, i) => {
                  // The viewer gets this full address, while ServicePicture is given the path as
                  // it came. When no address can be made, the button is disabled and the handler's
                  // own check keeps undefined from reaching onPicture.
                  const address = pictureUrl(path);
                  return (
                    <button
                      key={i}
                      type="button"
                      aria-label="Picture"
                      disabled={address === undefined}
                      onClick={() => address !== undefined && onPicture(address)}
                      className={`${plainButton} chat-message-picture`}
                    >
                      <ServicePicture path={path} fallback={profileIcon(w(30))} style={{ display: 'block', width: '100%', height: w(PICTURE_ROW), borderRadius: w(5) }} />
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        )}
        {message !== undefined && (
          <div style={{ background: colour, borderRadius: 5, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', padding: `${h(8)} 0 ${h(8)} ${w(10)}` }}>
            <span style={{ width: w(150), whiteSpace: 'break-spaces', overflowWrap: 'anywhere', ...(isMine ? styles.defaultStyle62b : styles.defaultStyle62c) }}>{message}</span>
            <span style={{ marginLeft: w(5), marginRight: w(10), whiteSpace: 'nowrap', ...(isMine ? styles.defaultStyle62d : styles.defaultStyle62e) }}>{shownTime ?? ''}</span>
          </div>
        )}
      </div>
    </div>
  );
}
