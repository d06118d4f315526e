// Dates are read and shown in the device's local time zone: every test runs in Tehran's, so the
// date tests mean the same on every machine. Set before the workers start, which inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Tehran';
};
