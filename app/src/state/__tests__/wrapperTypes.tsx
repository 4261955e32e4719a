// A test for the type check alone (jest runs no file of this name): each wrapping under an
// expected-error directive must fail to compile, so that a screen whose input refuses what a
// wrapper hands under its name fails `npm run typecheck`, while wrappers that hand the same
// names still stack.
import { injectFitness, loadFitness, loadHistory } from '../fitness/inject';

function Landing(_: { loaded: boolean; getHistory: () => Promise<unknown>; title: string }) {
  return null;
}
function LoadedOnce(_: { loaded: true }) {
  return null;
}
function LoadedText(_: { loaded?: string }) {
  return null;
}
function HistoryText(_: { getHistory: () => string }) {
  return null;
}

// @ts-expect-error the flag is handed as a boolean, which may be false
injectFitness(LoadedOnce);
// @ts-expect-error nor is it a text
injectFitness(LoadedText);
// @ts-expect-error the history load resolves, it returns no text
loadHistory(HistoryText);

// Each wrapper hands `loaded` or the fitness actions again: the outer ones take what the inner
// ones hand, and the inputs no wrapper hands stay required.
const Stacked = loadFitness(loadHistory(injectFitness(Landing)));

export function stacked() {
  return [
    <Stacked key="any" title="Ma séance" loaded="replaced" />,
    // @ts-expect-error the title is handed by no wrapper
    <Stacked key="none" />,
  ];
}
