/** The scale maker's answer for a pending scale: the profile the scale shows once it is paired. */
export interface PairingConfirmation {
  /** The profile code the scale shows, kept as the account's `trigramme`. */
  profile: string;
}

/**
 * Asks the scale maker whether a pending scale is paired. The maker's cloud lies outside this
 * system: production plugs its adapter in here.
 */
export interface PairingConfirmer {
  confirm(pending: { mac: string; checks: number }): Promise<PairingConfirmation | null>;
}

/** Dev and tests: the scale counts as paired at its `after`-th check. */
export const standInConfirmer = (after = 2): PairingConfirmer => ({
  async confirm({ mac, checks }) {
    return checks >= after ? { profile: `P${mac.slice(-2)}` } : null;
  },
});

/** Production without the maker's adapter: never confirmed, so the app ends on its failure screen. */
export const unavailableConfirmer: PairingConfirmer = {
  async confirm() {
    return null;
  },
};
