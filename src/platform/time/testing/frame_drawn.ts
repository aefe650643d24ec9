/** Settles once the next frame has been drawn and the tasks queued just before it have run. */
export const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
