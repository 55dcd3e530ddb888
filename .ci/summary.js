// Sums Jest's JSON report and the browser tests' TAP report into one closing line.
const fs = require('fs');
const [jestJson, e2eTap] = process.argv.slice(2);
let passed = 0;
let failed = 0;
if (fs.existsSync(jestJson)) {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites || 0);
}
if (fs.existsSync(e2eTap)) {
  const tap = fs.readFileSync(e2eTap, 'utf8');
  const count = (key) => Number((tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm')) || [0, 0])[1]);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
}
console.log(`${passed} passed, ${failed} failed`);
