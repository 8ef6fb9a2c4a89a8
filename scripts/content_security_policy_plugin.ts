import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy, hashSource, securityHeaders, type BuildSettings } from './content_security_policy';

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

/**
 * Writes the policy into the built page as its first head element, and sends
 * the same policy as a header from the preview server (the sandbox's), with
 * the framing refusal only a header can carry. The
 * development server has none: its live reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(env: BuildSettings): Plugin {
  let outDir = 'dist';
  let served: string | undefined;
  return {
    name: 'host-content-security-policy',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html;
        // The first frame's style is written into the page (no request before the first paint), so it
        // is allowed by its hash. Scripts get no such leave: an inline script is refused, always.
        const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => hashSource(m[1]));
        const policy = contentSecurityPolicy(env, { 'style-src': styles });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Right after the character set, before anything the policy governs.
        return /<meta charset[^>]*>/i.test(html) ? html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`) : html.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!(req.url ?? '').startsWith('/api/')) {
          // The header is the built page's own policy, so the two never disagree, with what only a header can say.
          served ??= META.exec(readFileSync(resolve(outDir, 'index.html'), 'utf8'))?.[1];
          if (served) for (const [name, value] of Object.entries(securityHeaders(served))) res.setHeader(name, value);
        }
        next();
      });
    },
  };
}
