import { Platform } from '@ionic/angular/platform';
import { handleBackKey } from './back-key';

/** The framework's back-key event: handlers register with a priority and only the highest one runs. */
function setup(canGoBack: boolean) {
  const calls: string[] = [];
  let registered: { priority: number; handler: () => void } | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        registered = { priority, handler };
        return { unsubscribe: () => undefined };
      },
    },
  } as unknown as Platform;
  const app = {
    addListener: (event: string) => (
      calls.push(`addListener ${event}`),
      Promise.resolve({ remove: async () => undefined })
    ),
    exitApp: () => (calls.push('exitApp'), Promise.resolve()),
  };
  handleBackKey(platform, app as never, () => canGoBack);
  return { calls, registered: registered! };
}

describe('handleBackKey', () => {
  it('asks the shell for the key and waits below the framework’s own handlers', () => {
    const { calls, registered } = setup(true);
    expect(calls).toEqual(['addListener backButton']);
    // The stack pop registers at 0 and overlays at 100: both come first.
    expect(registered.priority).toBeLessThan(0);
  });

  it.each([
    { screen: 'a screen with one beneath it', canGoBack: true, leaves: false },
    { screen: 'a root screen', canGoBack: false, leaves: true },
  ])('on $screen the key leaves the app: $leaves', ({ canGoBack, leaves }) => {
    const { calls, registered } = setup(canGoBack);
    registered.handler();
    expect(calls.includes('exitApp')).toBe(leaves);
  });
});
