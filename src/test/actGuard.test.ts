/*
 * Runs a fixture file in a Jest process of its own and checks that a test which times out there
 * does not bring down the ones after it. The separate process keeps the fixture's intended failure
 * out of this run's results.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

type JestReport = {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

/** Runs the fixture in a Jest of its own and reads its report. */
function runFixture() {
  const child = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--runInBand',
      '--json',
      '--testMatch',
      '<rootDir>/src/test/fixtures/abandonedTest.fixture.tsx',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // With `--json` the report goes to stdout and Jest's other messages to stderr, so stdout can be
  // parsed whole. The exit code says nothing useful here, as one test is meant to fail.
  const report = JSON.parse(child.stdout) as JestReport;
  const results = report.testResults.flatMap((file) => file.assertionResults);
  return { results, output: child.stderr };
}

describe('a test that runs out of time', () => {
  it('fails alone: the tests after it render and pass, and its body stops', () => {
    const { results, output } = runFixture();
    expect(results.map(({ title, status }) => [title, status])).toEqual([
      ['runs out of time inside act()', 'failed'],
      ['renders and commits as usual after it', 'passed'],
      ['did not let the slow test carry on past its next act()', 'passed'],
    ]);
    expect(results[0]!.failureMessages.join('\n')).toMatch(/Exceeded timeout/);
    expect(output).not.toMatch(/overlapping act\(\) calls/);
  }, 120_000);
});
