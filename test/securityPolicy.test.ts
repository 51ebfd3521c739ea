/*
 * Checks the policy text that contentSecurityPolicy builds from the configured `VITE_` addresses,
 * one directive at a time, first with none set and then with several.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../build/plugins';

/**
 * The blank after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. A missing directive gives an empty string, which fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('content security policy of the built pages', () => {
  it('allows only the app itself when every address is its own origin', () => {
    const p = contentSecurityPolicy({});
    expect(directive(p, 'script-src')).toBe("script-src 'self'");
    expect(directive(p, 'connect-src')).toBe("connect-src 'self' blob:");
    expect(directive(p, 'object-src')).toBe("object-src 'self' blob:");
  });

  it('adds the configured addresses by origin, each where it is used', () => {
    // Covers a path to be cut off, a comma-separated list with a relative entry that adds no
    // origin, and a value that is no URL and must not throw.
    const p = contentSecurityPolicy({
      VITE_GATEWAY_BASE: 'https://api.site.example/gw/',
      VITE_UPLOAD_BASE: 'https://oss.site.example',
      VITE_VIDEO_STREAM_URL: 'https://live.site.example/cam/3.m3u8',
      VITE_PANORAMA_THUMBNAILS: 'https://cdn.site.example/a.jpg, /static/b.jpg',
      VITE_SAMPLE_DOCUMENT_URL: 'not an address',
    });
    expect(directive(p, 'connect-src')).toBe("connect-src 'self' blob: https://api.site.example https://oss.site.example https://cdn.site.example https://live.site.example");
    // The stream's origin belongs here and in `connect-src`, but not in `img-src`.
    expect(directive(p, 'media-src')).toBe("media-src 'self' blob: https://live.site.example");
    expect(directive(p, 'img-src')).toBe("img-src 'self' data: blob: https://api.site.example https://oss.site.example https://cdn.site.example");
    expect(directive(p, 'script-src')).toBe("script-src 'self'");
  });
});
