/**
 * Framework code that Ionic fetches only on first use: the page transition (the first animated move
 * between screens), the gesture helper (the segment tabs of the bookings board) and the app frame's
 * helpers (taps, back key, keyboard, focus ring, status bar tap). Fetching them ahead means a phone gone
 * offline after start still has everything a screen needs, and the first move does not wait for a file.
 * Their hashed names change with every framework release, so the build writes them into index.html
 * (tools/preloads.mjs, which fails the build when one of them cannot be found); a dev server, which runs
 * no such step, preloads none of them.
 */
export function loadFrameworkChunks(doc: Document = document): Promise<unknown> {
  const names = doc.querySelector<HTMLMetaElement>('meta[name="framework-chunks"]')?.content.split(' ') ?? [];
  return Promise.all(names.filter(Boolean).map((name) => import(/* @vite-ignore */ new URL(name, doc.baseURI).href)));
}
