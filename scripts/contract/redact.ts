/**
 * What the contract report may show of a server's data. The report goes to the server team
 * and into pipeline logs, so it holds no password, no access or transfer token and no CNIC:
 * values under keys that hold them are hidden, every value that looks like a CNIC is
 * masked, and the finished text is scrubbed once more for the secrets of the run.
 *
 * A misbehaving server may put a token anywhere, so every value under a token-like key of
 * any reply becomes a secret of the run as soon as the reply is read, and a text is always
 * masked before it is cut short (a cut would leave part of a secret that no longer matches).
 */
const HIDDEN = '[redacted]';
const CNIC_MASK = '[CNIC]';

/** Keys that hold a secret: tokens, passwords, codes, keys (not flags such as is_password). */
const SECRET_KEYS =
  /^(?!is_|has_)(?:.*(?:token|secret|passw|authoriz|api_?key|otp).*|(?:.*_)?(?:pass|pin))$/i;
const CNIC_KEYS = /cnic|^nic$/i;
/** The masked form (dashes) and the bare 13 digits. */
const CNIC_LIKE = /(?<!\d)\d{5}-?\d{7}-?\d(?!\d)/g;
/** A harvested value shorter than this could be ordinary text ("true", a count). */
const SHORTEST_HARVESTED = 8;

/** The last key of a field path: "data.files[2].nic" → "nic". */
function lastKey(path: string): string {
  const match = /([^.[\]]+)(?:\[\d+\])*$/.exec(path);
  return match ? match[1] : '';
}

export const isSecretKey = (key: string): boolean => SECRET_KEYS.test(key);

/** Cuts a text that is already masked, after `max` characters. */
export function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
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

  /** Takes every value under a token-like key of a reply body (JSON or not) as a secret. */
  harvest(bodyText: string): void {
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch {
      return;
    }
    const visit = (value: unknown, key: string, depth: number): void => {
      if (depth > 64 || value === null) return;
      if (typeof value === 'object') {
        if (Array.isArray(value)) for (const item of value) visit(item, key, depth + 1);
        else for (const [k, v] of Object.entries(value)) visit(v, k, depth + 1);
        return;
      }
      if (!isSecretKey(key)) return;
      const text = String(value);
      if (text.length >= SHORTEST_HARVESTED) this.add(text);
    };
    visit(body, '', 0);
  }

  /** The text with every secret of the run and every CNIC-like number masked. */
  scrub(text: string): string {
    let out = text;
    // Longest first, so a secret that holds another is masked whole.
    const secrets = [...this.values].sort(([a], [b]) => b.length - a.length);
    for (const [value, mask] of secrets) out = out.split(value).join(mask);
    return out.replace(CNIC_LIKE, CNIC_MASK);
  }

  /**
   * A short form of a value seen at a field, for the report: JSON for a scalar (masked,
   * then cut after 60 characters), the kind for a list or an object, and nothing of a
   * secret. `raw` is the server's own text of a number, where JSON would change it.
   */
  showValue(path: string, value: unknown, raw?: string): string {
    const key = lastKey(path);
    if (value !== null && value !== undefined && isSecretKey(key)) return HIDDEN;
    if (typeof value === 'string' && CNIC_KEYS.test(key) && value !== '') return CNIC_MASK;
    if (Array.isArray(value)) return `a list of ${value.length}`;
    if (value !== null && typeof value === 'object') return 'an object';
    const json = raw ?? JSON.stringify(value) ?? String(value);
    return cut(this.scrub(json), 60);
  }
}
