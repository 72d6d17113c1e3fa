/**
 * Named scenarios: the data a fresh state starts from. Each scenario is a function so
 * that every reset gets new objects and nothing a test changed can leak into the next.
 * Ids are fixed, so a test may name them.
 */

export interface Member {
  id: number;
  username: string;
  /** Plain text: this is a stand-in with made-up accounts. */
  password: string;
  email: string;
  name: string;
  phone: string;
  gender: 'Male' | 'Female' | 'Other' | '';
  /** "dd/mm/yyyy", or empty. */
  birthday: string;
  /** Path of the avatar on the file server, or empty for none. */
  image: string;
  status: number;
  /** Two-factor sign-in: 1 on, 0 off. */
  mfa: 0 | 1;
  /** Base32 secret of the authenticator app while two-factor is on (or being set up). */
  totpSecret: string | null;
  addressWallet: boolean;
  statusStore: number;
  hasPackage: boolean;
}

export interface Seed {
  members: Member[];
}

function members(): Member[] {
  return [
    {
      id: 1,
      username: 'alicemartin',
      password: 'alice123',
      email: 'alice@example.com',
      name: 'Alice Martin',
      phone: '0901234567',
      gender: 'Female',
      birthday: '14/03/1994',
      image: 'images/avatars/alicemartin.svg',
      status: 1,
      mfa: 0,
      totpSecret: null,
      addressWallet: true,
      statusStore: 1,
      hasPackage: true,
    },
    {
      id: 2,
      username: 'bobnguyen',
      password: 'bob12345',
      email: 'bob@example.com',
      name: 'Bob Nguyen',
      phone: '0912345678',
      gender: 'Male',
      birthday: '02/11/1990',
      image: 'images/avatars/bobnguyen.svg',
      status: 1,
      mfa: 1,
      totpSecret: 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF',
      addressWallet: false,
      statusStore: 0,
      hasPackage: false,
    },
    {
      id: 3,
      username: 'carolsmith',
      password: 'carol123',
      email: 'carol@example.com',
      name: 'Carol Smith',
      phone: '',
      gender: 'Other',
      birthday: '',
      image: '',
      status: 1,
      mfa: 0,
      totpSecret: null,
      addressWallet: false,
      statusStore: 0,
      hasPackage: false,
    },
  ];
}

export const scenarios: Record<string, () => Seed> = {
  /** The believable marketplace: members, and (as they are added) shops, catalogue, carts, orders. */
  default: () => ({ members: members() }),
  /** The default marketplace, but the seller alicemartin has bought no package. */
  'no-package': () => ({ members: members().map((m) => (m.username === 'alicemartin' ? { ...m, hasPackage: false } : m)) }),
  /** The same members with nothing else: every list is empty. */
  empty: () => ({ members: members() }),
  /** The default marketplace, every text and picture address answered in a hostile form (hostile.ts). */
  hostile: () => ({ members: members() }),
};

/** Scenarios that start from another one's data and change only how the service writes it. */
const startsFrom: Record<string, string> = { hostile: 'default' };

/** The scenario whose data a state of `scenario` is seeded with. */
export function scenarioData(scenario: string): string {
  return startsFrom[scenario] ?? scenario;
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}
