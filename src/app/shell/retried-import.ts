/**
 * The loader of a screen whose code may fail to arrive (the connection dropped) and must arrive on the next
 * try. A browser that follows the older module rule, as Chromium 150 and the Android web views of its age do,
 * keeps a failed file in its module map and answers every later import of that address with the same failure,
 * so the router asking again is not enough: the next try asks for the same file under an address of its own
 * (a query the static server ignores). A browser that retries by itself names no address in its error, or
 * answers the plain import anyway; a failure of a file the screen's file imports is not mended this way.
 */
export function retriedImport<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  importAddress: (address: string) => Promise<M> = (address) => import(/* @vite-ignore */ address),
): () => Promise<T> {
  let failedAddress: string | undefined;
  let tries = 0;
  return () => {
    const attempt = failedAddress === undefined ? load() : importAddress(`${failedAddress}?try=${++tries}`);
    return attempt.then(pick, (error: unknown) => {
      failedAddress ??= addressIn(error);
      throw error;
    });
  };
}

/** The script's address in the browser's "failed to fetch dynamically imported module: …" error. */
function addressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(https?:\/\/[^\s'"]+?\.m?js)\b/.exec(message)?.[1];
}
