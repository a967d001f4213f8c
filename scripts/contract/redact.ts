/**
 * What the contract report may show of a server's data. The report goes to the server team
 * and into pipeline logs, so it holds no password, no access or transfer token and no CNIC:
 * values under keys that hold them are hidden, every value that looks like a CNIC is
 * masked, and the finished text is scrubbed once more for the secrets of the run.
 */
const HIDDEN = '[redacted]';
const CNIC_MASK = '[CNIC]';

const SECRET_KEYS =
  /^(access_?token|token|last_login_token|authorization|password|new_pass|old_pass|transfer_?token|device_token)$/i;
const CNIC_KEYS = /cnic|^nic$/i;
/** The masked form (dashes) and the bare 13 digits. */
const CNIC_LIKE = /(?<!\d)\d{5}-?\d{7}-?\d(?!\d)/g;

/** The last key of a field path: "data.files[2].nic" → "nic". */
function lastKey(path: string): string {
  const match = /([^.[\]]+)(?:\[\d+\])*$/.exec(path);
  return match ? match[1] : '';
}

export class Secrets {
  /** each secret of the run and what shows in its place */
  private readonly values = new Map<string, string>();

  /** A value of this run that must never be shown (short values could hide real text). */
  add(value: string | null | undefined, mask = HIDDEN): void {
    if (value && value.length >= 4) this.values.set(value, mask);
  }

  /** Adds a CNIC in both the masked and the digits-only form. */
  addCnic(cnic: string): void {
    this.add(cnic, CNIC_MASK);
    this.add(cnic.replace(/-/g, ''), CNIC_MASK);
  }

  /** The text with every secret of the run and every CNIC-like number masked. */
  scrub(text: string): string {
    let out = text;
    for (const [value, mask] of this.values) out = out.split(value).join(mask);
    return out.replace(CNIC_LIKE, CNIC_MASK);
  }

  /**
   * A short form of a value seen at a field, for the report: JSON for a scalar (cut after
   * 60 characters), the kind for a list or an object, and nothing of a secret.
   */
  showValue(path: string, value: unknown): string {
    const key = lastKey(path);
    if (value !== null && value !== undefined && SECRET_KEYS.test(key)) return HIDDEN;
    if (typeof value === 'string' && CNIC_KEYS.test(key) && value !== '') return CNIC_MASK;
    if (Array.isArray(value)) return `a list of ${value.length}`;
    if (value !== null && typeof value === 'object') return 'an object';
    const json = JSON.stringify(value) ?? String(value);
    const cut = json.length > 60 ? `${json.slice(0, 59)}…` : json;
    return this.scrub(cut);
  }
}
