// Sums Jest's JSON report and the browser tests' TAP report into one closing line. A report that
// is missing (its runner did not get as far as writing it) counts as one failure, so the line
// never reads as green for a run that broke.
const fs = require('fs');
const [jestJson, e2eTap] = process.argv.slice(2);
let passed = 0;
let failed = 0;
if (fs.existsSync(jestJson)) {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites || 0);
} else {
  console.error('No Jest report: Jest did not run to its end.');
  failed += 1;
}
if (fs.existsSync(e2eTap) && fs.statSync(e2eTap).size > 0) {
  const tap = fs.readFileSync(e2eTap, 'utf8');
  const count = (key) => Number((tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm')) || [0, 0])[1]);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
} else {
  console.error('No browser-test report: the browser tests did not run to their end.');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
