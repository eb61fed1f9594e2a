import { describe, expect, it } from 'vitest';
import { readAudit } from './auditReport.mjs';

// Shapes npm 11 prints with --json; the addresses are stand-ins for the service's.
const endpoint = 'http://127.0.0.1:9/-/npm/v1/security/advisories/bulk';
const failed = (reason: string) =>
  JSON.stringify({
    message: `request to ${endpoint} failed, reason: ${reason}`,
    error: { summary: '', detail: '' },
  });
const endpointLog = 'npm warn audit …\nnpm error audit endpoint returned an error\n';

const answer = (counts: Record<string, number>, vulnerabilities: Record<string, unknown> = {}) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: {
      vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, ...counts },
      dependencies: { prod: 6, dev: 262, optional: 0, peer: 0, peerOptional: 0, total: 267 },
    },
  });

describe('reading npm audit', () => {
  it.each([
    ['a refused connection', 1, failed('connect ECONNREFUSED 127.0.0.1:9'), endpointLog, 'ECONNREFUSED'],
    ['an unknown host', 1, failed('getaddrinfo ENOTFOUND lumr-nowhere.invalid'), endpointLog, 'ENOTFOUND'],
    [
      'a failed name lookup',
      1,
      failed('getaddrinfo EAI_AGAIN lumr-nowhere.invalid'),
      endpointLog,
      'EAI_AGAIN',
    ],
    [
      'an endpoint that refuses the method',
      1,
      JSON.stringify({
        message: `405 Method Not Allowed - POST ${endpoint}`,
        statusCode: 405,
        body: '',
        error: {},
      }),
      endpointLog,
      'HTTP 405 Method Not Allowed',
    ],
    [
      'an error code in the error record',
      1,
      JSON.stringify({ error: { code: 'ETIMEDOUT' } }),
      '',
      'ETIMEDOUT',
    ],
    ['no JSON, only the log', 1, '', `npm error code ENOTFOUND\n${endpointLog}`, 'ENOTFOUND'],
    ['an endpoint error with no reason', 1, '', endpointLog, 'the audit endpoint returned an error'],
  ])('%s is reported as not checked (%s)', (_what, status, stdout, stderr, reason) => {
    const r = readAudit({ status, stdout, stderr });
    expect(r.exitCode).toBe(2);
    const text = r.lines.join('\n');
    expect(text).toContain(`the advisory service could not be reached (${reason})`);
    expect(text).toContain('not a clean result');
    expect(text).not.toMatch(/no known vulnerabilities|\b0 vulnerabilities/);
    expect(text).not.toContain('127.0.0.1');
    expect(text).not.toContain('.invalid');
  });

  it.each([
    ['npm could not be started', null, '', 'npm audit could not be started'],
    ['output that is not JSON', 1, 'Segmentation fault', 'npm audit gave no readable answer (exit 1)'],
    [
      'a JSON answer without counts',
      0,
      '{"auditReportVersion":2}',
      'npm audit gave no readable answer (exit 0)',
    ],
    [
      'zero counts with a failing exit',
      1,
      answer({ total: 0 }),
      'reported no vulnerabilities but exited with 1',
    ],
  ])('%s is never taken as clean', (_what, status, stdout, why) => {
    const r = readAudit({ status, stdout });
    expect(r.exitCode).toBe(2);
    expect(r.lines[0]).toContain(why);
  });

  it('a clean answer from the service says so and passes', () => {
    expect(readAudit({ status: 0, stdout: answer({ total: 0 }) })).toEqual({
      exitCode: 0,
      lines: ['Advisory service answered: no known vulnerabilities in 267 dependencies.'],
    });
  });

  it('found vulnerabilities are counted by severity, listed and fail', () => {
    const r = readAudit({
      status: 1,
      stdout: answer(
        { high: 1, low: 1, total: 2 },
        {
          'left-pad': { severity: 'high', range: '<1.3.1', fixAvailable: true },
          tinyglob: { severity: 'low', range: '*', fixAvailable: false },
        },
      ),
    });
    expect(r.exitCode).toBe(1);
    expect(r.lines).toEqual([
      'Advisory service answered: 2 vulnerabilities in 267 dependencies (1 high, 1 low).',
      '  left-pad <1.3.1: high, fix available',
      '  tinyglob *: low, no fix yet',
      'Run `npm audit` for the advisories in full.',
    ]);
  });
});
