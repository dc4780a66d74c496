/*
 * Checks, with a fake loader that fails once and then succeeds, that `lazyController` shares a
 * load in progress, keeps a success and forgets a failure.
 */
import { lazyController } from './lazy-controller';

describe('lazyController', () => {
  it('loads once for uses at the same time, keeps what it loaded, and loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('no connection')).mockResolvedValue('controller');
    const controller = lazyController(load);

    // Both calls are made before the rejection is handled, so the second gets the same pending
    // promise: two rejections, one load.
    const [first, second] = await Promise.allSettled([controller(), controller()]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('rejected');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(controller()).resolves.toBe('controller');
    await expect(controller()).resolves.toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('warms without failing, and a failed warm leaves the next use to load again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('no connection')).mockResolvedValue('controller');
    const controller = lazyController(load);

    await expect(controller.warm()).resolves.toBeUndefined();
    await expect(controller()).resolves.toBe('controller');
    // The failed warm counts as the first load, the use after it as the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
