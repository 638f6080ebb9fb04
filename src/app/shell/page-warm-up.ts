import { EnvironmentInjector, NgModuleRef, Type, createComponent, createNgModule } from '@angular/core';
import { ROUTES, Route, Routes } from '@angular/router';
import { afterNextPaint, whenIdle } from '../shared/timing/after-next-paint';

/** Stencil's readiness hook, on every framework element once it is defined. */
type FrameworkElement = Element & { componentOnReady?: () => Promise<unknown> };

/** What a page module's `loadChildren` gives: a module holding the page's route, or the routes themselves. */
async function loadedRoutes(
  route: Route,
  parent: EnvironmentInjector,
): Promise<{ routes: Routes; moduleRef?: NgModuleRef<unknown> }> {
  // The code is already loaded (preloading asked for it), so this only hands back the same module.
  const loaded: unknown = await route.loadChildren?.();
  if (Array.isArray(loaded)) return { routes: loaded };
  // Anything else a route may load (a standalone component, say) is not a page module: nothing to draw.
  if (typeof loaded !== 'function') return { routes: [] };
  const moduleRef = createNgModule(loaded as Type<unknown>, parent);
  return { routes: moduleRef.injector.get(ROUTES, []).flat(), moduleRef };
}

/**
 * A screen's first showing pays for more than any later one: Angular builds each template's static data
 * the first time the component is created, and the screen's framework components, style rules and code all
 * run for the first time. Measured side by side at 4x CPU, that was a third to two fifths of a screen
 * change's main-thread time. So each page is drawn once, out of sight, in idle time after its code is
 * preloaded: created in the injector of its own module, as the router would, its first change detection
 * run, its framework components left to finish their first render and a frame to style and lay it out,
 * then destroyed. The tap that opens the screen then pays only for an instance.
 *
 * The box is fixed outside the viewport, hidden, inert and out of the accessibility tree, so nobody sees,
 * reaches or hears the page; its host is a plain element, not the page's own tag, so nothing that looks
 * for a screen by its tag finds it. Resolves once the page is gone again; a route without a page does
 * nothing.
 */
export async function warmUpPage(
  route: Route,
  parent: EnvironmentInjector,
  doc: Document = document,
  frame: () => Promise<void> = afterNextPaint,
  idle: () => Promise<void> = () => whenIdle(),
): Promise<void> {
  const { routes, moduleRef } = await loadedRoutes(route, parent);
  const page = routes.find((child) => !child.path && child.component)?.component;
  if (!page) {
    moduleRef?.destroy();
    return;
  }
  const box = doc.createElement('div');
  box.className = 'page-warm-up';
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  const view = doc.defaultView;
  box.style.cssText =
    `position: fixed; top: 0; left: -10000px; width: ${view?.innerWidth ?? 390}px; ` +
    `height: ${view?.innerHeight ?? 844}px; visibility: hidden; contain: strict`;
  const host = doc.createElement('div');
  // Three tasks, none of them long: the page is created first, apart from the document; drawn into the box
  // and its change detection run in the next idle period; styled, laid out and painted in the frame after.
  const ref = createComponent(page, { environmentInjector: moduleRef?.injector ?? parent, hostElement: host });
  try {
    await idle();
    box.append(host);
    doc.body.append(box);
    ref.changeDetectorRef.detectChanges();
    const framework = [...host.querySelectorAll<FrameworkElement>('*')].filter((el) => el.componentOnReady);
    await Promise.all(framework.map((el) => el.componentOnReady!()));
    await frame();
  } finally {
    ref.destroy();
    moduleRef?.destroy();
    box.remove();
  }
}
