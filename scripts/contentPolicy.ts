import type { Plugin } from 'vite';

/**
 * The page's content policy. Everything the app loads is its own: scripts, styles, the worker, the
 * manifest and icons; data: and blob: cover drawn images, blob: and mediastream: the camera preview.
 */
export const contentPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob: mediastream:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The headers a host should send with every file of the build (`npm start` sends them). */
export const securityHeaders: Record<string, string> = {
  // frame-ancestors is ignored in a meta tag, so only the header carries it.
  'Content-Security-Policy': `${contentPolicy}; frame-ancestors 'none'`,
  'Permissions-Policy': 'camera=(self), microphone=(), geolocation=()',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Sends the security headers with every answer of the preview server (`npm start` and the browser
 * tests), a 404 or any other error included: its own `headers` option reaches only the files it serves.
 */
export function securityHeadersOnEveryAnswer(): Plugin {
  return {
    name: 'lumr-security-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
        next();
      });
    },
  };
}

/**
 * Puts the policy into the built page right after its charset, ahead of every script and stylesheet
 * it must cover. The dev server is left without it: its hot reload injects inline styles.
 */
export function contentPolicyMeta(): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy}" />`;
  return {
    name: 'lumr-content-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html))
        throw new Error('index.html needs a <meta charset> for the content policy to follow');
      return html.replace(charset, (m) => `${m}\n    ${meta}`);
    },
  };
}
