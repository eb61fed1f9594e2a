import { describe, expect, it, vi } from 'vitest';
import { backButtonPort, exitApp, onBackButton } from './backButton';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('onBackButton', () => {
  it('passes presses on until released, then removes the listener', async () => {
    const remove = vi.fn(async () => undefined);
    let press = () => undefined as void;
    vi.spyOn(backButtonPort, 'listen').mockImplementation(async (l) => ((press = l), { remove }));
    const onBack = vi.fn();
    const release = onBackButton(onBack);
    await settle();
    press();
    expect(onBack).toHaveBeenCalledTimes(1);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener that arrives after its release', async () => {
    const remove = vi.fn(async () => undefined);
    let arrive: (h: { remove: typeof remove }) => void = () => undefined;
    vi.spyOn(backButtonPort, 'listen').mockReturnValue(new Promise((r) => (arrive = r)));
    onBackButton(vi.fn())();
    arrive({ remove });
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () =>
        vi.spyOn(backButtonPort, 'listen').mockImplementation(() => {
          throw new Error('no plugin');
        }),
    ],
    ['rejects', () => vi.spyOn(backButtonPort, 'listen').mockRejectedValue(new Error('no plugin'))],
  ])('when the plugin %s, nothing breaks and the release is harmless', async (_, fail) => {
    fail();
    const release = onBackButton(vi.fn());
    await settle();
    expect(release).not.toThrow();
  });

  it('the web fallback never fires, and leaving the app there does nothing', async () => {
    const onBack = vi.fn();
    const release = onBackButton(onBack);
    exitApp();
    await settle();
    release();
    expect(onBack).not.toHaveBeenCalled();
  });
});
