#!/usr/bin/env node
// Writes assets/json/services_data.json, the catalogue bundled with the app (stored layout), from
// the table below, assets/json/search_words.json, its search words (search-words.mjs), and
// assets/json/official_hosts.json, the makers' further official hosts (official-hosts.mjs). Ids are derived from each entry's key, so re-running keeps them stable; the
// Islamic group keeps the id the app knows it by. Run: node scripts/build-services-data.mjs
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { OFFICIAL_HOSTS } from './official-hosts.mjs';
import { SEARCH_WORDS } from './search-words.mjs';
import { URDU_DESCRIPTIONS } from './urdu-descriptions.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets/json/services_data.json');
// The search words, keyed by record id, in a file of their own: the catalogue's layouts stay as they are.
const WORDS_OUT = path.join(ROOT, 'assets/json/search_words.json');
// The Urdu descriptions, keyed by record id beside the words, for the same reason.
const DESCRIPTIONS_UR_OUT = path.join(ROOT, 'assets/json/descriptions_ur.json');
// The makers' further official hosts (official-hosts.mjs), a list of host names.
const HOSTS_OUT = path.join(ROOT, 'assets/json/official_hosts.json');
// My documents' renewal services: document kind to the record a reminder opens, beside the catalogue.
const DOCUMENTS_OUT = path.join(ROOT, 'assets/json/document_services.json');
const ISLAMIC_GROUP_ID = 'e1gB08Iv6gyi1XSsBwIb';

// ---- Icons: small hand-drawn SVGs, one per kind of service, on a 48 x 48 grid. ----
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`;
const ICONS = {
  idcard: svg(
    '<rect x="4" y="10" width="40" height="28" rx="4" fill="#2BAE66"/><circle cx="16" cy="22" r="5" fill="#fff"/><path d="M8 33c1-5 4-7 8-7s7 2 8 7z" fill="#fff"/><rect x="27" y="17" width="13" height="3" rx="1.5" fill="#fff"/><rect x="27" y="24" width="10" height="3" rx="1.5" fill="#fff"/>',
  ),
  family: svg(
    '<circle cx="24" cy="9" r="5" fill="#2BAE66"/><circle cx="11" cy="34" r="5" fill="#1B7A47"/><circle cx="37" cy="34" r="5" fill="#1B7A47"/><path d="M24 14v8M11 29v-4h26v4" stroke="#1B7A47" stroke-width="3" fill="none"/>',
  ),
  globe: svg(
    '<circle cx="24" cy="24" r="18" fill="none" stroke="#1E88E5" stroke-width="3"/><ellipse cx="24" cy="24" rx="8" ry="18" fill="none" stroke="#1E88E5" stroke-width="3"/><path d="M6 24h36M9 14h30M9 34h30" stroke="#1E88E5" stroke-width="2.5"/>',
  ),
  building: svg(
    '<path d="M6 42h36M10 42V18l14-10 14 10v24" fill="#E8F5E9" stroke="#2BAE66" stroke-width="3"/><rect x="15" y="22" width="5" height="6" fill="#2BAE66"/><rect x="28" y="22" width="5" height="6" fill="#2BAE66"/><rect x="21" y="32" width="6" height="10" fill="#2BAE66"/>',
  ),
  vote: svg(
    '<rect x="8" y="22" width="32" height="20" rx="3" fill="#3949AB"/><rect x="14" y="6" width="20" height="20" rx="2" fill="#fff" stroke="#3949AB" stroke-width="2"/><path d="M18 16l4 4 8-8" stroke="#2BAE66" stroke-width="3" fill="none"/><rect x="12" y="22" width="24" height="3" fill="#1A237E"/>',
  ),
  sim: svg(
    '<path d="M14 4h15l9 9v31H14z" fill="#FB8C00"/><rect x="19" y="20" width="14" height="16" rx="2" fill="#FFE0B2"/><path d="M26 20v16M19 28h14" stroke="#FB8C00" stroke-width="2"/>',
  ),
  mobile: svg(
    '<rect x="13" y="3" width="22" height="42" rx="4" fill="#455A64"/><rect x="16" y="8" width="16" height="28" fill="#B3E5FC"/><circle cx="24" cy="40" r="2" fill="#fff"/>',
  ),
  complaint: svg(
    '<path d="M6 8h36v24H20l-9 8v-8H6z" fill="#E53935"/><rect x="22" y="13" width="4" height="10" rx="2" fill="#fff"/><circle cx="24" cy="27" r="2" fill="#fff"/>',
  ),
  lost: svg(
    '<rect x="14" y="4" width="20" height="38" rx="4" fill="#455A64"/><circle cx="24" cy="22" r="8" fill="#fff"/><path d="M18 16l12 12M30 16L18 28" stroke="#E53935" stroke-width="3"/>',
  ),
  car: svg(
    '<path d="M6 30l4-11c1-3 3-4 6-4h16c3 0 5 1 6 4l4 11v8H6z" fill="#1E88E5"/><path d="M13 20h22l3 8H10z" fill="#BBDEFB"/><circle cx="14" cy="38" r="4" fill="#263238"/><circle cx="34" cy="38" r="4" fill="#263238"/>',
  ),
  licence: svg(
    '<rect x="4" y="10" width="40" height="28" rx="4" fill="#FDD835"/><circle cx="15" cy="24" r="7" fill="none" stroke="#5D4037" stroke-width="2.5"/><circle cx="15" cy="24" r="2" fill="#5D4037"/><path d="M8 24h5M17 24h5M15 26v5" stroke="#5D4037" stroke-width="2"/><rect x="26" y="18" width="13" height="3" fill="#5D4037"/><rect x="26" y="25" width="9" height="3" fill="#5D4037"/>',
  ),
  challan: svg(
    '<path d="M10 4h28v40l-5-3-4 3-5-3-4 3-5-3-5 3z" fill="#FFF3E0" stroke="#EF6C00" stroke-width="2.5"/><path d="M16 14h16M16 21h16M16 28h10" stroke="#EF6C00" stroke-width="2.5"/>',
  ),
  road: svg(
    '<path d="M18 4h12l10 40H8z" fill="#546E7A"/><path d="M24 8v6M24 20v6M24 32v8" stroke="#FFEB3B" stroke-width="3"/>',
  ),
  map: svg(
    '<path d="M4 10l12-5 16 5 12-5v33l-12 5-16-5-12 5z" fill="#C8E6C9" stroke="#388E3C" stroke-width="2"/><path d="M16 5v33M32 10v33" stroke="#388E3C" stroke-width="2"/>',
  ),
  bolt: svg('<circle cx="24" cy="24" r="21" fill="#FFC107"/><path d="M27 6L13 27h10l-3 15 15-22H25z" fill="#fff"/>'),
  schedule: svg(
    '<circle cx="24" cy="24" r="19" fill="#fff" stroke="#FFA000" stroke-width="3"/><path d="M24 12v12l8 5" stroke="#FFA000" stroke-width="3" fill="none"/><path d="M37 6l5 5" stroke="#FFA000" stroke-width="3"/>',
  ),
  flame: svg(
    '<path d="M24 3c3 9 13 13 13 25a13 13 0 0 1-26 0c0-7 4-10 6-14 1 4 3 6 5 6-2-6 0-12 2-17z" fill="#FF7043"/><path d="M24 26c2 4 6 6 6 10a6 6 0 0 1-12 0c0-4 4-6 6-10z" fill="#FFCC80"/>',
  ),
  drop: svg(
    '<path d="M24 4C17 15 10 22 10 30a14 14 0 0 0 28 0c0-8-7-15-14-26z" fill="#29B6F6"/><path d="M17 31a7 7 0 0 0 7 7" stroke="#fff" stroke-width="3" fill="none"/>',
  ),
  telephone: svg('<path d="M14 6l6 9-4 4c2 5 6 9 11 11l4-4 9 6-4 8C20 40 8 28 6 10z" fill="#43A047"/>'),
  passport: svg(
    '<rect x="9" y="4" width="30" height="40" rx="3" fill="#1B5E20"/><circle cx="24" cy="21" r="8" fill="none" stroke="#FDD835" stroke-width="2"/><path d="M16 21h16M24 13c-3 4-3 12 0 16M24 13c3 4 3 12 0 16" stroke="#FDD835" stroke-width="1.5" fill="none"/><rect x="16" y="34" width="16" height="3" fill="#FDD835"/>',
  ),
  plane: svg('<path d="M22 4c1-1 3-1 4 0v14l16 10v5l-16-5v9l5 4v3l-7-2-7 2v-3l5-4v-9L6 33v-5l16-10z" fill="#039BE5"/>'),
  train: svg(
    '<rect x="11" y="4" width="26" height="32" rx="6" fill="#6D4C41"/><rect x="15" y="9" width="18" height="11" rx="2" fill="#D7CCC8"/><circle cx="17" cy="28" r="2.5" fill="#FFEB3B"/><circle cx="31" cy="28" r="2.5" fill="#FFEB3B"/><path d="M15 36l-5 8M33 36l5 8" stroke="#6D4C41" stroke-width="3"/>',
  ),
  tax: svg(
    '<path d="M10 4h20l8 8v32H10z" fill="#ECEFF1" stroke="#37474F" stroke-width="2.5"/><circle cx="19" cy="21" r="3" fill="#37474F"/><circle cx="29" cy="33" r="3" fill="#37474F"/><path d="M30 18L18 36" stroke="#37474F" stroke-width="3"/>',
  ),
  checklist: svg(
    '<rect x="9" y="5" width="30" height="38" rx="3" fill="#E3F2FD" stroke="#1565C0" stroke-width="2.5"/><path d="M14 15l3 3 5-6M14 27l3 3 5-6" stroke="#2BAE66" stroke-width="2.5" fill="none"/><path d="M26 16h8M26 28h8M14 37h20" stroke="#1565C0" stroke-width="2.5"/>',
  ),
  land: svg(
    '<path d="M4 40l14-16 8 8 6-6 12 14z" fill="#8D6E63"/><circle cx="34" cy="12" r="5" fill="#FFB300"/><path d="M4 40h40" stroke="#33691E" stroke-width="3"/>',
  ),
  home: svg(
    '<path d="M6 24L24 8l18 16" stroke="#00897B" stroke-width="3" fill="none"/><path d="M11 21v21h26V21" fill="#B2DFDB" stroke="#00897B" stroke-width="3"/><rect x="20" y="30" width="8" height="12" fill="#00897B"/>',
  ),
  bond: svg(
    '<rect x="3" y="12" width="42" height="24" rx="3" fill="#AED581"/><rect x="7" y="16" width="34" height="16" rx="2" fill="none" stroke="#33691E" stroke-width="2"/><circle cx="24" cy="24" r="5" fill="#33691E"/><text x="24" y="27" font-size="7" text-anchor="middle" fill="#fff">Rs</text>',
  ),
  currency: svg(
    '<circle cx="18" cy="19" r="13" fill="#43A047"/><circle cx="31" cy="29" r="13" fill="#1E88E5"/><text x="18" y="23" font-size="11" font-weight="bold" text-anchor="middle" fill="#fff">Rs</text><text x="31" y="34" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff">$</text>',
  ),
  chart: svg(
    '<path d="M6 6v36h36" stroke="#37474F" stroke-width="3" fill="none"/><path d="M11 34l9-11 7 6 13-16" stroke="#2BAE66" stroke-width="3.5" fill="none"/>',
  ),
  hands: svg(
    '<path d="M4 30l9-6c2-1 4-1 6 0l6 3h6a2 2 0 0 1 0 4h-9" fill="none" stroke="#8E24AA" stroke-width="3"/><path d="M4 38l10-2 12 3 16-10c-2-2-4-2-6-1l-8 4" fill="none" stroke="#8E24AA" stroke-width="3"/><circle cx="30" cy="12" r="6" fill="#FDD835"/>',
  ),
  bank: svg(
    '<path d="M4 18L24 6l20 12z" fill="#5E35B1"/><path d="M9 21v15M19 21v15M29 21v15M39 21v15" stroke="#5E35B1" stroke-width="4"/><rect x="5" y="38" width="38" height="5" fill="#5E35B1"/>',
  ),
  police: svg(
    '<path d="M24 3l17 6v12c0 11-7 19-17 24C14 40 7 32 7 21V9z" fill="#1A237E"/><path d="M24 13l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#FDD835"/>',
  ),
  portal: svg(
    '<rect x="4" y="8" width="40" height="28" rx="3" fill="#263238"/><rect x="8" y="12" width="32" height="20" fill="#E0F2F1"/><path d="M18 42h12M24 36v6" stroke="#263238" stroke-width="3"/><path d="M14 22l6 5 12-10" stroke="#2BAE66" stroke-width="3" fill="none"/>',
  ),
  certificate: svg(
    '<rect x="4" y="7" width="40" height="28" rx="2" fill="#FFF8E1" stroke="#F9A825" stroke-width="2.5"/><path d="M10 15h20M10 21h14" stroke="#8D6E63" stroke-width="2.5"/><circle cx="35" cy="29" r="6" fill="#F9A825"/><path d="M31 34l-2 9 6-3 6 3-2-9" fill="#F9A825"/>',
  ),
  graduation: svg(
    '<path d="M2 18L24 8l22 10-22 10z" fill="#283593"/><path d="M12 23v9c6 5 18 5 24 0v-9l-12 5z" fill="#3F51B5"/><path d="M42 20v12" stroke="#FDD835" stroke-width="2.5"/><circle cx="42" cy="34" r="2.5" fill="#FDD835"/>',
  ),
  results: svg(
    '<rect x="8" y="4" width="32" height="40" rx="3" fill="#fff" stroke="#283593" stroke-width="2.5"/><text x="24" y="28" font-size="16" font-weight="bold" text-anchor="middle" fill="#2BAE66">A+</text><path d="M14 36h20" stroke="#283593" stroke-width="2.5"/>',
  ),
  health: svg(
    '<rect x="4" y="4" width="40" height="40" rx="8" fill="#E53935"/><path d="M20 12h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#fff"/>',
  ),
  pill: svg(
    '<g transform="rotate(-45 24 24)"><rect x="6" y="16" width="36" height="16" rx="8" fill="#E0F2F1" stroke="#26A69A" stroke-width="2.5"/><path d="M24 16h10a8 8 0 0 1 0 16H24z" fill="#26A69A"/></g>',
  ),
  syringe: svg(
    '<path d="M30 6l12 12M36 12l-6 6M33 9L13 29l6 6 20-20M13 29l-7 13 13-7" stroke="#0097A7" stroke-width="3" fill="none"/>',
  ),
  doctor: svg(
    '<circle cx="24" cy="13" r="8" fill="#4DB6AC"/><path d="M8 44c0-10 7-16 16-16s16 6 16 16z" fill="#E0F2F1" stroke="#00897B" stroke-width="2.5"/><path d="M20 28v8a4 4 0 0 0 8 0v-8" stroke="#00897B" stroke-width="2" fill="none"/>',
  ),
  briefcase: svg(
    '<rect x="4" y="14" width="40" height="26" rx="4" fill="#795548"/><path d="M17 14V9h14v5" stroke="#795548" stroke-width="3" fill="none"/><rect x="4" y="24" width="40" height="3" fill="#4E342E"/><rect x="21" y="22" width="6" height="7" rx="1" fill="#FFCA28"/>',
  ),
  parcel: svg(
    '<path d="M24 4l18 9v22l-18 9-18-9V13z" fill="#D7A86E"/><path d="M6 13l18 9 18-9M24 22v22" stroke="#8D6E63" stroke-width="2.5" fill="none"/><path d="M15 8.5l18 9v7" stroke="#FFF3E0" stroke-width="3" fill="none"/>',
  ),
  post: svg(
    '<rect x="4" y="10" width="40" height="28" rx="3" fill="#C62828"/><path d="M4 13l20 14 20-14" stroke="#fff" stroke-width="3" fill="none"/>',
  ),
  truck: svg(
    '<rect x="3" y="12" width="26" height="20" fill="#F4511E"/><path d="M29 18h9l7 8v6H29z" fill="#FF8A65"/><circle cx="12" cy="36" r="4" fill="#263238"/><circle cx="36" cy="36" r="4" fill="#263238"/>',
  ),
  kaaba: svg(
    '<path d="M8 14l16-7 16 7v26l-16 5-16-5z" fill="#212121"/><path d="M8 20l16 5 16-5" stroke="#FFD54F" stroke-width="3" fill="none"/><rect x="27" y="30" width="6" height="10" fill="#FFD54F"/>',
  ),
  mosque: svg(
    '<path d="M14 26a10 10 0 0 1 20 0v16H14z" fill="#2BAE66"/><path d="M24 8c-2 3-2 6 0 8 2-2 2-5 0-8z" fill="#FDD835"/><path d="M24 16v2" stroke="#FDD835" stroke-width="2"/><rect x="5" y="18" width="5" height="24" fill="#1B7A47"/><rect x="38" y="18" width="5" height="24" fill="#1B7A47"/><path d="M21 42v-7a3 3 0 0 1 6 0v7" fill="#fff"/>',
  ),
  prayer: svg(
    '<circle cx="24" cy="24" r="19" fill="#E8F5E9" stroke="#2BAE66" stroke-width="3"/><path d="M24 11v13l9 6" stroke="#1B7A47" stroke-width="3" fill="none"/><path d="M33 6a8 8 0 1 0 9 10 6 6 0 1 1-9-10z" fill="#FDD835"/>',
  ),
  compass: svg(
    '<circle cx="24" cy="24" r="19" fill="none" stroke="#00695C" stroke-width="3"/><path d="M24 9l5 15-5 15-5-15z" fill="#00695C"/><path d="M24 9l5 15h-10z" fill="#E53935"/>',
  ),
  quran: svg(
    '<path d="M4 12c7-3 14-3 20 2 6-5 13-5 20-2v28c-7-3-14-3-20 2-6-5-13-5-20-2z" fill="#1B5E20"/><path d="M24 14v28" stroke="#FDD835" stroke-width="2"/><path d="M10 20c4-1 7-1 10 1M28 21c3-2 6-2 10-1" stroke="#FDD835" stroke-width="1.5" fill="none"/>',
  ),
  hadith: svg(
    '<rect x="10" y="4" width="28" height="40" rx="3" fill="#4E342E"/><rect x="14" y="8" width="20" height="32" rx="2" fill="#EFEBE9"/><path d="M20 16a6 6 0 1 0 7 7 5 5 0 1 1-7-7z" fill="#2BAE66"/><path d="M18 32h12" stroke="#4E342E" stroke-width="2"/>',
  ),
  calendar: svg(
    '<rect x="5" y="8" width="38" height="34" rx="4" fill="#fff" stroke="#2BAE66" stroke-width="3"/><rect x="5" y="8" width="38" height="9" fill="#2BAE66"/><path d="M14 4v8M34 4v8" stroke="#1B7A47" stroke-width="3"/><path d="M27 23a7 7 0 1 0 6 10 5.5 5.5 0 1 1-6-10z" fill="#FDD835"/>',
  ),
  virus: svg(
    '<circle cx="24" cy="24" r="11" fill="#8E24AA"/><path d="M24 5v8M24 35v8M5 24h8M35 24h8M10.5 10.5l6 6M31.5 31.5l6 6M37.5 10.5l-6 6M16.5 31.5l-6 6" stroke="#8E24AA" stroke-width="3"/>',
  ),
  search: svg(
    '<circle cx="20" cy="20" r="13" fill="#E3F2FD" stroke="#1565C0" stroke-width="4"/><path d="M30 30l13 13" stroke="#1565C0" stroke-width="5"/>',
  ),
};

// ---- Page scripts: run in the service's page after each load. ----
// The bridge object is defined by the app in every page; the scripts work without it too.
const hideLoader =
  "var b=window.VostrelBridge;if(b&&b.callHandler){b.callHandler('Vostrel_Server',JSON.stringify({action:'loader',value:'hide'}));}";
const focusFirst = (selector) =>
  `(function(){var i=document.querySelector(${JSON.stringify(selector)});if(i){i.setAttribute('inputmode','numeric');i.scrollIntoView({block:'center'});i.focus();}${hideLoader}})();`;
const SCRIPTS = {
  pitcBill: focusFirst('input[name="refno"],input[id*="ref" i],input[type="text"]'),
  trackingNumber: focusFirst('input[name*="track" i],input[id*="track" i],input[type="search"],input[type="text"]'),
  vehicle: focusFirst('input[name*="reg" i],input[id*="reg" i],input[type="text"]'),
  fbrAtl:
    "(function(){var h=document.querySelector('header,.navbar');if(h){h.style.display='none';}var i=document.querySelector('input[type=\"text\"]');if(i){i.focus();}" +
    hideLoader +
    '})();',
};

// ---- The catalogue. A group: { key, en, ur, icon, children: [...] }; a service: [key, en, ur, url, icon, options]. ----
const s = (key, en, ur, url, icon, opts = {}) => ({ key, en, ur, url, icon, ...opts });
const group = (key, en, ur, icon, children, opts = {}) => ({ key, en, ur, icon, children, ...opts });

const CATALOGUE = [
  group('identity', 'Identity Card & NADRA', 'شناختی کارڈ اور نادرا', 'idcard', [
    s(
      'pak-id',
      'CNIC Application & Tracking (Pak-ID)',
      'شناختی کارڈ کی درخواست اور ٹریکنگ',
      'https://id.nadra.gov.pk/',
      'idcard',
      {
        desc: 'Apply for, renew and track your CNIC online with NADRA Pak-ID.',
      },
    ),
    s('family-tree', 'Family Tree (FRC)', 'خاندانی شجرہ (ایف آر سی)', 'https://id.nadra.gov.pk/', 'family', {
      desc: 'Family Registration Certificate: the family members registered with NADRA.',
    }),
    s(
      'nicop',
      'NICOP / POC for Overseas Pakistanis',
      'نائیکوپ / پی او سی برائے سمندر پار پاکستانی',
      'https://id.nadra.gov.pk/',
      'globe',
      {
        desc: 'Identity cards for Pakistanis abroad and Pakistan Origin Cards.',
      },
    ),
    s('nadra-centres', 'NADRA Registration Centres', 'نادرا رجسٹریشن مراکز', 'https://www.nadra.gov.pk/', 'building', {
      desc: 'Find a NADRA registration centre near you and its timings.',
    }),
    s('vote', 'Check Your Vote (ECP 8300)', 'اپنا ووٹ معلوم کریں (8300)', 'https://www.ecp.gov.pk/', 'vote', {
      desc: 'Election Commission of Pakistan: where your vote is registered.',
    }),
  ]),
  group('sim', 'SIM & Mobile (PTA)', 'سم اور موبائل (پی ٹی اے)', 'sim', [
    s(
      'sims-on-cnic',
      'SIMs Registered on Your CNIC',
      'آپ کے شناختی کارڈ پر رجسٹرڈ سمیں',
      'https://cnic.sims.pk/',
      'sim',
      {
        desc: 'PTA SIM information system: how many SIMs are issued on a CNIC.',
        page_script: focusFirst('input[name*="cnic" i],input[type="text"]'),
      },
    ),
    s(
      'dirbs',
      'Mobile Phone Verification (DIRBS)',
      'موبائل فون کی تصدیق (ڈربس)',
      'https://dirbs.pta.gov.pk/',
      'mobile',
      {
        desc: 'Check whether a handset IMEI is registered and approved by PTA.',
      },
    ),
    s(
      'lost-phone',
      'Report a Lost or Stolen Phone',
      'گمشدہ یا چوری شدہ فون کی اطلاع',
      'https://lsds.pta.gov.pk/',
      'lost',
      {
        desc: 'Block a lost or stolen mobile phone through PTA.',
      },
    ),
    s('pta-complaint', 'PTA Complaint', 'پی ٹی اے شکایت', 'https://complaint.pta.gov.pk/', 'complaint', {
      desc: 'Complain about a telecom operator, spam calls or messages.',
    }),
  ]),
  group('vehicles', 'Vehicles & Driving Licence', 'گاڑیاں اور ڈرائیونگ لائسنس', 'car', [
    group('vehicles-punjab', 'Punjab', 'پنجاب', 'licence', [
      s(
        'dl-punjab',
        'Driving Licence Verification Punjab',
        'ڈرائیونگ لائسنس کی تصدیق پنجاب',
        'https://dlims.punjab.gov.pk/verify/',
        'licence',
      ),
      s(
        'vehicle-punjab',
        'Vehicle Verification Punjab',
        'گاڑی کی تصدیق پنجاب',
        'https://mtmis.excise.punjab.gov.pk/',
        'car',
        {
          desc: 'Owner, model and token tax status of a vehicle registered in Punjab.',
          page_script: SCRIPTS.vehicle,
        },
      ),
      s(
        'echallan-punjab',
        'E-Challan Punjab (Safe City)',
        'ای چالان پنجاب (سیف سٹی)',
        'https://echallan.psca.gop.pk/',
        'challan',
      ),
      s('learner-punjab', 'Learner Permit Punjab', 'لرنر پرمٹ پنجاب', 'https://dlims.punjab.gov.pk/', 'road'),
    ]),
    group('vehicles-sindh', 'Sindh', 'سندھ', 'licence', [
      s(
        'dl-sindh',
        'Driving Licence Verification Sindh',
        'ڈرائیونگ لائسنس کی تصدیق سندھ',
        'https://dls.sindhpolice.gov.pk/',
        'licence',
      ),
      s(
        'vehicle-sindh',
        'Vehicle Verification Sindh',
        'گاڑی کی تصدیق سندھ',
        'https://excise.gos.pk/vehicle/vehicle_search',
        'car',
        {
          page_script: SCRIPTS.vehicle,
        },
      ),
    ]),
    group('vehicles-kp', 'Khyber Pakhtunkhwa', 'خیبر پختونخوا', 'licence', [
      s(
        'dl-kp',
        'Driving Licence Verification KP',
        'ڈرائیونگ لائسنس کی تصدیق خیبر پختونخوا',
        'https://ptpkp.gov.pk/',
        'licence',
      ),
      s(
        'vehicle-kp',
        'Vehicle Verification KP',
        'گاڑی کی تصدیق خیبر پختونخوا',
        'https://kpexcise.gov.pk/mvrecords/',
        'car',
      ),
    ]),
    group('vehicles-islamabad', 'Islamabad', 'اسلام آباد', 'licence', [
      s(
        'dl-islamabad',
        'Driving Licence Islamabad (ITP)',
        'ڈرائیونگ لائسنس اسلام آباد',
        'https://itp.gov.pk/',
        'licence',
      ),
      s(
        'vehicle-islamabad',
        'Vehicle Verification Islamabad',
        'گاڑی کی تصدیق اسلام آباد',
        'https://islamabadexcise.gov.pk/',
        'car',
      ),
    ]),
    group('vehicles-balochistan', 'Balochistan', 'بلوچستان', 'licence', [
      s(
        'vehicle-balochistan',
        'Vehicle Verification Balochistan',
        'گاڑی کی تصدیق بلوچستان',
        'https://excise.balochistan.gov.pk/',
        'car',
      ),
    ]),
    s('nhmp-licence', 'Motorway Police Licence (NHMP)', 'موٹروے پولیس لائسنس', 'https://nhmp.gov.pk/', 'road', {
      desc: 'National Highways & Motorway Police licensing and fines.',
    }),
  ]),
  group('electricity', 'Electricity Bills', 'بجلی کے بل', 'bolt', [
    ...[
      ['lesco', 'LESCO (Lahore)', 'لیسکو (لاہور)'],
      ['mepco', 'MEPCO (Multan)', 'میپکو (ملتان)'],
      ['iesco', 'IESCO (Islamabad)', 'آئیسکو (اسلام آباد)'],
      ['gepco', 'GEPCO (Gujranwala)', 'گیپکو (گوجرانوالہ)'],
      ['fesco', 'FESCO (Faisalabad)', 'فیسکو (فیصل آباد)'],
      ['pesco', 'PESCO (Peshawar)', 'پیسکو (پشاور)'],
      ['hesco', 'HESCO (Hyderabad)', 'حیسکو (حیدرآباد)'],
      ['sepco', 'SEPCO (Sukkur)', 'سیپکو (سکھر)'],
      ['qesco', 'QESCO (Quetta)', 'کیسکو (کوئٹہ)'],
      ['tesco', 'TESCO (Tribal Districts)', 'ٹیسکو (قبائلی اضلاع)'],
      ['hazeco', 'HAZECO (Hazara)', 'ہزیکو (ہزارہ)'],
    ].map(([key, en, ur]) =>
      s(`bill-${key}`, `${en} Bill`, `${ur} کا بل`, `https://bill.pitc.com.pk/${key}bill`, 'bolt', {
        desc: `Duplicate electricity bill of ${en.split(' ')[0]} by reference number.`,
        page_script: SCRIPTS.pitcBill,
      }),
    ),
    s(
      'bill-ke',
      'K-Electric (Karachi) Bill',
      'کے الیکٹرک (کراچی) کا بل',
      'https://www.ke.com.pk/customer-services/know-your-bill/',
      'bolt',
    ),
    s(
      'load-shedding',
      'Load-Shedding Schedule',
      'لوڈ شیڈنگ کا شیڈول',
      'https://www.ke.com.pk/customer-services/load-shed-schedule/',
      'schedule',
      {
        active: false,
      },
    ),
  ]),
  group('utilities', 'Gas, Water & Telephone Bills', 'گیس، پانی اور فون کے بل', 'flame', [
    s('sngpl', 'SNGPL Gas Bill', 'سوئی ناردرن گیس کا بل', 'https://www.sngpl.com.pk/web-bill', 'flame', {
      desc: 'Sui Northern Gas: Punjab, Khyber Pakhtunkhwa and Islamabad.',
    }),
    s('ssgc', 'SSGC Gas Bill', 'سوئی سدرن گیس کا بل', 'https://viewbill.ssgc.com.pk/web/', 'flame', {
      desc: 'Sui Southern Gas: Sindh and Balochistan.',
    }),
    s(
      'sngpl-connection',
      'New Gas Connection Status',
      'نئے گیس کنکشن کی صورتحال',
      'https://www.sngpl.com.pk/',
      'flame',
    ),
    s('ptcl', 'PTCL Telephone Bill', 'پی ٹی سی ایل فون کا بل', 'https://dbill.ptcl.net.pk/', 'telephone'),
    s('kwsc', 'Karachi Water Bill (KWSC)', 'کراچی واٹر کا بل', 'https://www.kwsc.gos.pk/', 'drop'),
    s('wasa-lahore', 'WASA Lahore Water Bill', 'واسا لاہور پانی کا بل', 'https://wasa.punjab.gov.pk/', 'drop'),
    s('cda-water', 'CDA Islamabad Water Bill', 'سی ڈی اے اسلام آباد پانی کا بل', 'https://www.cda.gov.pk/', 'drop'),
  ]),
  group('travel', 'Passport & Travel', 'پاسپورٹ اور سفر', 'passport', [
    s('passport-tracking', 'Passport Tracking', 'پاسپورٹ کی ٹریکنگ', 'https://www.dgip.gov.pk/', 'passport', {
      desc: 'Directorate General of Immigration & Passports: application status.',
    }),
    s(
      'passport-online',
      'Online Passport Renewal',
      'آن لائن پاسپورٹ کی تجدید',
      'https://onlinemrp.dgip.gov.pk/',
      'passport',
    ),
    s('visa', 'Pakistan Online Visa', 'پاکستان آن لائن ویزا', 'https://visa.nadra.gov.pk/', 'globe'),
    s('beoe', 'Overseas Employment (Protector)', 'بیرون ملک ملازمت (پروٹیکٹر)', 'https://beoe.gov.pk/', 'plane'),
    s('pia', 'PIA Flight Status', 'پی آئی اے پرواز کی صورتحال', 'https://www.piac.com.pk/', 'plane', {
      url_type: 'external',
    }),
    s('railways', 'Pakistan Railways Tickets', 'پاکستان ریلوے ٹکٹ', 'https://pakrail.gov.pk/', 'train'),
  ]),
  group('tax', 'Tax & FBR', 'ٹیکس اور ایف بی آر', 'tax', [
    s(
      'atl',
      'Active Taxpayers List (ATL)',
      'فعال ٹیکس دہندگان کی فہرست',
      'https://e.fbr.gov.pk/esbn/Verification',
      'checklist',
      {
        desc: 'Check whether a CNIC or NTN is on the Active Taxpayers List.',
        page_script: SCRIPTS.fbrAtl,
      },
    ),
    s('ntn', 'NTN Verification', 'این ٹی این کی تصدیق', 'https://e.fbr.gov.pk/', 'tax'),
    s('iris', 'IRIS Income Tax Return', 'آئرس انکم ٹیکس ریٹرن', 'https://iris.fbr.gov.pk/', 'tax', {
      url_type: 'External',
    }),
    s('pra', 'Punjab Revenue Authority', 'پنجاب ریونیو اتھارٹی', 'https://e.pra.punjab.gov.pk/', 'tax'),
    s('srb', 'Sindh Revenue Board', 'سندھ ریونیو بورڈ', 'https://e.srb.gos.pk/', 'tax'),
    s('property-tax-punjab', 'Property Tax Punjab', 'پراپرٹی ٹیکس پنجاب', 'https://www.excise.punjab.gov.pk/', 'home'),
  ]),
  group('land', 'Land Records', 'زمین کا ریکارڈ', 'land', [
    s('land-punjab', 'Punjab Land Records (PLRA)', 'پنجاب لینڈ ریکارڈ', 'https://punjab-zameen.gov.pk/', 'land', {
      desc: 'Fard, mutation and ownership of land in Punjab.',
    }),
    s('land-sindh', 'Sindh Land Records', 'سندھ لینڈ ریکارڈ', 'https://sindhzameen.gos.pk/', 'land'),
    s('land-kp', 'Khyber Pakhtunkhwa Land Records', 'خیبر پختونخوا لینڈ ریکارڈ', 'https://kpbor.gov.pk/', 'map'),
    s(
      'eregistration-punjab',
      'Property Registration Punjab',
      'جائیداد کی رجسٹری پنجاب',
      'https://eregistration.punjab.gov.pk/',
      'home',
    ),
  ]),
  group('finance', 'Banking & Finance', 'بینکنگ اور مالیات', 'bank', [
    s('prize-bond', 'Prize Bond Results', 'پرائز بانڈ کے نتائج', 'https://savings.gov.pk/latest/results.php', 'bond', {
      desc: 'Draw results of National Savings prize bonds.',
    }),
    s(
      'currency',
      'Currency Exchange Rates (SBP)',
      'کرنسی کے تبادلے کی شرح',
      'https://www.sbp.org.pk/ecodata/index2.asp',
      'currency',
    ),
    s('savings', 'National Savings Profit Rates', 'قومی بچت کی شرح منافع', 'https://savings.gov.pk/', 'bank'),
    s('bisp', 'BISP 8171 Eligibility', 'بی آئی ایس پی 8171 اہلیت', 'https://8171.bisp.gov.pk/', 'hands', {
      desc: 'Benazir Income Support Programme: check eligibility by CNIC.',
    }),
    s('psx', 'Pakistan Stock Exchange', 'پاکستان اسٹاک ایکسچینج', 'https://dps.psx.com.pk/', 'chart'),
    s('rda', 'Roshan Digital Account', 'روشن ڈیجیٹل اکاؤنٹ', 'https://www.sbp.org.pk/rda/', 'bank'),
    s('ehsaas-emergency', 'Ehsaas Emergency Cash', 'احساس ایمرجنسی کیش', 'https://www.pass.gov.pk/', 'hands', {
      active: false,
    }),
  ]),
  group('police', 'Police & FIR', 'پولیس اور ایف آئی آر', 'police', [
    s('fir-punjab', 'Online FIR Punjab', 'آن لائن ایف آئی آر پنجاب', 'https://punjabpolice.gov.pk/', 'police', {
      desc: 'Register a complaint or follow an FIR with Punjab Police.',
    }),
    s(
      'khidmat-markaz',
      'Police Khidmat Markaz (Character Certificate)',
      'پولیس خدمت مرکز (کریکٹر سرٹیفکیٹ)',
      'https://pkm.punjab.gov.pk/',
      'certificate',
    ),
    s('fir-sindh', 'Sindh Police Complaint', 'سندھ پولیس شکایت', 'https://www.sindhpolice.gov.pk/', 'police'),
    s('fir-kp', 'KP Police Online FIR', 'خیبر پختونخوا پولیس آن لائن ایف آئی آر', 'https://kppolice.gov.pk/', 'police'),
    s('fir-islamabad', 'Islamabad Police', 'اسلام آباد پولیس', 'https://islamabadpolice.gov.pk/', 'police'),
  ]),
  group('documents', 'Domicile & Certificates', 'ڈومیسائل اور سرٹیفکیٹ', 'certificate', [
    s('domicile-punjab', 'Domicile Punjab', 'ڈومیسائل پنجاب', 'https://domicile.punjab.gov.pk/', 'certificate', {
      desc: 'Apply for a domicile certificate online in Punjab.',
    }),
    s(
      'domicile-islamabad',
      'Domicile Islamabad',
      'ڈومیسائل اسلام آباد',
      'https://ictadministration.gov.pk/',
      'certificate',
    ),
    s('domicile-kp', 'Domicile Khyber Pakhtunkhwa', 'ڈومیسائل خیبر پختونخوا', 'https://www.kp.gov.pk/', 'certificate'),
  ]),
  group('education', 'Education & Results', 'تعلیم اور نتائج', 'graduation', [
    s('hec', 'HEC Degree Attestation', 'ایچ ای سی ڈگری کی تصدیق', 'https://eservices.hec.gov.pk/', 'graduation'),
    s('ibcc', 'IBCC Equivalence', 'آئی بی سی سی مساوی سرٹیفکیٹ', 'https://ibcc.edu.pk/', 'certificate'),
    s('fbise', 'Federal Board Results', 'وفاقی بورڈ کے نتائج', 'https://www.fbise.edu.pk/', 'results'),
    s('bise-lahore', 'BISE Lahore Results', 'لاہور بورڈ کے نتائج', 'https://www.biselahore.com/', 'results'),
    s('nts', 'NTS Results', 'این ٹی ایس کے نتائج', 'https://www.nts.org.pk/', 'results'),
  ]),
  group('health', 'Health', 'صحت', 'health', [
    s('sehat-card', 'Sehat Sahulat Programme', 'صحت سہولت پروگرام', 'https://sehatsahulat.com.pk/', 'health', {
      url_type: ' external ',
    }),
    s('drap', 'Medicine Registration (DRAP)', 'ادویات کی رجسٹریشن (ڈریپ)', 'https://www.dra.gov.pk/', 'pill'),
    s('pmdc', 'Doctor Registration Check (PMDC)', 'ڈاکٹر کی رجسٹریشن کی تصدیق', 'https://pmdc.pk/', 'doctor'),
  ]),
  group(
    'covid',
    'COVID-19',
    'کورونا وائرس',
    'virus',
    [
      s('nims', 'Vaccination Certificate (NIMS)', 'ویکسینیشن سرٹیفکیٹ', 'https://nims.nadra.gov.pk/', 'syringe'),
      s('covid-centres', 'Vaccination Centres', 'ویکسینیشن مراکز', 'https://www.nhsrc.gov.pk/', 'syringe'),
    ],
    { active: false },
  ),
  group('jobs', 'Government Jobs', 'سرکاری ملازمتیں', 'briefcase', [
    s('fpsc', 'FPSC', 'ایف پی ایس سی', 'https://www.fpsc.gov.pk/', 'briefcase'),
    s('ppsc', 'PPSC', 'پی پی ایس سی', 'https://www.ppsc.gop.pk/', 'briefcase'),
    s('spsc', 'SPSC', 'ایس پی ایس سی', 'https://spsc.gov.pk/', 'briefcase'),
    s('kppsc', 'KPPSC', 'کے پی پی ایس سی', 'https://kppsc.gov.pk/', 'briefcase'),
    s('njp', 'National Job Portal', 'قومی جاب پورٹل', 'https://njp.gov.pk/', 'search'),
  ]),
  group('courier', 'Courier Tracking', 'کوریئر ٹریکنگ', 'parcel', [
    s('pakistan-post', 'Pakistan Post', 'پاکستان پوسٹ', 'https://ep.gov.pk/track.asp', 'post', {
      desc: 'Track registered letters, parcels and Urgent Mail Service.',
      page_script: SCRIPTS.trackingNumber,
    }),
    s('tcs', 'TCS', 'ٹی سی ایس', 'https://www.tcsexpress.com/track', 'parcel', { page_script: SCRIPTS.trackingNumber }),
    s('leopards', 'Leopards Courier', 'لیپرڈز کوریئر', 'https://leopardscourier.com/tracking', 'truck'),
    s('mnp', 'M&P Courier', 'ایم اینڈ پی کوریئر', 'https://www.mulphilog.com/tracking', 'truck'),
    s('trax', 'Trax', 'ٹریکس', 'https://trax.pk/tracking', 'truck'),
    s('dhl', 'DHL Pakistan', 'ڈی ایچ ایل پاکستان', 'https://www.dhl.com/pk-en/home/tracking.html', 'plane', {
      url_type: 'external',
    }),
  ]),
  group(
    'islamic',
    'Islamic Services',
    'اسلامی خدمات',
    'mosque',
    [
      s('hajj', 'Hajj (Ministry of Religious Affairs)', 'حج (وزارت مذہبی امور)', 'https://hajjinfo.org/', 'kaaba', {
        desc: 'Government Hajj scheme: applications, balloting and guidance.',
      }),
      s('mora', 'Umrah & Religious Affairs', 'عمرہ اور مذہبی امور', 'https://www.mora.gov.pk/', 'kaaba'),
      s('prayer-times', 'Prayer Times', 'نماز کے اوقات', 'https://www.islamicfinder.org/prayer-times/', 'prayer'),
      s('qibla', 'Qibla Direction', 'قبلہ رخ', 'https://qiblafinder.withgoogle.com/', 'compass', {
        url_type: 'external',
      }),
      s('quran', 'The Holy Quran', 'قرآن مجید', 'https://quran.com/', 'quran'),
      s('hadith', 'Hadith Collections', 'احادیث', 'https://sunnah.com/', 'hadith'),
      s(
        'hijri-calendar',
        'Islamic Calendar',
        'اسلامی کیلنڈر',
        'https://www.islamicfinder.org/islamic-calendar/',
        'calendar',
      ),
    ],
    { id: ISLAMIC_GROUP_ID },
  ),
  s('citizen-portal', "Pakistan Citizen's Portal", 'پاکستان سٹیزن پورٹل', 'https://citizenportal.gov.pk/', 'portal', {
    url_type: 'external',
    desc: 'Lodge a complaint with any government department.',
  }),
];

// ---- The record a document's reminder opens, by kind (by catalogue key). A kind left out (the
// arms licence: no online service) opens My documents instead. ----
const DOCUMENT_SERVICES = {
  cnic: 'pak-id',
  smart_card: 'pak-id',
  b_form: 'pak-id',
  passport: 'passport-online',
  driving_licence: 'vehicles',
  vehicle_token_tax: 'vehicles',
  domicile: 'documents',
  electricity_bill: 'electricity',
  gas_bill: 'utilities',
  water_bill: 'utilities',
  phone_bill: 'ptcl',
};

// ---- Emit the stored layout. ----
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
function idFor(key) {
  const bytes = crypto
    .createHash('sha256')
    .update('vostrel-catalogue:' + key)
    .digest();
  let id = '';
  for (let i = 0; i < 20; i++) id += ALPHABET[bytes[i] % ALPHABET.length];
  return id;
}
function usedCount(key) {
  return (
    crypto
      .createHash('sha256')
      .update('used:' + key)
      .digest()
      .readUInt16BE(0) % 5000
  );
}

const records = [];
const wordsById = {};
const urduById = {};
const seen = new Set();
function emit(entry, parentId, order) {
  if (seen.has(entry.key)) throw new Error(`duplicate key ${entry.key}`);
  seen.add(entry.key);
  const icon = ICONS[entry.icon];
  if (!icon) throw new Error(`no icon "${entry.icon}" for ${entry.key}`);
  const id = entry.id ?? idFor(entry.key);
  const words = SEARCH_WORDS[entry.key];
  if (!words || words.length === 0) throw new Error(`no search words for ${entry.key}`);
  wordsById[id] = words;
  const urdu = URDU_DESCRIPTIONS[entry.key];
  if (Boolean(entry.desc) !== Boolean(urdu)) {
    throw new Error(`${entry.key}: an English description needs an Urdu one, and an Urdu one an English`);
  }
  if (urdu) {
    if (/[A-Za-z]/.test(urdu)) throw new Error(`${entry.key}: the Urdu description has Latin letters`);
    urduById[id] = urdu;
  }
  records.push({
    id,
    parent_id: parentId,
    order_number: order,
    icon: { icon_type: 'svg', icon_height: 48.0, icon_width: 48.0, icon_data: icon },
    is_active: entry.active ?? true,
    title_en: entry.en,
    title_ur: entry.ur,
    description_en: entry.desc ?? null,
    description_ur: null,
    url: entry.children ? null : entry.url,
    used_count: usedCount(entry.key),
    is_native_service: false,
    page_script: entry.page_script ?? '',
    url_type: entry.url_type ?? '',
  });
  (entry.children ?? []).forEach((child, i) => emit(child, id, (i + 1) * 10));
}
CATALOGUE.forEach((entry, i) => emit(entry, null, (i + 1) * 10));

// The stored layout writes sizes as real numbers (48.0), as the app's own cache writer does.
const text = JSON.stringify(records, null, 1).replace(/("icon_(?:height|width)": -?\d+)(?=[,\n}])/g, '$1.0') + '\n';
fs.writeFileSync(OUT, text);
const stray = Object.keys(SEARCH_WORDS).filter((key) => !seen.has(key));
if (stray.length) throw new Error(`search words for entries that do not exist: ${stray.join(', ')}`);
const strayUrdu = Object.keys(URDU_DESCRIPTIONS).filter((key) => !seen.has(key));
if (strayUrdu.length) throw new Error(`Urdu descriptions for entries that do not exist: ${strayUrdu.join(', ')}`);
// One record per line, so a change of words shows as the change of that record's line.
const wordLines = Object.entries(wordsById).map(([id, w]) => ` ${JSON.stringify(id)}: ${JSON.stringify(w)}`);
fs.writeFileSync(WORDS_OUT, '{\n' + wordLines.join(',\n') + '\n}\n');
const urduLines = Object.entries(urduById).map(([id, d]) => ` ${JSON.stringify(id)}: ${JSON.stringify(d)}`);
fs.writeFileSync(DESCRIPTIONS_UR_OUT, '{\n' + urduLines.join(',\n') + '\n}\n');
fs.writeFileSync(HOSTS_OUT, JSON.stringify(OFFICIAL_HOSTS, null, 1) + '\n');
const idsByKey = Object.fromEntries(records.map((r, i) => [[...seen][i], r.id]));
const documentServices = Object.fromEntries(
  Object.entries(DOCUMENT_SERVICES).map(([kind, key]) => {
    if (!idsByKey[key]) throw new Error(`document kind ${kind} names no catalogue entry ${key}`);
    return [kind, idsByKey[key]];
  }),
);
fs.writeFileSync(DOCUMENTS_OUT, JSON.stringify(documentServices, null, 1) + '\n');
const groups = records.filter((r) => records.some((c) => c.parent_id === r.id)).length;
console.log(`${path.relative(ROOT, OUT)}: ${records.length} records, ${groups} groups`);
console.log(`${path.relative(ROOT, WORDS_OUT)}: search words for ${Object.keys(wordsById).length} records`);
console.log(
  `${path.relative(ROOT, DESCRIPTIONS_UR_OUT)}: Urdu descriptions of ${Object.keys(urduById).length} records`,
);
console.log(`${path.relative(ROOT, HOSTS_OUT)}: ${OFFICIAL_HOSTS.length} further official hosts`);
