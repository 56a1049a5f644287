// The order Jest starts the test files in. Its own order runs the files that failed last
// time first, then the longest by the times it kept of the last run, and, where it kept
// none (a fresh clone, a new cache), the largest files first. Here the longest files are
// among the smallest (a table of every country in a few lines), so on a first run they came
// last and the suite waited for them long after the other workers were done.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

/**
 * Seconds the longest files took in a run of the whole suite on seven workers (only their
 * order matters), by a pattern of their path. A file's own time from the last run, where
 * Jest has one, comes first.
 */
const EXPECTED_SECONDS = [
  [/^src\/screens\/liteMessenger\/typedAnyhow\.test\.tsx$/, 35],
  [/^src\/test\/faultTolerance\.test\.tsx$/, 32],
  [/^src\/screens\/liteMessenger\/dialOut\.test\.tsx$/, 24],
  [/^src\/test\/gatedControls\.test\.tsx$/, 24],
  [/^plugins\/prebuild\.test\.ts$/, 14],
  [/^src\/screens\/liteMessenger\/countryExamples\.test\.tsx$/, 6],
  [/^src\/test\/actGuard\.test\.ts$/, 9],
  [/^src\/phone\/dialOut\.test\.ts$/, 8],
  [/^src\/screens\/liteMessenger\/typing\.test\.tsx$/, 7],
  [/^src\/screens\/(qrCode\/QrCode|contact\/ContactUs)\.test\.tsx$/, 6],
  [/^src\/test\/(safeArea|accessibility)\.test\.tsx$/, 6],
];

const relative = (test) =>
  path.relative(test.context.config.rootDir, test.path).split(path.sep).join('/');

class LongestFirst extends Sequencer {
  sort(tests) {
    const failed = (test) => (this.hasFailed(test) ? 1 : 0);
    const expected = (test) => {
      const file = relative(test);
      const seconds = EXPECTED_SECONDS.find(([pattern]) => pattern.test(file))?.[1];
      return this.time(test) ?? (seconds === undefined ? undefined : seconds * 1000);
    };
    const size = (test) => test.context.hasteFS.getSize(test.path) ?? 0;
    const keyed = tests.map((test) => ({ test, failed: failed(test), ms: expected(test) }));
    keyed.sort(
      (a, b) =>
        b.failed - a.failed ||
        // A file with a time before one without; the longer first.
        (a.ms === undefined ? 1 : 0) - (b.ms === undefined ? 1 : 0) ||
        (b.ms ?? 0) - (a.ms ?? 0) ||
        size(b.test) - size(a.test),
    );
    // As Jest's own order does: the time shows in its estimate of the run.
    return keyed.map(({ test, ms }) => Object.assign(test, { duration: ms }));
  }
}

module.exports = LongestFirst;
