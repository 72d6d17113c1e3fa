// The two picture controls at the top of the product forms: the main picture box, which opens the
// gallery-or-camera sheet, and the strip of detail pictures with its counter. Every pick is
// uploaded at once behind the wait dialog; a picture the file server did not store leaves the form
// again and the seller is told.
import { observer } from 'mobx-react-lite';
import { h, px, w } from '../../kit/scale';
import { picturePicker, type PickSource } from '../../kit/picturePicker';
import { debugLog } from '../../kit/log';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { showShortToast } from '../../widgets/toast';
import { openPictureSourceSheet, reportPickFailure } from '../../widgets/PictureDialogs';
import { closeWaitDialog, openWaitDialog } from '../../widgets/UploadWaitDialog';
import type { ListShopProductController } from '../../controllers/ListShopProductController';
import { fillFrame, ServicePicture } from '../../widgets/ServicePicture';
import { centredButton } from '../../theme/plainButton';
import './shopProduct.css';

/** The detail-picture limit quoted in the limit message. */
export const MAX_IMAGES = 10;

/**
 * Shared by the main box and the detail strip. The relative position anchors the counter, which is
 * placed absolutely in the strip's corner, and the hidden overflow cuts pictures to the rounded
 * corners. The "as const" marks keep the literal types that React's style type asks for; a plain
 * string would not fit.
 */
const frame = { border: '1px solid #6d6868', borderRadius: px(10), overflow: 'hidden', position: 'relative' as const, boxSizing: 'border-box' as const };

/**
 * Sized relative to its button: 60% of w(24) is 14.4 design units. It is hidden from screen
 * readers because the button around it already carries the name "Delete picture".
 */
function Bin() {
  return (
    <svg width="60%" height="60%" viewBox="0 0 16 16" aria-hidden="true">
      <g fill="none" stroke="#F40074" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 4h11M6 4V2.5h4V4M3.8 4l.7 9.3c0 .4.4.7.8.7h5.4c.4 0 .8-.3.8-.7L12.2 4M6.6 6.8v4.6M9.4 6.8v4.6" />
      </g>
    </svg>
  );
}

/** The pictures a loaded product already has, shown while nothing is picked on the form. */
export interface LoadedPictures {
  readonly image: string;
  /**
   * Shown in this order. The same path may occur twice, since the position is part of each React
   * key.
   */
  readonly details: readonly string[];
}

/**
 * Without loaded, empty boxes show the add icon. With it, a picked file still wins over the loaded
 * picture, and the first picked detail picture replaces the whole loaded strip: with 3 loaded and
 * 2 picked, the strip draws the 2 picked ones.
 */
export const ProductPictures = observer(function ProductPictures({ products, loaded }: { products: ListShopProductController; loaded?: LoadedPictures }) {
  const t = useT();
  const styles = new TextStyles();
  // The picks live in the controller and not in this component, so they outlast its unmounting,
  // for instance while the edit form shows its saving animation.
  const picked = products.pictures.pickedFileShopProduct;
  const details = products.pictures.pickedFileMultipleShopProduct;

  // Handles one choice from the source sheet. The sheet does not close by itself here: this
  // function closes it after a pick or a cancelled pick, and leaves it open when the picker
  // throws.
  const pickMain = async (source: PickSource, closeSheet: () => void) => {
    products.setBusy(true);
    try {
      const file = await picturePicker.pickPicture(source);
      // No file means the seller backed out. The picture chosen earlier stays, and the finally
      // block still clears the busy mark.
      if (file === undefined) {
        closeSheet();
        return;
      }
      // Must come before the upload: createImageShopProduct takes no argument, so it depends on
      // the file already being set in the controller. The preview appears at the same moment.
      products.pictures.setPickedFile(file);
      closeSheet();
      const waitDialog = openWaitDialog();
      const stored = await products.pictures.createImageShopProduct();
      closeWaitDialog(waitDialog);
      if (!stored) {
        debugLog('Failed to upload file');
        // Clearing the pick makes the box fall back to the loaded picture, or to the add icon if
        // there is none.
        products.pictures.setPickedFile(undefined);
        showShortToast(t('Failed_to_upload_file'));
      }
    } catch (error) {
      // A refused permission or a failed pick: the sheet stays open and nothing is uploaded.
      reportPickFailure(source, error);
    } finally {
      products.setBusy(false);
    }
  };

  // Adds detail pictures straight from the gallery, with no source sheet in between. New files
  // join those already picked, and the upload covers the controller's list.
  const pickDetails = async () => {
    products.setBusy(true);
    try {
      const files = await picturePicker.pickPictures(10);
      if (files.length === 0) return;
      // Taken before addDetailPictures changes anything, and copied with spreads so that later
      // changes to the controller's lists do not reach the snapshot. Files and uploaded addresses
      // are kept together because a failed upload has to put both back.
      const before = { files: [...products.pictures.pickedFileMultipleShopProduct], urls: [...products.pictures.uploadedDetailImageUrls] };
      // A refusal ends here with a message quoting the limit of 10. Nothing is restored on this
      // path, so it relies on a refused call leaving both lists as they were.
      if (!products.pictures.addDetailPictures(files, MAX_IMAGES)) {
        showShortToast(`${t('Number_of_images_exceeds_the_allowed_limit')} (${MAX_IMAGES} ${t('images')})`);
        return;
      }
      const waitDialog = openWaitDialog();
      const stored = await products.pictures.createImageMultipleShopProduct();
      closeWaitDialog(waitDialog);
      if (!stored) {
        debugLog('Failed to upload file');
        // Undoes only this round: with 4 pictures before and 3 added, a failed upload returns to
        // the 4 files and the addresses they had.
        products.pictures.restoreDetailPictures(before.files, before.urls);
        showShortToast(t('Failed_to_upload_file'));
      }
    } catch (error) {
      reportPickFailure('gallery', error);
    } finally {
      products.setBusy(false);
    }
  };

  // Named with the counter it shows.
  const detailCount = `${loaded ? loaded.details.length : details.length}/10`;
  // The strip is a div with the button role because it contains the delete buttons, and HTML does
  // not allow a button inside a button. The real buttons are of type "button", since the default
  // type would submit the product form around them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <button
        type="button"
        aria-label="Main picture"
        onClick={() => openPictureSourceSheet({ pick: (source, close) => void pickMain(source, close), height: 130 })}
        className={centredButton} style={{ ...frame, width: w(120), height: h(115) }}
      >
        {picked ? (
          <img src={picked.previewUrl} alt="" data-testid="main-picture" className="main-picture-picked" />
        ) : loaded ? (
          <ServicePicture path={loaded.image} testId="loaded-main-picture" className={fillFrame} />
        ) : (
          <img src="assets/icons/addImg.svg" alt="" style={{ width: w(40), height: w(40), display: 'block' }} />
        )}
      </button>
      <div
        role="button"
        tabIndex={0}
        aria-label={`Detail pictures ${detailCount}`}
        onClick={() => void pickDetails()}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void pickDetails();
        }}
        style={{ ...frame, width: '100%', height: h(136), cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: details.length === 0 && !loaded?.details.length ? 'center' : 'flex-start' }}
      >
        {details.length === 0 && loaded !== undefined && loaded.details.length > 0 ? (
          <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', height: '100%', width: '100%' }}>
            {loaded.details.map((path, i) => (
              <ServicePicture key={`${path}-${i}`} path={path} testId="loaded-detail-picture" style={{ height: '100%', aspectRatio: '1 / 1', flex: 'none', borderRadius: px(8), overflow: 'hidden', display: 'block' }} />
            ))}
          </div>
        ) : details.length === 0 ? (
          <img src="assets/icons/addImg.svg" alt="" style={{ width: w(40), height: w(40), display: 'block' }} />
        ) : (
          <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', height: '100%', width: '100%' }}>
            {details.map((file, i) => (
              <div key={`${file.previewUrl}-${i}`} data-testid="detail-thumbnail" className="detail-thumbnail">
                <img src={file.previewUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: px(8), display: 'block' }} />
                <button
                  type="button"
                  aria-label="Delete picture"
                  onClick={(event) => {
                    // The thumbnail lies inside the clickable strip. Without this the click would
                    // travel up and open the gallery after each deletion.
                    event.stopPropagation();
                    products.pictures.removeDetailPicture(i);
                  }}
                  className={centredButton} style={{ position: 'absolute', top: px(4), right: px(4), width: w(24), height: w(24), borderRadius: px(6), background: 'rgba(255, 255, 255, 0.6)' }}
                >
                  <Bin />
                </button>
              </div>
            ))}
          </div>
        )}
        <span data-testid="detail-counter" style={{ ...styles.defaultStyle31, position: 'absolute', right: w(8), bottom: h(6), textShadow: '0 0 3px #000' }}>
          {detailCount}
        </span>
      </div>
    </div>
  );
});
