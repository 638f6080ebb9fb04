import { Route } from '@angular/router';
import { Observable, Subject, lastValueFrom, of, throwError } from 'rxjs';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

/** A gate that the test opens by hand: the first paint or one idle period. */
function gate() {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    openNext: () => waiting.shift()?.(),
    get waiting() {
      return waiting.length;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PreloadAfterFirstPaint', () => {
  let strategy: PreloadAfterFirstPaint;
  let paint: ReturnType<typeof gate>;
  let idle: ReturnType<typeof gate>;
  let started: string[];

  /** A module load that records when the router's load function is called and finishes when `finish` emits. */
  const module =
    (name: string, finish: Observable<unknown> = of(name)) =>
    () => {
      started.push(name);
      return finish;
    };

  beforeEach(() => {
    strategy = new PreloadAfterFirstPaint();
    paint = gate();
    idle = gate();
    strategy.firstPaint = paint.wait;
    strategy.idle = idle.wait;
    started = [];
    strategy.warmUp = async () => void started.push('warm-up');
  });

  it('loads nothing before the first paint, then one module per idle period, in the order asked', async () => {
    const slow = new Subject<string>();
    const results = ['home', 'wallet', 'account'].map((name) =>
      lastValueFrom(strategy.preload({} as Route, module(name, name === 'home' ? slow : undefined)), {
        defaultValue: undefined,
      }),
    );
    await settle();
    expect(started).toEqual([]);

    paint.openNext();
    await settle();
    idle.openNext(); // the components' warm-up
    await settle();
    expect(started).toEqual(['warm-up']);
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home']);

    // The next module waits for the one before it to finish, not just for an idle period.
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home']);
    expect(idle.waiting).toBe(0);
    slow.next('home');
    slow.complete();
    await settle();
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home', 'wallet']);
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home', 'wallet', 'account']);
    expect(await Promise.all(results)).toEqual(['home', 'wallet', 'account']);
  });

  it('goes on with the next module after one fails, and completes the failed one quietly', async () => {
    const failed = lastValueFrom(
      strategy.preload(
        {} as Route,
        module(
          'home',
          throwError(() => new Error('offline')),
        ),
      ),
      {
        defaultValue: 'nothing',
      },
    );
    const next = lastValueFrom(strategy.preload({} as Route, module('wallet')));
    paint.openNext();
    for (let i = 0; i < 3; i++) {
      await settle();
      idle.openNext();
    }
    expect(await failed).toBe('nothing');
    expect(await next).toBe('wallet');
    expect(started).toEqual(['warm-up', 'home', 'wallet']);
  });

  it('goes on with the modules when the warm-up fails', async () => {
    strategy.warmUp = () => Promise.reject(new Error('no component'));
    const loaded = lastValueFrom(strategy.preload({} as Route, module('home')));
    paint.openNext();
    for (let i = 0; i < 2; i++) {
      await settle();
      idle.openNext();
    }
    expect(await loaded).toBe('home');
  });
});
