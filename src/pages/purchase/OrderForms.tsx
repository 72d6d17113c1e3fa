// The review form (stars, photos, text) and the report form (photos, text). Photos are uploaded as
// soon as they are picked, all of the form's photos each time; the texts stay in the shared
// controller for the next opening, the photos go when the form closes.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { PickerError, picturePicker } from '../../kit/picturePicker';
import { debugLog, errorText } from '../../kit/log';
import { h, px, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { showShortToast } from '../../widgets/toast';
import { closeWaitDialog, openWaitDialog } from '../../widgets/UploadWaitDialog';
import { StarInput } from '../../widgets/StarInput';
import { PHOTO_LIMIT, PurchaseController, type OrderForm } from '../../controllers/PurchaseController';
import { OrderPage } from './orderFrame';
import './purchase.css';

/**
 * Collects the text, the photos and, for a review, the stars of one form, and sends them through
 * the shared PurchaseController. CreateEva and CreateReport differ in the form key and in the
 * controller call they hand to one common page, which passes its submit handler down to the form
 * body. Typing, rating and photo picks are written straight to the controller and read back from
 * it, so the submit calls take no field values as arguments. The flag that reveals the text error
 * is local state.
 */
interface FormTexts {
  readonly title: TranslationKey;
  readonly hint: TranslationKey;
  readonly required: TranslationKey;
  readonly tooLong: TranslationKey;
  readonly button: TranslationKey;
}

/**
 * Keyed by every member of OrderForm, so a new kind of form doesn't compile until its five texts
 * are given here.
 */
const TEXTS: Record<OrderForm, FormTexts> = {
  evaluate: { title: 'Create_Evaluate', hint: 'Evaluate_content', required: 'Evaluate_content_is_required', tooLong: 'Evaluate_content_cannot_exceed_3000_characters', button: 'EVALUATE' },
  report: { title: 'Create_Report', hint: 'Report_content', required: 'Report_content_is_required', tooLong: 'Report_content_cannot_exceed_3000_characters', button: 'REPORT' },
};

/** The text's check: required, at most 3000 characters. */
export function formTextError(text: string, form: OrderForm): TranslationKey | undefined {
  // The text is tested untrimmed, so a single space counts as content. Length is in UTF-16 units:
  // 3000 passes, 3001 fails, and an emoji stored as a surrogate pair uses up two.
  if (text.length === 0) return TEXTS[form].required;
  if (text.length > 3000) return TEXTS[form].tooLong;
  return undefined;
}

const PhotoBox = observer(function PhotoBox({ form, purchases }: { form: OrderForm; purchases: PurchaseController }) {
  const t = useT();
  const styles = new TextStyles();
  const files = purchases.pickedFiles(form);

  // One round of picking: choose, check the total, upload, then a toast if the upload is refused.
  // Errors end in the log here, which is why the click handler can drop the promise.
  const pick = async () => {
    purchases.setLoading(true);
    try {
      const picked = await picturePicker.pickPictures(10);
      if (picked.length === 0) return;
      // The held photos are read again because the picker was awaited and the render's `files` may
      // be out of date by now. The batch is taken or refused whole: with 2 held and 3 picked, 5 is
      // compared with PHOTO_LIMIT, and reaching the limit exactly is still allowed.
      if (picked.length + purchases.pickedFiles(form).length > PHOTO_LIMIT) {
        showShortToast(`${t('Number_of_images_exceeds_the_allowed_limit')} (${PHOTO_LIMIT} ${t('images')})`);
        return;
      }
      const waitDialog = openWaitDialog();
      const stored = await purchases.addPhotos(form, picked);
      closeWaitDialog(waitDialog);
      if (!stored) showShortToast(t('Failed_to_upload_file'));
    } catch (error) {
      if (error instanceof PickerError && error.code === 'photo_access_denied') debugLog('User denied access to photos');
      else debugLog(`Error picking image: ${errorText(error)}`);
    } finally {
      // Also runs after the early returns for an empty pick and for too many photos, so the
      // loading flag set at the start doesn't stay on.
      purchases.setLoading(false);
    }
  };

  return (
    <div className="order-photo-box" role="button" aria-label="Add photos" tabIndex={0} onClick={() => void pick()} style={{ height: h(136) }}>
      {files.length === 0 ? (
        <img src="assets/icons/addImg.svg" alt="" style={{ width: w(48), height: w(48), margin: 'auto' }} />
      ) : (
        <div className="order-photo-strip">
          {files.map((file, i) => (
            <div key={file.previewUrl} className="order-photo" style={{ width: h(100), height: h(100) }}>
              <img src={file.previewUrl} alt={`Photo ${i + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: px(6) }} />
              <button
                type="button"
                aria-label={`Remove photo ${i + 1}`}
                className="order-photo-delete"
                onClick={(e) => {
                  // The button sits inside the box whose click opens the picker; without this,
                  // removing a photo would open the picker as well.
                  e.stopPropagation();
                  purchases.removePhoto(form, i);
                }}
              >
                <img src="assets/icons/trash.svg" alt="" className="order-photo-delete-icon" />
              </button>
            </div>
          ))}
        </div>
      )}
      <span className="order-photo-count" style={styles.defaultStyle183aa}>
        {files.length}/{PHOTO_LIMIT}
      </span>
    </div>
  );
});

const FormBody = observer(function FormBody({ form, purchases, onSubmit }: { form: OrderForm; purchases: PurchaseController; onSubmit: () => Promise<void> }) {
  const t = useT();
  const styles = new TextStyles();
  const texts = TEXTS[form];
  // Starts false so that a freshly opened, empty form isn't greeted with the required error. The
  // first edit or a press of the button turns it on, and it stays on while the form is mounted.
  const [checked, setChecked] = useState(false);
  const value = form === 'evaluate' ? purchases.evaluateText : purchases.reportText;
  const error = checked ? formTextError(value, form) : undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(30)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
      {form === 'evaluate' && <StarInput value={purchases.evaluateRating} onChange={(r) => purchases.setRating(r)} size={w(24)} label="Rating" />}
      <PhotoBox form={form} purchases={purchases} />
      <div>
        <textarea
          aria-label={t(texts.hint)}
          placeholder={t(texts.hint)}
          rows={10}
          value={value}
          aria-invalid={error !== undefined}
          onChange={(e) => {
            purchases.setText(form, e.target.value);
            setChecked(true);
          }}
          style={{ ...styles.defaultStyle68, width: '100%', boxSizing: 'border-box', padding: `${h(10)} ${w(12)}`, borderRadius: px(8), border: `1px solid ${error ? '#E53935' : '#D9D9D9'}`, background: '#fff', resize: 'none' }}
        />
        {error !== undefined && (
          <div role="alert" style={{ color: '#FF6B6B', fontSize: 12, marginTop: h(4) }}>
            {t(error)}
          </div>
        )}
      </div>
      <button
        type="button"
        className="order-button"
        style={{ ...styles.defaultStyle65, alignSelf: 'center', padding: `${h(10)} ${w(40)}`, borderRadius: px(20) }}
        onClick={() => {
          // Reveals the error on a form nobody has typed in yet. The check drives the message
          // under the field and doesn't hold back `onSubmit`, which is called either way.
          setChecked(true);
          void onSubmit();
        }}
      >
        {t(texts.button)}
      </button>
    </div>
  );
});

/** `submit` sends the form and, when the service accepts it, closes the page with the `close` it is given. */
function OrderFormPage({ form, submit, onDone }: { form: OrderForm; submit: (p: PurchaseController, close: () => void) => Promise<boolean>; onDone: () => void }) {
  const { stack, entry } = useNavPlace();
  const purchases = useController(PurchaseController);
  useEffect(() => {
    if (form === 'evaluate') purchases.openEvaluate();
    // Clears this form's photos only, and runs on unmount however the page was closed, by the back
    // arrow or after a submit.
    return () => purchases.clearPhotos(form);
  }, [form, purchases]);

  const onSubmit = async () => {
    // Ignores a press while the controller has a submission marked as under way, so a double tap
    // doesn't send the form twice.
    if (purchases.submitting !== undefined) return;
    try {
      // `close` removes the page by its own entry id, so it doesn't depend on the page being on
      // top. The returned boolean isn't looked at: `onDone` follows `false` as well as `true`, and
      // a throw skips it.
      await submit(purchases, () => stack.remove(entry.id));
      onDone();
    } catch (error) {
      debugLog(`Error handling CREATE: ${errorText(error)}`);
    }
  };

  return (
    <OrderPage title={TEXTS[form].title} loading={false}>
      <FormBody form={form} purchases={purchases} onSubmit={onSubmit} />
    </OrderPage>
  );
}

export interface CreateEvaProps {
  readonly productId: number;
  /**
   * Called after the submit call has resolved, by which time the page may already have left the
   * stack, so it must not count on the page being open.
   */
  readonly onDone: () => void;
}

export const CreateEva = definePage('CreateEva', function CreateEva({ productId, onDone }: CreateEvaProps) {
  return (
    <OrderFormPage
      form="evaluate"
      onDone={onDone}
      submit={(p, close) => {
        debugLog(String(productId));
        return p.createEva(productId, close);
      }}
    />
  );
});

export interface CreateReportProps {
  readonly orderId: number;
  readonly onDone: () => void;
}

export const CreateReport = definePage('CreateReport', function CreateReport({ orderId, onDone }: CreateReportProps) {
  return <OrderFormPage form="report" onDone={onDone} submit={(p, close) => p.createReport(orderId, close)} />;
});
