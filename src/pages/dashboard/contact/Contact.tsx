// The contact page: user name, phone, e-mail and message, sent once the slider captcha is solved.
// The texts live in the shared controller, so they are there again when the page reopens.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, rootStack } from '../../../kit/navigation';
import { useNavigator } from '../../../kit/StackView';
import { useController } from '../../../kit/useController';
import { debugLog } from '../../../kit/log';
import { h, px, w } from '../../../kit/scale';
import { useT, type TranslationKey } from '../../../i18n';
import { TextStyles } from '../../../theme/TextStyles';
import { Gradients } from '../../../theme/Gradients';
import { touchTarget } from '../../../theme/touchTarget';
import { PageBackground } from '../../../widgets/TopBar';
import type { SliderPuzzleHandle } from '../../../widgets/SliderPuzzle';
import { ContactController } from '../../../controllers/ContactController';
import { ProfileController } from '../../../controllers/ProfileController';
import { ArticleHeader } from '../info/SiteArticlePage';
import { MenuButton, MenuHost } from '../menu/MenuHost';
import { openCaptchaDialog } from './CaptchaDialog';
import { checkContactField, type ContactField } from './contactChecks';
import './contact.css';
import { closeKeyboardOnBareTap } from '../../../kit/keyboard';
import { useLoad } from '../../../kit/pageLoad';

/**
 * Shown until a photo arrives, and kept when randomPhoto yields undefined.
 */
const ASSET_PICTURE = 'assets/images/cs.jpeg';
const RESULT_WAIT_MS = 2000;

interface Box {
  readonly field: ContactField;
  readonly label: TranslationKey;
  readonly hint: TranslationKey;
  /**
   * Above 1 the box is drawn as a textarea with this many rows, and type and inputMode are not
   * used.
   */
  readonly lines: number;
  /** The input's type and its keyboard (the e-mail box is text, so what is typed is checked as typed). */
  readonly type: string;
  readonly inputMode?: 'email';
}

const BOXES: readonly Box[] = [
  { field: 'usernameController', label: 'User_name1', hint: 'Enter_User_name', lines: 1, type: 'text' },
  { field: 'phoneController', label: 'Phone1', hint: 'Enter_Phone', lines: 1, type: 'tel' },
  { field: 'emailController', label: 'Email1', hint: 'Enter_Email', lines: 1, type: 'text', inputMode: 'email' },
  { field: 'messageController', label: 'Message1', hint: 'Entermessage', lines: 8, type: 'text' },
];

/**
 * Draws the form from the controller's texts and keeps only the page's own state: the captcha
 * tick, the picture and which boxes show errors.
 */
const ContactBody = observer(function ContactBody() {
  const t = useT();
  const styles = new TextStyles();
  const contact = useController(ContactController);
  const profile = useController(ProfileController);
  const [captchaPassed, setCaptchaPassed] = useState(false);
  const [picture, setPicture] = useState(ASSET_PICTURE);
  /** Boxes that check themselves: changed at least once, or all of them after a SEND (none again after a send that went through). */
  const [checked, setChecked] = useState<ReadonlySet<ContactField>>(new Set());
  const puzzle = useRef<SliderPuzzleHandle>(null);
  // Entry ids of captcha dialogs this form opened that have not closed yet. It is a ref because
  // changing it must not redraw the form.
  const dialogs = useRef(new Set<number>());

  const loadImageFromUnsplash = async (): Promise<void> => {
    const blob = await contact.randomPhoto();
    // Leaving before the object URL is created means a closed page makes none. isOpen is declared
    // further down, which works because it is first read after the await.
    if (blob === undefined || !isOpen()) return;
    const url = URL.createObjectURL(blob);
    // The updater form sees the latest picture even when two loads overlap, so the URL being
    // replaced is the one revoked. The bundled asset path is no blob URL and is left alone.
    setPicture((old) => {
      if (old.startsWith('blob:')) URL.revokeObjectURL(old);
      return url;
    });
  };

  // The profile and the captcha's picture; the form draws what they fill.
  const { isOpen } = useLoad(() => Promise.all([profile.getListProfile(), loadImageFromUnsplash()]));

  // The dialogs sit on the root stack, outside this page, so they would outlive it unless removed
  // here. The set is the same object throughout, so the cleanup also sees ids added after this
  // effect ran.
  useEffect(() => {
    const open = dialogs.current;
    return () => {
      for (const id of open) rootStack.remove(id);
    };
  }, []);

  const onResult = async (passed: boolean, dialogId: number): Promise<void> => {
    debugLog(String(passed));
    // Passed or failed, the puzzle stays as the user left it for two seconds before it resets.
    await new Promise((resolve) => setTimeout(resolve, RESULT_WAIT_MS));
    puzzle.current?.reset();
    // Not awaited, so closing the dialog does not wait for the download; the new photo serves the
    // next opening.
    void loadImageFromUnsplash();
    // A dialog dismissed during the wait leaves the box as it was.
    if (!passed || !isOpen() || !rootStack.entries.some((e) => e.id === dialogId)) return;
    setCaptchaPassed(true);
    rootStack.remove(dialogId);
  };

  const tapCaptcha = () => {
    // A tap on a ticked box only clears it; ticking it again takes a newly solved puzzle.
    if (captchaPassed) {
      setCaptchaPassed(false);
      return;
    }
    const done = openCaptchaDialog({ picture, onResult, handleRef: puzzle });
    // Read straight after opening, with no await between, so the top entry is taken to be the
    // dialog just pushed.
    const id = rootStack.top?.id;
    if (id !== undefined) {
      dialogs.current.add(id);
      // Once the dialog has closed, its id needs no cleanup when the page goes.
      void done.then(() => dialogs.current.delete(id));
    }
  };

  const send = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Comes before the checks so that boxes never touched show their errors too.
    setChecked(new Set(BOXES.map((b) => b.field)));
    // Tests the controller's texts directly, because the new checked set only takes effect at the
    // next render.
    if (BOXES.some((b) => checkContactField(b.field, contact[b.field]) !== undefined)) return;
    // Without the tick nothing is sent, and the red line under the captcha box already says why.
    // The sending flag stops a second tap while a request is under way.
    if (!captchaPassed || contact.sending) return;
    const sent = await contact.contact();
    if (!isOpen()) return;
    // A status of 200 uses up the tick, so the next message needs a new puzzle. This is decided
    // apart from the returned flag, which governs the error display below.
    if (contact.sendStatus === 200) setCaptchaPassed(false);
    // The emptied form is untouched: its boxes check themselves again from their next change.
    if (sent) setChecked(new Set());
  };

  const fieldStyle = (error: boolean): CSSProperties => ({
    ...styles.defaultStyle68,
    width: '100%',
    boxSizing: 'border-box',
    padding: `${h(10)} ${w(12)}`,
    borderRadius: px(8),
    border: `1px solid ${error ? '#E53935' : '#D9D9D9'}`,
    background: '#fff',
    outline: 'none',
    resize: 'none',
  });

  return (
    <div className="contact-panel" onClick={closeKeyboardOnBareTap}>
      <img src="assets/icons/iconContact.svg" alt="" style={{ width: w(77), height: w(77), alignSelf: 'center' }} />
      <h2 style={{ ...styles.defaultStyle92b, margin: `${h(8)} 0 ${h(12)}`, textAlign: 'center' }}>{t('Send_a_message')}</h2>
      {BOXES.map((box) => {
        const value = contact[box.field];
        // A box not yet in the set shows no error, so a freshly opened form is not red all over.
        const error = checked.has(box.field) ? checkContactField(box.field, value) : undefined;
        // Only errors marked as translated hold a key; the e-mail texts are shown as they are.
        const message = error === undefined ? undefined : error.translated ? t(error.text as TranslationKey) : error.text;
        const common = {
          id: `contact-${box.field}`,
          value,
          placeholder: t(box.hint),
          'aria-invalid': error !== undefined,
          style: fieldStyle(error !== undefined),
          onChange: (e: { target: { value: string } }) => {
            contact.setField(box.field, e.target.value);
            // The first change switches the box's check on: one digit in the phone box shows its
            // error at once, and the tenth character clears it. Returning the same set for a box
            // already in it leaves the state unchanged.
            setChecked((s) => (s.has(box.field) ? s : new Set([...s, box.field])));
          },
        };
        return (
          <div key={box.field} style={{ marginBottom: h(12) }}>
            <label htmlFor={common.id} style={{ ...styles.defaultStyle186a, display: 'block', marginBottom: h(6) }}>
              {t(box.label)}
            </label>
            {box.lines > 1 ? <textarea {...common} rows={box.lines} /> : <input {...common} type={box.type} inputMode={box.inputMode} />}
            {message !== undefined && (
              <div role="alert" style={{ color: '#FF6B6B', fontSize: 12, marginTop: h(4), overflowWrap: 'anywhere' }}>
                {message}
              </div>
            )}
          </div>
        );
      })}
      <button type="button" className={`contact-captcha ${touchTarget}`} aria-pressed={captchaPassed} onClick={tapCaptcha} style={{ width: w(160) }}>
        <img src={captchaPassed ? 'assets/icons/checkC.svg' : 'assets/icons/nocheckC.svg'} alt="" className="contact-captcha-tick" />
        <span className="contact-captcha-text">I'm not a robot</span>
      </button>
      {!captchaPassed && <div style={{ color: '#FF3B30', fontSize: 12, marginTop: h(6) }}>{t('Please_check_the_captcha_box_to_reach_the_landing_page')}</div>}
      <button type="button" onClick={() => void send()} style={{ ...styles.defaultStyle65, marginTop: h(20), height: h(40), border: 'none', borderRadius: px(20), cursor: 'pointer', backgroundImage: Gradients.bgStore }}>
        {t('SEND')}
      </button>
    </div>
  );
});

/**
 * Keeps the header and menu button outside the scrolling area, so they stay in place while the
 * form scrolls beneath them.
 */
export const Contact = definePage(
  'Contact',
  observer(function Contact() {
    const t = useT();
    const nav = useNavigator();
    return (
      <MenuHost>
        <PageBackground onClick={closeKeyboardOnBareTap}>
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: w(16) }}>
            <div className="contact-header-title">
              <ArticleHeader title={t('Contact')} onBack={() => nav.pop()} />
            </div>
            <MenuButton />
          </div>
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(30)}` }}>
            <ContactBody />
          </div>
        </PageBackground>
      </MenuHost>
    );
  }),
);
