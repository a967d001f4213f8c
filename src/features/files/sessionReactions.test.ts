/** Every way a session ends takes the ledger PDF off the phone. */
import { deviceLockSignOut, expiredTokenSignOut, memberSignOut } from '@/features/session/signOut';
import { documents } from '@/platform/documents';

// The sign-out functions run for real and only the file removal is replaced, so the call has to
// come through the session's end.
it.each([
  ['Logout', memberSignOut],
  ['a refused token', expiredTokenSignOut],
  ['the device-lock sign-out', () => deviceLockSignOut()],
])('%s removes the ledger', async (_way, signOut) => {
  const remove = jest.spyOn(documents, 'remove').mockResolvedValue(undefined);
  await signOut();
  expect(remove).toHaveBeenCalledWith('ledger.pdf');
});

// The rejected removal is caught and logged by the session listener, so memberSignOut still
// resolves.
it('a ledger that cannot be removed does not stop the sign-out', async () => {
  jest.spyOn(documents, 'remove').mockRejectedValue(new Error('busy'));
  await expect(memberSignOut()).resolves.toBeUndefined();
});
