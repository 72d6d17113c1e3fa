// The profile editor: name, phone, gender, birthday and picture, edited in place in the profile
// store and saved through it. A picked picture is uploaded at once; the save sends its address.
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { picturePicker, type PickSource } from '../../kit/picturePicker';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { showShortToast } from '../../widgets/toast';
import { ProfileController, type ProfileField } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { openPictureSourceSheet, pickFailureLine, reportPickFailure } from '../../widgets/PictureDialogs';
import { closeWaitDialog, openWaitDialog } from '../../widgets/UploadWaitDialog';
import { BackControl } from './accountButtons';
import { blurOutsideFields } from './accountFields';
import { CirclePicture } from './CirclePicture';
import { stretchedBackground } from './accountBackgrounds';
import { centredButton } from '../../theme/plainButton';
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import './account.css';

/**
 * These texts are at once the labels, the values written to the store and what the stored gender
 * is compared with, so changing one changes the data. The match is exact: a stored 'male' would
 * leave all three options unselected.
 */
export const GENDER_OPTIONS = ['Male', 'Female', 'Other'] as const;

/**
 * Passed on from PictureDialogs so that importers of this page, such as its test, can take it from
 * here.
 */
export { pickFailureLine };

/**
 * The SAVE face: 0xFFF40074 to 0xFF251351 from the bottom-left to the bottom-right corner,
 * turned by 45° about the centre, drawn in the box's own pixels so the bands stay true on a
 * box that is not square.
 */
const SAVE_GRADIENT = (() => {
  // The inner svg starts at the centre of the box and may overflow, so its coordinates run from
  // -50% to 50% and rotate(45) turns about the centre. In a 258 by 44 box the gradient line goes
  // from (-129, 22) to (129, 22) before the turn, and from about (-107, -76) to (76, 107) after
  // it. The rect is shifted back by half its size to cover the whole box.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<svg x="50%" y="50%" width="100%" height="100%" overflow="visible">' +
    '<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="-50%" y1="50%" x2="50%" y2="50%" gradientTransform="rotate(45)">' +
    '<stop offset="0" stop-color="#f40074"/><stop offset="1" stop-color="#251351"/>' +
    '</linearGradient>' +
    '<rect x="-50%" y="-50%" width="100%" height="100%" fill="url(#g)"/>' +
    '</svg></svg>';
  // The markup holds # in its colours and in url(#g), which would start a fragment and cut the
  // data URL short, and double quotes, which would end the CSS string. Encoding turns them into
  // %23 and %22.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
})();

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: h(44),
  padding: `0 ${w(12)}`,
  background: 'transparent',
  border: `1px solid ${argb(0xff6d6868)}`,
  borderRadius: px(5),
  outline: 'none',
};

export const EditProfileAccount = definePage(
  'EditProfileAccount',
  observer(function EditProfileAccount() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const profile = useController(ProfileController);
    useController(The2FAController);

    // Set by the first SAVE tap: from then on an empty required field says so under itself.
    const [saveTried, setSaveTried] = useState(false);

    // The picked picture goes with the page; its uploaded address stays for the next save.
    useEffect(() => () => profile.clearPickedFileProfile(), [profile]);

    // Takes one picture from the chosen source to the service. A cancelled pick closes the sheet
    // and stops; a chosen file closes the sheet, shows the wait dialog and uploads; a failed pick
    // leaves the sheet open, so the member can try again or use the other source.
    const pick = async (source: PickSource, closeSheet: () => void) => {
      // Raised before the picker opens and lowered in the finally block, which also runs after the
      // early return of a cancelled pick and after a caught error, so none of these outcomes
      // leaves the page marked as loading.
      profile.setLoading(true);
      try {
        const file = await picturePicker.pickPicture(source);
        if (file === undefined) {
          closeSheet();
          return;
        }
        // Set before the upload starts, so the avatar already shows the local preview under the
        // wait dialog. The create call takes no argument here, so the picture is not handed to it
        // directly.
        profile.setPickedFile(file);
        closeSheet();
        const waitDialog = openWaitDialog();
        const stored = await profile.create();
        closeWaitDialog(waitDialog);
        if (!stored) {
          // Refused, failed or answered without an address: the avatar shows the saved picture
          // again and the next save sends no address for this pick.
          profile.setLoading(false);
          // Clears the pick only while it is still the one this call uploaded. If another picture
          // has been chosen in the meantime its preview address differs, and it must not be thrown
          // away because an earlier upload failed.
          if (profile.pickedFile?.previewUrl === file.previewUrl) profile.clearPickedFileProfile();
          showShortToast(t('Failed_to_upload_file'));
        }
      } catch (error) {
        // A refused permission or a failed pick: the sheet stays open and nothing is uploaded.
        reportPickFailure(source, error);
      } finally {
        profile.setLoading(false);
      }
    };

    const showImagePickerOption = () => {
      // The sheet hands over its own close function with the chosen source, because only pick
      // knows whether the sheet should close or stay. The promise can be dropped here, since pick
      // has its own catch.
      openPictureSourceSheet({ pick: (source, closeSheet) => void pick(source, closeSheet) });
    };

    // Leaving out onChange makes the field read-only, as for the user name and the e-mail;
    // readOnly also tells React that a value without a handler is intended. The id ties the label
    // to the input, so it must be unique on the page.
    const labelled = (id: string, label: string, value: string, onChange?: (v: string) => void) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <label htmlFor={id} style={styles.defaultStyle67a}>
          {label}
        </label>
        <input
          id={id}
          value={value}
          readOnly={onChange === undefined}
          onChange={onChange && ((event) => onChange(event.target.value))}
          autoComplete="off"
          style={{ ...fieldStyle, ...styles.defaultStyle68a }}
        />
      </div>
    );

    // A select can only show a value that is among its options. With options 01, 02 and a stored 5
    // the list becomes 5, 01, 02, and the extra entry is gone once a listed value is picked.
    // Adding it only when it is absent also avoids a duplicate option key.
    const dropDown = (label: string, options: readonly string[], value: string, onChange: (v: string) => void) => {
      // A stored part outside the options (an unpadded day, an older year) is shown as it is and
      // sent back unchanged unless the member picks another value.
      const all = options.includes(value) ? options : [value, ...options];
      return (
        <select
          aria-label={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={{ ...styles.defaultStyle106a, flex: 1, minWidth: 0, height: h(40), background: 'transparent', border: 'none', borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.5))}`, outline: 'none', colorScheme: 'dark' }}
        >
          {all.map((option) => (
            <option key={option} value={option} style={{ ...styles.defaultStyle106a, background: argb(withOpacity(0xff361e70, 0.5)) }}>
              {option}
            </option>
          ))}
        </select>
      );
    };

    // The avatar has three cases in this order: a picked file shows its local preview, an empty
    // image path shows the placeholder, anything else shows the stored picture. The pick comes
    // first so that it is visible even when a stored picture exists.
    const picked = profile.pickedFile;
    // Empty until the first SAVE tap, so a profile that opens with gaps shows no messages. After
    // that the list is read from the store on each render, so a message goes when its field is
    // filled and returns when it is emptied.
    const missing = saveTried ? profile.missingFields : [];
    const missingText = (field: ProfileField, text: string) =>
      missing.includes(field) ? (
        <span role="alert" style={{ ...styles.defaultStyle72, color: argb(0xffff5252) }}>
          {text}
        </span>
      ) : null;

    return (
      <div data-testid="EditProfileAccount" onClick={blurOutsideFields} className="profile-page">
        <div style={stretchedBackground('assets/images/bgn.webp')} />
        <header style={{ position: 'relative', height: h(60), flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
          <BackControl icon="assets/icons/back.svg" label="Back" onClick={() => stack.remove(entry.id)} />
          <h1 style={{ ...styles.defaultStyle27, margin: 0, flex: 1, textAlign: 'center' }}>{t('Edit_profile')}</h1>
          <span style={{ width: w(32) }} />
        </header>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(20)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
            <div style={{ position: 'relative', width: w(80), height: w(80) }}>
              {picked !== undefined ? (
                <img src={picked.previewUrl} alt="" data-testid="avatar-picked" style={{ width: w(80), height: w(80), borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
              ) : profile.image === '' ? (
                <img src="assets/icons/igEditprofile.svg" alt="" data-testid="avatar-placeholder" style={{ width: w(80), height: h(80), display: 'block' }} />
              ) : (
                <CirclePicture path={profile.image} />
              )}
              <button
                type="button"
                aria-label="Change picture"
                onClick={showImagePickerOption}
                className={centredButton} style={{ position: 'absolute', right: 0, bottom: 0, width: w(26), height: w(26), borderRadius: '50%', background: '#ffffff' }}
              >
                <img src="assets/icons/camera.svg" alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
              </button>
            </div>
            <span style={styles.defaultStyle72}>{t('Maximum_capacity_1MB')}</span>
            <span style={styles.defaultStyle72}>{t('Image_file_format_JPEG_PNG')}</span>
          </div>
          {labelled('profile-username', t('User_name1'), profile.usernameController)}
          {labelled('profile-name', t('Name1'), profile.nameController, (v) => profile.setName(v))}
          {missingText('name', t('Name_is_required'))}
          {labelled('profile-email', t('Email1'), profile.emailController)}
          {labelled('profile-phone', t('Phone1'), profile.phoneController, (v) => profile.setPhone(v))}
          {missingText('phone', t('Phone_is_required'))}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <span id="gender-label" style={styles.defaultStyle67a}>
              {t('Gender')}
            </span>
            <div role="radiogroup" aria-labelledby="gender-label" style={{ display: 'flex', gap: w(24) }}>
              {GENDER_OPTIONS.map((option) => {
                const chosen = profile.gender === option;
                return (
                  <button key={option} type="button" role="radio" aria-checked={chosen} onClick={() => profile.setGender(option)} className={`${centredButton} ${touchTarget}`} style={{ gap: w(6), ...touchRoom(w(12)) }}>
                    <span aria-hidden="true" style={{ width: w(7), height: w(7), borderRadius: '50%', border: `1px solid ${argb(0xffffffff)}`, background: chosen ? argb(0xffff007a) : 'transparent', flex: 'none' }} />
                    <span style={styles.defaultStyle}>{option}</span>
                  </button>
                );
              })}
            </div>
            {missingText('gender', t('Gender_is_required'))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <span style={styles.defaultStyle67a}>{t('Date_of_birth')}</span>
            <div style={{ display: 'flex', gap: w(12) }}>
              {dropDown('Day', profile.days, profile.selectedDay, (v) => profile.setSelectedDay(v))}
              {dropDown('Month', profile.months, profile.selectedMonth, (v) => profile.setSelectedMonth(v))}
              {dropDown('Year', profile.years, profile.selectedYear, (v) => profile.setSelectedYear(v))}
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
            <button
              type="button"
              onClick={() => {
                setSaveTried(true);
                // Called whether or not fields are missing, as this handler does not check them
                // itself. The store gets a callback that removes this page by its entry id, so the
                // store decides when the page closes.
                void profile.editProfile(() => stack.remove(entry.id));
              }}
              className={centredButton} style={{ background: argb(0xfff40074), borderRadius: px(25), overflow: 'hidden' }}
            >
              <span style={{ width: w(258), height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: SAVE_GRADIENT, ...styles.defaultStyle65 }}>
                {t('SAVE')}
              </span>
            </button>
          </div>
        </div>
      </div>
    );
  }),
);
