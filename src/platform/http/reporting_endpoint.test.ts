import { expect, test } from 'vitest';
import { serverHostUrl } from './reporting_endpoint';

test.each([
  ['https://reports.example.org/some/path', 'https://reports.example.org'],
  ['http://reports.example.org:8080/v3/?x=1', 'https://reports.example.org'],
  ['https://user:secret@reports.example.org/', 'https://reports.example.org'],
])('%s is reached at %s', (serverUrl, base) => {
  expect(serverHostUrl(serverUrl)).toBe(base);
});

test('a configured server that is no address fails instead of sending somewhere else', () => {
  expect(() => serverHostUrl('reports.example.org')).toThrow();
});
