import { Page } from '@playwright/test';

/** How far around a control a focus ring may be drawn (outline width and offset). */
export const RING_ROOM = 6;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box with room for a ring around it, kept to the viewport. */
export function clipAround(page: Page, box: Box): Box {
  const view = page.viewportSize()!;
  const x = Math.max(0, box.x - RING_ROOM);
  const y = Math.max(0, box.y - RING_ROOM);
  return {
    x,
    y,
    width: Math.min(view.width, box.x + box.width + RING_ROOM) - x,
    height: Math.min(view.height, box.y + box.height + RING_ROOM) - y,
  };
}

/**
 * How many pixels of two pictures of one size differ, one of their channels by more than `tolerance` (of 255),
 * out of how many, decoded by a blank page of the same browser, outside the app's content security policy.
 * Pictures of two sizes differ in every pixel.
 */
export function differingPixels(
  probe: Page,
  a: Buffer,
  b: Buffer,
  tolerance: number,
): Promise<{ differ: number; total: number }> {
  return probe.evaluate(
    async ([one, two, most]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(one), pixels(two)]);
      const total = Math.max(p.length, q.length) / 4;
      if (p.length !== q.length) return { differ: total, total };
      let differ = 0;
      for (let i = 0; i < p.length; i += 4)
        if ([0, 1, 2].some((channel) => Math.abs(p[i + channel] - q[i + channel]) > most)) differ++;
      return { differ, total };
    },
    [a.toString('base64'), b.toString('base64'), tolerance] as const,
  );
}
