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
    const line = redact(value);
    expect(line).not.toContain(secret);
    expect(line).toContain('[redacted]');
  });

  it('drops a registered secret wherever it appears', () => {
    logger.addSecret('tok-registered-42');
    expect(redact('reply was tok-registered-42 ok')).toBe('reply was [redacted] ok');
  });

  it('keeps ordinary text', () => {
    expect(redact('GET /mobile/my-files: 200', { reg_no: 'A-1' })).toBe(
      'GET /mobile/my-files: 200 {"reg_no":"A-1"}',
    );
  });

  it('writes through the sink with the child name', () => {
    const lines: string[] = [];
    const previous = logger.sink;
    logger.sink = (_level, line) => lines.push(line);
    logger.child('files').error('password=abc12345');
    logger.sink = previous;
    expect(lines).toEqual(['[files] password=[redacted]']);
  });
});
