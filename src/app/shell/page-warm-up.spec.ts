import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EnvironmentInjector,
  InjectionToken,
  NgModule,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouterModule, provideRouter } from '@angular/router';
import { warmUpPage } from './page-warm-up';

const FROM_MODULE = new InjectionToken<string>('provided by the page module');
const log: string[] = [];

/** A framework element stand-in: ready once its test says so. */
let partReady!: () => void;
customElements.define(
  'warm-page-part',
  class extends HTMLElement {
    private readonly ready = new Promise<void>((resolve) => (partReady = resolve));
    componentOnReady() {
      return this.ready.then(() => this);
    }
  },
);

@Component({
  selector: 'app-warm-page',
  template: `<p class="text">{{ text }}</p>
    <warm-page-part />`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class WarmPage implements OnInit, OnDestroy {
  protected readonly text = inject(FROM_MODULE);
  ngOnInit() {
    log.push('init');
  }
  ngOnDestroy() {
    log.push('destroy');
  }
}

@Component({ selector: 'app-broken-page', template: '{{ broken() }}' })
class BrokenPage {
  broken(): string {
    throw new Error('cannot draw');
  }
}

@NgModule({
  imports: [WarmPage, RouterModule.forChild([{ path: '', component: WarmPage }])],
  providers: [{ provide: FROM_MODULE, useValue: 'from the module' }],
})
class WarmPageModule {}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('warmUpPage', () => {
  let injector: EnvironmentInjector;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    injector = TestBed.inject(EnvironmentInjector);
    log.length = 0;
  });

  it("draws the module's page out of sight with its first change detection, and removes it once ready and painted", async () => {
    let paint!: () => void;
    const frame = () => new Promise<void>((resolve) => (paint = resolve));
    let idles = 0;
    const done = warmUpPage(
      { path: 'warm', loadChildren: async () => WarmPageModule },
      injector,
      document,
      frame,
      async () => {
        // Created apart from the document, drawn into it after an idle period.
        expect(log).toEqual([]);
        expect(document.querySelector('.page-warm-up')).toBeNull();
        idles++;
      },
    );
    await settle();

    const box = document.querySelector<HTMLElement>('body > .page-warm-up')!;
    expect(box.inert).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.left).toBe('-10000px');
    // Drawn in its module's injector, its first change detection run; under a plain host, not its own tag.
    expect(box.querySelector('.text')!.textContent).toBe('from the module');
    expect(log).toEqual(['init']);
    expect(document.querySelector('app-warm-page')).toBeNull();
    expect(idles).toBe(1);

    // Kept until its framework parts are ready and a frame has been painted.
    expect(paint).toBeUndefined();
    partReady();
    await settle();
    expect(document.querySelector('.page-warm-up')).not.toBeNull();
    paint();
    await done;
    expect(document.querySelector('.page-warm-up')).toBeNull();
    expect(log).toEqual(['init', 'destroy']);
  });

  it('draws nothing for a route without a page', async () => {
    const cases: Route[] = [
      { path: 'redirect', loadChildren: () => [{ path: '', redirectTo: 'elsewhere', pathMatch: 'full' }] },
      { path: 'nothing', children: [] },
    ];
    for (const route of cases) {
      await warmUpPage(
        route,
        injector,
        document,
        async () => undefined,
        async () => undefined,
      );
      expect(document.querySelector('.page-warm-up'), route.path).toBeNull();
    }
  });

  it('takes the page from routes given directly, and removes a page that fails to draw', async () => {
    const failing = warmUpPage(
      { path: 'broken', loadChildren: () => [{ path: '', component: BrokenPage }] },
      injector,
      document,
      async () => undefined,
      async () => undefined,
    );
    await expect(failing).rejects.toThrow('cannot draw');
    expect(document.querySelector('.page-warm-up')).toBeNull();
  });
});
