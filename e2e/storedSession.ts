/**
 * The session a member server issues for a CNIC and password, in the app's stored form.
 * Apart from the browser-test harness (which registers Jest hooks), so the benches can use it.
 */
export async function issueStoredSession(
  memberApi: string,
  cnic: string,
  password: string,
): Promise<string> {
  const response = await fetch(`${memberApi}/mobile/check-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ cnic, password }).toString(),
  });
  if (response.status !== 200) throw new Error(`sign-in refused: ${response.status}`);
  const reply = await response.json();
  const asText = (value: unknown) =>
    value === null || value === undefined ? 'null' : String(value);
  return JSON.stringify({
    meta: { success: reply.meta.success, code: reply.meta.code },
    data: {
      oauth: { access_token: reply.data.oauth.access_token },
      user_image_url: asText(reply.data.user_image_url),
      user_image_name: asText(reply.data.user_image_name),
      member_id: asText(reply.data.member_id),
    },
  });
}
