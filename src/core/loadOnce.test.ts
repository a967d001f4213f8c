/*
 * Pins the sharing of one load between callers, the notice given to listeners, and the retry after
 * a failure.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller and tells those waiting, whoever started it', async () => {
    const load = jest.fn(async () => 'code');
    const code = loadOnce(load);
    const heard: string[] = [];
    code.whenLoaded((value) => heard.push(`early ${value}`));
    expect(code.loaded()).toBeNull();

    // Both calls are made before the load can settle, so the second has to join the first.
    await Promise.all([code(), code()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toBe('code');
    // The next check follows without an await, so a late listener must be called synchronously.
    code.whenLoaded((value) => heard.push(`late ${value}`));
    expect(heard).toEqual(['early code', 'late code']);
  });

  it('tries again after a failed load, and a cancelled listener hears nothing', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadOnce<string>(load);
    const heard = jest.fn();
    // The trailing call cancels the subscription before any load starts.
    code.whenLoaded(heard)();

    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
    expect(heard).not.toHaveBeenCalled();
  });
});
