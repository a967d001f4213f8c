/**
 * The toast of a refused or failed request upload: "Error :", the code, ". ", then the
 * payload as text. A payload that is not a text is written as its JSON text (an object
 * would otherwise read "[object Object]").
 */
export function submissionFailureText(code: number, payload: unknown): string {
  return `Error :${code}. ${payloadText(payload)}`;
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}
