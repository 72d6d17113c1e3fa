// The dimmed layer under a dialog or a sheet (widgets.css): the whole place, black at 54 %.
import './widgets.css';

/** The class of the dimmed layer. */
export const dialogScrim = 'dialog-scrim';

/** The class of the dimmed layer with its dialog centred in it. */
export const centredDialogScrim = 'dialog-scrim dialog-scrim--centred';
