/* global jest */
// Each jest worker of each checkout gets its own loopback port for the mock API, and the API
// client is built against it (settings are read when the modules load).
const crypto = require('node:crypto');
const digest = crypto.createHash('sha1').update(__dirname).digest();
const base = 20000 + (digest.readUInt16BE(0) % 1500) * 20;
const port = base + Number(process.env.JEST_WORKER_ID || 1);
process.env.MOCK_API_PORT = String(port);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
process.env.EXPO_PUBLIC_WEB_BASE_URL = `http://127.0.0.1:${port}/`;
// The outside services' stand-ins of the mock API, and a directions key that is no real key.
process.env.EXPO_PUBLIC_DIRECTIONS_ENDPOINT = `http://127.0.0.1:${port}/outside/directions/`;
process.env.EXPO_PUBLIC_GEOCODING_ENDPOINT = `http://127.0.0.1:${port}/outside/geocoding/`;
process.env.EXPO_PUBLIC_MAPS_WEB_ENDPOINT = `http://127.0.0.1:${port}/outside/maps/`;
process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY = 'test-directions-key';
// Device information comes from React Native modules, which do not load under plain Node: these
// tests run as the browser build does, with the version of app.json.
jest.mock('../src/platform/deviceInfo', () => ({
  deviceInfo: {
    appVersion: () => require('../app.json').expo.version,
    platformType: () => '1',
    installerPackageName: async () => 'node',
  },
}));
