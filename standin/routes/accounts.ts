import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { jsonObject, type StandinContext } from '../context';
import { fail, failureBody, ok } from '../envelope';
import type { Member } from '../scenarios';
import { defineSlice, type State } from '../state';
import { acceptCode } from '../totp';

/**
 * Accounts: the member's profile and its update, password recovery by an e-mailed code, and
 * the password change (which asks for the authenticator code). Sign-in and two-factor set-up
 * are in auth.ts.
 */

/** The profile record as the service sends it, keys in the service's order. */
export function profileOf(m: Member) {
  return {
    id: m.id,
    username: m.username,
    email: m.email,
    status: m.status,
    name: m.name,
    mfa: m.mfa,
    image: m.image,
    gender: m.gender,
    phone: m.phone,
    birthday: m.birthday,
    address_wallet: m.addressWallet,
    status_store: m.statusStore,
    package: m.hasPackage,
  };
}

/** How long an e-mailed recovery code stays good. */
export const RECOVERY_CODE_MS = 10 * 60 * 1000;

interface RecoveryCode {
  memberId: number;
  expires: number;
}

// Outstanding recovery codes by code.
const codesOf = defineSlice('recoveryCodes', () => new Map<string, RecoveryCode>());

/** A new six-digit code for the member; the member's earlier codes stop working. */
function issueRecoveryCode(state: State, memberId: number): string {
  const codes = codesOf(state);
  for (const [code, entry] of codes) if (entry.memberId === memberId) codes.delete(code);
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (codes.has(code));
  codes.set(code, { memberId, expires: state.now().getTime() + RECOVERY_CODE_MS });
  return code;
}

function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw fail(`${key} is required`, 400);
  return value;
}

/** The named text fields of a body, in order; the first absent or non-text one fails. */
function textFields<const K extends readonly string[]>(body: Record<string, unknown>, ...keys: K): { [I in keyof K]: string } {
  return keys.map((key) => textField(body, key)) as { [I in keyof K]: string };
}

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 250;
const passwordLengthOk = (password: string): boolean => password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
const GENDERS = new Set(['Male', 'Female', 'Other']);
const PHONE_FORM = /^[0-9+()\-. ]{1,20}$/;

/** "d/m/yyyy" with one or two digits for the day and the month, a real calendar date. */
function validBirthday(text: string): boolean {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/info/getlistprofile', async (req) => ok(profileOf(ctx.requireUser(req)), 'Success'));

  app.put('/v1/user/info/updateProfile', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const [name, phone, gender] = textFields(body, 'name', 'phone', 'gender');
    // A member who never gave a birthday may save without one; the stored one then stays.
    const birthday = body.birthday === undefined ? undefined : textField(body, 'birthday');
    const file = body.file;
    if (name.trim() === '' || name.length > 100) throw fail('Name must be 1 to 100 characters', 400);
    if (!PHONE_FORM.test(phone)) throw fail('Invalid phone number', 400);
    if (!GENDERS.has(gender)) throw fail('Invalid gender', 400);
    if (birthday !== undefined && !validBirthday(birthday)) throw fail('Invalid birthday', 400);
    if (file !== undefined && (typeof file !== 'string' || !file.startsWith('uploads/') || !ctx.state.files.has(file))) {
      throw fail('Invalid file', 400);
    }
    member.name = name;
    member.phone = phone;
    member.gender = gender as Member['gender'];
    if (birthday !== undefined) member.birthday = birthday;
    if (typeof file === 'string') member.image = file;
    return ok(profileOf(member), 'Update profile successfully');
  });

  app.post('/v1/user/forgot/email', async (req, reply) => {
    const email = textField(jsonObject(req.body), 'email');
    const wanted = email.trim().toLowerCase();
    const member = [...ctx.state.members.values()].find((m) => m.email.toLowerCase() === wanted);
    // The service answers an unknown address with status 200 and `error` true.
    if (!member) return reply.code(200).send(failureBody('Email does not exist'));
    const code = issueRecoveryCode(ctx.state, member.id);
    ctx.state.sendMail(member.email, 'Password recovery code', code);
    return ok(null, 'The verification code has been sent to your email');
  });

  app.post('/v1/user/forgot/verify', async (req) => {
    const [code, password, cpassword] = textFields(jsonObject(req.body), 'code', 'password', 'cpassword');
    const codes = codesOf(ctx.state);
    const entry = codes.get(code);
    if (!entry || entry.expires < ctx.state.now().getTime()) throw fail('Code is incorrect or has expired', 400);
    if (!passwordLengthOk(password)) throw fail('Password must be 6 to 250 characters', 400);
    if (password !== cpassword) throw fail('Passwords do not match', 400);
    const member = ctx.state.member(entry.memberId);
    if (!member) throw fail('Code is incorrect or has expired', 400);
    codes.delete(code);
    member.password = password;
    return ok(null, 'Your password has been reset');
  });

  app.post('/v1/user/change/changePass', async (req) => {
    const member = ctx.requireUser(req);
    const [oldPassword, newPassword, retyped, code] = textFields(jsonObject(req.body), 'oldpassword', 'newpassword', 'retypepassword', 'twoFA');
    if (oldPassword !== member.password) throw fail('Old password is incorrect', 400);
    if (!passwordLengthOk(newPassword)) throw fail('New password must be 6 to 250 characters', 400);
    if (newPassword !== retyped) throw fail('Passwords do not match', 400);
    if (member.mfa !== 1 || !member.totpSecret) throw fail('Please enable 2FA first', 400);
    // Authenticator codes follow the real clock, as the member's phone does; each counts once.
    if (!acceptCode(ctx.state, member, member.totpSecret, code)) throw fail('2FA code is incorrect', 400);
    member.password = newPassword;
    return ok(null, 'Change password successfully');
  });
}
