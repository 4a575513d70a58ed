import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';
import type { SiteVerdict, SiteVerdictKind } from '@/Utils/OfficialSites';

const NAMES: Record<SiteVerdictKind, TranslationKey> = {
  official: 'official.official_site',
  not_secure: 'official.not_secure',
  not_official: 'official.not_official',
  look_alike: 'official.look_alike',
};

/** The name of a verdict's mark: "Official site", "Not secure", "Not an official site", "Looks like …". */
export function verdictName(kind: SiteVerdictKind): string {
  return Helper.translateKey(NAMES[kind]);
}

function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\[(\w+)\]/g, (all, name: string) => values[name] ?? all);
}

/**
 * The one line that says why a verdict was given. `services` names the services a catalogue site
 * belongs to, in the language in force.
 */
export function verdictReason(verdict: SiteVerdict, services: readonly string[]): string {
  const key = `official_reason.${verdict.reason}` as TranslationKey;
  const separator = Helper.isUrduSelected() ? '، ' : ', ';
  return fill(Helper.translateKey(key), {
    service: services.join(separator),
    site: verdict.imitates ?? '',
    host: verdict.host ?? '',
  });
}

/** The leaving notice's warning under the host: which official site a look-alike imitates, if it names one. */
export function lookAlikeHint(verdict: SiteVerdict): string {
  if (verdict.imitates === null) return Helper.translateKey('official.look_alike_hint_unnamed');
  return fill(Helper.translateKey('official.look_alike_hint'), { site: verdict.imitates });
}

/** The accessible name of a host with its mark: "About this site: id.nadra.gov.pk, Official site". */
export function siteLabel(host: string, kind: SiteVerdictKind): string {
  return fill(Helper.translateKey('official.about_site'), { host, verdict: verdictName(kind) });
}
