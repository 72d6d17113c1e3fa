import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavStack } from '../../kit/navigation';
import { StackView } from '../../kit/StackView';
import { registry } from '../../kit/registry';
import { ForgotPasswordController } from '../../controllers/ForgotPasswordController';
import { fakeService, flush, jsonBody, refusal, watchKit } from '../../test/fakeService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { startInEnglish } from '../../testSupport';

beforeAll(startInEnglish);
beforeEach(() => {
  registry.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
});

function openRecovery() {
  watchKit();
  const service = fakeService({ 'v1/user/forgot/email': refusal('Email does not exist') }, null);
  registry.register(ForgotPasswordController, () => new ForgotPasswordController(service.services));
  const stack = new NavStack('root');
  void stack.replaceAll(Object.assign(() => <div />, { pageName: 'Login' }), {});
  void stack.push(ForgotPasswordScreen, {});
  render(<StackView stack={stack} />);
  return service.received;
}

describe('the recovery page', () => {
  it('keeps the address as typed: the field is plain text with an e-mail keyboard', () => {
    openRecovery();
    const field = screen.getByRole('textbox', { name: 'Email address' }) as HTMLInputElement;
    expect([field.type, field.inputMode, field.autocomplete]).toEqual(['text', 'email', 'email']);
  });

  it.each([
    ['  a@b.com  ', 'a@b.com'],
    ['   ', ''],
  ])('validates %j as typed and sends it trimmed as %j', async (typed, sent) => {
    const received = openRecovery();
    fireEvent.change(screen.getByRole('textbox', { name: 'Email address' }), { target: { value: typed } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await flush();
    });
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(received.map((r) => [r.path, jsonBody(r)])).toEqual([['v1/user/forgot/email', { email: sent }]]);
  });
});
