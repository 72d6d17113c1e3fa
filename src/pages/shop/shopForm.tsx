// What the shop creation and edit pages share (their forms' state and checks are
// controllers/shop/shopForms.ts): the page frame with the side menu, the picture areas with their picker sheets, and the picking and uploading of a picture.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, px, w } from '../../kit/scale';
import { picturePicker, type PickSource } from '../../kit/picturePicker';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import type { ShopManagerController, ShopPicture } from '../../controllers/ShopManagerController';
import { openPictureSourceSheet, reportPickFailure } from '../../widgets/PictureDialogs';
import { closeWaitDialog, openWaitDialog } from '../../widgets/UploadWaitDialog';
import { showShortToast } from '../../widgets/toast';
import { fillFrame, ServicePicture } from '../../widgets/ServicePicture';
import { PageBackground, BackButton } from '../../widgets/TopBar';
import { MenuButton, MenuHost } from '../dashboard/menu/MenuHost';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboard } from '../../kit/keyboard';
import './shop.css';

/**
 * Picks a picture from `source` and uploads it behind the wait dialog. A cancel closes the sheet;
 * a failed pick leaves it open; a failed upload is told with a toast and keeps nothing.
 */
async function pickShopPicture(shop: ShopManagerController, which: ShopPicture, source: PickSource, closeSheet: () => void, failedText: string): Promise<void> {
  // The flag is raised before the picker opens and lowered in the finally block, so a cancel, an
  // error and a finished upload all leave it false.
  shop.setLoading(true);
  try {
    const file = await picturePicker.pickPicture(source);
    // No file means the user cancelled. Nothing has been stored at this point, so an earlier pick
    // stays as it was, and the finally block still runs after this return.
    if (file === undefined) {
      closeSheet();
      return;
    }
    // This must come before the upload: uploadPicture is told only which picture to send, not the
    // file, so it depends on what the controller holds. It also lets the page show the preview
    // while the upload is still running.
    shop.setPickedFile(which, file);
    closeSheet();
    // The sheet is closed before the wait dialog opens, so the two do not lie on top of each
    // other. The handle is kept because closing needs exactly the dialog opened here.
    const waitDialog = openWaitDialog();
    const stored = await shop.uploadPicture(which);
    closeWaitDialog(waitDialog);
    if (!stored) showShortToast(failedText);
  } catch (error) {
    reportPickFailure(source, error);
  } finally {
    shop.setLoading(false);
  }
}

/**
 * Builds one opener for each picture. Calling open('logo') opens nothing yet; it returns the
 * handler that the page passes to its logo block. The sheet then calls pick with the chosen source
 * and its own close function, which pickShopPicture uses to decide when the sheet goes.
 */
export function usePictureSheets(shop: ShopManagerController): Record<ShopPicture, () => void> {
  const t = useT();
  const open = (which: ShopPicture) => () => openPictureSourceSheet({ pick: (source, closeSheet) => void pickShopPicture(shop, which, source, closeSheet, t('Failed_to_upload_file')) });
  return { logo: open('logo'), banner: open('banner') };
}

/** The frame of both shop pages: background, side menu, the bar with back arrow, title and menu icon. */
export function ShopPageFrame({ testId, onBack, children }: { testId: string; onBack: () => void; children: ReactNode }) {
  const t = useT();
  const styles = new TextStyles();
  // Two click handlers share the work of hiding the keyboard. The background reacts only when it
  // is itself the target, so clicks bubbling up from the header or the form are ignored there. The
  // form handles its own clicks below. Its submit is cancelled because pressing Enter in a field
  // could otherwise make the browser reload the page.
  return (
    <MenuHost>
      <PageBackground onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <div data-testid={testId} className="shop-form">
          <header style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `calc(env(safe-area-inset-top, 0px) + ${h(14)}) ${w(16)} ${h(10)}`, flexShrink: 0 }}>
            <BackButton onBack={onBack} />
            <h1 style={{ margin: 0, flex: 1, fontWeight: 'inherit', ...styles.defaultStyle55 }}>{t('Shop_Manager')}</h1>
            <MenuButton />
          </header>
          <form
            onSubmit={(e) => e.preventDefault()}
            onClick={(e) => {
              // Text fields, drop-downs and text areas are exempt because a tap on them is meant
              // to give or keep the focus; closing the keyboard there would interrupt typing. Taps
              // on anything else in the form, buttons included, close it.
              if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement || e.target instanceof HTMLTextAreaElement)) closeKeyboard();
            }}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${w(16)} ${h(40)}` }}
          >
            {children}
          </form>
        </div>
      </PageBackground>
    </MenuHost>
  );
}

/**
 * Marks a required picture on the creation page; the frames and the notes below them share it so
 * that they match.
 */
const RED = 'rgba(255, 0, 0, 0.6)';
const noteRed: CSSProperties = { color: RED, ...fontFace.regular(12), textAlign: 'center', margin: `${h(4)} 0 0` };

/** The banner area: the picked picture, else the stored one (edit page) or the "Touch to change" strip (creation page). */
export const BannerArea = observer(function BannerArea({ shop, mode, onOpen }: { shop: ShopManagerController; mode: 'create' | 'edit'; onOpen: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  // Read inside the observer, so the area renders again as soon as a file is picked or cleared,
  // without the page passing it down.
  const picked = shop.pickedBannerFile;
  // The edit page has no border, as there is a stored banner to show. On the creation page the
  // border is red until a banner is picked and then turns to a faint white.
  const border = mode === 'edit' ? 'none' : `1px solid ${picked ? 'rgba(255,255,255,0.2)' : RED}`;
  // The order of the cases matters: a fresh pick wins in both modes, and only without one does the
  // mode decide between the stored picture and the strip. The whole area is the button, so a tap
  // on a picked banner opens the sheet again to replace it.
  return (
    <>
      <button type="button" aria-label="Banner" onClick={onOpen} className={plainButton} style={{ display: 'block', position: 'relative', width: '100%', height: h(119), border, borderRadius: px(5), overflow: 'hidden', marginTop: h(8) }}>
        {picked ? (
          <img src={picked.previewUrl} alt="" data-testid="picked-banner" className="shop-banner-picked" />
        ) : mode === 'edit' ? (
          <ServicePicture path={shop.currentBannerPath} testId="stored-banner" className={fillFrame} />
        ) : (
          <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${h(4)} 0`, background: 'rgba(255,255,255,0.15)', textAlign: 'center', ...styles.defaultStyle183cc }}>{t('Touch_to_change')}</span>
        )}
      </button>
      {mode === 'create' && !picked && <p style={noteRed}>Please select a background image</p>}
    </>
  );
});

/** The logo block: only the camera button opens the logo sheet; the notes under it. */
export const LogoBlock = observer(function LogoBlock({ shop, mode, onOpen }: { shop: ShopManagerController; mode: 'create' | 'edit'; onOpen: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  const picked = shop.pickedLogoFile;
  // Shared by the three possible faces, so the block keeps its size when a pick replaces the
  // stored logo or the placeholder.
  const circle: CSSProperties = { width: w(80), height: w(80), borderRadius: '50%', overflow: 'hidden', display: 'block', background: '#fff' };
  const frame = mode === 'create' ? `1px solid ${RED}` : '1px solid #bdbdbd';
  // Chosen in the same order as the banner: the pick, then the stored logo on the edit page, then
  // the placeholder icon. The placeholder spreads the circle first and then sets a transparent
  // background, because the later key wins over the white one.
  let face: ReactNode;
  if (picked) face = <img src={picked.previewUrl} alt="" data-testid="picked-logo" style={{ ...circle, objectFit: 'cover' }} />;
  else if (mode === 'edit') face = <ServicePicture path={shop.currentLogoPath} testId="stored-logo" style={circle} />;
  else face = <img src="assets/icons/igEditprofile.svg" alt="" style={{ ...circle, background: 'transparent' }} />;
  // The inner frame is positioned so that the camera button can be placed against it. The negative
  // offsets push the button slightly past the edge, which works because only the face clips its
  // overflow and the frame does not.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: h(16) }}>
      <div style={{ position: 'relative', border: frame, borderRadius: '50%', padding: 2 }}>
        {face}
        <button type="button" aria-label="Camera" onClick={onOpen} className={plainButton} style={{ position: 'absolute', right: w(-2), bottom: w(-2) }}>
          <img src="assets/icons/camera.svg" alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      </div>
      <p style={{ ...styles.defaultStyle72, margin: `${h(8)} 0 0` }}>{t('Maximum_capacity_1MB')}</p>
      <p style={{ ...styles.defaultStyle72, margin: `${h(2)} 0 0` }}>{t('Image_file_format_JPEG_PNG')}</p>
      {mode === 'create' && !picked && <p style={noteRed}>Please select a profile picture</p>}
    </div>
  );
});

/** The gradient button under the form (CREATE or SAVE). */
export function ShopFormButton({ label, onClick }: { label: string; onClick: () => void }) {
  // A plain button inside the page's form: it acts through onClick alone and never triggers a
  // submit, so pressing Enter in a field does not create or save the shop. The text style is
  // spread last and wins over any key set before it.
  const styles = new TextStyles();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(21) }}>
      <button type="button" onClick={onClick} className={plainButton} style={{ display: 'block', height: h(40), padding: `0 ${w(48)}`, borderRadius: px(25), background: 'linear-gradient(45deg, #F40074 0%, #251351 100%)', ...styles.defaultStyle65 }}>
        {label}
      </button>
    </div>
  );
}
