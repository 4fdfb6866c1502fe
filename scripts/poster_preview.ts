// A Vite dev server with one page that only opens the poster dialog for a day handed in from
// the script side (window.openPoster(dayJson)). Shared by the poster scripts.
import { createServer, type Plugin, type ViteDevServer } from 'vite';

const page = '/__poster.html';

function posterPreview(): Plugin {
  const id = 'virtual:poster-preview';
  return {
    name: 'poster-preview',
    // The leading \0 is the Rollup convention that keeps other plugins from handling a virtual id.
    // Any other source returns undefined, which passes it on to the next resolver.
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    // openPoster is assigned after the module's imports have loaded, so its presence on window
    // tells a script that the page is ready.
    load: (resolved) =>
      resolved === '\0' + id
        ? `import '/src/fonts.ts';
           import { createDefaultPlatform } from '/src/platform/index.ts';
           import { CalendarDay } from '/src/data/models/calendar_day.ts';
           import { LannaDayPoster } from '/src/presentation/widgets/lanna_day_poster/index.ts';
           window.openPoster = (json) => LannaDayPoster.showShareDialog(createDefaultPlatform(), CalendarDay.fromJson(json));`
        : undefined,
    configureServer(server) {
      // transformIndexHtml is needed because a browser cannot resolve the bare id in the inline
      // script; Vite rewrites that import to an address it serves.
      server.middlewares.use(page, async (req, res) => {
        const html = await server.transformIndexHtml(
          page,
          `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
           <body style="margin:0;background:#121212"><script type="module">import '${id}';</script></body></html>`,
        );
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(html);
      });
    },
  };
}

export interface PosterPreview {
  /** Address of the preview page. */
  url: string;
  server: ViteDevServer;
}

export async function startPosterPreview(): Promise<PosterPreview> {
  const server = await createServer({
    logLevel: 'warn',
    plugins: [posterPreview()],
    server: { port: 0, host: '127.0.0.1' },
  });
  await server.listen();
  // resolvedUrls is null until listen has finished. Its trailing slash is dropped because page
  // starts with one. The caller owns the server and has to close it.
  return { url: server.resolvedUrls!.local[0].replace(/\/$/, '') + page, server };
}
