// An empty module: what a stubbed library import resolves to under jest (scripts/device-stubs.js).
module.exports = {};
