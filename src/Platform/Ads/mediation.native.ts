import { settings } from '@/Utils/Settings';

/**
 * On devices the Meta Audience Network is reached through Google Mobile Ads mediation: Meta's
 * adapter is linked natively (see plugin/withMetaAudienceNetwork.js), and each Meta placement is
 * served by an AdMob ad unit whose mediation group holds only that placement. This table maps the
 * app's Meta placement ids to those ad units.
 */
export function mediationAdUnitFor(placementId: string): string | null {
  const s = settings();
  const table: Record<string, string> = {
    [s.facebookInterstitialPlacementId]: s.metaInterstitialAdUnitId,
    [s.facebookNativePlacementId]: s.metaNativeAdUnitId,
    [s.facebookBannerPlacementId]: s.metaBannerAdUnitId,
  };
  return table[placementId] ?? null;
}

/** The error value the Meta listeners receive, in the network's own shape. */
export function errorValue(error: unknown): Record<string, unknown> {
  const e = error as { code?: unknown; message?: unknown } | null;
  return { error_code: e?.code ?? null, error_message: e?.message ?? String(error) };
}
