/*
 * Runs `redact` on objects and texts and checks that a known sample value is gone from the line it
 * returns, then that harmless input comes out unchanged. The last case goes through a child logger
 * and a replaced sink instead. The tests share one `logger`, so a registered secret stays in force
 * for later cases.
 */
import { logger, redact } from './logger';

describe('logger redaction', () => {
  it.each([
    ['an object key', { data: { oauth: { access_token: 'abc123secret' } } }, 'abc123secret'],
    ['a JSON text', '{"access_token":"abc123secret","x":1}', 'abc123secret'],
    ['a form text', 'cnic=35202-1234567-1&password=hunter2pw', 'hunter2pw'],
    ['a bearer header', { Authorization: 'Bearer eyJtransfer' }, 'eyJtransfer'],
    ['a header text', 'token: abc123secret', 'abc123secret'],
    ['new and old passwords', { old_pass: 'oldpw123', new_pass: 'newpw456' }, 'pw'],
  ])('drops secrets in %s', (_label, value, secret) => {
    // Absence alone would also pass if the whole value were lost, so the marker must be there too.
    const line = redact(value);
    expect(line).not.toContain(secret);
    expect(line).toContain('[redacted]');
  });

  // Only absence is checked here: the object nested 30 deep passes the depth limit of 16 and is
  // cut to `[…]`, so no `[redacted]` marker appears.
  it.each([
    [
      'a CNIC key at depth',
      { data: { files: [{ member: { nic: '35202-1234567-1' } }] } },
      '1234567',
    ],
    ['a CNIC key without dashes', { visitorCNIC: '3520212345671' }, '3520212345671'],
    ['a phone key', { mobile: '923001234567', phone: '+92 300 1234567' }, '1234567'],
    ['a phone held as a number', { mobile: 923001234567 }, '923001234567'],
    ['a birth date key', { date_birth: '1985-04-12', dateOfBirth: '1985-04-12' }, '1985'],
    ['a JSON text', '{"nic":"3520212345671","mobile":"+92 300 1234567"}', '1234567'],
    ['a form text', 'cnic=3520212345671&password=x', '3520212345671'],
    ['a bare CNIC in a text', 'no member with 35202-1234567-1', '35202-1234567-1'],
    [
      'a deeply nested key',
      JSON.parse(`${'{"a":'.repeat(30)}{"cnic":"35202"}${'}'.repeat(30)}`),
      '35202',
    ],
  ])('drops personal data in %s', (_label, value, personal) => {
    const line = redact(value);
    expect(line).not.toContain(personal);
  });

  // Booleans and null are kept even under a secret key, and `nic` must match the whole key, so
  // `nic_expiry_date` passes.
  it('keeps flags and fields that only sound personal', () => {
    expect(
      redact(
        { is_password: true, device_token: null, nic_expiry_date: '2030-01-31' },
        'is_password=false',
      ),
    ).toBe(
      '{"is_password":true,"device_token":null,"nic_expiry_date":"2030-01-31"} is_password=false',
    );
  });

  it('drops a registered secret wherever it appears', () => {
    logger.addSecret('tok-registered-42');
    expect(redact('reply was tok-registered-42 ok')).toBe('reply was [redacted] ok');
  });

  // `mobile` counts as a key in a text only when `:` or `=` follows it; here a slash does.
  it('keeps ordinary text', () => {
    expect(redact('GET /mobile/my-files: 200', { reg_no: 'A-1' })).toBe(
      'GET /mobile/my-files: 200 {"reg_no":"A-1"}',
    );
  });

  // The default level under test is `error`, so a lower level would write nothing to the sink.
  it('writes through the sink with the child name', () => {
    const lines: string[] = [];
    const previous = logger.sink;
    logger.sink = (_level, line) => lines.push(line);
    logger.child('files').error('password=abc12345');
    logger.sink = previous;
    expect(lines).toEqual(['[files] password=[redacted]']);
  });
});
