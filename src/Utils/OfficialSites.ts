import { getDomain, getPublicSuffix } from 'tldts';

import { skeleton } from './Confusables';
import { hostToAscii, hostToUnicode } from './Punycode';

/**
 * Which sites the app calls official, and what it says of any other address. Pure: the set of
 * official sites is built by the caller (`buildOfficialSet`) from the catalogue and the makers'
 * list, and every verdict is worked out from the address alone, offline.
 *
 * A host is official when it is, or is under, the registrable domain (by the Public Suffix List)
 * of an active catalogue record's address, when it is under "gov.pk" (a suffix only government
 * bodies can register under), or when it is, or is under, a host of the makers' list. Only pages
 * of an official host fetched over https count as verified; over plain http they are "not secure"
 * (the loopback address excepted, which never leaves the device, as browsers also treat it).
 */

/** What the app says of an address. */
export type SiteVerdictKind = 'official' | 'not_secure' | 'not_official' | 'look_alike';

/** Why: one reason per verdict, each with a one-line explanation in the translation tables. */
export type VerdictReason =
  /** official: the site of a service in the catalogue */
  | 'catalogue'
  /** official: under gov.pk */
  | 'gov_pk'
  /** official: in the makers' list of further official hosts */
  | 'makers_list'
  /** an official host over plain http */
  | 'http'
  /** a host the app knows nothing of */
  | 'unknown'
  /** not a web address at all ("javascript:", "data:", a broken address) */
  | 'not_web'
  /** a bare IP address */
  | 'ip_address'
  /** "name@host": the part before "@" is no host at all, only decoration */
  | 'user_info'
  /** an official host put in front of a foreign domain */
  | 'prefix'
  /** an "xn--" name that reads as an official one */
  | 'punycode'
  /** letters of other scripts (or "rn" for "m") that pass for an official name */
  | 'homoglyph'
  /** spelled within two edits of an official name */
  | 'edit_distance'
  /** an official name under another ending ("nadra.pk" for "nadra.gov.pk") */
  | 'same_name';

export interface SiteVerdict {
  kind: SiteVerdictKind;
  reason: VerdictReason;
  /** The host in its ASCII form, as a browser goes to it ("xn--…" shows a forged letter); null when there is none. */
  host: string | null;
  /** The records whose sites make the host official (catalogue reason only). */
  serviceIds: readonly string[];
  /** The official site a look-alike imitates; null when it names none. */
  imitates: string | null;
}

/** The official sites, as `buildOfficialSet` makes them. */
export interface OfficialSet {
  /** Registrable domain (or the host itself, for an address that has none: an IP) → ids of the records there. */
  readonly domains: ReadonlyMap<string, readonly string[]>;
  /** The makers' further official hosts, each counting with the hosts under it. */
  readonly listed: readonly string[];
}

/** One catalogue record, as far as the official set needs it. */
export interface OfficialRecord {
  id: string | null;
  url: string | null;
}

const GOV_PK = 'gov.pk';
const PSL = { allowPrivateDomains: true } as const;

/** The parts of an address the verdict needs. */
export interface ParsedAddress {
  /** "http" or "https"; null for an address written without a scheme ("fbr.gov.pk"). */
  scheme: 'http' | 'https' | null;
  /** Lower case, ASCII form, no trailing dot; IPv6 in brackets. */
  host: string;
  userInfo: string | null;
  isIp: boolean;
  /** Whether the host was written with letters beyond ASCII (rather than in its "xn--" form). */
  writtenInUnicode: boolean;
}

function decodePercent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const IPV4_PART = /^(?:0x[0-9a-f]*|\d+)$/;

/**
 * Reads an address as a browser does as far as the host goes: the scheme, then the authority up
 * to the first "/", "\", "?" or "#", the user-info before its last "@", the port after the last
 * ":". Gives null for anything that is not an http(s) address (or a bare host name).
 */
export function parseAddress(raw: string): ParsedAddress | null {
  let rest = raw.trim();
  let scheme: ParsedAddress['scheme'] = null;
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(rest);
  // "nadra.gov.pk:8443/…" is a host and a port, not a scheme.
  if (m && !/^\d+(?:[/\\?#]|$)/.test(rest.slice(m[0].length))) {
    const s = m[1].toLowerCase();
    if (s !== 'http' && s !== 'https') return null;
    scheme = s;
    rest = rest.slice(m[0].length).replace(/^[/\\]*/, '');
  } else {
    rest = rest.replace(/^[/\\]{2}/, '');
  }
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : null;
  let hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  let host: string;
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return null;
    host = hostPort.slice(0, end + 1).toLowerCase();
    hostPort = hostPort.slice(end + 1);
    if (hostPort !== '' && !/^:\d*$/.test(hostPort)) return null;
    if (!/^\[[0-9a-f:.]+\]$/.test(host)) return null;
    return { scheme, host, userInfo, isIp: true, writtenInUnicode: false };
  }
  const colon = hostPort.lastIndexOf(':');
  if (colon >= 0) {
    if (!/^\d*$/.test(hostPort.slice(colon + 1))) return null;
    hostPort = hostPort.slice(0, colon);
  }
  const decoded = decodePercent(hostPort);
  if (decoded === null) return null;
  // Full-width and ideographic stops separate labels as "." does.
  host = decoded
    .normalize('NFKC')
    .replace(/[\u3002\uff0e\uff61]/g, '.')
    .toLowerCase();
  if (host.endsWith('.')) host = host.slice(0, -1);
  if (host === '' || /[\s"#%/:<>?@[\\\]^|]/.test(host) || host.split('.').some((l) => l === '')) return null;
  const writtenInUnicode = /[^\x00-\x7f]/.test(host);
  host = hostToAscii(host);
  const labels = host.split('.');
  const isIp = labels.length <= 4 && IPV4_PART.test(labels[labels.length - 1]);
  return { scheme, host, userInfo, isIp, writtenInUnicode };
}

/** The registrable domain of an ASCII host; the host itself when it has none (an IP, a bare suffix). */
function registrable(host: string): string {
  return getDomain(host, PSL) ?? host;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** The host names of an address list's hosts, lower case and ASCII; entries that are no host name are left out. */
function normalHost(text: string): string | null {
  const parsed = parseAddress(text);
  return parsed && parsed.userInfo === null ? parsed.host : null;
}

/**
 * The official set of a catalogue (its active records with an address; the caller leaves out
 * the inactive ones) and the makers' list of further hosts.
 */
export function buildOfficialSet(records: Iterable<OfficialRecord>, listedHosts: readonly string[]): OfficialSet {
  const domains = new Map<string, string[]>();
  for (const record of records) {
    if (!record.url || record.id == null) continue;
    const parsed = parseAddress(record.url);
    if (!parsed || parsed.scheme === null) continue;
    const domain = parsed.isIp ? parsed.host : registrable(parsed.host);
    const ids = domains.get(domain) ?? [];
    if (!ids.includes(record.id)) ids.push(record.id);
    domains.set(domain, ids);
  }
  const listed = [...new Set(listedHosts.map(normalHost).filter((h): h is string => h !== null))];
  return { domains, listed };
}

/** The set with the sites of `records` added (the record a page shows counts even before the catalogue has loaded). */
export function withRecords(set: OfficialSet, records: Iterable<OfficialRecord>): OfficialSet {
  const added = buildOfficialSet(records, []);
  if (added.domains.size === 0) return set;
  const domains = new Map(set.domains);
  for (const [domain, ids] of added.domains)
    domains.set(domain, [...new Set([...(domains.get(domain) ?? []), ...ids])]);
  return { domains, listed: set.listed };
}

/** Why a host is official, and the records that make it so; null for a host that is not. */
export function officialReason(
  host: string,
  set: OfficialSet,
): { reason: 'catalogue' | 'gov_pk' | 'makers_list'; serviceIds: readonly string[] } | null {
  const ids = set.domains.get(host) ?? set.domains.get(registrable(host));
  if (ids) return { reason: 'catalogue', serviceIds: ids };
  if (host === GOV_PK || host.endsWith('.' + GOV_PK)) return { reason: 'gov_pk', serviceIds: [] };
  if (set.listed.some((l) => host === l || host.endsWith('.' + l))) return { reason: 'makers_list', serviceIds: [] };
  return null;
}

/** Edits (insert, delete, replace, swap two neighbours) from `a` to `b`, giving up past `max`. */
export function editDistance(a: string, b: string, max = Infinity): number {
  const x = Array.from(a);
  const y = Array.from(b);
  if (Math.abs(x.length - y.length) > max) return max + 1;
  let before: number[] = [];
  let prev = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let d = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) d = Math.min(d, before[j - 2] + 1);
      row.push(d);
      best = Math.min(best, d);
    }
    if (best > max) return max + 1;
    before = prev;
    prev = row;
  }
  return prev[y.length];
}

/**
 * How many edits still count as a look-alike of an official name: two, but fewer for short names,
 * which two edits turn into unrelated real names ("dhl.com" and "aol.com").
 */
function editsAllowed(domain: string): number {
  const suffix = getPublicSuffix(domain, PSL) ?? '';
  const name = domain.length - suffix.length - 1;
  return Math.min(2, Math.floor(Math.max(name, 0) / 3));
}

function lastLabels(host: string, count: number): string {
  return host.split('.').slice(-count).join('.');
}

/** The name of a domain without its public suffix ("nadra" of "nadra.gov.pk"). */
function nameOf(domain: string): string {
  const suffix = getPublicSuffix(domain, PSL);
  return suffix && domain.length > suffix.length ? domain.slice(0, domain.length - suffix.length - 1) : domain;
}

/** The official names a look-alike is measured against: the catalogue's domains and the makers' hosts. */
function officialNames(set: OfficialSet): string[] {
  return [...[...set.domains.keys()].filter((d) => parseAddress(d)?.isIp === false), ...set.listed];
}

/** The look-alike a host (not official itself) is, if any. */
function lookAlike(
  host: string,
  set: OfficialSet,
  writtenInUnicode = false,
): { reason: VerdictReason; imitates: string } | null {
  const names = officialNames(set);
  // An official host in front of a foreign domain: "id.nadra.gov.pk.verify-cnic.com".
  for (const name of [...names, GOV_PK]) {
    const re = new RegExp(`^(?:[^.]*[.-])*?${name.replace(/[.-]/g, '\\$&')}[.-]`);
    const m = re.exec(host);
    if (m) return { reason: 'prefix', imitates: m[0].slice(0, -1).replace(/^[-.]+/, '') };
  }
  const punycode = !writtenInUnicode && host.split('.').some((l) => l.startsWith('xn--'));
  const unicode = hostToUnicode(host);
  const shape = skeleton(unicode);
  const ownName = nameOf(registrable(host));
  for (const name of [...names, GOV_PK]) {
    const count = name.split('.').length;
    // Really under that name (an international name under gov.pk is under "gov.pk").
    if (lastLabels(host, count) === name) continue;
    const tail = lastLabels(shape, count);
    const nameShape = skeleton(name);
    if (tail === nameShape) return { reason: punycode ? 'punycode' : 'homoglyph', imitates: name };
    if (name === GOV_PK) continue;
    const allowed = editsAllowed(name);
    // Counted on the names as written: a skeleton spells "m" as "rn", one letter as two.
    const edits = Math.min(
      editDistance(lastLabels(unicode, count), name, allowed),
      editDistance(hostToUnicode(registrable(host)), name, allowed),
    );
    if (edits <= allowed) return { reason: punycode ? 'punycode' : 'edit_distance', imitates: name };
    const official = nameOf(name);
    const governmental = name.endsWith('.' + GOV_PK);
    if (ownName === official && (governmental || official.length >= 4)) return { reason: 'same_name', imitates: name };
  }
  return null;
}

/** What an official host found in a user-info part imitates ("nadra.gov.pk" of "nadra.gov.pk@…"). */
function imitatedByUserInfo(userInfo: string, set: OfficialSet): string | null {
  const parsed = parseAddress(userInfo.split(':', 1)[0]);
  if (!parsed || parsed.isIp) return null;
  if (officialReason(parsed.host, set)) return parsed.host;
  return lookAlike(parsed.host, set)?.imitates ?? null;
}

/** The verdict on one address (with or without its scheme). */
export function siteVerdict(address: string, set: OfficialSet): SiteVerdict {
  const parsed = parseAddress(address);
  const verdict = (
    kind: SiteVerdictKind,
    reason: VerdictReason,
    extra: Partial<Pick<SiteVerdict, 'serviceIds' | 'imitates'>> = {},
  ): SiteVerdict => ({
    kind,
    reason,
    host: parsed?.host ?? null,
    serviceIds: extra.serviceIds ?? [],
    imitates: extra.imitates ?? null,
  });
  if (!parsed) return verdict('not_official', 'not_web');
  if (parsed.userInfo !== null) {
    return verdict('look_alike', 'user_info', { imitates: imitatedByUserInfo(parsed.userInfo, set) });
  }
  const official = officialReason(parsed.host, set);
  // An international name under gov.pk that reads as an official one is called out: the suffix
  // is the government's, the name is made to be mistaken.
  if (official?.reason === 'gov_pk' && parsed.host.split('.').some((l) => l.startsWith('xn--'))) {
    const alike = lookAlike(parsed.host, set, parsed.writtenInUnicode);
    if (alike) return verdict('look_alike', alike.reason, { imitates: alike.imitates });
  }
  if (official) {
    const secure = parsed.scheme !== 'http' || isLoopback(parsed.host);
    return secure
      ? verdict('official', official.reason, { serviceIds: official.serviceIds })
      : verdict('not_secure', 'http', { serviceIds: official.serviceIds });
  }
  if (parsed.isIp) return verdict('not_official', 'ip_address');
  const alike = lookAlike(parsed.host, set, parsed.writtenInUnicode);
  if (alike) return verdict('look_alike', alike.reason, { imitates: alike.imitates });
  return verdict('not_official', 'unknown');
}
