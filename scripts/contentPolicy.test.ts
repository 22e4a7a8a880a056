/*
 * Pins down the content security policy that contentPolicy builds, from the inline code found in a
 * page to the origins it may reach. Each policy is read back one directive at a time, so the order
 * of the directives is free while the order of sources inside one is fixed. Script hashes are
 * computed with hashSource instead of being written out, so the tests settle which texts are
 * hashed, not what a hash looks like.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, hashSource, inlineTexts, namedOrigins } from './contentPolicy.mjs';

/**
 * The space after the name keeps it from matching a longer directive that starts the same; a
 * directive the policy lacks gives undefined, which fails toEqual against a list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('inlineTexts', () => {
  it('takes the code of inline scripts, leaving out external ones and data blocks, and the styles', () => {
    const html = `<script>a()</script><script src="x.js"></script><script type="module">b()</script>
      <script type="application/json">{"c":1}</script><style>p{}</style><style media="print">q{}</style>`;
    expect(inlineTexts(html)).toEqual({ scripts: ['a()', 'b()'], styles: ['p{}', 'q{}'] });
  });
});

describe('contentPolicy', () => {
  it('allows scripts from the app and the given inline texts only, each hash once', () => {
    const policy = contentPolicy({ scripts: ['shim()', 'page()', 'shim()'] });
    expect(directive(policy, 'script-src')).toEqual(["'self'", hashSource('shim()'), hashSource('page()')]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('connects to the origins of the stats service and the error tracker, without credentials or an unset DSN', () => {
    const policy = contentPolicy({
      connect: ['https://stats.example.com/v3/', 'https://key@o1.ingest.example.io/42', ''],
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://stats.example.com',
      'https://o1.ingest.example.io',
    ]);
  });

  it('lets the sites the shipped pages name open in their frames, and the configured streams play', () => {
    // The second link has a scheme of its own and must add nothing; the first gives its origin
    // without the /x path.
    const sites = namedOrigins('<a href="https://policies.example.com/x">x</a> <a href="quillov3://about">a</a>');
    const policy = contentPolicy({ sites, media: ['https://radio.example.net/live.mp3'] });
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://policies.example.com']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://policies.example.com']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https://radio.example.net']);
  });
});
