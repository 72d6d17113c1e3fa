import type { Row } from '../driver';
import { CONNECTION_DIALOG, REFUSAL } from '../driver';

const signIn: Row[] = [
  {
    call: 'login01',
    method: 'POST',
    path: 'v1/user/authentication/login01',
    where: 'sign-in page, LOGIN',
    before: async (lane) => {
      await lane.start();
      await lane.shell.openTab('DASHBOARD');
      await lane.signIn.username.fill('carolsmith');
      await lane.signIn.password.fill('carol123');
    },
    act: (lane) => lane.signIn.login.click(),
    typed: (lane) => [[lane.signIn.username, 'carolsmith'], [lane.signIn.password, 'carol123']],
    success: ['Login successful'],
    messages: { refusal: REFUSAL, abort: CONNECTION_DIALOG },
    answer: { error: false, message: 'OK', data: null },
  },
];

export const accountGroups: Record<string, Row[]> = { 'sign-in': signIn };
