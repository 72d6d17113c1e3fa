// The one reset of a button with no face of its own (plainButton.css): a page gives it
// `className={plainButton}` and adds what it shows in its own style.
import './plainButton.css';

/** The class of a button with no background, border, padding or margin. */
export const plainButton = 'plain-button';

/** The class of such a button whose content sits centred (an inline flex box). */
export const centredButton = 'plain-button centred';
