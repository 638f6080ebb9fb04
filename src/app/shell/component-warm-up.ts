import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { afterNextPaint, whenIdle } from '../shared/timing/after-next-paint';

/** A framework component by its tag, with what registers it. */
export interface WarmUpPart {
  tag: string;
  define: () => void;
}

/**
 * The framework components that the screens of the road from the first screen to the bookings board draw and
 * the first screen does not (component-warm-up.spec.ts checks this against their templates): the header's
 * title, back arrow and button bar, the form's list, item and input, the footer and its button, and the
 * board's segment tabs, whose first drawing also fetches the framework's gesture code (so the board works
 * offline once the app has started).
 */
export const DRAWN_AFTER_THE_FIRST_SCREEN: readonly WarmUpPart[] = [
  { tag: 'ion-title', define: defineTitle },
  { tag: 'ion-buttons', define: defineButtons },
  { tag: 'ion-back-button', define: defineBackButton },
  { tag: 'ion-list', define: defineList },
  { tag: 'ion-item', define: defineItem },
  { tag: 'ion-input', define: defineInput },
  { tag: 'ion-footer', define: defineFooter },
  { tag: 'ion-button', define: defineButton },
  { tag: 'ion-segment', define: defineSegment },
  { tag: 'ion-segment-button', define: defineSegmentButton },
  { tag: 'ion-label', define: defineLabel },
];

/**
 * A framework component pays for its style sheet and its first render the first time one is drawn. The
 * sign-in screen draws none of these, so the first tap that leaves it would pay for all of them in one long
 * task. Each is drawn once here instead, out of sight, one per idle period after the first paint, and
 * removed after one frame, which has parsed and matched its styles.
 */
export async function warmUpComponents(
  parts: readonly WarmUpPart[] = DRAWN_AFTER_THE_FIRST_SCREEN,
  doc: Document = document,
  idle: () => Promise<void> = () => whenIdle(),
  frame: () => Promise<void> = afterNextPaint,
): Promise<void> {
  for (const { tag, define } of parts) {
    await idle();
    define();
    // Laid out off screen, hidden, inert and out of the accessibility tree: no one sees, reaches or hears it.
    const box = doc.createElement('div');
    box.className = 'component-warm-up';
    box.inert = true;
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position: fixed; top: 0; left: -10000px; width: 360px; visibility: hidden; contain: strict';
    const element = doc.createElement(tag);
    box.append(element);
    doc.body.append(box);
    try {
      await new Promise<void>((resolve) => componentOnReady(element, () => resolve()));
      await frame();
    } finally {
      box.remove();
    }
  }
}
