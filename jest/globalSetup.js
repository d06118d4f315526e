// The app reads and shows dates in the device's local time zone: every test runs in Tehran's, so
// the date tests mean the same on every machine. Set before the workers start, which inherit it.
// The mock API writes Tehran's wall clock by name and needs no zone of its own.
module.exports = () => {
  process.env.TZ = 'Asia/Tehran';
};
