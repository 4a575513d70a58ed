import type { Route } from '../types';
import { sendEncodedJson } from '../http';

/**
 * GET /api/vostrel/data: the catalogue, a JSON array of records in the web layout; GET
 * /api/vostrel/search_words: its search words, a JSON object of word lists by record id; GET
 * /api/vostrel/descriptions_ur: its Urdu descriptions, a JSON object of texts by record id; and GET
 * /api/vostrel/official_hosts: the makers' further official hosts, a JSON array of host names.
 */
export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/vostrel/data',
    endpoint: 'catalogue',
    handler: (req, res, state) => sendEncodedJson(res, 200, state.answers.ofValue(state.catalogue), req.headers),
  },
  {
    // Beside the catalogue, so that the words can change without a release of the app.
    method: 'GET',
    path: '/api/vostrel/search_words',
    endpoint: 'search_words',
    handler: (req, res, state) => sendEncodedJson(res, 200, state.answers.ofValue(state.searchWords), req.headers),
  },
  {
    // Beside the catalogue like the words: the records' own Urdu description stays null.
    method: 'GET',
    path: '/api/vostrel/descriptions_ur',
    endpoint: 'descriptions_ur',
    handler: (req, res, state) => sendEncodedJson(res, 200, state.answers.ofValue(state.urduDescriptions), req.headers),
  },
  {
    // Beside the catalogue too: the sites the app calls official beyond the catalogue's and gov.pk.
    method: 'GET',
    path: '/api/vostrel/official_hosts',
    endpoint: 'official_hosts',
    handler: (req, res, state) => sendEncodedJson(res, 200, state.answers.ofValue(state.officialHosts), req.headers),
  },
];
