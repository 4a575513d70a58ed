// The makers' list of further official hosts: sites the app calls official although no catalogue
// record points at them and they are not under gov.pk. Each entry counts with the hosts under it.
// build-services-data.mjs writes it to assets/json/official_hosts.json, the copy bundled with the
// app; the reference service answers it at /api/vostrel/official_hosts, so the list can grow
// without a release of the app.
export const OFFICIAL_HOSTS = [
  // The provinces' own second-level domains, registered to the provincial governments only:
  // Punjab, Sindh, Khyber Pakhtunkhwa and Balochistan.
  'gop.pk',
  'gos.pk',
  'gkp.pk',
  'gob.pk',
];
