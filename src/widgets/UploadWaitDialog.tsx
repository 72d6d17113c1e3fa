// The wait dialog of a picture upload: the loading animation over the page; a tap outside does not
// close it, the back key does.
import { definePage, rootStack, openOverShell } from '../kit/navigation';
import { LoadingGif } from './LoadingGif';
import './widgets.css';
import { dialogScrim } from './dialogScrim';

export const UploadWaitDialog = definePage('UploadWaitDialog', function UploadWaitDialog() {
  return (
    <div role="dialog" aria-modal="true" aria-label="Uploading" data-testid="UploadWaitDialog" className={dialogScrim}>
      <LoadingGif />
    </div>
  );
});

/** Opens the wait dialog and answers its entry, so that only that dialog is closed later. */
export function openWaitDialog(): number | undefined {
  void openOverShell(UploadWaitDialog, {}, { dialog: true });
  const top = rootStack.top;
  return top?.name === UploadWaitDialog.pageName ? top.id : undefined;
}

/** Closes the wait dialog opened by `openWaitDialog`, if the member has not closed it already. */
export function closeWaitDialog(id: number | undefined): void {
  if (id !== undefined) rootStack.remove(id);
}
