// The captcha's modal dialog: a text and the slider puzzle on the picture that was current when it
// opened. A tap outside it or the back key dismisses it.
import type { Ref } from 'react';
import { definePage, openOverShell } from '../../../kit/navigation';
import { useNavPlace } from '../../../kit/StackView';
import { h, w } from '../../../kit/scale';
import { useT } from '../../../i18n';
import { SliderPuzzle, type SliderPuzzleHandle } from '../../../widgets/SliderPuzzle';
import { centredDialogScrim } from '../../../widgets/dialogScrim';

export interface CaptchaDialogProps {
  readonly picture: string;
  /**
   * Receives the dialog's own stack entry id with the outcome, so the opener can tell whether this
   * very dialog is still open before it acts.
   */
  readonly onResult: (passed: boolean, dialogEntryId: number) => Promise<void>;
  /**
   * Lets the opener reset the puzzle from outside, since the dialog itself never does so after a
   * result.
   */
  readonly handleRef: Ref<SliderPuzzleHandle>;
}

export const CaptchaDialog = definePage('CaptchaDialog', function CaptchaDialog({ picture, onResult, handleRef }: CaptchaDialogProps) {
  const t = useT();
  const { stack, entry } = useNavPlace();
  // Clicks inside the white box bubble up to this element too; comparing target with currentTarget
  // lets only a tap on the surround remove the dialog.
  return (
    <div role="presentation" onClick={(e) => e.target === e.currentTarget && stack.remove(entry.id)} className={centredDialogScrim}>
      <div role="dialog" aria-label="Captcha" style={{ width: w(300), background: '#fff', color: '#222', borderRadius: 16, padding: `${h(20)} ${w(16)}` }}>
        <p style={{ margin: `0 0 ${h(16)}`, fontSize: 14 }}>{t('Your_dialog_content_here')}</p>
        <SliderPuzzle picture={picture} title="Slide to authenticate" onResult={(passed) => onResult(passed, entry.id)} handleRef={handleRef} />
      </div>
    </div>
  );
});

export function openCaptchaDialog(props: CaptchaDialogProps): Promise<unknown> {
  return openOverShell(CaptchaDialog, props, { dialog: true });
}
