import { scripted } from './standIn';
import type { WithingsPageEvent, WithingsPartnerInfo, WithingsUserInfo } from './withingsWebBLETypes';

/** How the stand-in's installation ends: at the redirect with a code, or on the partner's error page. */
export type WithingsOutcome = { code?: string } | { errorCode: string; errorMsg: string };

/** A view instance as the tests see it: what it was given, the secret left out. */
export interface WithingsStandInView {
  baseUrl: string;
  partnerInfo: Omit<WithingsPartnerInfo, 'secret'>;
  userInfo: WithingsUserInfo;
}

interface MountedView extends Omit<WithingsStandInView, 'partnerInfo'> {
  partnerInfo: WithingsPartnerInfo;
  onNavigationStateChange: (event: WithingsPageEvent) => void;
  onFinish: (event: WithingsPageEvent) => void;
}

type Via = 'navigation' | 'finish' | 'both';

let mounted: MountedView | null = null;
let seen: WithingsStandInView[] = [];
let codes = 0;

const outcome = scripted<WithingsOutcome>('withings', {});
const resetOutcome = outcome.reset;

function report(url: string, via: Via = 'both') {
  const view = mounted;
  if (!view) return;
  const event = { nativeEvent: { url } } as WithingsPageEvent;
  if (via !== 'finish') view.onNavigationStateChange(event);
  if (via !== 'navigation') view.onFinish(event);
}

/** The address the partner's pages end on for `result`. */
function endAddress(view: WithingsStandInView, result: WithingsOutcome): string {
  if ('errorCode' in result) {
    return `${view.baseUrl}?error_code=${result.errorCode}&error_msg=${result.errorMsg}&`;
  }
  codes += 1;
  const code = result.code ?? `installation${codes}`;
  const { redirectUri, state } = view.partnerInfo;
  return `${redirectUri}?code=${code}&state=${encodeURIComponent(state)}&userid=${codes}`;
}

/**
 * The partner's installation pages, scripted by the tests through `window.sorvaneStandIns.withings`:
 * `answer(outcome)` sets how the next installations end, `fail()` makes them stall without an end
 * address, `report(url)` has the view on screen report any address, `views()` lists the instances
 * created since the last `reset()`.
 */
export const withingsControl = Object.assign(outcome, {
  report,
  views: (): WithingsStandInView[] => [...seen],
  reset() {
    resetOutcome();
    seen = [];
    codes = 0;
  },
});

/** Called by the stand-in view: records the instance, reports its start page, answers its unmount. */
export function mountStandInView(view: MountedView): () => void {
  const { baseUrl, partnerInfo, userInfo } = view;
  const { secret: _secret, ...shown } = partnerInfo;
  seen.push({ baseUrl, partnerInfo: shown, userInfo });
  mounted = view;
  report(baseUrl, 'navigation');
  return () => {
    if (mounted === view) mounted = null;
  };
}

/** Runs the installation the user started on the view on screen. */
export async function installOnStandIn(view: WithingsStandInView): Promise<void> {
  const result = await outcome.next().catch(() => null);
  if (result && mounted?.partnerInfo.state === view.partnerInfo.state) report(endAddress(view, result));
}
