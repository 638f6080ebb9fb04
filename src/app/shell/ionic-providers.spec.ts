import { DOCUMENT } from '@angular/common';
import {
  APP_INITIALIZER,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicConfig } from '@ionic/core/components';
import { provideIonic } from './ionic-providers';

/** The two controllers the app's set-up leaves to the screens that open an overlay. */
const LEFT_OUT: unknown[] = [ModalController, PopoverController];

/** Every provider of a set, nested sets flattened, as Angular's injector reads them. */
function flatten(providers: unknown): Provider[] {
  const inner = (providers as { ɵproviders?: unknown[] }).ɵproviders;
  if (inner) return inner.flatMap(flatten);
  return Array.isArray(providers) ? providers.flatMap(flatten) : [providers as Provider];
}

const tokenOf = (provider: Provider) =>
  typeof provider === 'function' ? provider : (provider as { provide: unknown }).provide;

/** The tokens a set provides, each once, with how many providers it has (initializers are multi). */
function tokens(providers: EnvironmentProviders): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const token of flatten(providers).map(tokenOf)) counts.set(token, (counts.get(token) ?? 0) + 1);
  return counts;
}

describe('provideIonic', () => {
  const config: IonicConfig = { mode: 'md', rippleEffect: false, backButtonText: '' };

  it("provides what the framework's own set-up provides, but the modal and popover controllers", () => {
    const framework = tokens(provideIonicAngular(config));
    for (const controller of LEFT_OUT) {
      expect(framework.has(controller), 'the framework still provides the controller left out').toBe(true);
      framework.delete(controller);
    }
    expect(tokens(provideIonic(config))).toEqual(framework);
  });

  it('hands the framework the same configuration and starts it the same way', () => {
    /** Runs a set's app initializers in an injector of its own, on a document of its own. */
    const start = (providers: EnvironmentProviders) => {
      const doc = document.implementation.createHTMLDocument('');
      const injector = createEnvironmentInjector(
        [providers, { provide: DOCUMENT, useValue: doc }],
        TestBed.inject(EnvironmentInjector),
      );
      const initializers = injector.get(APP_INITIALIZER) as unknown as (() => unknown)[];
      injector.runInContext(() => initializers.forEach((init) => init()));
      const given = injector.get(ConfigToken);
      const classes = injector.runInContext(() => inject(DOCUMENT).documentElement.className);
      injector.destroy();
      return { given, classes, initializers: initializers.length };
    };
    const ours = start(provideIonic(config));
    expect(ours).toEqual(start(provideIonicAngular(config)));
    expect(ours.given).toBe(config);
    expect(ours.classes).toBe('ion-ce');
  });
});
