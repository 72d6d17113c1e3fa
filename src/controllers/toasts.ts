// A short message a controller shows the member in passing (the result of an action). The app's
// start-up provides how it is drawn (main.tsx: the widgets' short toast), so no controller
// imports a widget.
type ToastHook = (message: string) => void;

let toastHook: ToastHook = () => undefined;

/** Sets how a controller's short message is shown. */
export function provideToast(hook: ToastHook): void {
  toastHook = hook;
}

/** Shows a short message in the way the app provided. */
export function showToast(message: string): void {
  toastHook(message);
}
