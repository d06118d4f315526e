// Each jest worker of each checkout gets its own loopback port for the mock API, and the API
// client is built against it (settings are read when the modules load).
const crypto = require('node:crypto');
const digest = crypto.createHash('sha1').update(__dirname).digest();
const base = 20000 + (digest.readUInt16BE(0) % 1500) * 20;
const port = base + Number(process.env.JEST_WORKER_ID || 1);
process.env.MOCK_API_PORT = String(port);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
process.env.EXPO_PUBLIC_WEB_BASE_URL = `http://127.0.0.1:${port}/`;
