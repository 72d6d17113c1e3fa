// The e-mail check of both shop pages.
const EMAIL_PATTERN = /^[\w.-]+@[\w-]+\.\w{2,3}(\.\w{2,3})?$/;

/** The error text, or undefined when the address passes. */
export function validateEmail(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text.length > 250) return 'Email address must not be more than 250 characters';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter a valid email address';
  return undefined;
}
