import { pathToFileURL } from 'node:url';
import { optionsFromEnv } from './config';
import { startStandin, type RunningStandin } from './server';
import { MAIL_PAGE } from './control';

export { createStandin, startStandin, type RunningStandin, type StandinServers } from './server';
export { optionsFromEnv, resolveConfig, type StandinOptions } from './config';

/** What a person needs to find the stand-in: its addresses, the outbox of e-mailed codes and the demo accounts. */
export function describeStandin(standin: RunningStandin): string[] {
  // Read once per call: a later reset replaces the state, and lines already printed keep the old
  // scenario and accounts.
  const { state } = standin.ctx;
  return [
    'Marketplace stand-in is running',
    `  API            ${standin.apiUrl}/api/`,
    `  file server    ${standin.fileUrl}/  (uploads at ${standin.fileUrl}/api/v1/file/…)`,
    `  site pages     ${standin.apiUrl}/site/`,
    `  photo service  ${standin.apiUrl}/photos/random`,
    `  control        ${standin.apiUrl}/__standin/`,
    `  scenario       ${state.scenario}${state.fixedClock ? ' (fixed clock)' : ''}`,
    '',
    'Demo accounts (user name / password):',
    ...[...state.members.values()].map(
      (m) => `  ${m.username.padEnd(12)} ${m.password.padEnd(10)} ${m.email}${m.mfa === 1 ? `  two-factor on, authenticator secret ${m.totpSecret ?? ''}` : ''}`,
    ),
    '',
    'E-mailed codes (registration, password recovery, two-factor set-up, withdrawals, transfers), newest first:',
    `  ${standin.apiUrl}${MAIL_PAGE}`,
  ];
}

async function main(): Promise<void> {
  const standin = await startStandin(optionsFromEnv());
  const lines = describeStandin(standin);
  console.log(lines.join('\n'));
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first signal, so a second Ctrl-C ends the process even if
  // `close` hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// `argv[1]` is a file path and `import.meta.url` a URL, so the path is converted before comparing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
