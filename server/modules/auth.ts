/**
 * Sign-in of the member server: the CNIC step, the password check, one-time codes, the
 * first (or forgotten) password, the password change, sign-up and the live CNIC check.
 * Codes are sent within the limits of limits.ts, and wrong passwords in a row lock a
 * CNIC's password checks for a while; both refusals are 429 with a text for the member.
 */
import type { FastifyReply } from 'fastify';
import { consumeVerifiedCode, issueCode, verifyCode, type VerifyOutcome } from '../codes';
import type { StandinContext, StandinModule } from '../context';
import { accessToken, CNIC_PATTERN, field, queryValue, refuse, refuseMissing } from '../http';
import {
  clearWrongPasswords,
  codeSendRefusal,
  countWrongPassword,
  passwordLock,
  type LimitRefusal,
} from '../limits';
import {
  endOtherTokens,
  findMemberByCnic,
  insertMember,
  issueToken,
  loginResponse,
  memberOfToken,
  setPasswordHash,
} from '../members';
import { verifyPassword } from '../security';

export const MIN_PASSWORD_LENGTH = 6;
const NOT_A_MEMBER = 'No member is registered with this CNIC.';
const BAD_CNIC = 'Please enter a valid CNIC.';
const SHORT_PASSWORD = `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`;

const CODE_REFUSALS: Record<Exclude<VerifyOutcome, 'verified'>, string> = {
  wrong: 'Invalid OTP',
  expired: 'OTP has expired, please request a new one',
  used: 'This OTP has already been used, please request a new one',
  none: 'Invalid OTP',
  voided: 'Too many wrong attempts, please request a new OTP',
};

const PASSWORD_INCORRECT = 'password Incorrect !!';

/** Sends a new code unless the limits refuse it; answers the refusal. */
function sendCode(ctx: StandinContext, cnic: string): LimitRefusal | null {
  const refusal = codeSendRefusal(ctx.db, cnic, ctx.now(), ctx.limits);
  if (refusal) return refusal;
  const code = issueCode(ctx.db, cnic, ctx.now());
  // Enough of the CNIC to tell the demo members apart; the code is read from here.
  ctx.log(`[sms] ${cnic.replace(/-\d{7}-/, '-*******-')} code ${code}`);
  return null;
}

/** 429 with the text in both places the app reads a server message from. */
function refuseLimit(reply: FastifyReply, refusal: LimitRefusal): FastifyReply {
  reply.header('retry-after', String(Math.ceil(refusal.retryAfterMs / 1000)));
  return refuse(reply, 429, refusal.message);
}

export const authModule: StandinModule = {
  name: 'auth',
  migrate() {},
  seed() {},
  member(app, ctx) {
    app.post('/api/mobile/login', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic'])) return reply;
      const cnic = field(req, 'cnic');
      if (!CNIC_PATTERN.test(cnic)) return refuse(reply, 422, BAD_CNIC);
      const member = findMemberByCnic(ctx.db, cnic);
      if (!member) return refuse(reply, 404, NOT_A_MEMBER);
      const isPassword = member.password_hash !== null;
      // The password screen would only answer "password Incorrect !!" to a locked CNIC, so
      // the lock is told here, where the app shows the server's message.
      const refusal = isPassword ? passwordLock(ctx.db, cnic, ctx.now()) : sendCode(ctx, cnic);
      if (refusal) return refuseLimit(reply, refusal);
      return {
        meta: {
          success: true,
          code: 200,
          message: isPassword
            ? 'Please enter your password'
            : 'An otp verification code has been sent to your registered number',
          is_password: isPassword,
        },
      };
    });

    app.post('/api/mobile/check-password', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic', 'password'])) return reply;
      const cnic = field(req, 'cnic');
      const locked = passwordLock(ctx.db, cnic, ctx.now());
      if (locked) return refuseLimit(reply, locked);
      const member = findMemberByCnic(ctx.db, cnic);
      if (member?.password_hash === null) {
        return refuse(reply, 422, 'No password is set yet, please sign in with the OTP.');
      }
      // Unknown CNICs count too, so a lock tells nothing about who is a member.
      if (!member || !verifyPassword(field(req, 'password'), member.password_hash)) {
        const lock = countWrongPassword(ctx.db, cnic, ctx.now(), ctx.limits);
        return lock ? refuseLimit(reply, lock) : refuse(reply, 401, PASSWORD_INCORRECT);
      }
      clearWrongPasswords(ctx.db, cnic);
      return loginResponse(member, issueToken(ctx.db, member.id, ctx.now()), 'Login successfully');
    });

    app.post('/api/mobile/resend-opt', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic'])) return reply;
      const cnic = field(req, 'cnic');
      if (!findMemberByCnic(ctx.db, cnic)) return refuse(reply, 404, NOT_A_MEMBER);
      const refusal = sendCode(ctx, cnic);
      if (refusal) return refuseLimit(reply, refusal);
      return { meta: { success: true, code: 200, message: 'An Otp has been sent to your number' } };
    });

    app.post('/api/mobile/compare-opt', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic', 'pin'])) return reply;
      const cnic = field(req, 'cnic');
      if (!findMemberByCnic(ctx.db, cnic)) return refuse(reply, 404, NOT_A_MEMBER);
      const outcome = verifyCode(ctx.db, cnic, field(req, 'pin').trim(), ctx.now());
      if (outcome !== 'verified') return refuse(reply, 422, CODE_REFUSALS[outcome]);
      return { meta: { success: true, code: 200, message: 'OTP verified' } };
    });

    app.post('/api/mobile/set-password', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic', 'new_pass'])) return reply;
      const cnic = field(req, 'cnic');
      const password = field(req, 'new_pass');
      const member = findMemberByCnic(ctx.db, cnic);
      if (!member) return refuse(reply, 404, NOT_A_MEMBER);
      if (password.length < MIN_PASSWORD_LENGTH) return refuse(reply, 422, SHORT_PASSWORD);
      if (!consumeVerifiedCode(ctx.db, cnic, ctx.now())) {
        return refuse(reply, 403, 'Please verify the OTP sent to your number first.');
      }
      setPasswordHash(ctx.db, member.id, password);
      // The code proved the member's phone: a lock from wrong passwords is lifted.
      clearWrongPasswords(ctx.db, cnic);
      // The app sends no token here; a phone that does keeps its own session.
      const token = accessToken(req);
      endOtherTokens(
        ctx.db,
        member.id,
        memberOfToken(ctx.db, token)?.id === member.id ? token : null,
      );
      return loginResponse(
        member,
        issueToken(ctx.db, member.id, ctx.now()),
        'Password set successfully',
      );
    });

    app.post('/api/mobile/change-password', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      if (refuseMissing(req, reply, ['old_pass', 'new_pass'])) return reply;
      const next = field(req, 'new_pass');
      const locked = passwordLock(ctx.db, member.cnic, ctx.now());
      if (locked) return refuseLimit(reply, locked);
      if (!verifyPassword(field(req, 'old_pass'), member.password_hash)) {
        const lock = countWrongPassword(ctx.db, member.cnic, ctx.now(), ctx.limits);
        return lock ? refuseLimit(reply, lock) : refuse(reply, 422, 'Old password is incorrect');
      }
      clearWrongPasswords(ctx.db, member.cnic);
      if (next.length < MIN_PASSWORD_LENGTH) return refuse(reply, 422, SHORT_PASSWORD);
      setPasswordHash(ctx.db, member.id, next);
      endOtherTokens(ctx.db, member.id, accessToken(req));
      return { meta: { status: true, code: 200, message: 'Password changed successfully !!' } };
    });

    app.post('/api/mobile/signup', async (req, reply) => {
      if (refuseMissing(req, reply, ['cnic', 'phone'])) return reply;
      const cnic = field(req, 'cnic');
      const password = field(req, 'password');
      if (!CNIC_PATTERN.test(cnic)) return refuse(reply, 422, BAD_CNIC);
      if (password !== '' && password.length < MIN_PASSWORD_LENGTH) {
        return refuse(reply, 422, SHORT_PASSWORD);
      }
      if (findMemberByCnic(ctx.db, cnic)) {
        return refuse(reply, 422, 'This CNIC is already registered, please sign in.');
      }
      const member = insertMember(
        ctx.db,
        {
          cnic,
          country_code: field(req, 'country_code'),
          phone: field(req, 'phone'),
          email: field(req, 'email'),
          time_zone: field(req, 'time_zone'),
          availability_time: field(req, 'availability_time'),
          city: field(req, 'city'),
          // An empty password leaves the member without one: signing in then sends a code.
          password: password === '' ? null : password,
        },
        ctx.now(),
      );
      return {
        meta: { status: true, code: 200, message: 'Sign up successful please login Now !' },
        data: { member_id: member.id },
      };
    });

    // The CNIC comes in the query; the app only looks at the status (200 = a member).
    app.post('/api/mobile/check-member-cnic', async (req, reply) => {
      const cnic = queryValue(req, 'cnic');
      if (!CNIC_PATTERN.test(cnic)) return refuse(reply, 422, BAD_CNIC);
      if (!findMemberByCnic(ctx.db, cnic)) {
        return reply.code(404).send({
          meta: { status: 'false', code: 404, message: 'Unregistered CNIC' },
          message: 'Unregistered CNIC',
        });
      }
      return { meta: { status: 'true', code: 200, message: 'Valid CNIC' } };
    });
  },
};
