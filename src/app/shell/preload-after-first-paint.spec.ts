import { TestBed } from '@angular/core/testing';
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
    strategy = TestBed.runInInjectionContext(() => new PreloadAfterFirstPaint());
    paint = gate();
    idle = gate();
    strategy.firstPaint = paint.wait;
    strategy.idle = idle.wait;
    started = [];
    strategy.warmUp = async () => void started.push('warm-up');
    strategy.warmUpPage = async (route) => void started.push(`page ${route.path}`);
  });

  it('loads nothing before the first paint, then one module per idle period, each page drawn in the next', async () => {
    const slow = new Subject<string>();
    const results = ['home', 'wallet', 'account'].map((name) =>
      lastValueFrom(strategy.preload({ path: name }, module(name, name === 'home' ? slow : undefined)), {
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

    // Neither the page nor the next module before the module has finished loading.
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home']);
    expect(idle.waiting).toBe(0);
    slow.next('home');
    slow.complete();
    await settle();
    idle.openNext();
    await settle();
    expect(started).toEqual(['warm-up', 'home', 'page home']);
    for (const step of ['wallet', 'page wallet', 'account', 'page account']) {
      idle.openNext();
      await settle();
      expect(started.at(-1)).toBe(step);
    }
    expect(await Promise.all(results)).toEqual(['home', 'wallet', 'account']);
  });

  it('goes on with the next module after one fails, completes the failed one quietly and draws no page for it', async () => {
    const failed = lastValueFrom(
      strategy.preload(
        { path: 'home' },
        module(
          'home',
          throwError(() => new Error('offline')),
        ),
      ),
      {
        defaultValue: 'nothing',
      },
    );
    const next = lastValueFrom(strategy.preload({ path: 'wallet' }, module('wallet')));
    paint.openNext();
    for (let i = 0; i < 4; i++) {
      await settle();
      idle.openNext();
    }
    expect(await failed).toBe('nothing');
    expect(await next).toBe('wallet');
    await settle();
    expect(started).toEqual(['warm-up', 'home', 'wallet', 'page wallet']);
  });

  it('draws no page ahead for the language screen, whose names would fetch the Arabic typeface', async () => {
    const loaded = ['language', 'faqs'].map((name) => lastValueFrom(strategy.preload({ path: name }, module(name))));
    paint.openNext();
    for (let i = 0; i < 4; i++) {
      await settle();
      idle.openNext();
    }
    expect(await Promise.all(loaded)).toEqual(['language', 'faqs']);
    await settle();
    expect(started).toEqual(['warm-up', 'language', 'faqs', 'page faqs']);
  });

  it('goes on with the modules when a warm-up fails', async () => {
    strategy.warmUp = () => Promise.reject(new Error('no component'));
    strategy.warmUpPage = (route) => {
      started.push(`page ${route.path}`);
      return Promise.reject(new Error('no page'));
    };
    const loaded = ['home', 'wallet'].map((name) => lastValueFrom(strategy.preload({ path: name }, module(name))));
    paint.openNext();
    for (let i = 0; i < 5; i++) {
      await settle();
      idle.openNext();
    }
    expect(await Promise.all(loaded)).toEqual(['home', 'wallet']);
    expect(started).toEqual(['home', 'page home', 'wallet', 'page wallet']);
  });
});
