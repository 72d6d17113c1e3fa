/*
 * Checks the recovery page against a service that refuses the address: the input's keyboard
 * settings, and that validation sees the text as typed while the request carries it trimmed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, jsonBody, refusal } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

async function openRecovery() {
  const { received } = await renderPage(ForgotPasswordScreen, {}, { replies: { 'v1/user/forgot/email': refusal('Email does not exist') }, token: null });
  return received;
}

describe('the recovery page', () => {
  it('keeps the address as typed: the field is plain text with an e-mail keyboard', async () => {
    await openRecovery();
    const field = screen.getByRole('textbox', { name: 'Email address' }) as HTMLInputElement;
    expect([field.type, field.inputMode, field.autocomplete]).toEqual(['text', 'email', 'email']);
  });

  it.each([
    ['  a@b.com  ', 'a@b.com'],
    ['   ', ''],
  ])('validates %j as typed and sends it trimmed as %j', async (typed, sent) => {
    const received = await openRecovery();
    fireEvent.change(screen.getByRole('textbox', { name: 'Email address' }), { target: { value: typed } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await flush();
    });
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    // Exactly one request per submit, even for blank input: '   ' goes out as an empty address.
    expect(received.map((r) => [r.path, jsonBody(r)])).toEqual([['v1/user/forgot/email', { email: sent }]]);
  });
});
