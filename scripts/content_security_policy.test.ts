// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, hashSource, policyDirectives, securityHeaders, templateSource } from './content_security_policy';

/**
 * Returns one directive's sources as a list, or undefined when the policy lacks it. The space
 * after the name stops "style-src" from matching a longer name such as "style-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('content security policy', () => {
  it('with no settings allows the app’s own origin only, and never inline script or eval', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    // The asterisk is in the pattern so that a wildcard source fails the test as well.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  it('opens each configured origin in the directives that load from it, and nothing for an empty setting', () => {
    // The addresses carry paths, queries and placeholders on purpose, as a source must come out as
    // a bare origin. The last two settings, one empty and one blank, must both count as not set.
    const d = policyDirectives({
      VITE_API_BASE_URL: 'https://api.example.sa/api/',
      VITE_PUSHER_HOST: 'socket.example.sa',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.sa/{z}/{x}/{y}.png',
      VITE_GEOCODER_URL: 'https://geo.example.sa/reverse?lat={lat}&lng={lng}&lang={lang}',
      VITE_PAYMENT_PAGE_URL: 'https://pay.example.sa/checkout',
      VITE_MEDIA_ORIGINS: 'https://media.example.sa https://cdn.example.sa/files/',
      VITE_HOST_PROGRAM_VIDEO_URL: 'https://video.example.sa/intro.mp4',
      VITE_VIEWER_URL: '',
      VITE_DEFAULT_PROFILE_PICTURE_URL: '   ',
    });
    // The comparison is of whole lists, so it also fixes the order: own origin, API, media,
    // socket, geocoder. The second media address loses its "/files/" path.
    expect(d['connect-src'].split(' ')).toEqual([
      "'self'",
      'https://api.example.sa',
      'https://media.example.sa',
      'https://cdn.example.sa',
      'wss://socket.example.sa',
      'https://geo.example.sa',
    ]);
    expect(d['img-src'].split(' ')).toEqual(["'self'", 'data:', 'blob:', 'https://api.example.sa', 'https://media.example.sa', 'https://cdn.example.sa', 'https://*.tiles.example.sa']);
    expect(d['media-src']).toContain('https://video.example.sa');
    // The payment origin takes the place of 'self' here, where the other directives add to it.
    expect(d['form-action']).toBe('https://pay.example.sa');
    expect(d['script-src']).toBe("'self'");
    // Catches a setting without an origin that was joined in as the word "undefined" or left a
    // double space.
    expect(Object.values(d).join(' ')).not.toMatch(/undefined|\s\s/);
  });

  it('the hosted realtime service only with a back end, and the sign-in check’s script and frame only with its settings', () => {
    // A cluster alone opens nothing, because without an API address the socket is on the app's own
    // origin.
    expect(policyDirectives({ VITE_PUSHER_CLUSTER: 'ap2' })['connect-src']).toBe("'self'");
    expect(policyDirectives({ VITE_API_BASE_URL: 'https://api.example.sa/api/', VITE_PUSHER_CLUSTER: 'ap2' })['connect-src']).toContain('wss://ws-ap2.pusher.com');
    const signIn = policyDirectives({ VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'host-app' });
    expect(signIn['script-src']).toBe("'self' https://www.google.com https://www.gstatic.com");
    expect(signIn['frame-src']).toContain('https://host-app.firebaseapp.com');
    // Either setting alone must leave all three directives at 'self', since sign-in counts as
    // configured when both are given.
    for (const half of [{ VITE_FIREBASE_API_KEY: 'key' }, { VITE_FIREBASE_PROJECT_ID: 'host-app' }]) {
      const d = policyDirectives(half);
      expect([d['script-src'], d['frame-src'], d['connect-src']]).toEqual(["'self'", "'self'", "'self'"]);
    }
  });

  // The fallback cluster is written in the policy's code apart from the app's settings. This
  // compares the two, so a change to one of them alone fails here instead of blocking the socket
  // in a build.
  it('with no cluster set allows the socket of the cluster the app connects to', async () => {
    vi.stubEnv('VITE_PUSHER_CLUSTER', '');
    // Clears the module cache so that the import below evaluates the settings afresh under the
    // empty stub; the stub may be lifted once that import has finished.
    vi.resetModules();
    const { settings } = await import('../src/core/resources/settings');
    vi.unstubAllEnvs();
    const connect = policyDirectives({ VITE_API_BASE_URL: 'https://api.example.sa/api/' })['connect-src'].split(' ');
    expect(connect).toContain(`wss://ws-${settings.pusherCluster}.pusher.com`);
  });

  // A placeholder that is the whole leading label becomes "*.". One inside a label, as in
  // "tiles-{lang}", has no wildcard form, so the source widens to the scheme "https:". A relative
  // address needs no source beyond 'self', and a scheme other than http or https yields none.
  it.each([
    ['https://tiles.example.sa/{z}/{x}/{y}.png', 'https://tiles.example.sa'],
    ['https://{s}.tiles.example.sa/{z}/{x}/{y}.png', 'https://*.tiles.example.sa'],
    ['https://tiles-{lang}.example.sa/{z}.png', 'https:'],
    ['/tiles/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('an address template %s opens %s', (template, source) => {
    expect(templateSource(template)).toBe(source);
  });

  it('forbids framing by the headers only, which a meta policy cannot carry', () => {
    const page = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.sa/api/' });
    // Browsers ignore `frame-ancestors` in a meta element, so the page's policy must leave it out
    // and the headers append it.
    expect(directive(page, 'frame-ancestors')).toBeUndefined();
    const headers = securityHeaders(page);
    expect(headers['Content-Security-Policy']).toBe(`${page}; frame-ancestors 'none'`);
    expect(headers['X-Frame-Options']).toBe('DENY');
  });

  it('adds the hashes of inline styles to style-src', () => {
    const policy = contentSecurityPolicy({}, { 'style-src': [hashSource('body{margin:0}')] });
    // The hash covers the exact text between the style tags, so a single added space would give a
    // different value. It joins 'self' and does not replace it.
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'sha256-IAdwN3biDCQ3brrgp1m8kBEsPQYyqfREKOEfeoREopc='"]);
  });
});
