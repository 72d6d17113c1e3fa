// The contact form's box checks. Lengths count UTF-16 code units of the text as typed; nothing is
// trimmed. The e-mail's texts are fixed English, the others translation keys.
import { validateEmail } from '../../../controllers/ContactController';

export type ContactField = 'usernameController' | 'phoneController' | 'emailController' | 'messageController';

export interface FieldError {
  readonly text: string;
  /** A translation key (true) or a fixed English text (false). */
  readonly translated: boolean;
}

const key = (text: string): FieldError => ({ text, translated: true });

export function checkContactField(field: ContactField, value: string): FieldError | undefined {
  switch (field) {
    case 'usernameController':
      if (value.length < 3) return key('User_name_must_be_at_least_3_characters');
      if (value.length > 100) return key('User_name_cannot_exceed_100_characters');
      return undefined;
    case 'phoneController':
      return value.length < 10 ? key('Phone_must_be_at_least_10_characters') : undefined;
    case 'emailController': {
      const error = validateEmail(value);
      return error === undefined ? undefined : { text: error, translated: false };
    }
    case 'messageController':
      if (value.length < 1) return key('Message_is_required');
      if (value.length > 5000) return key('Message_cannot_exceed_5000_characters');
      return undefined;
  }
}
