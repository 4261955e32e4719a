// In a browser, a media element's play() promise fails with an AbortError when a pause() comes
// before playback started; the media libraries drop that promise, so the page would report an
// unhandled failure each time the player moves on quickly. The interruption is expected: it is
// silenced, and every other failure still reaches the page.
const interruptedPlay = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'AbortError' && /play\(\)/.test(reason.message);

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (interruptedPlay(event.reason)) event.preventDefault();
  });
}

export {};
